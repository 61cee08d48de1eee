import type { FixtureDetail } from '@/api/types';
import { getFixtureByIdRequest, type MatchInfoFailure } from '@/store/matchInfoSlice';
import type { RootState } from '@/store/rootReducer';

type DetailStore = {
  getState: () => RootState;
  dispatch: (action: ReturnType<typeof getFixtureByIdRequest>) => unknown;
  subscribe: (listener: () => void) => () => void;
};

/** The workflow gave way to a request for another match before this one's outcome. */
export const SUPERSEDED: MatchInfoFailure = { kind: 'network', message: 'superseded' };

/**
 * Issues `getFixtureByIdRequest` and settles with the match-info workflow's outcome: the stored
 * detail of match `id`, or the stored failure. The slice stays where the detail lives (the tabs
 * read it); this only lets a query library run the request, its refreshes and its retries.
 */
export function requestFixtureDetail(store: DetailStore, id: number): Promise<FixtureDetail> {
  return new Promise((resolve, reject) => {
    store.dispatch(getFixtureByIdRequest(id));
    const unsubscribe = store.subscribe(check);
    check();
    function check() {
      const { loading, fixtureDetail, failure } = store.getState().matchInfoSlice;
      if (loading) return;
      unsubscribe();
      if (failure)
        reject(failure.fixtureId === undefined || failure.fixtureId === id ? failure : SUPERSEDED);
      else if (fixtureDetail?.fixture?.id === id) resolve(fixtureDetail);
      else reject(SUPERSEDED);
    }
  });
}
