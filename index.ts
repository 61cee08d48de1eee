// First: the start's requests go out while the rest of the script loads.
import '@/app/startEarly';

import { registerRootComponent } from 'expo';

import { switchToNativeScreens } from '@/app/nativeScreens';
import RootComponent from '@/app/Root';
import '@/app/serviceWorker';
import { initCrashReporting, wrapRoot } from '@/services/crashReporting';
import { wrapWithUpdates } from '@/services/updates';

initCrashReporting();
const Root = wrapRoot(wrapWithUpdates(RootComponent));

switchToNativeScreens();
// Text ignores the system font scale: every Text and TextInput of the app sets
// allowFontScaling={false} (function components take no global defaults any more).

registerRootComponent(Root);
