import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { routeName } from '@/app/routeName';

// In a browser the address follows the screens, so the browser's back goes back in the app.
// Phones keep their own navigation history and get no linking.
export const linking: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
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
