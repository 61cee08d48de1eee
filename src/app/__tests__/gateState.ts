// Shared between the start-up gate test and its module mocks (which load before the test body).
import type { Deferred } from '@/store/__tests__/deferred';

export { deferred } from '@/store/__tests__/deferred';

export const gate = {
  calls: [] as string[],
  auth: [] as Deferred<boolean>[],
  init: [] as Deferred<unknown>[],
};
