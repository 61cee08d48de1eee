/**
 * @jest-environment ./src/theme/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { ruleTables } from '../ruleTables';

ruleTables('America/New_York');
