/**
 * @jest-environment ./src/theme/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Kathmandu"}
 */
import { ruleTables } from '../ruleTables';

ruleTables('Asia/Kathmandu');
