/*
 * Maps the route names that the pages navigate to onto their screens. Each module is imported
 * inside a function passed to lazyInPlace, so this table can be loaded without pulling in the
 * pages themselves.
 */
import type { RouteTable } from '../app/navigation/routeTable';
import { lazyInPlace } from '../app/lazy';

/**
 * One object shared by all the routes: the navigator's own header is switched off.
 */
const hidden = { headerShown: false };

/** Screens of the many-to-one correction for teachers; every one checks for staff when it opens. */
export const MANY_TO_ONE_ADMIN_ROUTES: RouteTable = {
  ManyToOneAdminList: { screen: lazyInPlace(() => import('./AdminListPage')), options: hidden },
  ManyToOneTeacherHome: { screen: lazyInPlace(() => import('./TeacherHomePage')), options: hidden },
  ManyToOneCorrectAdminViewPDF: { screen: lazyInPlace(() => import('./AdminPdfPage')), options: hidden },
  ManyToOneCorrectAdminUserHistory: { screen: lazyInPlace(() => import('./UserHistoryPage')), options: hidden },
  ManyToOneCorrectAdminTeacherHistory: { screen: lazyInPlace(() => import('./TeacherHistoryPage')), options: hidden },
  ManyToOneCorrectAdminMonthReport: { screen: lazyInPlace(() => import('./MonthReportPage')), options: hidden },
};
