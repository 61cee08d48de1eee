import { APICore } from '@/api/APICore';
import { debugLog } from '@/services/debugLog';

// The first token check runs as soon as the app's script is loaded, so the login is usually
// done by the time the start-up gate asks for the start-up data.
new APICore().isUserAuthenticated().catch(() => debugLog('first service login failed'));
