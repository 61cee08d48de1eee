/*
 * Answers each detail request with a single success or error action, unless a newer request
 * cancels it first. The reply passes two checks on the way, that it holds a record and that the
 * record is for the requested match. Both outcomes clear the slice's `loading`, which
 * requestFixtureDetail waits for before it settles its promise.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getFixtureById } from '@/api/football';
import { debugLog } from '@/services/debugLog';
import { badData, describeFailure } from '@/api/failure';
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
    // The id lets the slice keep this failure through a retry of the same match, and lets
    // requestFixtureDetail tell it from another match's.
    yield put(getFixtureByIdError({ ...describeFailure(error), fixtureId: action.payload }));
    return;
  }
  const first = replyList(reply)?.[0];
  if (!isRecord(first)) {
    // The client logs transport failures; a reply without a record is only noticed here.
    debugLog('match details: reply without a record for fixture', action.payload);
    yield put(
      getFixtureByIdError({
        ...badData(`no details for fixture ${action.payload}`),
        fixtureId: action.payload,
      }),
    );
    return;
  }
  const id = isRecord(first.fixture) ? first.fixture.id : undefined;
  // Strict comparison: for a request of 7, an id of "7" or a missing one ends as an error.
  if (id !== action.payload) {
    // The screen renders a detail only for its own match; another match's is no response.
    debugLog('match details: reply for fixture', id, 'instead of', action.payload);
    yield put(
      getFixtureByIdError({
        ...badData(`details of another fixture for ${action.payload}`),
        fixtureId: action.payload,
      }),
    );
    return;
  }
  yield put(getFixtureByIdSuccess(first as FixtureDetail));
}

export function* matchInfoWorkflow(): SagaIterator {
  yield takeLatest(getFixtureByIdRequest.type, fetchFixtureDetail);
}
