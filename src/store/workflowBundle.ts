// The workflows with their runner, as one chunk: split in two, the pieces both use would be
// put in the script that every start loads.
export { default as createSagaMiddleware } from 'redux-saga';
export { rootWorkflow } from '@/store/rootWorkflow';
