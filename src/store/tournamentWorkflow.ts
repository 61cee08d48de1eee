/*
 * Answers a standings request by calling the API and putting a success or error action, which the
 * slice stores as the table or the failure. Both outcomes end the slice's loading state.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { postTournamentStandingAPI } from '@/api/football';
import { debugLog } from '@/services/debugLog';
import { badData, describeFailure } from '@/api/failure';
import type { LeagueStandings } from '@/api/types';
import { isRecord, replyList } from '@/store/replies';
import {
  tournamentStandingError,
  tournamentStandingRequest,
  tournamentStandingSuccess,
} from '@/store/tournamentsSlice';

function* fetchStandings(action: PayloadAction<number | undefined>): SagaIterator {
  const leagueId = action.payload;
  // No league selected: the member is left out, not sent as null.
  const body = typeof leagueId === 'number' ? { leagueId } : {};
  let reply: unknown;
  try {
    reply = yield call(postTournamentStandingAPI, body);
  } catch (error) {
    yield put(tournamentStandingError(describeFailure(error)));
    return;
  }
  const list = replyList(reply);
  if (!list) {
    debugLog('standings: reply without a data list for league', leagueId);
    yield put(tournamentStandingError(badData('standings reply without data')));
    return;
  }
  // An empty list is a valid response: the league simply has no table.
  const first = list[0];
  // A first entry that is no record also counts as no table: success with undefined clears the
  // stored table and any failure.
  yield put(tournamentStandingSuccess(isRecord(first) ? (first as LeagueStandings) : undefined));
}

export function* tournamentWorkflow(): SagaIterator {
  // A newer request cancels the run still waiting, so a slow reply for the league left behind
  // cannot overwrite the table of the one now selected.
  yield takeLatest(tournamentStandingRequest.type, fetchStandings);
}
