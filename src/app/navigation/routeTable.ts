import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { shellEntries } from '../shell';

/** A route's screen, or its screen with navigator options. */
// Each screen takes its own route props; the navigators take any component, as here.
/* eslint-disable @typescript-eslint/no-explicit-any -- a screen's props are its own, the table holds them all */
export type RouteEntry = ComponentType<any> | { screen: ComponentType<any>; options?: NativeStackNavigationOptions };
/* eslint-enable @typescript-eslint/no-explicit-any */

export type RouteTable = Record<string, RouteEntry>;

let table: RouteTable | null = null;

/**
 * Each subsystem exports its own entries (lazy screens, pad or phone variant
 * chosen at registration); the registry hands them over in the subsystems' order.
 */
export function routeTable(): RouteTable {
  table ??= Object.assign({}, ...shellEntries().routes) as RouteTable;
  return table;
}

export function entryScreen(entry: RouteEntry): Extract<RouteEntry, { screen: unknown }>['screen'] {
  return typeof entry === 'object' && 'screen' in entry ? entry.screen : entry;
}

export function entryOptions(entry: RouteEntry): NativeStackNavigationOptions | undefined {
  return typeof entry === 'object' && 'screen' in entry ? entry.options : undefined;
}
