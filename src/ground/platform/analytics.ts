// Vendor analytics layer (`UMAnalyticsModule`). No vendor SDK is linked in this
// build: events are kept in memory, never sent, so tests can read them.

export type AnalyticsMap = Record<string, string | number | boolean | null | undefined>;

export type AnalyticsEvent =
  | { kind: 'event'; name: string }
  | { kind: 'label'; name: string; label: string }
  | { kind: 'map'; name: string; map: AnalyticsMap }
  | { kind: 'count'; name: string; map: AnalyticsMap; count: number };

// Bounded so a long session in the browser never grows without end.
const KEEP = 500;
const events: AnalyticsEvent[] = [];

function record(e: AnalyticsEvent): void {
  events.push(e);
  if (events.length > KEEP) events.splice(0, events.length - KEEP);
}

export const UMAnalyticsModule = {
  onEvent(name: string): void {
    record({ kind: 'event', name });
  },
  onEventWithLabel(name: string, label: string | number): void {
    record({ kind: 'label', name, label: String(label ?? '') });
  },
  onEventWithMap(name: string, map: AnalyticsMap = {}): void {
    record({ kind: 'map', name, map: { ...map } });
  },
  onEventWithMapAndCount(name: string, map: AnalyticsMap, count: number): void {
    record({ kind: 'count', name, map: { ...map }, count });
  },
};

/** The events sent since the last reset, oldest first (for tests). */
export function __events(): readonly AnalyticsEvent[] {
  return events.slice();
}

// The browser build has no vendor SDK either: browser tests read the events in the page.
if (typeof window !== 'undefined') {
  (window as unknown as { __qdAnalyticsEvents?: () => readonly AnalyticsEvent[] }).__qdAnalyticsEvents = __events;
}

/** Test switch: forgets the events sent so far. */
export function __setBehaviour(): void {
  events.length = 0;
}

export default UMAnalyticsModule;
