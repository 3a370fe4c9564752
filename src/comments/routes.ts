import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

const CommentPage = lazy(() => import('./CommentPage'));
const MessagePage = lazy(() => import('./messages/MessagePage'));
const ChooseAppend = lazy(() => import('./chooser/ChooseAppend'));

/** Screens of the comments and messages. */
export const COMMENTS_ROUTES: RouteTable = {
  Comments: { screen: CommentPage, options: { headerShown: false } },
  RankComments: { screen: CommentPage, options: { headerShown: false } },
  MessagePage: { screen: MessagePage, options: { headerShown: false } },
  ChooseAppend: { screen: ChooseAppend, options: { headerShown: false } },
};
