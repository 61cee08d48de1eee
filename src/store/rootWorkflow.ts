/*
 * Starts the three feature workflows side by side; the forks are attached, so an error uncaught in
 * one cancels the others.
 */
import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { matchInfoWorkflow } from '@/store/matchInfoWorkflow';
import { onBoardingWorkflow } from '@/store/onBoardingWorkflow';
import { tournamentWorkflow } from '@/store/tournamentWorkflow';

export function* rootWorkflow(): SagaIterator {
  yield all([fork(onBoardingWorkflow), fork(matchInfoWorkflow), fork(tournamentWorkflow)]);
}
