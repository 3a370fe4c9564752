import type { RouteTable } from '../app/navigation/routeTable';
import { withRecycler } from '../app/ui/recycler';
import { withFirstLoads } from '../app/navigation/firstLoads';
import { beginLibrary } from './library/libraryFirstLoads';
import { lazyInPlace } from '../app/lazy';

/** Screens of the materials and library. */
export const MATERIALS_ROUTES: RouteTable = {
  Note: { screen: lazyInPlace(() => import('./NoteIndexPage')), options: { headerShown: false } },
  MyDir: { screen: withFirstLoads(lazyInPlace(withRecycler(() => import('./library/DirPage'))), beginLibrary), options: { headerShown: false } },
  AlbumLinesNav: { screen: lazyInPlace(() => import('./home/NavPage')), options: { headerShown: false } },
  AlbumLines: { screen: lazyInPlace(() => import('./albums/LinesPage')), options: { headerShown: false } },
  AlbumIdioms: { screen: lazyInPlace(() => import('./albums/IdiomsPage')), options: { headerShown: false } },
  ArticleAlbumDetail: { screen: lazyInPlace(() => import('./albums/AlbumFeedPage')), options: { headerShown: false } },
  TopCollects: { screen: lazyInPlace(() => import('./rank/TopCollectsPage')), options: { headerShown: false } },
  MaterialCategories: { screen: lazyInPlace(() => import('./categories/CategoryListPage')), options: { headerShown: false } },
  ExamTopicIndex: { screen: lazyInPlace(() => import('./quizBank/QuestionBankIndexPage')), options: { headerShown: false } },
  TemplateIndex: { screen: lazyInPlace(() => import('./templates/TemplateIndexPage')), options: { headerShown: false } },
};
