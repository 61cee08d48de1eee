/**
 * @jest-environment ./src/theme/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/London"}
 */
import { ruleTables } from '../ruleTables';

ruleTables('Europe/London');
