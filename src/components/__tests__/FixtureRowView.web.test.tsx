// The web halves of the fixture row and the league header (by their files: the phone projects
// pick the other halves): plain page elements that act as the phone's pressables do, keep the
// phone's fixed heights, and draw a record with its parts missing.
import { render, screen } from '@testing-library/react-native';

import { type FixtureRowTerms, readFixtureRow } from '@/api/fixtureRow';
import type * as RowHalf from '@/components/FixtureRowView';
import type * as HeaderHalf from '@/screens/home/LeagueHeader';
import { rowView, type LeagueGroup } from '@/screens/home/rules';

// The web half of the picture module reads the bundler's asset registry, which jest lacks.
jest.mock('@/components/RemoteImage', () => ({ placeholderUri: '/assets/placeholder.png' }));
/**
 * Repeats the string in the mock above: jest hoists the mock call over this constant, so its
 * factory cannot read it. Change both together.
 */
const placeholderUri = '/assets/placeholder.png';

/**
 * The extension is written out so that each name loads its own half whichever platform the jest
 * project resolves for. The type imports above are erased and load nothing.
 */
const web: typeof RowHalf = require('@/components/FixtureRowView.tsx');
const phone: typeof RowHalf = require('@/components/FixtureRowView.native.tsx');
const webHeader: typeof HeaderHalf = require('@/screens/home/LeagueHeader.tsx');
const phoneHeader: typeof HeaderHalf = require('@/screens/home/LeagueHeader.native.tsx');

/**
 * A raw record as the API reader takes it, with a home win of 2 to 1. Other tests spread it and
 * replace single parts, so a change here reaches their expectations too.
 */
const played = {
  fixture: { id: 9, date: '2022-11-20T15:00:00+00:00', status: { short: 'FT' } },
  league: { id: 39, name: 'Premier League', logo: 'https://x/l.png', country: { name: 'England' } },
  teams: {
    home: { name: 'Upton Town', logo: 'https://x/h.png' },
    away: { name: 'Ashford Wanderers', logo: 'https://x/a.png' },
  },
  goals: { home: 2, away: 1 },
};

/**
 * Takes a raw record through the same two steps for each test, reader then view rules, before
 * drawing it. The parameter is unknown and cast so that broken records can be passed. findByProps
 * throws unless exactly one element matches, and the parsed row is returned so that a test can
 * check what onPress receives.
 */
function drawRow(record: unknown, onPress = jest.fn()) {
  const row = readFixtureRow(record as never);
  render(<web.FixtureRowView row={row} view={rowView(row, true, false)} onPress={onPress} />);
  const button = screen.UNSAFE_root.findByProps({ 'data-testid': 'match-row' });
  return { row, button, onPress };
}

type Node = typeof screen.UNSAFE_root;

/**
 * Gathers the string leaves depth first, so the result follows the order of the element tree,
 * which need not be the order seen on screen.
 */
const texts = (node: Node): string[] =>
  node.children.flatMap((c: Node | string) => (typeof c === 'string' ? [c] : texts(c)));

const key = (k: string, extra: object = {}) => ({
  key: k,
  repeat: false,
  target: 'self',
  currentTarget: 'self',
  preventDefault: jest.fn(),
  ...extra,
});

// A list that places rows by a fixed height would misplace them if one half changed its constant
// alone.
test('rows and headers keep the heights the lists place them by', () => {
  expect(web.FIXTURE_ROW_HEIGHT).toBe(phone.FIXTURE_ROW_HEIGHT);
  expect(webHeader.LEAGUE_HEADER_HEIGHT).toBe(phoneHeader.LEAGUE_HEADER_HEIGHT);
});

test('a row is a button labelled as on the phone, with both teams and the score', () => {
  const { button } = drawRow(played);
  expect(button.props.role).toBe('button');
  expect(button.props.tabIndex).toBe(0);
  expect(button.props['aria-label']).toBe('Upton Town 2 - 1 Ashford Wanderers, FT');
  // Each team is followed by its own goals, with the dash and the status between the two teams,
  // hence the 2 and the 1 stand apart here although the label joins them.
  expect(texts(button)).toEqual(['Upton Town', '2', '-', 'FT', 'Ashford Wanderers', '1']);
});

describe('a row presses like a button', () => {
  // Each case gives a name, an action on the button and the number of presses expected. The keys
  // follow a native button: Enter acts on the way down and once per hold, Space acts on the way
  // up, and a key meant for an element inside the row is left to that element.
  test.each([
    ['a click or a tap', (b: Node) => b.props.onClick({}), 1],
    ['Enter going down', (b: Node) => b.props.onKeyDown(key('Enter')), 1],
    [
      'Enter held down (repeats)',
      (b: Node) => b.props.onKeyDown(key('Enter', { repeat: true })),
      0,
    ],
    ['Space going down', (b: Node) => b.props.onKeyDown(key(' ')), 0],
    ['Space coming up', (b: Node) => b.props.onKeyUp(key(' ')), 1],
    ['another key', (b: Node) => b.props.onKeyDown(key('a')), 0],
    [
      'Enter on an element inside it',
      (b: Node) => b.props.onKeyDown(key('Enter', { target: 'inner' })),
      0,
    ],
  ])('%s', (_, act_, presses) => {
    const { button, onPress, row } = drawRow(played);
    act_(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // With no press expected there is no call whose argument could be checked.
    if (presses) expect(onPress).toHaveBeenCalledWith(row);
  });

  // Browsers scroll on Space going down, while the press waits for the key to come up, so the
  // default has to be prevented in the earlier event.
  test('Space never scrolls the page under it', () => {
    const { button } = drawRow(played);
    const event = key(' ');
    button.props.onKeyDown(event);
    expect(event.preventDefault).toHaveBeenCalled();
  });
});

test('a record without names or logos draws empty names and the placeholder in both discs', () => {
  // Goals, league and date are absent and teams is null. Both names become empty strings, which
  // leaves just the separator " v " in the label.
  const { button } = drawRow({ fixture: { id: 1, status: { short: 'NS' } }, teams: null });
  expect(button.props['aria-label']).toBe(' v ');
  const pictures = button.findAllByType('img');
  expect(pictures).toHaveLength(2);
  for (const img of pictures) expect(img.props.src).toBe(placeholderUri);
});

// Each case gives a name, the video part of the record, the class of the mark and the words that
// end the label.
test.each([
  ['a live link', { live: 'https://x/live' }, 'fr-camera', 'live video'],
  ['a highlight link', { highlight: 'https://x/hl' }, 'fr-glyph', 'video'],
])('a played match with %s shows its mark, not its score', (_, video, mark, note) => {
  const { button } = drawRow({ ...played, video });
  expect(button.findAll((n: Node) => n.props.className === mark)).toHaveLength(1);
  // On an array toContain compares whole items, so this looks for a text that is exactly the home
  // team's 2.
  expect(texts(button)).not.toContain('2');
  expect(button.props['aria-label']).toMatch(new RegExp(`, ${note}$`));
});

// Without goals the row has no score to show, and the status PST is what gets the kick-off struck.
test('a postponed match strikes its kick-off', () => {
  const { button } = drawRow({
    ...played,
    goals: { home: null, away: null },
    fixture: { ...played.fixture, status: { short: 'PST' } },
  });
  // The class string is compared whole, so another class or another order of the two would find
  // nothing.
  const struck = button.findAll((n: Node) => n.props.className === 'fr-text fr-struck');
  expect(struck).toHaveLength(1);
});

describe('a league header', () => {
  // Overrides are spread last, so a case names just the field it changes. The logo is empty by
  // default, which the placeholder test relies on.
  const group = (over: Partial<LeagueGroup> = {}): LeagueGroup =>
    ({
      id: 39,
      name: 'Premier League',
      country: 'England',
      logo: '',
      data: [] as FixtureRowTerms[],
      ...over,
    }) as LeagueGroup;

  function drawHeader(g: LeagueGroup, collapsed: boolean) {
    const onToggle = jest.fn();
    render(<webHeader.LeagueHeader group={g} collapsed={collapsed} onToggle={onToggle} />);
    return { band: screen.UNSAFE_root.findByProps({ role: 'button' }), onToggle };
  }

  // The first column is the collapsed prop, the second the aria-expanded value, its opposite.
  test.each([
    [false, true],
    [true, false],
  ])('folded %s says expanded %s and folds by tap or key', (collapsed, expanded) => {
    const { band, onToggle } = drawHeader(group(), collapsed);
    expect(band.props['aria-expanded']).toBe(expanded);
    expect(band.props['aria-label']).toBe('Premier League, England');
    band.props.onClick({});
    // The mock leaves the collapsed prop as it was, so tap and key are counted as two separate
    // calls. The key coming up is enough by itself here.
    band.props.onKeyUp(key(' '));
    expect(onToggle).toHaveBeenCalledTimes(2);
  });

  test('a league without a country or logo is named alone and shows the placeholder', () => {
    // An empty country takes its comma with it: the label is the bare league name.
    const { band } = drawHeader(group({ country: '' }), false);
    expect(band.props['aria-label']).toBe('Premier League');
    expect(band.findByType('img').props.src).toBe(placeholderUri);
  });
});
