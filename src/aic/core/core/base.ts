import { configure } from 'mobx';
import type { AICStore } from './AICStore';

// Course stores change their fields from async steps all over; mobx's strict
// mode would only warn about it.
configure({ enforceActions: 'never' });

/** Base of every course store: `$` is the owner, `$$` the root. */
export class BaseStore<P = unknown> {
  $: P;
  $$: AICStore;
  constructor(parent: P, root: AICStore, ..._rest: unknown[]) {
    this.$ = parent;
    this.$$ = root;
  }
}

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A catalogue or stored entry read field by field; anything else reads as empty. */
export const fieldsOf = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});

/** A text field as JSON gave it, else the fallback. */
export const textOr = <F>(v: unknown, fallback: F): string | F => (typeof v === 'string' ? v : fallback);

/** A list field as JSON gave it; anything else reads as empty. */
export const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** Deep copy of plain JSON data. */
export const clone = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));

/** Copies a field or a record of fields onto a target. */
export function assignFields(target: object, nameOrFields?: unknown, value?: unknown): void {
  if (nameOrFields === undefined || nameOrFields === null) return;
  const fields = target as Record<string, unknown>;
  if (isRecord(nameOrFields)) {
    for (const k of Object.keys(nameOrFields)) fields[k] = nameOrFields[k];
  } else if (typeof nameOrFields === 'string') {
    fields[nameOrFields] = value;
  }
}

/** Drops the fields whose value is absent, as JSON would. */
export function compact<T extends object>(o: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = v;
  return out as T;
}
