import React, { useEffect, type ComponentType } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';
import { dropEarlyArticle, requestArticleEarly } from './earlyArticle';
import { lazyInPlace } from '../app/lazy';

interface ArticleRouteProps {
  route: { key: string; params?: { id?: unknown } };
}

/** The screen of an article route: the article's request leaves as the route is first drawn, beside the screen's code. */
function withEarlyArticle(Screen: ComponentType<ArticleRouteProps>): ComponentType<ArticleRouteProps> {
  return function ArticleRoute(props: ArticleRouteProps) {
    const { key, params } = props.route;
    const id = params?.id;
    if (id !== undefined && id !== null) requestArticleEarly(key, String(id));
    useEffect(() => () => dropEarlyArticle(key), [key]);
    return React.createElement(Screen, props);
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each reader screen takes its own route props
const articleScreen = (load: () => Promise<{ default: ComponentType<any> }>) => withEarlyArticle(lazyInPlace(load));

/** The reader's screens; article links open `ArticlePreview`. */
export const READER_ROUTES: RouteTable = {
  ContribArticle: articleScreen(() => import('./ContribArticlePage')),
  ArticlePreview: articleScreen(() => import('./ArticlePreviewPage')),
  ArticlePage: articleScreen(() => import('./ArticlePageScreen')),
  ArticleHistory: lazyInPlace(() => import('./ArticleHistoryPage')),
  ArticleSharePicture: lazyInPlace(() => import('./ArticleSharePicturePage')),
  DNQList: lazyInPlace(() => import('./DNQListPage')),
  // The reader benchmark's plain baseline.
  ReaderBenchBare: lazyInPlace(() => import('./BenchBarePage')),
};
