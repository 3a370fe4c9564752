import { navigate } from '../../app/navigation/navigationService';

export interface RouteDescriptor {
  path?: string;
  info?: Record<string, unknown> | null;
}

/** Opens the in-app target of a notice; a notice without one does nothing. */
export function gotoPage(route: RouteDescriptor | null | undefined): void {
  if (!route || typeof route.path !== 'string' || !route.path) return;
  navigate(route.path, { ...(route.info ?? {}) });
}

// A notice's links open through the app's one opener.
export { gotoUrl, openWebUrl } from '../../app/linkOpener';
