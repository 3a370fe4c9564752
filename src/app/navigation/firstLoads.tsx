import React, { useEffect, type ComponentType } from 'react';
import { clientToken } from '../../ground/clientToken';

/** The requests a screen's first drawing waits for, by name, started from its route's params. */
export type FirstLoads = Record<string, Promise<unknown>>;
type Params = Record<string, unknown>;
type RouteProps = { route?: { key?: string; params?: object } };

interface Started {
  loads: FirstLoads;
  /** The token they were sent with: replies asked for another login are not this viewer's. */
  token: string | null | undefined;
  at: number;
}

// A screen that was opened and never drawn (left while its code loaded) leaves its entry here.
const FORGET_AFTER_MS = 30_000;
const started = new Map<string, Started>();
// The replies in already, so a screen's first drawing can show them rather than wait a turn.
const arrived = new WeakMap<Promise<unknown>, { value: unknown }>();
const noop = () => undefined;

function start(key: string, params: Params, begin: (params: Params) => FirstLoads): void {
  const now = Date.now();
  for (const [k, s] of started) if (now - s.at > FORGET_AFTER_MS) started.delete(k);
  if (started.has(key)) return;
  let loads: FirstLoads;
  try {
    loads = begin(params);
  } catch {
    return;
  }
  // Taken or not, a failed load is the screen's to report, never an unhandled rejection.
  for (const p of Object.values(loads)) p.then((value) => void arrived.set(p, { value }), noop);
  started.set(key, { loads, token: clientToken(), at: now });
}

/**
 * The screen with its first requests sent as it is opened: from its route's params,
 * while its code still loads and before its first drawing, instead of from that
 * drawing's effects. The screen takes each with `takeFirstLoad`, once; `begin`
 * comes from a small module of the route table's (its requests' code loaded by
 * import), so it does not wait for the screen's own code.
 */
export function withFirstLoads<P extends object>(Screen: ComponentType<P>, begin: (params: Params) => FirstLoads): ComponentType<P & RouteProps> {
  function Opening(props: P & RouteProps) {
    const { route } = props;
    const key = route?.key;
    // In the drawing itself: a screen whose code is still loading draws again once it is in, and the key keeps one start.
    if (key) start(key, (route?.params ?? {}) as Params, begin);
    useEffect(() => (key ? () => void started.delete(key) : undefined), [key]);
    return <Screen {...props} />;
  }
  Opening.displayName = `FirstLoads(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Opening;
}

/**
 * The request `name` started for the route `key` as it was opened, once: later calls,
 * other names, and a request sent with another login than the one now in give undefined.
 */
export function takeFirstLoad<T>(key: string | undefined, name: string): Promise<T> | undefined {
  const s = key ? started.get(key) : undefined;
  const load = s?.loads[name];
  if (!s || !load) return undefined;
  delete s.loads[name];
  if (s.token !== clientToken()) return undefined;
  return load as Promise<T>;
}

/** What a request taken with `takeFirstLoad` gave, when it is in already; undefined while on its way, or when it failed. */
export function arrivedFirstLoad<T>(load: Promise<T>): T | undefined {
  return arrived.get(load)?.value as T | undefined;
}
