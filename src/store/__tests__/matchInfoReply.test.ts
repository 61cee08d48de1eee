/*
 * Sends a detail request for match 7 through a test store whose API mock answers with a record
 * that does not carry the numeric id 7, and expects a bad-data failure with no detail stored.
 */
import * as football from '@/api/football';
import { getFixtureByIdRequest } from '@/store/matchInfoSlice';
import { createTestStore } from '@/store/testStore';

import { settle } from './deferred';

jest.mock('@/api/football', () => ({
  getFixturesByDate: jest.fn(),
  getFixtureById: jest.fn(),
  postTournamentStandingAPI: jest.fn(),
  getPopularLeaguesAPI: jest.fn(),
}));

const api = jest.mocked(football);

// The last row shows that ids are compared without conversion: the text '7' does not match the
// number 7.
test.each([
  ['another match', { fixture: { id: 8 } }],
  ['no id at all', { fixture: {} }],
  ['an id that is text', { fixture: { id: '7' } }],
])('a reply with the details of %s is no response for the match asked', async (_case, record) => {
  (api.getFixtureById as jest.Mock).mockResolvedValue({ data: [record] });
  const store = createTestStore();

  store.dispatch(getFixtureByIdRequest(7));
  await settle();

  expect(store.getState().matchInfoSlice).toMatchObject({
    loading: false,
    fixtureDetail: undefined,
    failure: { kind: 'bad-data', fixtureId: 7 },
  });
});
