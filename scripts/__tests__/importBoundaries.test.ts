/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '../..');

// The real lint configuration over one-line files: upward imports fail, downward ones pass;
// outside the theme, sizes come from its atoms.
const cases: [file: string, line: string, refused: boolean][] = [
  ['src/api/probe.ts', "import { homeReducer } from '@/store/homeSlice';", true],
  ['src/api/probe.ts', "import { debugLog } from '@/services/debugLog';", false],
  ['src/theme/probe.ts', "import { Text } from '@/components/Text';", true],
  ['src/store/probe.ts', "import { getFixtureById } from '@/api/football';", false],
  ['src/store/probe.ts', "export const later = () => import('@/screens/match/MatchScreen');", true],
  ['src/components/probe.ts', "import { groupByLeague } from '@/screens/home/rules';", true],
  ['src/screens/home/probe.ts', "import { routeName } from '@/app/routeName';", false],
  ['src/screens/home/probe.ts', "import { HomeStack } from '@/app/HomeStack';", true],
  ['src/screens/home/probe.ts', "import { colors } from '@/theme/colors';", false],
  ['src/app/probe.ts', "import { HomeDayTabs } from '@/screens/home/HomeDayTabs';", false],
  // Sizes come from the theme's atoms, not from the raw scale.
  ['src/screens/match/probe.ts', "import { pxScale } from '@/theme/pxScale';", true],
  ['src/screens/match/probe.ts', "import { spacing } from '@/theme/spacing';", false],
  ['src/theme/probe.ts', "import { pxScale } from '@/theme/pxScale';", false],
];

/** The boundary messages ESLint reports for each case, run as the project runs it. */
function lintCases(): string[][] {
  // Each probe file exists only as text: lintText takes filePath to pick the configuration and the
  // import zone, so nothing is written to disk. With -e there is no script path in argv, which
  // puts the JSON of the cases at argv[1]. Messages of other rules, such as an unused import, are
  // dropped, since these one-line files would trip them.
  const script = `
    const { ESLint } = require('eslint');
    const path = require('node:path');
    const eslint = new ESLint({ cwd: process.cwd() });
    (async () => {
      const out = [];
      for (const [file, line] of JSON.parse(process.argv[1])) {
        const [r] = await eslint.lintText(line + '\\n', { filePath: path.join(process.cwd(), file) });
        const rules = ['import/no-restricted-paths', 'no-restricted-imports'];
        out.push(r.messages.filter((m) => rules.includes(m.ruleId)).map((m) => m.message));
      }
      process.stdout.write(JSON.stringify(out));
    })();
  `;
  // The repository root as working directory is what lets the script find eslint, its
  // configuration and the folders the zones refer to.
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(cases)], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  // A child killed by a signal has a null status, so this test catches it as well as an error
  // exit.
  if (run.status !== 0) throw new Error(run.stderr);
  // One inner list per case, in the order of the cases; an allowed import gives an empty list.
  return JSON.parse(run.stdout);
}

let reported: string[][] = [];
// One child lints all the cases, so ESLint loads once.
beforeAll(() => {
  reported = lintCases();
}, 60000);

// The table is built before beforeAll runs, so a row can carry only its index into the results,
// not the results themselves.
test.each(cases.map((c, i) => [...c, i] as const))(
  '%s: %s is refused: %p',
  (_file, _line, refused, index) => {
    const errors = reported[index];
    expect(errors.length > 0).toBe(refused);
    // The message must also explain the rule: either the layer text that points to the
    // architecture document or the one that names the theme's sizes.
    if (refused)
      expect(errors[0]).toMatch(
        /may import only .*docs\/architecture\.md|a spacing step, a named size/,
      );
  },
);
