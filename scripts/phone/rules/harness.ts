// The part of jest's test interface that the rule tables use (describe, test/it, test.each,
// expect(…).toBe/toEqual), for engines without jest: the phone's Hermes. Results are printed
// with the engine's `print`; the script throws at the end when any test failed.
type Fn = () => void;
type Row = readonly unknown[];

declare const print: (...parts: unknown[]) => void;

const names: string[] = [];
const results = { passed: 0, failed: [] as string[] };

const show = (value: unknown): string => {
  if (value === undefined) return 'undefined';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
};

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ka.length !== kb.length) return false;
  return ka.every((k) =>
    deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

function expect(actual: unknown) {
  return {
    toBe(expected: unknown) {
      if (!Object.is(actual, expected)) {
        throw new Error(`expected ${show(expected)}, received ${show(actual)}`);
      }
    },
    toEqual(expected: unknown) {
      if (!deepEqual(actual, expected)) {
        throw new Error(`expected ${show(expected)}, received ${show(actual)}`);
      }
    },
  };
}

/** jest's title placeholders: %s, %d, %j and %p take the row's values in turn. */
function title(template: string, row: Row): string {
  let i = 0;
  return template.replace(/%[sdjp]/g, (p) => {
    const v = row[i++];
    return p === '%s' || p === '%d' ? String(v) : show(v);
  });
}

function run(name: string, fn: Fn) {
  const full = [...names, name].join(' › ');
  try {
    fn();
    results.passed++;
  } catch (error) {
    results.failed.push(`${full}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function test(name: string, fn: Fn) {
  run(name, fn);
}
test.each =
  <R extends Row>(rows: readonly R[]) =>
  (name: string, fn: (...row: R) => void) => {
    for (const row of rows) run(title(name, row), () => fn(...row));
  };

function describe(name: string, fn: Fn) {
  names.push(name);
  try {
    fn();
  } finally {
    names.pop();
  }
}

export function installHarness(): void {
  const g = globalThis as Record<string, unknown>;
  g.describe = describe;
  g.test = test;
  g.it = test;
  g.expect = expect;
}

/** Prints the outcome; throws (a non-zero exit of the engine) when a test failed. */
export function report(label: string): void {
  for (const failure of results.failed) print(`  FAIL ${failure}`);
  print(`${label}: ${results.passed} passed, ${results.failed.length} failed`);
  if (results.failed.length > 0) throw new Error(`${results.failed.length} rule tests failed`);
}
