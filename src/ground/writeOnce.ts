// A write whose reply never came (a time-out, a dropped connection) may have
// landed on the server. Sending it again blindly would do it twice, so the next
// try of the same write first asks a read the server offers whether it is
// there, and sends only when it is not. A refusal (an HTTP error, an error
// code) is an answer: the server said it did not do it.

/** What a flow says after a lost reply: it cannot know whether the write failed. */
export const LOST_REPLY_TEXT = '网络异常，请稍后查看是否已提交';

/** A record made within this much before the send still counts as the send's: the phone's clock and the server's differ. */
export const CLOCK_SLACK_MS = 5 * 60_000;

/** Thrown by API calls that lose a reply in their own way (a stream cut, a transport they catch). */
export class LostReplyError extends Error {
  readonly lostReply = true;
  constructor(message = 'lost reply') {
    super(message);
    this.name = 'LostReplyError';
  }
}

/**
 * No answer came: a time-out, no network, a connection cut before the reply.
 * An HTTP error status is an answer and does not count.
 */
export function isLostReply(e: unknown): boolean {
  if (!e || typeof e !== 'object') return false;
  if ((e as { lostReply?: unknown }).lostReply === true) return true;
  // The HTTP library's errors, told by their mark so this module does not load the library.
  if ((e as { isAxiosError?: unknown }).isAxiosError === true) return !(e as { response?: unknown }).response;
  const name = (e as { name?: unknown }).name;
  // fetch: a TypeError when the connection fails, an AbortError or TimeoutError when it is given up.
  return e instanceof TypeError || name === 'AbortError' || name === 'TimeoutError';
}

export type WriteOutcome<T> =
  /** The server answered (any code): `reply` says what it did. */
  | { kind: 'answered'; reply: T }
  /** An earlier try whose reply was lost turned out to have landed: nothing was sent again; `found` is what the check found. */
  | { kind: 'landed'; found: unknown }
  /** No answer, or the check could not be made: the write may or may not be there. */
  | { kind: 'lost' }
  /** The same write is still out: this press sent nothing. */
  | { kind: 'busy' };

export interface WriteSpec<T> {
  /** Names the write: the flow and what it carries. Two tries of one write share the key. */
  key: string;
  send: () => Promise<T>;
  /**
   * Whether a try sent at `sentAt` (ms, this device's clock) is on the server: the
   * record found (or true), else a false value; throwing leaves it unknown.
   */
  landed: (sentAt: number) => Promise<unknown>;
}

// key → when the first try whose reply was lost left.
const inDoubt = new Map<string, number>();
const inFlight = new Set<string>();

/** One write, done at most once however often it is pressed or retried. Errors that are answers are thrown as they came. */
export async function writeOnce<T>({ key, send, landed }: WriteSpec<T>): Promise<WriteOutcome<T>> {
  if (inFlight.has(key)) return { kind: 'busy' };
  inFlight.add(key);
  try {
    const doubt = inDoubt.get(key);
    if (doubt !== undefined) {
      let found: unknown;
      try {
        found = await landed(doubt);
      } catch {
        return { kind: 'lost' };
      }
      if (found) {
        inDoubt.delete(key);
        return { kind: 'landed', found };
      }
    }
    const sentAt = Date.now();
    try {
      const reply = await send();
      inDoubt.delete(key);
      return { kind: 'answered', reply };
    } catch (e) {
      if (!isLostReply(e)) {
        inDoubt.delete(key);
        throw e;
      }
      // A second lost try keeps the first one's time: either may be the one that landed.
      inDoubt.set(key, doubt ?? sentAt);
      return { kind: 'lost' };
    }
  } finally {
    inFlight.delete(key);
  }
}

/** A key from the flow's name and what the write carries. */
export function writeKey(flow: string, ...parts: unknown[]): string {
  return `${flow}:${JSON.stringify(parts)}`;
}

/** A server time (seconds or ms since 1970, or a date text) at or after `sentAt` less the clock slack. */
export function madeSince(at: unknown, sentAt: number): boolean {
  let ms: number;
  if (typeof at === 'number') ms = at < 1e12 ? at * 1000 : at;
  else if (typeof at === 'string' && at) ms = /^\d+(\.\d+)?$/.test(at) ? Number(at) * (Number(at) < 1e12 ? 1000 : 1) : Date.parse(at.replace(' ', 'T'));
  else return true;
  return !Number.isFinite(ms) || ms >= sentAt - CLOCK_SLACK_MS;
}

/** Test seam: forgets every write in doubt. */
export function forgetWritesInDoubt(): void {
  inDoubt.clear();
  inFlight.clear();
}
