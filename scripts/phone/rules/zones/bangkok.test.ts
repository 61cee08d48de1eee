/**
 * @jest-environment ./src/theme/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Bangkok"}
 */
import { ruleTables } from '../ruleTables';

ruleTables('Asia/Bangkok');
