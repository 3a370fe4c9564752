import { useSyncExternalStore } from 'react';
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

// The focused screen, for layers above the navigator that depend on it.
let currentRouteName: string | null = null;
const routeListeners = new Set<() => void>();

/** Called by the container when it is ready and after each change of its state. */
export function noteCurrentRoute(): void {
  const name = topLevelNavigator?.getCurrentRoute()?.name ?? null;
  if (name === currentRouteName) return;
  currentRouteName = name;
  routeListeners.forEach((l) => l());
}

export function subscribeCurrentRoute(listener: () => void): () => void {
  routeListeners.add(listener);
  return () => {
    routeListeners.delete(listener);
  };
}

export const getCurrentRouteName = (): string | null => currentRouteName;

/** The name of the focused screen, followed live; none before the container is ready. */
export function useCurrentRouteName(): string | null {
  return useSyncExternalStore(subscribeCurrentRoute, getCurrentRouteName, getCurrentRouteName);
}

export default { setTopLevelNavigator, navigate };
