// The few parts of autocannon's API the load run uses (the package ships no types).
declare module 'autocannon' {
  namespace autocannon {
    type Histogram = { average: number; p50: number; p99: number; total: number };
    type Result = {
      requests: Histogram;
      latency: Histogram;
      errors: number;
      timeouts: number;
      non2xx: number;
      /** Seconds the run took. */
      duration: number;
    };
    type Instance = {
      stop: () => void;
      on: (event: 'done', listener: () => void) => void;
    };
  }
  function autocannon(
    options: Record<string, unknown>,
    done: (err: Error | null, result: autocannon.Result) => void,
  ): autocannon.Instance;
  export default autocannon;
}
