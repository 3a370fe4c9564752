import { lazyNamed } from '../app/lazy';

// What other subsystems use of the home page: light helpers only, so importing
// them loads no screen.
export { goByRouteDescriptor, routeMoves, appRouteDriver } from './popup/routeDescriptor';
export type { RouteDescriptor, RouteStep, RouteMove, RouteDriver } from './popup/routeDescriptor';
export { HOME_SCREENS } from './routes';
export { PadHomeItemWidth, padHomeItemWidth, isAbleToShow } from './root/popupFilter';
export type { PopupFilter } from './root/popupFilter';

import { HOME_SCREENS } from './routes';

/** The home tab's first screen (phone or pad root), loaded with its first show. */
export const SearchBar = HOME_SCREENS.SearchBar;
export { EmptyView } from './views';
export type { EmptyViewProps } from './views';
export { ExamItem } from './shelves/ExamsEntrance';
export type { ExamItemProps } from './shelves/ExamsEntrance';
// The daily question's comment row and composer also serve the comments under the maker's web pages.
export const QaCommentItem = lazyNamed(
  () => import('./daily/qa/CommentItem'),
  (m) => m.CommentItem,
);
export const QaCommentEntrance = lazyNamed(
  () => import('./daily/qa/Entrance'),
  (m) => m.Entrance,
);
