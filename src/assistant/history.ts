import { LocalStore } from '../ground/localStore';
import { mergeHistory, patchHistory, type AssistantMessage } from './messages';

export const historyKey = (uid: string) => `${uid}-ai-assistant-history-1`;
export const DEMO_KEYS: Record<string, string> = {
  'want-words': '-ai-assistant-word-example-1',
  'want-shorts': '-ai-assistant-short-example-1',
  opt: '-ai-assistant-opt-example-1',
};
export const demoKey = (uid: string, type: string) => `${uid}${DEMO_KEYS[type]}`;

const asList = (v: unknown): AssistantMessage[] | null => (Array.isArray(v) ? (v as AssistantMessage[]) : null);

export async function readHistory(uid: string): Promise<AssistantMessage[]> {
  const { v } = await LocalStore.getParam(historyKey(uid));
  return asList(v) ?? [];
}

// Each write reads what the one before it wrote: two batches stored at once must both stay.
const queues = new Map<string, Promise<void>>();

function enqueue(key: string, op: () => Promise<void>): Promise<void> {
  const next = (queues.get(key) ?? Promise.resolve()).then(op).catch(() => undefined);
  queues.set(key, next);
  void next.then(() => {
    if (queues.get(key) === next) queues.delete(key);
  });
  return next;
}

/** Lays a batch (oldest first) in front of the stored history. */
export function updateHistoryData(uid: string, batch: readonly AssistantMessage[]): Promise<void> {
  const key = historyKey(uid);
  if (!batch.some((m) => !m.noHistory)) return Promise.resolve();
  return enqueue(key, async () => {
    const { v } = await LocalStore.getParam(key);
    await LocalStore.setParam(key, mergeHistory(asList(v) ?? [], batch));
  });
}

/** Merges the patch into the stored message with that uuid; nothing when nothing is stored. */
export function updateHistoryDataById(uid: string, uuid: string, patch?: Partial<AssistantMessage>): Promise<void> {
  const key = historyKey(uid);
  return enqueue(key, async () => {
    const stored = asList((await LocalStore.getParam(key)).v);
    if (!stored) return;
    await LocalStore.setParam(key, patchHistory(stored, uuid, patch));
  });
}

export async function readDemoPending(uid: string): Promise<Record<string, boolean>> {
  const out: Record<string, boolean> = {};
  for (const type of Object.keys(DEMO_KEYS)) out[type] = !(await LocalStore.getParam(demoKey(uid, type))).v;
  return out;
}

export const markDemoShown = (uid: string, type: string) => LocalStore.setParam(demoKey(uid, type), true);

/** The question typed and not yet answered, kept per user as it is typed. */
export const draftKey = (uid: string) => `${uid}-ai-assistant-draft-1`;
export const readAssistantDraft = async (uid: string): Promise<string> => {
  const { v } = await LocalStore.getParam(draftKey(uid));
  return typeof v === 'string' ? v : '';
};
export const writeAssistantDraft = (uid: string, text: string) => LocalStore.setParam(draftKey(uid), text).catch(() => undefined);
export const clearAssistantDraft = (uid: string) => writeAssistantDraft(uid, '');
