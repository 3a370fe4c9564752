import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { COURSES_ROUTES } from '../../courses/routes';
import { READER_ROUTES } from '../../reader/routes';
import { DEV_MODAL_GALLERY_ROUTES } from '../../dev_pages/devModalGalleryRoutes';
import { DEV_KIT_ROUTES } from '../../dev_pages/devKitRoutes';
import { appRoutes } from '../appRoutes';
import { EDITOR_ROUTES } from '../../editor/routes';
import { LOGIN_ROUTES } from '../../login/routes';
import { MANY_TO_ONE_ROUTES } from '../../many_to_one/routes';
import { COMMUNITY_ROUTES } from '../../community/routes';
import { MATERIALS_ROUTES } from '../../materials/routes';
import { CLUBS_ROUTES } from '../../clubs/routes';
import { DAILY_ROUTES } from '../../daily/routes';
import { SETTINGS_ROUTES } from '../../settings/routes';
import { DIARY_ROUTES } from '../../diary/routes';

/** A route's screen, or its screen with navigator options. */
export type RouteEntry =
  | ComponentType<any>
  | { screen: ComponentType<any>; options?: NativeStackNavigationOptions };

export type RouteTable = Record<string, RouteEntry>;

/**
 * Each subsystem exports its own entries (lazy screens, pad or phone variant
 * chosen at registration); they are gathered here in the subsystems' order.
 */
const SUBSYSTEM_ROUTES: RouteTable[] = [
  appRoutes,
  LOGIN_ROUTES,
  EDITOR_ROUTES,
  READER_ROUTES,
  MANY_TO_ONE_ROUTES,
  COMMUNITY_ROUTES,
  COURSES_ROUTES,
  MATERIALS_ROUTES,
  CLUBS_ROUTES,
  DAILY_ROUTES,
  SETTINGS_ROUTES,
  DIARY_ROUTES,
  DEV_MODAL_GALLERY_ROUTES,
  DEV_KIT_ROUTES,
];

export const ROUTE_TABLE: RouteTable = Object.assign({}, ...SUBSYSTEM_ROUTES);

export function entryScreen(entry: RouteEntry): ComponentType<any> {
  return typeof entry === 'object' && 'screen' in entry ? entry.screen : entry;
}

export function entryOptions(entry: RouteEntry): NativeStackNavigationOptions | undefined {
  return typeof entry === 'object' && 'screen' in entry ? entry.options : undefined;
}
