import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { shellEntries } from '../shell';

/** A route's screen, or its screen with navigator options. */
export type RouteEntry =
  | ComponentType<any>
  | { screen: ComponentType<any>; options?: NativeStackNavigationOptions };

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

export function entryScreen(entry: RouteEntry): ComponentType<any> {
  return typeof entry === 'object' && 'screen' in entry ? entry.screen : entry;
}

export function entryOptions(entry: RouteEntry): NativeStackNavigationOptions | undefined {
  return typeof entry === 'object' && 'screen' in entry ? entry.options : undefined;
}
