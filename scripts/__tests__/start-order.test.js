// The start-order script against the module runtime that web exports carry (Expo's build of
// Metro's require), in a context of its own: a first start notes the order, a later one replays
// it in several tasks, and each module sees what it saw the first time.
const { describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const script = require.resolve('../start-order.js');
const runtime = fs.readFileSync(
  require.resolve('expo/node_modules/@expo/cli/build/metro-require/require.js', {
    paths: [path.resolve(script, '../..')],
  }),
  'utf8',
);
const startOrder = fs.readFileSync(script, 'utf8');

function memoryStorage(entries = {}) {
  const data = new Map(Object.entries(entries));
  return {
    data,
    getItem: (k) => (data.has(k) ? data.get(k) : null),
    setItem: (k, v) => data.set(k, String(v)),
    removeItem: (k) => data.delete(k),
  };
}

/**
 * One page start: the runtime, start-order.js for `build`, then a bundle of `modules`
 * ({ id: [deps, factory(require, deps, log)] }) ending with `__r(entry)` as an export's does.
 * Every performance.now() call moves the clock by 10 ms, so a slice holds a module or two.
 */
function start({ storage, build = 'b1', modules, entry }) {
  let clock = 0;
  const log = [];
  const errors = [];
  // A task per message, as in a page; what a task throws is kept as the page's console would.
  class MessageChannel {
    constructor() {
      this.port1 = { onmessage: null };
      this.port2 = {
        postMessage: () =>
          setImmediate(() => {
            try {
              this.port1.onmessage();
            } catch (e) {
              errors.push(e.message);
            }
          }),
      };
    }
  }
  const ctx = vm.createContext({
    localStorage: storage,
    MessageChannel,
    setTimeout,
    Promise,
    performance: { now: () => (clock += 10) },
    __DEV__: false,
    __METRO_GLOBAL_PREFIX__: '',
  });
  ctx.globalThis = ctx;
  vm.runInContext(`(function (global) {${runtime}\n})(globalThis);`, ctx);
  vm.runInContext(startOrder.replace('__BUILD__', build), ctx);
  for (const [id, [deps, factory]] of Object.entries(modules))
    ctx.__d(
      (_g, require, _d, _a, module, _e, map) => factory(require, map, log, module),
      Number(id),
      deps,
    );
  ctx.__r(entry);
  return { log, errors };
}

const turns = async (n) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};

// 4 imports 1 and 2; 2 and 3 import each other, so 3 sees 2 unfinished when 2 runs first.
const graph = (fail = false) => ({
  1: [[], (_r, _m, log) => log.push('1')],
  2: [
    [3],
    (r, m, log, module) => {
      r(m[0]);
      module.exports.ready = true;
      log.push('2');
    },
  ],
  3: [
    [2],
    (r, m, log) => {
      if (fail) throw new Error('module 3 failed');
      log.push(`3 saw 2 ${r(m[0]).ready ? 'finished' : 'unfinished'}`);
    },
  ],
  5: [[], (_r, _m, log) => log.push('5')],
  4: [
    [1, 2, 5],
    (r, m, log) => {
      r(m[0]);
      r(m[1]);
      r(m[2]);
      log.push('4');
    },
  ],
});
const natural = ['1', '3 saw 2 unfinished', '2', '5', '4'];

describe('start order', () => {
  it('notes the order on a first start and replays it in several tasks on the next', async () => {
    const storage = memoryStorage();
    const first = start({ storage, modules: graph(), entry: 4 });
    expect(first.log).toEqual([]); // the entry runs once the bundle's script is over
    await turns(1);
    expect(first.log).toEqual(natural);
    // The cycle's second module is left to the first one.
    expect(JSON.parse(storage.getItem('startOrder'))).toEqual({ build: 'b1', ids: [1, 2, 5, 4] });

    const next = start({ storage, modules: graph(), entry: 4 });
    await turns(2); // the first slice: a task after the bundle's
    expect(next.log.length).toBeGreaterThan(0);
    expect(next.log.length).toBeLessThan(natural.length);
    await turns(10);
    expect(next.log).toEqual(natural);
  });

  it.each([
    ['another build', { startOrder: JSON.stringify({ build: 'b0', ids: [5, 1, 2, 4] }) }],
    ['a damaged entry', { startOrder: '{"build": "b1", "ids"' }],
    ['an entry without a list', { startOrder: JSON.stringify({ build: 'b1', ids: 'all' }) }],
  ])('runs as a first start over %s, and notes the order anew', async (_name, entries) => {
    const storage = memoryStorage(entries);
    const { log } = start({ storage, modules: graph(), entry: 4 });
    await turns(1);
    expect(log).toEqual(natural);
    expect(JSON.parse(storage.getItem('startOrder')).ids).toEqual([1, 2, 5, 4]);
  });

  it('lets the entry meet a failing module as it would have, and forgets the order', async () => {
    const storage = memoryStorage({
      startOrder: JSON.stringify({ build: 'b1', ids: [1, 2, 5, 4] }),
    });
    const { errors } = start({ storage, modules: graph(true), entry: 4 });
    await turns(10);
    expect(errors).toEqual(['module 3 failed']);
    expect(storage.getItem('startOrder')).toBeNull();
  });
});
