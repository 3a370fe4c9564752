/*
 * Builds the route table for the comment and message screens: each route name gets a component and
 * hides the navigator's own header. Page modules come in through functions holding a dynamic
 * import, so there is no static import of a page here. Comments and RankComments share one
 * component, so a change to its wrapping reaches both routes.
 */
import type { RouteTable } from '../app/navigation/routeTable';
import { withFirstLoads } from '../app/navigation/firstLoads';
import { withRecycler } from '../app/ui/recycler';
import { lazyInPlace } from '../app/lazy';
import { beginThread } from './thread/threadFirstLoads';

/**
 * The wrapping order matters: withRecycler takes the function that imports the page, while
 * withFirstLoads takes the finished lazy component and pairs it with beginThread.
 */
const CommentPage = withFirstLoads(lazyInPlace(withRecycler(() => import('./CommentPage'))), beginThread);
const MessagePage = lazyInPlace(() => import('./messages/MessagePage'));
const ChooseAppend = lazyInPlace(() => import('./chooser/ChooseAppend'));
const ContestCommentPage = lazyInPlace(() => import('./contest/ContestCommentPage'));
const RatingComments = lazyInPlace(() => import('./rating/RatingComments'));
/**
 * Registered below as ActCommentAdd, so navigation has to use that name and not the module's.
 */
const RepoAddPage = lazyInPlace(() => import('./rating/RepoAddPage'));

/** Screens of the comments and messages. */
export const COMMENTS_ROUTES: RouteTable = {
  Comments: { screen: CommentPage, options: { headerShown: false } },
  RankComments: { screen: CommentPage, options: { headerShown: false } },
  MessagePage: { screen: MessagePage, options: { headerShown: false } },
  ChooseAppend: { screen: ChooseAppend, options: { headerShown: false } },
  ContestComments: { screen: ContestCommentPage, options: { headerShown: false } },
  RatingComments: { screen: RatingComments, options: { headerShown: false } },
  ActCommentAdd: { screen: RepoAddPage, options: { headerShown: false } },
};
