import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** The editor of a composition handed in for AI correction. */
export const REVIEW_AI_EDITOR_ROUTES: RouteTable = {
  ReviewAiEditor: { screen: lazyInPlace(() => import('./editor/EditorPage')), options: { headerShown: false } },
};
