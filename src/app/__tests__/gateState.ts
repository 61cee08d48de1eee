// Shared between the start-up gate test and its module mocks (which load before the test body).
export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const gate = {
  calls: [] as string[],
  auth: [] as Deferred<boolean>[],
  init: [] as Deferred<unknown>[],
};
