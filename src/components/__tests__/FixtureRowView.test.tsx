/*
 * Builds rows from a minimal fixture, renders each with a chosen view, and compares the texts on
 * screen with the row's accessibility label. Both sides pass through `words`, so the comparison
 * rests on the words and their order alone. That order matters to speech input, where a user says
 * what is visible.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { readFixtureRow, rowStatusText, type RowView } from '@/api/fixtureRow';
import type { Fixture } from '@/api/types';
import { FixtureRowView } from '@/components/FixtureRowView';
import { dayjs } from '@/theme/dates';

/**
 * A time given without an offset is read as local, so the row's clock time does not depend on the
 * machine's zone.
 */
const kickOff = dayjs('2022-11-20T18:30:00').format();

/**
 * Minutes exist for `2H` alone and a shoot-out score for `PEN` alone; the cast covers the fields
 * left out.
 */
const row = (short: string, goals: [number | null, number | null]) =>
  readFixtureRow({
    fixture: { id: 7, date: kickOff, status: { short, elapsed: short === '2H' ? 63 : null } },
    teams: {
      home: { name: 'Go Ahead Eagles', logo: '' },
      away: { name: 'NEC 1900', logo: '' },
    },
    goals: { home: goals[0], away: goals[1] },
    score: { penalty: short === 'PEN' ? { home: 4, away: 2 } : { home: null, away: null } },
    video: {},
  } as unknown as Fixture);

// Words as a speech-input user says them: punctuation, case and breaks do not count.
const words = (text: string) => text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];

describe("a row's name holds its visible texts, in their order", () => {
  test.each<[string, ReturnType<typeof row>, Partial<RowView>]>([
    ['to come', row('NS', [null, null]), { showKickOff: true }],
    ['postponed', row('PST', [null, null]), { showKickOff: true, struckKickOff: true }],
    ['in play, score shown', row('2H', [1, 0]), { scoreShown: true }],
    ['finished, score hidden behind the video mark', row('FT', [2, 1]), { videoMark: 'highlight' }],
    ['won on penalties', row('PEN', [1, 1]), { scoreShown: true }],
  ])('%s', async (_, terms, over) => {
    const scoreShown = over.scoreShown ?? false;
    const view: RowView = {
      scoreShown,
      showKickOff: false,
      struckKickOff: false,
      videoMark: undefined,
      statusText: rowStatusText(terms, scoreShown),
      ...over,
    };
    render(<FixtureRowView row={terms} view={view} onPress={() => {}} />);
    // The video glyph's font settles after the first render.
    await act(async () => {});
    // As the row's text content reads: one text after the other, with nothing put between.
    const shown = screen
      .UNSAFE_getAllByType(NativeText)
      .flatMap((node) => [node.props.children].flat())
      .filter((child): child is string | number => ['string', 'number'].includes(typeof child))
      .join('');
    const label = words(screen.getByTestId('match-row').props.accessibilityLabel).join(' ');
    // An empty string is contained in every label, so without this the next check could pass with
    // nothing rendered.
    expect(shown).not.toBe('');
    expect(label).toContain(words(shown).join(' '));
    // A hidden 2-1 must not leak through the label: two lone digits of 1 or 2 would match, while
    // the 1900 in a team name does not.
    if (!scoreShown) expect(label).not.toMatch(/\b[12]\b.*\b[12]\b/);
  });
});
