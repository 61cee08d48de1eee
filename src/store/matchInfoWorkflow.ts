import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getFixtureById } from '@/api/football';
import { debugLog } from '@/services/debugLog';
import { badData, describeFailure } from '@/store/failure';
import {
  getFixtureByIdError,
  getFixtureByIdRequest,
  getFixtureByIdSuccess,
} from '@/store/matchInfoSlice';
import type { FixtureDetail } from '@/api/types';
import { isRecord, replyList } from '@/store/replies';

function* fetchFixtureDetail(action: PayloadAction<number>): SagaIterator {
  let reply: unknown;
  try {
    reply = yield call(getFixtureById, { fixtureId: action.payload });
  } catch (error) {
    yield put(getFixtureByIdError(describeFailure(error)));
    return;
  }
  const first = replyList(reply)?.[0];
  if (!isRecord(first)) {
    // The client logs transport failures; a reply without a record is only noticed here.
    debugLog('match details: reply without a record for fixture', action.payload);
    yield put(getFixtureByIdError(badData(`no details for fixture ${action.payload}`)));
    return;
  }
  yield put(getFixtureByIdSuccess(first as FixtureDetail));
}

export function* matchInfoWorkflow(): SagaIterator {
  yield takeLatest(getFixtureByIdRequest.type, fetchFixtureDetail);
}
