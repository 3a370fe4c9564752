import type { RouteTable } from '../app/navigation/routeTable';
import { User } from '.';

/** Screens of the profile that other screens open by name. */
export const PROFILE_ROUTES: RouteTable = {};

/** The first screen of the "我的" tab. */
export const PROFILE_SCREENS = { User };
