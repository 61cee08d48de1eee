/*
 * Loads the league catalogue and reports it to the onboarding slice as a success or a failure. A
 * reply without a data object is a failure, while a missing or malformed list inside it only
 * becomes an empty list.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { getPopularLeaguesAPI } from '@/api/football';
import { debugLog } from '@/services/debugLog';
import { badData, describeFailure } from '@/api/failure';
import {
  popularLeaguesError,
  popularLeaguesRequest,
  popularLeaguesSuccess,
} from '@/store/onboardingSlice';
import type { Country, League } from '@/api/types';
import { isRecord, replyObject } from '@/store/replies';

/**
 * Checks only that entries are records, not their fields: [{ id: 1 }, null, 3] yields [{ id: 1 }],
 * and a non-array yields [].
 */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

function* fetchCatalogue(): SagaIterator {
  let reply: unknown;
  try {
    reply = yield call(getPopularLeaguesAPI);
  } catch (error) {
    yield put(popularLeaguesError(describeFailure(error)));
    return;
  }
  const data = replyObject(reply);
  if (!data) {
    debugLog('league catalogue: reply without data');
    yield put(popularLeaguesError(badData('league catalogue without data')));
    return;
  }
  yield put(
    popularLeaguesSuccess({
      countries: recordsOf<Country>(data.countries),
      popularLeagues: recordsOf<League>(data.popularLeagues),
    }),
  );
}

export function* onBoardingWorkflow(): SagaIterator {
  // A repeated request cancels the fetch still waiting, so only the newest one reports.
  yield takeLatest(popularLeaguesRequest.type, fetchCatalogue);
}
