import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { aicStorage } from '../aicStorage';
import { aicNow } from './clock';
import { assignFields, BaseStore, isRecord } from './base';
import type { AICStore } from './AICStore';

// The record framework: agents that bind one stored record of the user, and
// the bases of the record objects that write through them.

/** Where the pupil stopped in a video, as the progress records keep it. */
export interface VideoProgress {
  currentTime: number;
  duration: number;
  isCompleted: boolean;
}

/** Binds one record (family key + user, id) of the current user; never writes on loading. */
export class LocalAgent extends BaseStore {
  key = '';
  id = '';
  data: unknown = null;
  defaultData: unknown = {};

  constructor(parent: unknown, root: AICStore, options: { key: string; id: string; defaultData?: unknown }) {
    super(parent, root);
    makeObservable(this, { key: observable, id: observable, data: observableRef, _key: computed, init: action });
    this.init(options);
  }

  get _key(): string {
    return `${this.key}-${this.$$.userId ?? ''}`;
  }

  init({ key, id, defaultData }: { key: string; id: string; defaultData?: unknown }): void {
    this.key = key;
    this.id = id;
    this.defaultData = defaultData ?? {};
  }

  async refresh(): Promise<void> {
    try {
      this.data = await aicStorage.get(this._key, this.id);
    } catch {
      this.data = this.defaultData;
    }
  }

  async get(name: string, fallback: unknown = null): Promise<unknown> {
    if (this.data === null) await this.refresh();
    return this.getSync(name, fallback);
  }

  getSync(name: string, fallback: unknown = null): unknown {
    const v = isRecord(this.data) ? this.data[name] : undefined;
    return v === null || v === undefined ? fallback : v;
  }

  async set(record: unknown): Promise<void> {
    await aicStorage.set(this._key, this.id, record);
    this.data = record;
  }

  async clear(record?: unknown): Promise<void> {
    await this.set(record ?? this.defaultData);
    await this.refresh();
  }
}

export class RemoteAgent {
  id: string;
  data: unknown = null;
  constructor(id: string) {
    this.id = id;
    makeObservable(this, { id: observable, data: observableRef });
  }
  async get(): Promise<void> {}
  async set(_record?: unknown): Promise<void> {}
  async clear(): Promise<void> {}
  async refresh(): Promise<void> {}
  async load(): Promise<void> {}
}

/** The agent of L1 topic records: its key already carries the user; a missing record fails. */
export class L1LocalAgent extends RemoteAgent {
  key: string;
  $: unknown;
  $$: AICStore;
  constructor(parent: unknown, root: AICStore, { key, id }: { key: string; id: string }) {
    super(id);
    this.$ = parent;
    this.$$ = root;
    this.key = key;
    makeObservable(this, { key: observable });
  }
  async load(): Promise<void> {
    await this.refresh();
  }
  async refresh(): Promise<void> {
    await this.get();
  }
  async get(): Promise<void> {
    this.data = await aicStorage.get(this.key, this.id);
  }
  async set(record: unknown): Promise<void> {
    await aicStorage.set(this.key, this.id, record);
    this.data = record;
  }
  async clear(): Promise<void> {}
}

/** What a record part asks of its owner: the owner writes the whole record, through its agent. */
export interface RecordOwner {
  set?(): unknown;
  agent?: unknown;
}
/** The part's owner, when it is one that writes records. */
export const ownerOf = (parent: unknown): RecordOwner | null => (typeof parent === 'object' && parent !== null ? (parent as RecordOwner) : null);

/** Record parts that own no storage: a change has the parent write itself. */
export class ReflectData extends BaseStore {
  set(nameOrFields?: unknown, value?: unknown): unknown {
    this.setOwn(nameOrFields, value);
    return ownerOf(this.$)?.set?.();
  }
  /** Copies the fields onto this record without writing. */
  setOwn(nameOrFields?: unknown, value?: unknown): void {
    assignFields(this, nameOrFields, value);
  }
  json(): unknown {
    return undefined;
  }
}

/** Parts of an L1 topic record. */
export class RemoteBaseData extends BaseStore {
  get agent(): unknown {
    return ownerOf(this.$)?.agent;
  }
  get raw(): unknown {
    return null;
  }
  set(nameOrFields?: unknown, value?: unknown): unknown {
    assignFields(this, nameOrFields, value);
    return ownerOf(this.$)?.set?.();
  }
  json(): unknown {
    return undefined;
  }
}

/** A stand-alone single record "1" of one family (statistics, treasure boxes). */
export class IndependentData extends BaseStore {
  id: string;
  _agent: LocalAgent | null = null;

  constructor(parent: unknown, root: AICStore, key: string) {
    super(parent, root);
    this.id = key;
    makeObservable(this, { id: observable, _agent: observableRef, agent: computed, data: computed, genDefaultData: action });
  }

  get agent(): LocalAgent | null {
    return this._agent;
  }

  get data(): unknown {
    return this._agent?.data ?? null;
  }

  genDefaultData(): unknown {
    return {};
  }

  async genAgent(): Promise<void> {
    this._agent = new LocalAgent(this.$, this.$$, { key: this.id, id: '1', defaultData: this.genDefaultData() });
    await this.refresh();
  }

  async refresh(): Promise<void> {
    const agent = this._agent;
    if (!agent) return;
    let usable: boolean;
    try {
      await agent.refresh();
      usable = isRecord(agent.data) && !!agent.data.id;
    } catch {
      usable = false;
    }
    if (!usable) await agent.set(this.genDefaultData());
  }

  async __reset(): Promise<void> {
    await this._agent?.clear(this.genDefaultData());
    await this.refresh();
  }

  json(): unknown {
    return this.data;
  }
}

// ---- open record objects, so a synchronisation can reload them

type Reloader = () => Promise<void>;
const openRecords = new Map<string, Reloader>();
const openKey = (storageKey: string, id: string) => `${storageKey}\u0000${id}`;

/** Registers the record object that holds (storage key, id); the latest one wins. */
export function registerOpenRecord(storageKey: string, id: string, reload: Reloader): void {
  openRecords.set(openKey(storageKey, id), reload);
}

/** Reloads the open record objects of records just written by someone else. */
export async function reloadOpenRecords(storageKey: string, ids: string[]): Promise<void> {
  for (const id of ids) {
    const reload = openRecords.get(openKey(storageKey, id));
    if (!reload) continue;
    try {
      await reload();
    } catch {
      // a record that cannot reload keeps what it holds
    }
  }
}

export const stamp = () => aicNow();
