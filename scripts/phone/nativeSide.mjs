// A phone's native side, faked just enough to run a production bundle (no bytecode) in Node's
// vm: the TurboModule proxy with the native modules' constants, a Fabric UI manager that records
// the committed tree, Expo's module host, the key-value store behind AsyncStorage, networking on
// Node's fetch, and the host timers. The app and its libraries run as they are shipped.
import { Buffer } from 'node:buffer';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

/**
 * Every size the app can ask for comes from this one object: the Dimensions constants, the
 * safe-area frame, the measure calls and the layout events. Changing it here keeps them in
 * agreement.
 */
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
/**
 * The top inset doubles as the status bar height in the constants below, so the two cannot drift
 * apart.
 */
const INSETS = { top: 47, left: 0, right: 0, bottom: 34 };

/** Native module constants by platform; a module not named here has none. */
function constantsFor(platform, appConfig) {
  const rn = { major: 0, minor: 85, patch: 3, prerelease: null };
  const dims = { window: WINDOW, screen: WINDOW };
  return {
    PlatformConstants:
      platform === 'ios'
        ? {
            forceTouchAvailable: false,
            interfaceIdiom: 'phone',
            isTesting: false,
            isMacCatalyst: false,
            osVersion: '18.0',
            systemName: 'iOS',
            reactNativeVersion: rn,
          }
        : {
            isTesting: false,
            reactNativeVersion: rn,
            Version: 34,
            Release: '14',
            Serial: 'unknown',
            Fingerprint: 'fake',
            Model: 'Fake',
            Manufacturer: 'Fake',
            Brand: 'fake',
            uiMode: 'normal',
            ServerHost: '',
          },
    DeviceInfo: { Dimensions: dims },
    SourceCode: { scriptURL: 'file:///bundle.js' },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
    StatusBarManager: { HEIGHT: INSETS.top, DEFAULT_BACKGROUND_COLOR: 0 },
    RNCSafeAreaContext: {
      initialWindowMetrics: {
        insets: INSETS,
        frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      },
    },
    ExponentConstants: {
      manifest: platform === 'android' ? JSON.stringify(appConfig) : appConfig,
      appOwnership: null,
      executionEnvironment: 'bare',
      isHeadless: false,
      statusBarHeight: INSETS.top,
      deviceName: 'Fake',
      systemFonts: [],
      platform: { [platform]: {} },
    },
    ExpoDevice: { osName: platform === 'ios' ? 'iOS' : 'Android', isDevice: true, deviceType: 1 },
    ExpoApplication: { applicationId: 'com.livescore.app', nativeApplicationVersion: '1.0' },
    ExpoUpdates: { isEnabled: false, isEmbeddedLaunch: true, manifestString: '{}' },
    ExpoFontLoader: { customNativeFonts: [], loadedFonts: [] },
    RNSentry: {},
    RNGoogleMobileAdsModule: {},
  };
}

/** Responses for the native methods whose reply the JavaScript reads; the rest resolve empty. */
function methodsFor(platform, side) {
  return {
    Appearance: { getColorScheme: () => 'dark' },
    NativeDOMCxx: { linkRootNode: (rootTag) => ({ rootTag }) },
    ExceptionsManager: {
      // All three report methods end in side.jsError. Only the fatal one sets isFatal itself; this
      // one passes on whatever flag the data carries.
      reportException: (data) => side.jsError(data),
      reportFatalException: (message, stack) => side.jsError({ message, stack, isFatal: true }),
      reportSoftException: (message, stack) => side.jsError({ message, stack }),
      dismissRedbox: () => undefined,
    },
    NativeMicrotasksCxx: { queueMicrotask: (fn) => queueMicrotask(side.guard(fn)) },
    NativeIdleCallbacksCxx: {
      // The callback runs from a 1 ms host timer and is told it has 50 ms left. Registering the
      // handle with side.timer gives a numeric id that cancelIdleCallback and stop() can both
      // clear.
      requestIdleCallback: (fn) => {
        const t = setTimeout(
          side.guard(() => fn({ didTimeout: false, timeRemaining: () => 50 })),
          1,
        );
        return side.timer(t);
      },
      cancelIdleCallback: (id) => side.clearTimer(id),
    },
    RNCAsyncStorage: side.asyncStorage,
    PlatformLocalStorage: side.asyncStorage,
    RNC_AsyncSQLiteDBStorage: side.asyncStorage,
    ExpoFontLoader: { isLoaded: () => true, getLoadedFonts: () => [] },
    RNSentry: {
      initNativeSdk: async () => true,
      fetchNativeRelease: async () => ({ id: 'fake', version: '1.0', build: '1' }),
      fetchNativeSdkInfo: async () => ({ name: 'fake', version: '0' }),
      fetchNativeDeviceContexts: async () => ({}),
      fetchNativeAppStart: async () => null,
      fetchNativeFrames: async () => null,
      fetchModules: async () => null,
      getNewScreenTimeToDisplay: async () => null,
      crashedLastRun: async () => false,
      closeNativeSdk: async () => undefined,
    },
  };
}

// The native modules a build of this app links, besides those named above (React Native's own,
// and the native libraries' in package.json). A module missing from a phone build is null.
const present = new Set(
  [
    'NativeAnimatedModule NativeAnimatedTurboModule Timing KeyboardObserver AccessibilityInfo',
    'AccessibilityManager AppState LogBox ExceptionsManager DevSettings DevMenu LinkingManager',
    'IntentAndroid SoundManager Vibration ImageLoader ImageViewManager ImageLoaderIOS',
    'Clipboard ToastAndroid StatusBarManager DeviceEventManager UIManager NativeReactNativeFeatureFlagsCxx',
    'RNCSafeAreaContext RNSScreensModule RNSModule RNCPagerViewModule RNSVGSvgViewModule',
    'RNSVGRenderableModule RNGoogleMobileAdsModule RNGoogleMobileAdsInterstitialModule',
    'RNGoogleMobileAdsConsentModule RNGoogleMobileAdsRewardedModule RNGoogleMobileAdsAppOpenModule',
    'RNGoogleMobileAdsRewardedInterstitialModule OneSignal RNOneSignal LottieAnimationView',
    'RNGoogleMobileAdsNativeModule RNGoogleMobileAdsPoolModule RNAppModule RNCAsyncStorage',
    'RNSentry ExpoModulesCore NativeUnimoduleProxy',
  ]
    .join(' ')
    .split(' '),
);
/**
 * A name left out here can still be found: expoModule also accepts names that have constants or
 * methods, which is how ExpoFetchModule gets through.
 */
const presentExpo = new Set(
  [
    'ExponentConstants ExpoAsset ExpoFontLoader ExpoFontUtils ExpoSplashScreen ExpoSystemUI',
    'ExpoUpdates ExpoVideo ExpoDevice ExpoApplication ExpoLinearGradient ExpoScreenOrientation',
    'ExpoKeepAwake ExpoGo',
  ]
    .join(' ')
    .split(' ')
    .filter((n) => n !== 'ExpoGo'),
);

// Native views the build links (React Native's own are always there).
const linkedViews =
  /^(RCT|Android|RNS|RNC(?!MaskedView)|RNSVG|RNGoogleMobileAds|Lottie|ExpoVideo|ViewManagerAdapter_|RNSentry)/;

/**
 * These two answer undefined instead of the promise that other unknown methods return.
 */
const RN_EVENT_METHODS = new Set(['addListener', 'removeListeners']);

/**
 * A vm context with the faked native side. `storage` seeds the key-value store (a Map or an
 * object); `apiOrigin` is where requests may go (the local backend), nothing else is reached.
 */
export function createPhone({
  platform,
  appConfig,
  storage = {},
  apiOrigin,
  traceModules = false,
}) {
  const errors = [];
  // Errors are collected, not thrown, so the run goes on after a failure and the caller reads
  // phone.errors afterwards. The kind says where the error was caught.
  const record = (kind, e) =>
    errors.push({ kind, message: e instanceof Error ? `${e.message}\n${e.stack}` : String(e) });
  // Node's timer functions return objects, so this map gives the app plain numbers instead.
  // Timeouts, intervals, animation frames and idle callbacks share the one id sequence.
  const timers = new Map();
  let nextTimer = 1;
  // The seed is copied into a new Map, so the caller's object keeps its contents. What the app
  // writes is read back through phone.store.
  const store = new Map(storage instanceof Map ? storage : Object.entries(storage));
  const requests = [];
  // Holds factories, not modules: each use must call the entry first, as in
  // registry().runApplication(...).
  const callables = new Map();
  const commits = [];
  let eventHandler = null;
  let definedModules = 0;
  const ranOrder = [];
  let ranModules = 0;
  // Maps a root tag to the child set last committed for it. start() mounts under tag 1, and texts,
  // tree and press read that same tag.
  let roots = new Map();
  // Common zero for request times, commit times and the app's own performance.now, so these can be
  // compared with each other.
  const t0 = performance.now();

  const side = {
    // Wraps a callback that the host calls later. An error thrown from a bare Node timer would end
    // the process; here it is recorded and the call gives undefined. Only synchronous throws are
    // caught, not the rejection of a promise that fn returns.
    guard:
      (fn) =>
      (...args) => {
        try {
          return fn(...args);
        } catch (e) {
          record('thrown in a host callback', e);
        }
      },
    timer(handle) {
      const id = nextTimer++;
      timers.set(id, handle);
      return id;
    },
    clearTimer(id) {
      const h = timers.get(id);
      if (h) clearTimeout(h);
      timers.delete(id);
    },
    asyncStorage: {
      // The callback runs synchronously, with null as its error. A missing key is answered with
      // null: asking for a and b when only a is stored as "1" gives [["a","1"],["b",null]].
      multiGet: (keys, cb) =>
        cb(
          null,
          keys.map((k) => [k, store.has(k) ? store.get(k) : null]),
        ),
      multiSet: (pairs, cb) => {
        for (const [k, v] of pairs) store.set(k, v);
        cb(null);
      },
      multiRemove: (keys, cb) => {
        for (const k of keys) store.delete(k);
        cb(null);
      },
      multiMerge: (pairs, cb) => {
        // The merge is shallow and works on JSON text: stored {"a":1,"b":2} merged with {"b":3}
        // becomes {"a":1,"b":3}, and a nested object is replaced whole. A missing key starts from
        // {}.
        for (const [k, v] of pairs)
          store.set(k, JSON.stringify({ ...JSON.parse(store.get(k) ?? '{}'), ...JSON.parse(v) }));
        cb(null);
      },
      getAllKeys: (cb) => cb(null, [...store.keys()]),
      clear: (cb) => {
        store.clear();
        cb(null);
      },
    },
    jsError(data) {
      // The stack arrives either as parsed frames, of which the first eight are kept, or as text,
      // which is kept as one entry. A missing stack gives an empty line.
      const frames = Array.isArray(data.stack)
        ? data.stack.slice(0, 8).map((f) => `  at ${f.methodName} (${f.lineNumber}:${f.column})`)
        : [String(data.stack ?? '')];
      record(data.isFatal ? 'fatal JS error' : 'JS error', [data.message, ...frames].join('\n'));
    },
    /** One request of Expo's fetch, sent with Node's fetch to the local backend only. */
    async send(url, init, body) {
      // The entry is created and stored before the origin check, so refused requests also appear
      // in phone.requests. Ids count from 1 in the order of the calls.
      const entry = {
        id: requests.length + 1,
        method: init.method,
        url,
        at: performance.now() - t0,
      };
      // Each entry needs a controller, even one that is refused below, because stop() calls abort
      // on all of them.
      entry.controller = new AbortController();
      requests.push(entry);
      // A URL that does not begin with apiOrigin is rejected before any fetch. When apiOrigin is
      // not given, startsWith compares with the text "undefined", so ordinary URLs are refused.
      if (!url.startsWith(apiOrigin)) {
        entry.error = 'not the local backend';
        throw new Error(`request outside the local backend: ${url}`);
      }
      try {
        const r = await fetch(url, {
          method: init.method,
          headers: init.headers,
          body: body ? Buffer.from(body) : undefined,
          signal: entry.controller.signal,
          redirect: init.redirect,
        });
        // The whole body is read before done is set, so done marks the end of the download and not
        // the arrival of the headers.
        const bytes = new Uint8Array(await r.arrayBuffer());
        entry.status = r.status;
        entry.done = performance.now() - t0;
        return {
          status: r.status,
          statusText: r.statusText,
          url: r.url,
          headers: [...r.headers],
          bytes,
        };
      } catch (e) {
        entry.error = String(e);
        throw new Error(String(e.message ?? e));
      }
    },
    cancel(entry) {
      entry?.controller.abort();
    },
    emitDevice(name, args) {
      const emitter = callables.get('RCTDeviceEventEmitter');
      // The emitter exists only after the bundle has registered it, so an event sent too early is
      // recorded as an error and dropped.
      if (!emitter) return record('no event emitter', name);
      side.guard(() => emitter().emit(name, ...args))();
    },
  };

  const constants = constantsFor(platform, appConfig);
  // methodsFor reads side.asyncStorage at once, so side has to be complete by here.
  // ExpoFetchModule and ExpoVideo are added to this object further down.
  const methods = methodsFor(platform, side);
  const modules = new Map();
  // Collects each module name the app looks up, including those answered with null. Names asked of
  // Expo's host carry the prefix "expo:" to keep the two kinds apart.
  const asked = new Set();
  const nativeModule = (name) => {
    asked.add(name);
    // A name found in none of the three places gives null. Having constants or methods is enough;
    // it need not be in the present list too.
    if (!present.has(name) && !(name in constants) && !(name in methods)) return null;
    // The same proxy is returned for a name each time, so module identity is stable across
    // lookups.
    if (modules.has(name)) return modules.get(name);
    // Methods are spread last and win over a constant of the same name. The constants are
    // reachable both as properties and through getConstants.
    const own = { ...(constants[name] ?? {}), ...(methods[name] ?? {}) };
    const mod = new Proxy(own, {
      get(target, key) {
        if (key in target) return target[key];
        // Without the then exception, a promise resolved with this module would take it for a
        // thenable and call the catch-all function, which never settles that promise, so an await
        // would hang.
        if (typeof key !== 'string' || key === 'then') return undefined;
        if (key === 'getConstants') return () => constants[name] ?? {};
        if (RN_EVENT_METHODS.has(key)) return () => undefined;
        // Any other name is taken for a method that resolves to null, so code that awaits a native
        // call can carry on.
        return () => Promise.resolve(null);
      },
    });
    modules.set(name, mod);
    return mod;
  };

  // ---- Fabric: the committed tree, as plain objects ----
  let nodeCount = 0;
  const makeNode = (tag, viewName, props, handle) => ({
    tag,
    viewName,
    props,
    children: [],
    handle,
  });
  const fabric = {
    createNode: (tag, viewName, rootTag, props, handle) => {
      // Counts created nodes only; the clone functions below do not add to it.
      nodeCount++;
      return makeNode(tag, viewName, { ...props }, handle);
    },
    // React's Fabric renderer never changes a committed node; it clones it and edits the clone.
    // The children array must therefore be copied, or appendChild on the clone would also alter
    // the old tree. Tag and handle stay the same through all clones.
    cloneNode: (n) => ({ ...n, children: [...n.children] }),
    cloneNodeWithNewChildren: (n) => ({ ...n, children: [] }),
    // The new props are laid over the old ones: {a: 1, b: 2} with {b: 3} gives {a: 1, b: 3}. The
    // children are kept.
    cloneNodeWithNewProps: (n, p) => ({
      ...n,
      props: { ...n.props, ...p },
      children: [...n.children],
    }),
    cloneNodeWithNewChildrenAndProps: (n, p) => ({
      ...n,
      props: { ...n.props, ...p },
      children: [],
    }),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set, child) => set.push(child),
    // The set replaces the root's whole tree, and this is done first so that the waiters see the
    // new one. Mount events wait for setImmediate, so they reach the app after the renderer has
    // finished this commit.
    completeRoot: (rootTag, set) => {
      roots.set(rootTag, set);
      commits.push({ at: performance.now() - t0, ranModules });
      setImmediate(() => mountEvents(set));
      // splice empties the list before the waiters run. A waiter whose test still fails pushes
      // itself again, and that has to land in the list for the next commit; looping over the live
      // list would never end.
      for (const w of waiters.splice(0)) w();
    },
    registerEventHandler: (fn) => {
      eventHandler = fn;
    },
    measure: (n, cb) => cb(0, 0, WINDOW.width, WINDOW.height, 0, 0),
    measureInWindow: (n, cb) => cb(0, 0, WINDOW.width, WINDOW.height),
    measureLayout: (n, r, fail, ok) => ok(0, 0, WINDOW.width, WINDOW.height),
    configureNextLayoutAnimation: () => undefined,
    sendAccessibilityEvent: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    setNativeProps: () => undefined,
    dispatchCommand: () => undefined,
    findNodeAtPoint: (n, x, y, cb) => cb(null),
    compareDocumentPosition: () => 0,
    getBoundingClientRect: () => [0, 0, WINDOW.width, WINDOW.height],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    // Same value as unstable_DefaultEventPriority above, so work is given the default priority
    // whatever caused it.
    unstable_getCurrentEventPriority: () => 32,
  };
  const waiters = [];
  // What the native side reports about views it mounts: the safe-area provider's insets and,
  // for views that ask, a layout (every view is given the window's frame; there is no layout
  // engine here).
  const reported = new Set();
  const frame = { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height };
  // Walks children before their parent, and hands the handler React's own handle for the view
  // together with the event name and payload.
  const mountEvents = (set) => {
    const walk = (n) => {
      n.children.forEach(walk);
      // Clones keep their tag, so a view is told once, however often it is committed; repeating
      // the event could make a layout handler that sets state commit forever. Until a handler is
      // registered nothing is marked, and the next commit tries again.
      if (reported.has(n.tag) || !eventHandler) return;
      if (n.viewName === 'RNCSafeAreaProvider') {
        reported.add(n.tag);
        side.guard(() => eventHandler(n.handle, 'topInsetsChange', { insets: INSETS, frame }))();
      } else if (n.props.onLayout) {
        reported.add(n.tag);
        side.guard(() => eventHandler(n.handle, 'topLayout', { layout: frame }))();
      }
    };
    set.forEach(walk);
  };

  // ---- Expo's module host ----
  const listenersOf = new WeakMap();
  const listeners = (self) => {
    // A method called on a module proxy has the proxy as this, while other paths may hold the
    // object behind it. __target unwraps the proxy so both share one listener map; on a plain
    // emitter it is undefined and self is used.
    const real = self.__target ?? self;
    if (!listenersOf.has(real)) listenersOf.set(real, new Map());
    return listenersOf.get(real);
  };
  class EventEmitter {
    addListener(name, fn) {
      // Listeners are kept in a Set, so adding the same function twice for one event calls it
      // once, and the first remove() drops it.
      const set = listeners(this).get(name) ?? new Set();
      set.add(fn);
      listeners(this).set(name, set);
      return { remove: () => set.delete(fn) };
    }
    removeListener(name, fn) {
      listeners(this).get(name)?.delete(fn);
    }
    removeAllListeners(name) {
      listeners(this).delete(name);
    }
    emit(name, ...args) {
      // Runs synchronously in the order of adding. A listener that throws stops the rest, and the
      // error goes to the caller of emit.
      for (const fn of listeners(this).get(name) ?? []) fn(...args);
    }
    listenerCount(name) {
      return listeners(this).get(name)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  // Expo's fetch: a request object that starts the request and fills in its response object.
  const replies = new WeakMap();
  // Empty until NativeRequest.start stores a reply for it. The getters look the reply up on each
  // read, so status is 0 before that and the real code afterwards.
  class NativeResponse extends SharedObject {
    get status() {
      return replies.get(this)?.status ?? 0;
    }
    get statusText() {
      return replies.get(this)?.statusText ?? '';
    }
    get url() {
      return replies.get(this)?.url ?? '';
    }
    get redirected() {
      return false;
    }
    get _rawHeaders() {
      return replies.get(this)?.headers ?? [];
    }
    get bodyUsed() {
      return false;
    }
    async startStreaming() {
      // The body is already complete, so it is handed over in one piece and no stream events
      // follow.
      return replies.get(this)?.bytes ?? null;
    }
    cancelStreaming() {}
    async arrayBuffer() {
      // slice copies the bytes, so a caller that changes or transfers the buffer leaves the stored
      // reply intact. Without a reply the buffer has length zero.
      return (replies.get(this)?.bytes ?? new Uint8Array()).slice().buffer;
    }
    async text() {
      return Buffer.from(replies.get(this)?.bytes ?? []).toString('utf8');
    }
  }
  class NativeRequest extends SharedObject {
    constructor(response) {
      super();
      this.response = response;
    }
    async start(url, init, body) {
      // If send rejects, so does start, and the response object keeps its empty values. Otherwise
      // the reply is stored before the response is returned, so its getters are ready for the
      // caller.
      const reply = await side.send(url, init, body);
      replies.set(this.response, reply);
      return this.response;
    }
    cancel() {}
  }
  side.fetchModule = { NativeRequest, NativeResponse };
  // Must be added before the bundle first asks for the module, because expoModule copies the
  // methods once and then caches the result.
  methods.ExpoFetchModule = side.fetchModule;
  // expo-video's player object: its JavaScript patches the class's prototype as it loads.
  class VideoPlayer extends SharedObject {
    replace() {}
    async replaceAsync() {}
    play() {}
    pause() {}
    seekBy() {}
    replay() {}
  }
  methods.ExpoVideo = { VideoPlayer };
  const expoModules = new Map();
  const expoModule = (name) => {
    asked.add(`expo:${name}`);
    if (!presentExpo.has(name) && !(name in constants) && !(name in methods)) return undefined;
    if (expoModules.has(name)) return expoModules.get(name);
    // The module is a real NativeModule instance, so it has addListener, emit and the rest from
    // EventEmitter, with its constants and methods copied on top.
    const own = Object.assign(new NativeModule(), constants[name] ?? {}, methods[name] ?? {});
    const mod = new Proxy(own, {
      get(target, key) {
        if (key === '__target') return target;
        if (key in target) return Reflect.get(target, key, target);
        // A capitalised name is expected to be a class or constant, so an unknown one is
        // undefined, while an unknown name such as doIt becomes a method resolving to null. then
        // is left out for the same reason as in nativeModule.
        if (typeof key !== 'string' || key === 'then' || /^[A-Z]/.test(key)) return undefined;
        return () => Promise.resolve(null);
      },
    });
    expoModules.set(name, mod);
    return mod;
  };

  // Callbacks are guarded and their handles registered, so a throw is recorded and stop() can end
  // what is still pending.
  const hostTimeout = (fn, ms, ...args) =>
    side.timer(
      setTimeout(
        side.guard(() => fn(...args)),
        ms,
      ),
    );
  const hostInterval = (fn, ms, ...args) =>
    side.timer(
      setInterval(
        side.guard(() => fn(...args)),
        ms,
      ),
    );
  const sandbox = {
    console: {
      log: () => undefined,
      info: () => undefined,
      debug: () => undefined,
      warn: () => undefined,
      trace: () => undefined,
      group: () => undefined,
      groupEnd: () => undefined,
      // An app's console.error counts as an error of the run; the other levels are dropped.
      // Arguments go through String, so a plain object shows as [object Object].
      error: (...a) => record('console.error', a.map(String).join(' ')),
    },
    setTimeout: hostTimeout,
    clearTimeout: (id) => side.clearTimer(id),
    setInterval: hostInterval,
    clearInterval: (id) => {
      const h = timers.get(id);
      if (h) clearInterval(h);
      timers.delete(id);
    },
    // A frame comes after 16 ms, about 60 a second, and is an ordinary host timer, so
    // cancelAnimationFrame shares the timers' ids.
    requestAnimationFrame: (fn) => hostTimeout(() => fn(performance.now()), 16),
    cancelAnimationFrame: (id) => side.clearTimer(id),
    performance: {
      now: () => performance.now() - t0,
      mark: () => undefined,
      measure: () => undefined,
    },
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => callables.set(name, factory),
    __turboModuleProxy: (name) => nativeModule(name),
    nativeModuleProxy: new Proxy(
      {},
      { get: (t, name) => (typeof name === 'string' ? nativeModule(name) : undefined) },
    ),
    nativeFabricUIManager: fabric,
    HermesInternal: {
      hasPromise: () => true,
      getRuntimeProperties: () => ({ 'OSS Release Version': 'fake' }),
    },
    TextEncoder,
    // The native view config interop layer, on by default in this React Native.
    // (iOS hands every view manager's constants over at once; Android one by one.)
    RN$LegacyInterop_UIManager_getConstants: () =>
      new Proxy(
        {},
        {
          // The object for a view is made on first read and kept on the target, so repeated reads
          // give the same one.
          get: (t, name) =>
            typeof name === 'string' && linkedViews.test(name)
              ? (t[name] ??= { Commands: {}, Constants: {} })
              : undefined,
        },
      ),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: (name) =>
      linkedViews.test(name) ? { Commands: {}, Constants: {} } : null,
    // The same pattern decides here and in the two interop lookups above, so they agree on which
    // views exist: RNSVGSvgView is accepted, RNCMaskedView is refused by the lookahead.
    __nativeComponentRegistry__hasComponent: (name) => linkedViews.test(name),
    expo: {
      modules: new Proxy(
        {},
        { get: (t, name) => (typeof name === 'string' ? expoModule(name) : undefined) },
      ),
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      uuidv4: () => crypto.randomUUID(),
      uuidv5: () => crypto.randomUUID(),
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
      reloadAppAsync: async () => undefined,
    },
  };
  // The bundle may reach its global object under any of these names. As the context resolves
  // globals on the sandbox, a property set through one of them is also visible as a bare name.
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  sandbox.window = sandbox;
  sandbox.self = sandbox;
  // The context brings only the language's built-ins, with its own copies of Array, Promise and
  // Error. Anything from the host, timers included, has to be on the sandbox.
  const context = vm.createContext(sandbox);

  // Metro's `define`: every module factory is wrapped to count the modules defined and run.
  let define;
  // Metro's runtime assigns its define function to __d at the top of the bundle. The setter
  // catches that and the getter then hands out the counting wrapper, so this must be in place
  // before run().
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = (factory, ...rest) => {
        definedModules++;
        // Where the module is defined in the bundle (line:column), for a source map's lookup.
        const at = traceModules ? new Error().stack.split('\n')[2] : null;
        return real(
          function (...a) {
            // Metro calls a factory when its module is first required, so this counts modules
            // actually used, against definedModules for those merely in the bundle.
            ranModules++;
            // Pushed before the factory runs, so a module is listed ahead of the ones it requires.
            if (at) ranOrder.push(at);
            return factory.apply(this, a);
          },
          ...rest,
        );
      };
    },
  });

  // Gives the strings in tree order, one entry per raw text node: "Goals: " and "3" rendered side
  // by side stay two entries. Before the first commit the list is empty.
  const texts = (nodes = roots.get(1) ?? []) => {
    const out = [];
    const walk = (n) => {
      if (n.viewName === 'RCTRawText' && typeof n.props.text === 'string') out.push(n.props.text);
      n.children.forEach(walk);
    };
    nodes.forEach(walk);
    return out;
  };

  const phone = {
    ranOrder,
    asked,
    errors,
    requests,
    commits,
    store,
    // The counters are getters because a plain property would keep the value from when phone was
    // built.
    get definedModules() {
      return definedModules;
    },
    get ranModules() {
      return ranModules;
    },
    get nodeCount() {
      return nodeCount;
    },
    /** Evaluates the bundle; returns the JS time it took (ms). */
    run(code, filename) {
      // Covers synchronous work only; timers and promises the bundle starts are not in the figure.
      // A throw is recorded and the time still returned.
      const started = performance.now();
      try {
        vm.runInContext(code, context, { filename });
      } catch (e) {
        record('thrown while the bundle ran', e);
      }
      return performance.now() - started;
    },
    /** Starts the app as the platform does once the bundle has run. */
    start(appKey = 'main') {
      // Needs run() first, since the bundle itself registers AppRegistry.
      const registry = callables.get('AppRegistry');
      if (!registry) {
        record('no AppRegistry', 'the bundle registered no AppRegistry');
        return;
      }
      try {
        registry().runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });
      } catch (e) {
        record('thrown at start', e);
      }
    },
    texts,
    tree: () => roots.get(1) ?? [],
    /** Resolves when `test(phone)` holds after a commit (or at once); rejects after `ms`. */
    waitFor(test, what, ms = 20000) {
      return new Promise((resolve, reject) => {
        // A test that throws counts as not yet true, so it may read parts of the tree that do not
        // exist yet.
        const check = () => {
          let ok = false;
          try {
            ok = test(phone);
          } catch {
            ok = false;
          }
          if (ok) {
            clearTimeout(limit);
            resolve(ok);
            return true;
          }
          return false;
        };
        // Set before the first check, which clears it on success. stop() empties the waiters, so a
        // wait still open then ends by this rejection.
        const limit = setTimeout(() => {
          reject(
            new Error(
              `not rendered within ${ms / 1000} s: ${what}; rendered: ${texts().slice(0, 40).join(' | ')}`,
            ),
          );
        }, ms);
        // Only a commit wakes the test again. A condition on something else, such as
        // phone.requests, is noticed at the next commit.
        const loop = () => {
          if (!check()) waiters.push(loop);
        };
        loop();
      });
    },
    /** The nearest pressable around the first node that `match` picks; pressed. */
    press(match, what) {
      const hit = findNode(roots.get(1) ?? [], match);
      if (!hit) throw new Error(`nothing to press: ${what}`);
      let fiber = hit.handle;
      // The handle is React's fiber. The climb starts at the matched node and follows return to
      // its parents until one has an onPress function, so matching a label presses the button
      // around it.
      while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return;
      if (!fiber) throw new Error(`not pressable: ${what}`);
      const event = {
        nativeEvent: { locationX: 1, locationY: 1, pageX: 1, pageY: 1, timestamp: Date.now() },
        persist() {},
        preventDefault() {},
        stopPropagation() {},
      };
      // The handler is called directly, with no touch events before it. Its error is recorded,
      // whereas a missing target throws to the caller.
      try {
        fiber.memoizedProps.onPress(event);
      } catch (e) {
        record('thrown by a press', e);
      }
    },
    emitDevice: (name, ...args) => side.emitDevice(name, args),
    /** Stops every host timer and request, so the process can end. */
    stop() {
      // The map mixes timeouts and intervals, and Node accepts either kind in both calls.
      for (const h of timers.values()) {
        clearTimeout(h);
        clearInterval(h);
      }
      timers.clear();
      // Aborting a finished request has no effect; one in flight rejects and gets its error noted
      // by send.
      for (const r of requests) r.controller.abort();
      waiters.length = 0;
      void eventHandler;
    },
  };
  return phone;
}

/** Depth-first: the first node (or its subtree's text) that `match(node, textsBelow)` accepts. */
function findNode(nodes, match) {
  const below = (n) => {
    const out = [];
    const walk = (m) => {
      if (m.viewName === 'RCTRawText') out.push(m.props.text);
      m.children.forEach(walk);
    };
    walk(n);
    return out;
  };
  let found = null;
  const walk = (n) => {
    if (found) return;
    // Children are tried before their parent, so the innermost match wins: a test for text below a
    // node picks the raw text itself, not the screen that contains it.
    for (const c of n.children) walk(c);
    // match receives the below function, not a list, so the subtree is walked only for a test that
    // calls it. The node's own raw text is included.
    if (!found && match(n, below)) found = n;
  };
  nodes.forEach(walk);
  return found;
}
