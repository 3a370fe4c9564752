import { CommonActions, StackActions } from '@react-navigation/native';
import { getTopLevelNavigator } from '../../app/navigation/navigationService';
import { routeTable } from '../../app/navigation/routeTable';
import { isTabRoute, resolveRoute, TAB_FIRST_SCREENS } from '../../app/navigation/routeTargets';

/** One step of a destination: a tab jump, a push, or a plain navigate. */
export interface RouteStep {
  name: string;
  type?: string;
  info?: Record<string, unknown> | null;
}

/** An in-app destination the server names: steps win over `path`. */
export interface RouteDescriptor {
  path?: string;
  info?: Record<string, unknown> | null;
  routes?: RouteStep[] | null;
}

export type RouteMove =
  | { kind: 'tab'; name: string; params: Record<string, unknown> }
  | { kind: 'push'; name: string; params: Record<string, unknown> }
  | { kind: 'navigate'; name: string; params: Record<string, unknown> };

const paramsOf = (info: unknown): Record<string, unknown> =>
  info && typeof info === 'object' && !Array.isArray(info) ? { ...(info as Record<string, unknown>) } : {};

/** The moves a descriptor asks for, in order. */
export function routeMoves(route: RouteDescriptor | null | undefined): RouteMove[] {
  if (!route || typeof route !== 'object') return [];
  if (Array.isArray(route.routes)) {
    return route.routes
      .filter((s): s is RouteStep => !!s && typeof s === 'object' && typeof s.name === 'string' && s.name !== '')
      .map((s) => ({
        kind: s.type === 'tab' ? 'tab' : s.type === 'stack' ? 'push' : 'navigate',
        name: s.name,
        params: paramsOf(s.info),
      }));
  }
  if (typeof route.path === 'string' && route.path) return [{ kind: 'navigate', name: route.path, params: paramsOf(route.info) }];
  return [];
}

/** What carries the moves out; the app's navigator by default. */
export interface RouteDriver {
  /** Whether the app has a screen or tab of this name. */
  has(name: string, kind: RouteMove['kind']): boolean;
  run(move: RouteMove): void;
}

const own = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

/** Runs the moves on the app's top-level navigator. */
export const appRouteDriver: RouteDriver = {
  has(name, kind) {
    if (kind === 'tab') return isTabRoute(name) && tabIsShown(name);
    return own(routeTable(), name) || own(TAB_FIRST_SCREENS, name) || (isTabRoute(name) && tabIsShown(name));
  },
  run(move) {
    const nav = getTopLevelNavigator();
    if (!nav || !nav.isReady()) return;
    if (move.kind === 'push' && own(routeTable(), move.name)) {
      // Route-table screens live on the root stack: a push puts them on top of the tab that shows.
      nav.dispatch(StackActions.push(move.name, move.params));
      return;
    }
    const target = resolveRoute(move.name, move.params);
    nav.dispatch(CommonActions.navigate(target.name, target.params));
  },
};

// The course tab is there only for some users: a jump to a missing tab goes nowhere.
function tabIsShown(name: string): boolean {
  const state = getTopLevelNavigator()?.getRootState();
  const home = state?.routes.find((r) => r.name === 'Home')?.state;
  const names = home?.routeNames;
  return Array.isArray(names) ? names.includes(name) : name !== 'AicTab';
}

/**
 * Goes where the descriptor says. A step naming a route the app does not have
 * is skipped (the server may name screens of newer versions); so is one whose
 * navigation throws, so the caller's own work after the tap still happens.
 */
export function goByRouteDescriptor(route: RouteDescriptor | null | undefined, driver: RouteDriver = appRouteDriver): void {
  for (const move of routeMoves(route)) {
    try {
      if (!driver.has(move.name, move.kind)) continue;
      driver.run(move);
    } catch {
      // Skipped like an unknown route.
    }
  }
}
