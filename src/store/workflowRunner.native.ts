import type { Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootWorkflow } from '@/store/rootWorkflow';

/** Phones: the workflow runner is part of the store from the start (the script is on the device). */
export function workflowRunner(): { middleware: Middleware; start: (soon?: boolean) => void } {
  const saga = createSagaMiddleware();
  return { middleware: saga, start: () => void saga.run(rootWorkflow) };
}
