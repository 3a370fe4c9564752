import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** The editor of a composition handed in for AI correction. */
export const REVIEW_AI_EDITOR_ROUTES: RouteTable = {
  ReviewAiEditor: { screen: lazy(() => import('./editor/EditorPage')), options: { headerShown: false } },
};
