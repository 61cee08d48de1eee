import { getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { routeName } from '@/app/routeName';

// In a browser the address follows the screens, so the browser's back goes back in the app.
// Phones keep their own navigation history and get no linking.
export const linking: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        // The bare address opens the start-up gate's own first screen (the first-run picker
        // or the main tabs); deeper addresses restore the screen they name.
        getStateFromPath: (path, options) =>
          path === '' || path === '/' ? undefined : getStateFromPath(path, options),
        config: {
          screens: {
            [routeName.onboardingScreen]: 'welcome',
            [routeName.rootTab]: {
              path: '',
              screens: {
                [routeName.homeFlow]: {
                  path: '',
                  initialRouteName: routeName.homeScreen,
                  screens: { [routeName.homeScreen]: '', [routeName.matchInfo]: 'match' },
                },
                [routeName.tournamentsFlow]: {
                  path: 'leagues',
                  initialRouteName: routeName.tournaments,
                  screens: {
                    [routeName.tournaments]: '',
                    [routeName.tournamentsTab]: 'league',
                    [routeName.matchInfo]: 'match',
                  },
                },
                [routeName.worldCupScreen]: 'world-cup',
              },
            },
          },
        } as LinkingOptions<ParamListBase>['config'],
      }
    : undefined;
