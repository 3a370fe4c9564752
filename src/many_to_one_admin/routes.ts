import { lazy } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';

const hidden = { headerShown: false };

/** Screens of the many-to-one correction for teachers; every one checks for staff when it opens. */
export const MANY_TO_ONE_ADMIN_ROUTES: RouteTable = {
  ManyToOneAdminList: { screen: lazy(() => import('./AdminListPage')), options: hidden },
  ManyToOneTeacherHome: { screen: lazy(() => import('./TeacherHomePage')), options: hidden },
  ManyToOneCorrectAdminViewPDF: { screen: lazy(() => import('./AdminPdfPage')), options: hidden },
  ManyToOneCorrectAdminUserHistory: { screen: lazy(() => import('./UserHistoryPage')), options: hidden },
  ManyToOneCorrectAdminTeacherHistory: { screen: lazy(() => import('./TeacherHistoryPage')), options: hidden },
  ManyToOneCorrectAdminMonthReport: { screen: lazy(() => import('./MonthReportPage')), options: hidden },
};
