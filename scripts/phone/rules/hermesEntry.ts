// The rule tables under the phone's engine. The zone comes from the runner (the engine has
// no environment to read); the process's TZ must match it.
import { installHarness, report } from './harness';
import type { Zone } from './ruleTables';

declare const RULES_ZONE: Zone;

installHarness();
// Loaded after the harness is in place: the tables' modules run nothing at load time.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ruleTables } = require('./ruleTables') as typeof import('./ruleTables');
ruleTables(RULES_ZONE);
report(`Hermes, TZ=${RULES_ZONE}`);
