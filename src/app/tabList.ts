import { routeName } from '@/app/routeName';

export type RootTabKey =
  typeof routeName.homeFlow | typeof routeName.tournamentsFlow | typeof routeName.worldCupFlow;

/** The bottom tabs: Home and Leagues always; World Cup on Android, and on iOS while the gate is open. */
export function buildRootTabs(
  platform: { isIos: boolean; isAndroid: boolean },
  gateOpen: boolean,
): RootTabKey[] {
  const tabs: RootTabKey[] = [routeName.homeFlow, routeName.tournamentsFlow];
  if (platform.isIos && gateOpen) tabs.push(routeName.worldCupFlow);
  if (platform.isAndroid) tabs.push(routeName.worldCupFlow);
  return tabs;
}
