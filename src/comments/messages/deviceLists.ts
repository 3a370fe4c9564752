import { LocalStore } from '../../ground/localStore';
import { dnqReadKey } from '../../state/message';

export const coinTicketKey = (uuid: string) => `${uuid}-coin-ticket`;
export const msgConfirmKey = (uuid: string) => `${uuid}-msg-confirm`;
export { dnqReadKey };

/** A per-user list of the device; anything stored that is not a list counts as empty. */
export async function readList(key: string): Promise<unknown[]> {
  const { v } = await LocalStore.getFlag<unknown>(key);
  return Array.isArray(v) ? v : [];
}

const chains = new Map<string, Promise<void>>();

/** Appends one entry; changes of one list run one after another, so none is lost. */
export function appendToList(key: string, entry: unknown): Promise<void> {
  const prev = chains.get(key) ?? Promise.resolve();
  const next = prev
    .then(async () => {
      const list = await readList(key);
      await LocalStore.setFlag(key, [...list, entry]);
    })
    .catch(() => undefined);
  chains.set(key, next);
  void next.then(() => {
    if (chains.get(key) === next) chains.delete(key);
  });
  return next;
}

export const holds = (list: unknown[], entry: unknown) => list.some((x) => String(x) === String(entry));
