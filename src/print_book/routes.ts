import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/** Screens of the printed book and the delivery address page. */
export const PRINT_BOOK_ROUTES: RouteTable = {
  AddressIndex: { screen: lazyInPlace(() => import('./AddressIndex')), options: { headerShown: false } },
  BooksPreview: { screen: lazyInPlace(() => import('./BooksPreviewPage')), options: { headerShown: false } },
  BooksCoversSelect: { screen: lazyInPlace(() => import('./CoversSelectPage')), options: { headerShown: false } },
  BooksPreviewBenchBare: { screen: lazyInPlace(() => import('./BooksPreviewBenchBare')), options: { headerShown: false } },
  BooksPurchase: { screen: lazyInPlace(() => import('./BooksPurchasePage')), options: { headerShown: false } },
};
