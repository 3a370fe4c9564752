// The first page a thread's route asked for as it opened, as the thread's page takes it.
import { arrivedFirstLoad, takeFirstLoad } from '../../app/navigation/firstLoads';
import { FIRST_PAGE, type AskedFirstPage } from './threadFirstLoads';

// How long the list waits for a first page asked as the thread opened, to be drawn with its rows
// rather than empty first; a slower reply comes into the empty list as any other.
const FIRST_PAGE_WAIT_MS = 1000;

/** The first page asked for as a thread opened; `ready` settles once its reply is in or the list waited long enough. */
export interface OpeningPage {
  load: Promise<AskedFirstPage | null>;
  ready: Promise<unknown> | null;
}

const openings = new Map<string, OpeningPage | null>();

function openingOf(load: Promise<AskedFirstPage | null> | undefined): OpeningPage | null {
  if (!load) return null;
  if (arrivedFirstLoad(load) !== undefined) return { load, ready: null };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise((ok) => (timer = setTimeout(ok, FIRST_PAGE_WAIT_MS)));
  return { load, ready: Promise.race([load.catch(() => null), waited]).finally(() => clearTimeout(timer)) };
}

/**
 * The first page asked for as the thread of route `key` opened; null when none was. A first
 * drawing given up and drawn again gets what the first one took.
 */
export function takeFirstPage(key: string | undefined): OpeningPage | null {
  if (!key) return null;
  if (!openings.has(key)) openings.set(key, openingOf(takeFirstLoad<AskedFirstPage | null>(key, FIRST_PAGE)));
  return openings.get(key) ?? null;
}

/** The thread of route `key` closed: what it took goes. */
export const forgetFirstPage = (key: string | undefined): void => void (key && openings.delete(key));
