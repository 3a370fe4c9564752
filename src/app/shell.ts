// What the shell takes from the subsystems. The registry beside the app's entry
// gathers these once at start; the shell looks them up by name and imports no
// subsystem itself.
import type { ComponentType, ReactNode } from 'react';
import type { RouteTable } from './navigation/routeTable';
import { initStyleVariables } from './rootInit';
import type { StyleValue } from './styleVars';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen's props are its own; the navigators take any component
type Screen = ComponentType<any>;

export interface ShellScreens {
  Login: Screen;
  LoginPad: Screen;
  /** The full-screen web course. */
  AicFull: Screen;
  /** First screens of the tabs. */
  SearchBar: Screen;
  RankList: Screen;
  User: Screen;
  /** The course tab: its screens, the screen shown before the user's courses are known, and its red dot. */
  AicV1: Screen;
  AicV2Entrance: Screen;
  AicV2Redirect: Screen;
  AicInit: ComponentType<{ needLogin?: boolean; title?: string; offerCourse?: boolean }>;
  AicNotify: ComponentType;
}

/** The props every registered global modal body gets from the container. */
export interface ModalBodyProps {
  isVisible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  /** The open request's params. */
  params: Record<string, unknown>;
}

export type ArticleThemeTable = Record<string, StyleValue>;

export interface ShellEntries {
  /** Route tables in the subsystems' order; a later one wins a clash. */
  routes: RouteTable[];
  screens: ShellScreens;
  /** Layers around the global modal container, outermost first (course store, sockets). */
  layers: ComponentType<{ children: ReactNode }>[];
  /** Bodies of global modal keys that subsystems own, loaded on first show. */
  modalBodies: Record<string, ComponentType<ModalBodyProps>>;
  /** Article day and night themes the style variables are built from. */
  articleThemes: { light: ArticleThemeTable; dark: ArticleThemeTable };
  /** Whether the course tab has tasks waiting (a mark on "我的"). */
  useCourseTaskPending: () => boolean;
}

let entries: ShellEntries | null = null;

export function registerShell(e: ShellEntries): void {
  entries = e;
  initStyleVariables(e.articleThemes);
}

export function shellEntries(): ShellEntries {
  if (!entries) throw new Error('the shell entries are not registered: import the registry first');
  return entries;
}

/** A subsystem's body of a global modal key; none before the registry ran (tests of the shell alone). */
export function registeredModalBody(key: string): ComponentType<ModalBodyProps> | undefined {
  return entries?.modalBodies[key];
}

const noTasks = (): boolean => false;

/** Whether the course tab has tasks waiting; false before the registry ran. */
export function useCourseTaskPending(): boolean {
  // The registered hook never changes after start, so the hook order stays the same.
  return (entries?.useCourseTaskPending ?? noTasks)();
}
