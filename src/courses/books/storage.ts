// What the reading course keeps on the device, per book: the chapter tapped
// last, the answered example count of each chapter and each chosen option.
import { LocalStore } from '../../ground/localStore';

type Id = string | number;

export const historyKey = (id: Id) => `reading-intro-${id}-history`;
export const doneKey = (id: Id) => `reading-intro-${id}-done`;
export const chooseKey = (id: Id, chapter: number, q: number) => `reading-intro-${id}-${chapter}-${q}-choose`;

/** The stored position of the chapter tapped last; undefined when none is stored. */
export async function readHistory(id: Id): Promise<number | undefined> {
  try {
    const { v } = await LocalStore.getParam<unknown>(historyKey(id));
    return typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined;
  } catch {
    return undefined;
  }
}

export const writeHistory = (id: Id, index: number): Promise<void> => LocalStore.setParam(historyKey(id), index).catch(() => undefined);

/** The stored done list of a book; undefined when nothing (or no list) is stored or the read fails. */
export async function readDoneArray(id: Id): Promise<number[] | undefined> {
  try {
    const { v } = await LocalStore.getParam<unknown>(doneKey(id));
    return Array.isArray(v) ? v.map((x) => (typeof x === 'number' && x > 0 ? x : 0)) : undefined;
  } catch {
    return undefined;
  }
}

/** One count per chapter; a missing entry counts as 0. */
export async function readDoneCounts(id: Id, n: number): Promise<number[]> {
  const list = (await readDoneArray(id)) ?? [];
  return Array.from({ length: n }, (_, i) => list[i] ?? 0);
}

export const writeDoneArray = (id: Id, list: number[]): Promise<void> => LocalStore.setParam(doneKey(id), list).catch(() => undefined);

export async function readChoice(id: Id, chapter: number, q: number): Promise<number | null | undefined> {
  try {
    const { v } = await LocalStore.getParam<unknown>(chooseKey(id, chapter, q));
    return typeof v === 'number' ? v : v === null ? null : undefined;
  } catch {
    return undefined;
  }
}

export const writeChoice = (id: Id, chapter: number, q: number, option: number | null): Promise<void> =>
  LocalStore.setParam(chooseKey(id, chapter, q), option).catch(() => undefined);
