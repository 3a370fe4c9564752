// Gathers what each subsystem offers the shell (route tables, the tabs' and the
// root stack's screens, root layers, global modal bodies) and hands it over at
// start. The shell imports no subsystem; adding one touches its own folder and
// this list only. Everything here but the first tab and the root layers loads
// with its first use.
import React, { type ReactNode } from 'react';
import { lazyNamed } from './src/app/lazy';
import { appRoutes } from './src/app/appRoutes';
import { registerShell, type ShellEntries } from './src/app/shell';
import { provideCourseRoot } from './src/state/courseRoot';
import { AICGlobalModals, AICNotification, AICNotify, AICProvider } from './src/aic/core/AICProvider';
import { aicStore } from './src/aic/core/aicStore';
import { useAicTaskShow } from './src/aic/core/useAicTaskShow';
import { HOME_ROUTES, HOME_SCREENS } from './src/home/routes';
// The socket layer from its own file: the index also holds the home page's PK entrance.
import { WebSocketProvider } from './src/pk/WebSocketProvider';
import { ARTICLE_THEME_DARK, ARTICLE_THEME_LIGHT } from './src/reader/themes';
import { ACTIVITIES_ROUTES } from './src/activities/routes';
import { CLUBS_ROUTES } from './src/clubs/routes';
import { RANKS_ROUTES, RANKS_SCREENS } from './src/ranks/routes';
import { SCHOOLS_ROUTES } from './src/schools/routes';
import { COMMUNITY_ROUTES } from './src/community/routes';
import { COMMENTS_ROUTES } from './src/comments/routes';
import { COURSES_ROUTES } from './src/courses/routes';
import { MiniPlayerLayer } from './src/courses/player/MiniPlayerHost';
import { DAILY_ROUTES } from './src/daily/routes';
import { DEV_KIT_ROUTES } from './src/dev_pages/devKitRoutes';
import { AIC_DEV_ROUTES, AIC_PAGE_ROUTES, AIC_ROUTES } from './src/aic/core/routes';
import { AIC_NAVIGATOR_ROUTES } from './src/aic/navigator/routes';
import { AIC_LESSONS_ROUTES } from './src/aic/lessons/routes';
import { AIC_PLAYER_ROUTES } from './src/aic/player/routes';
import { AIC_L2_ROUTES } from './src/aic/l2/routes';
import { DEV_MODAL_GALLERY_ROUTES } from './src/dev_pages/devModalGalleryRoutes';
import { QUIZ_PRONOUNCE_DEV_ROUTES } from './src/quiz_engine/pronounce/devRoutes';
import { DIARY_ROUTES } from './src/diary/routes';
import { PRINT_BOOK_ROUTES } from './src/print_book/routes';
import { EDITOR_ROUTES } from './src/editor/routes';
import { LOGIN_MODAL_BODIES, LOGIN_ROUTES, LOGIN_SCREENS } from './src/login/routes';
import { CORRECTION_ROUTES } from './src/correction/routes';
import { CORRECTION_VIEW_ROUTES } from './src/correction/viewRoutes';
import { MANY_TO_ONE_ROUTES } from './src/many_to_one/routes';
import { MANY_TO_ONE_ADMIN_VIEW_ROUTES } from './src/many_to_one_admin/viewRoutes';
import { MANY_TO_ONE_ADMIN_ROUTES } from './src/many_to_one_admin/routes';
import { PURCHASE_ROUTES } from './src/purchase/routes';
import { COURSE_PURCHASE_ROUTES } from './src/course_purchase/routes';
import { MATERIALS_ROUTES } from './src/materials/routes';
import { PREWRITING_ROUTES } from './src/prewriting/routes';
import { ASSISTANT_ROUTES } from './src/assistant/routes';
import { PROFILE_ROUTES, PROFILE_SCREENS } from './src/profile/routes';
import { READER_ROUTES } from './src/reader/routes';
import { REVIEW_AI_REPORT_ROUTES } from './src/review_ai_report/routes';
import { REVIEW_AI_EDITOR_ROUTES } from './src/review_ai/editorRoutes';
import { REVIEW_AI_ROUTES } from './src/review_ai/routes';
import { SETTINGS_ROUTES } from './src/settings/routes';
import { followYoungModeDanmu } from './src/settings';
import { QUIZ_ENGINE_ROUTES } from './src/quiz_engine/routes';
import { QUIZZES_ROUTES } from './src/quizzes/routes';
import { PK_ROUTES } from './src/pk/routes';

/**
 * Wraps the tree below it in the course provider. The notification and the global modals are
 * siblings of the children inside that provider, so they share its store and stay mounted
 * whichever children are shown. The store is the same aicStore instance that registerSubsystems
 * hands out as the course root; giving the two places different instances would split the course
 * state.
 */
function CourseLayer({ children }: { children: ReactNode }) {
  return (
    <AICProvider store={aicStore}>
      <AICNotification />
      <AICGlobalModals />
      {children}
    </AICProvider>
  );
}

/**
 * Kept as a function so that the import runs when a lazy screen asks for it, not when this module
 * is evaluated. Four entries below share it, and two of them, AicFull and AicV1, pick the same
 * component. The module system evaluates the screens module once, so whichever of the four opens
 * first pays for the load and the others reuse it.
 */
const aicScreens = () => import('./src/aic/core/screens');

/**
 * In `screens` and `modalBodies` the login entries are spread first, so a later key of the same
 * name would replace the login one without any error; check for clashes when adding a name. From
 * the home, rank and profile tables single screens are picked, so a new screen in one of those
 * does not arrive here by itself, while a new login screen does. AicNotify is passed directly
 * because its module is already loaded for CourseLayer, and splitting it off would save nothing.
 * `useCourseTaskPending` is handed over as a hook, not called here, so whoever calls it must
 * follow React's rules for hooks.
 */
export const SHELL_ENTRIES: ShellEntries = {
  routes: [
    appRoutes,
    LOGIN_ROUTES,
    EDITOR_ROUTES,
    READER_ROUTES,
    CORRECTION_ROUTES,
    CORRECTION_VIEW_ROUTES,
    REVIEW_AI_REPORT_ROUTES,
    REVIEW_AI_EDITOR_ROUTES,
    REVIEW_AI_ROUTES,
    MANY_TO_ONE_ROUTES,
    MANY_TO_ONE_ADMIN_VIEW_ROUTES,
    MANY_TO_ONE_ADMIN_ROUTES,
    PURCHASE_ROUTES,
    COURSE_PURCHASE_ROUTES,
    PREWRITING_ROUTES,
    ASSISTANT_ROUTES,
    COMMUNITY_ROUTES,
    COMMENTS_ROUTES,
    PROFILE_ROUTES,
    COURSES_ROUTES,
    MATERIALS_ROUTES,
    QUIZ_ENGINE_ROUTES,
    QUIZZES_ROUTES,
    PK_ROUTES,
    CLUBS_ROUTES,
    RANKS_ROUTES,
    SCHOOLS_ROUTES,
    DAILY_ROUTES,
    HOME_ROUTES,
    SETTINGS_ROUTES,
    DIARY_ROUTES,
    PRINT_BOOK_ROUTES,
    ACTIVITIES_ROUTES,
    DEV_MODAL_GALLERY_ROUTES,
    DEV_KIT_ROUTES,
    AIC_DEV_ROUTES,
    QUIZ_PRONOUNCE_DEV_ROUTES,
    AIC_ROUTES,
    AIC_PAGE_ROUTES,
    AIC_NAVIGATOR_ROUTES,
    AIC_PLAYER_ROUTES,
    AIC_LESSONS_ROUTES,
    AIC_L2_ROUTES,
  ],
  screens: {
    ...LOGIN_SCREENS,
    AicFull: lazyNamed(aicScreens, (m) => m.AicWebPage),
    SearchBar: HOME_SCREENS.SearchBar,
    RankList: RANKS_SCREENS.RankList,
    User: PROFILE_SCREENS.User,
    AicV1: lazyNamed(aicScreens, (m) => m.AicWebPage),
    AicV2Entrance: lazyNamed(aicScreens, (m) => m.AICEntrance),
    AicV2Redirect: lazyNamed(aicScreens, (m) => m.AICV2Redirect),
    AicInit: lazyNamed(
      () => import('./src/aic/core/AICInit'),
      (m) => m.AICInit,
    ),
    AicNotify: AICNotify,
  },
  layers: [CourseLayer, WebSocketProvider, MiniPlayerLayer],
  modalBodies: {
    ...LOGIN_MODAL_BODIES,
    gotoPvp: lazyNamed(
      () => import('./src/pk/GotoPvpModal'),
      (m) => m.default,
    ),
  },
  articleThemes: { light: ARTICLE_THEME_LIGHT, dark: ARTICLE_THEME_DARK },
  useCourseTaskPending: useAicTaskShow,
};

/** Hands the entries to the shell and the course tree to the login workers. */
export function registerSubsystems(): void {
  // The root is provided before the onLoaded callback is registered and before the shell gets its
  // entries, so code that runs from either of those later steps can already count on it. The
  // callback's promise is deliberately not awaited, and its rejection is swallowed, so a failure
  // there neither holds up nor breaks the start.
  provideCourseRoot(aicStore);
  // The parents' bullet-comment switch reaches the course root once it loads.
  aicStore.onLoaded(() => void followYoungModeDanmu().catch(() => undefined));
  // Comes last here, and index.ts calls this function before it registers the root component, so
  // the shell has its routes, screens and layers before the first render. Moving the call after
  // that registration would let the first render run without them.
  registerShell(SHELL_ENTRIES);
}
