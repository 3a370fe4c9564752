import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { resolveRoute } from './routeTargets';

type Navigator = NavigationContainerRef<ParamListBase>;

let topLevelNavigator: Navigator | null = null;

export function setTopLevelNavigator(navigator: Navigator | null): void {
  topLevelNavigator = navigator;
}

export function getTopLevelNavigator(): Navigator | null {
  return topLevelNavigator;
}

/**
 * Opens a route from code outside screens. Before the container has mounted
 * there is nowhere to go, so the call is dropped and reported as false.
 */
export function navigate(name: string, params?: Record<string, unknown>): boolean {
  const nav = topLevelNavigator;
  if (!nav || !nav.isReady()) return false;
  const target = resolveRoute(name, params);
  nav.navigate(target.name, target.params);
  return true;
}

export default { setTopLevelNavigator, navigate };
