import { lazyScreen } from '@/app/lazyScreen';

// Everything but the day list loads on first use, to keep the start light.
export const MatchScreen = lazyScreen(() => import('@/screens/match/MatchScreen'));
export const LeagueDirectory = lazyScreen(() => import('@/screens/leagues/LeagueDirectory'));
export const LeagueScreen = lazyScreen(() => import('@/screens/leagues/LeagueScreen'));
export const OnboardingScreen = lazyScreen(() => import('@/screens/onboarding/OnboardingScreen'));
