import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';
import { withRecycler } from '../app/ui/recycler';
import { withFirstLoads } from '../app/navigation/firstLoads';
import { beginLibrary } from './library/libraryFirstLoads';

/** Screens of the materials and library. */
export const MATERIALS_ROUTES: RouteTable = {
  Note: { screen: lazy(() => import('./NoteIndexPage')), options: { headerShown: false } },
  MyDir: { screen: withFirstLoads(lazy(withRecycler(() => import('./library/DirPage'))), beginLibrary), options: { headerShown: false } },
  AlbumLinesNav: { screen: lazy(() => import('./home/NavPage')), options: { headerShown: false } },
  AlbumLines: { screen: lazy(() => import('./albums/LinesPage')), options: { headerShown: false } },
  AlbumIdioms: { screen: lazy(() => import('./albums/IdiomsPage')), options: { headerShown: false } },
  ArticleAlbumDetail: { screen: lazy(() => import('./albums/AlbumFeedPage')), options: { headerShown: false } },
  TopCollects: { screen: lazy(() => import('./rank/TopCollectsPage')), options: { headerShown: false } },
  MaterialCategories: { screen: lazy(() => import('./categories/CategoryListPage')), options: { headerShown: false } },
  ExamTopicIndex: { screen: lazy(() => import('./quizBank/QuestionBankIndexPage')), options: { headerShown: false } },
  TemplateIndex: { screen: lazy(() => import('./templates/TemplateIndexPage')), options: { headerShown: false } },
};
