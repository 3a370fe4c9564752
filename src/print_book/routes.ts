import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

/** Screens of the printed book and the delivery address page. */
export const PRINT_BOOK_ROUTES: RouteTable = {
  AddressIndex: { screen: lazy(() => import('./AddressIndex')), options: { headerShown: false } },
  BooksPreview: { screen: lazy(() => import('./BooksPreviewPage')), options: { headerShown: false } },
  BooksCoversSelect: { screen: lazy(() => import('./CoversSelectPage')), options: { headerShown: false } },
  BooksPreviewBenchBare: { screen: lazy(() => import('./BooksPreviewBenchBare')), options: { headerShown: false } },
  BooksPurchase: { screen: lazy(() => import('./BooksPurchasePage')), options: { headerShown: false } },
};
