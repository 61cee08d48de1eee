import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import RootComponent from '@/app/Root';
import { initCrashReporting, wrapRoot } from '@/services/crashReporting';
import { wrapWithUpdates } from '@/services/updates';

initCrashReporting();
const Root = wrapRoot(wrapWithUpdates(RootComponent));

enableScreens(true);
// Text ignores the system font scale: every Text and TextInput of the app sets
// allowFontScaling={false} (function components take no global defaults any more).

registerRootComponent(Root);
