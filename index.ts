// First: the start's requests go out while the rest of the script loads.
import '@/app/startEarly';

import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import RootComponent from '@/app/Root';
import '@/app/serviceWorker';
import { initCrashReporting, wrapRoot } from '@/services/crashReporting';
import { wrapWithUpdates } from '@/services/updates';
import { prepareAppStore } from '@/store/store';

initCrashReporting();
const Root = wrapRoot(wrapWithUpdates(RootComponent));

// Also on web: there the screens package hides the tabs and pages that are not in front.
enableScreens(true);
// Text ignores the system font scale: every Text and TextInput of the app sets
// allowFontScaling={false} (function components take no global defaults any more).

// The stored tree is read while the first drawing is made.
void prepareAppStore();
registerRootComponent(Root);
