/**
 * Route names that live inside the Home tabs are reached through Home, so that
 * links, notices and helpers can name a tab or a tab's first screen directly.
 */
export const TAB_ROUTES = ['SearchTab', 'Maidan', 'AicTab', 'My'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export const TAB_FIRST_SCREENS: Record<string, TabRouteName> = {
  SearchBar: 'SearchTab',
  RankList: 'Maidan',
  User: 'My',
};

export interface RouteTarget {
  name: string;
  params?: Record<string, unknown>;
}

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** Where a route name is opened from the root stack. */
export function resolveRoute(name: string, params?: Record<string, unknown>): RouteTarget {
  if (isTabRoute(name)) return { name: 'Home', params: { screen: name, params } };
  // Own keys only: a name from a link such as "constructor" is no tab's screen.
  const tab = Object.prototype.hasOwnProperty.call(TAB_FIRST_SCREENS, name) ? TAB_FIRST_SCREENS[name] : undefined;
  if (tab) return { name: 'Home', params: { screen: tab, params: { screen: name, params } } };
  return { name, params };
}
