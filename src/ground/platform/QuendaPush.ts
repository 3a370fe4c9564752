// The app's own push module (`QuendaPush`). No native part is linked in this
// build: the browser behaviour keeps the alias and tags in memory and reads
// notifications as not allowed unless a test says otherwise.

export interface QuendaPushBehaviour {
  /** What `getNotificationStatus` resolves to. */
  notificationsAllowed: boolean;
  /** When set, `getNotificationStatus` rejects with this error. */
  statusError: Error | null;
}

export type QuendaPushCall = { op: 'init' } | { op: 'addAlias'; alias: string; type: string } | { op: 'addTag'; tag: string } | { op: 'openSystemNoticeView' };

/** Answer of `addAlias`, `addTag` and `getTags`: code 0 on success. */
export interface PushResult {
  code: number;
  tags?: string[];
}

const DEFAULT_BEHAVIOUR: QuendaPushBehaviour = { notificationsAllowed: false, statusError: null };

let behaviour: QuendaPushBehaviour = { ...DEFAULT_BEHAVIOUR };
const calls: QuendaPushCall[] = [];
let alias: { alias: string; type: string } | null = null;
const tags = new Set<string>();

// Callbacks come later, as the native module's would.
function later(cb: ((result: PushResult) => void) | undefined, result: PushResult): void {
  if (cb) setTimeout(() => cb(result), 0);
}

/** Starts the module. */
export function init(): void {
  calls.push({ op: 'init' });
}

/** Registers the device under an alias (the user's uuid) of the given alias type. */
export function addAlias(aliasName: string, type: string, cb?: (result: PushResult) => void): void {
  calls.push({ op: 'addAlias', alias: aliasName, type });
  alias = { alias: aliasName, type };
  later(cb, { code: 0 });
}

/** The device's tags; Android answers by promise, iOS by the callback. */
export function getTags(cb?: (result: PushResult) => void): Promise<PushResult> {
  const result = { code: 0, tags: [...tags] };
  later(cb, result);
  return Promise.resolve(result);
}

export function addTag(tag: string, cb?: (result: PushResult) => void): void {
  calls.push({ op: 'addTag', tag });
  tags.add(tag);
  later(cb, { code: 0 });
}

/** Whether the system lets the app show notifications. */
export async function getNotificationStatus(): Promise<boolean> {
  if (behaviour.statusError) throw behaviour.statusError;
  return behaviour.notificationsAllowed;
}

/** Opens the system's notification settings of the app. */
export function openSystemNoticeView(): void {
  calls.push({ op: 'openSystemNoticeView' });
}

/** What the module was asked since the last reset, and the alias it holds (for tests). */
export function __calls(): readonly QuendaPushCall[] {
  return calls.slice();
}

export function __alias(): { alias: string; type: string } | null {
  return alias;
}

/** Test switch: change how the layer answers; no argument restores the defaults and forgets the calls. */
export function __setBehaviour(patch?: Partial<QuendaPushBehaviour>): void {
  behaviour = patch ? { ...behaviour, ...patch } : { ...DEFAULT_BEHAVIOUR };
  if (!patch) {
    calls.length = 0;
    alias = null;
    tags.clear();
  }
}

const QuendaPush = {
  init,
  addAlias,
  getTags,
  addTag,
  getNotificationStatus,
  openSystemNoticeView,
  __calls,
  __alias,
  __setBehaviour,
};
export default QuendaPush;
