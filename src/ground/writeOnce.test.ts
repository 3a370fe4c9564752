/*
 * Drives writeOnce through lost replies, refusals and overlapping presses, and checks the two
 * helpers that judge errors and server times. The fake server saves first and loses the reply
 * afterwards, so a test can tell what was saved from what the caller was told. Doubts and writes
 * under way are kept in the module, so the tests share them and have to clear them.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { forgetWritesInDoubt, isLostReply, LostReplyError, madeSince, writeKey, writeOnce, CLOCK_SLACK_MS } from './writeOnce';

/**
 * An axios error that carries a response. isLostReply looks for that field and not at the status,
 * so a 500 is as much an answer as a 403.
 */
const answered = (status: number) =>
  new AxiosError('refused', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { code: status },
  });

describe('isLostReply tells a reply that never came from an answer', () => {
  test.each([
    ['axios time-out', new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'), true],
    ['axios network error', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['fetch that failed', new TypeError('Failed to fetch'), true],
    ['fetch given up', Object.assign(new Error('aborted'), { name: 'AbortError' }), true],
    ['a stream cut', new LostReplyError(), true],
    ['HTTP 500', answered(500), false],
    ['HTTP 403', answered(403), false],
    ['a plain error', new Error('bug'), false],
    ['nothing', undefined, false],
  ])('%s', (_, e, lost) => {
    expect(isLostReply(e)).toBe(lost);
  });
});

describe('writeOnce', () => {
  // A key left in doubt by one test would make the next test's first call run its check before
  // sending; 'k' is used by several.
  beforeEach(() => forgetWritesInDoubt());

  /** A server that saves every write it is sent and may lose the reply. */
  function server() {
    const saved: number[] = [];
    let loseNext = 0;
    return {
      saved,
      lose(n = 1) {
        loseNext = n;
      },
      send: jest.fn(async () => {
        // The save comes before the possible throw, so a lost reply leaves a write behind for the
        // check to find.
        saved.push(Date.now());
        if (loseNext > 0) {
          loseNext -= 1;
          throw new AxiosError('timeout', 'ECONNABORTED');
        }
        return { code: 0 };
      }),
      landed: jest.fn(async (sentAt: number) => saved.some((t) => t >= sentAt)),
    };
  }

  test('a lost reply, then a retry: the check finds the write and nothing is sent again', async () => {
    const s = server();
    s.lose();
    // One spec serves all the calls: its key, comment:["a1","好文"], is what ties a retry to the try
    // before it.
    const spec = { key: writeKey('comment', 'a1', '好文'), send: s.send, landed: s.landed };
    expect(await writeOnce(spec)).toEqual({ kind: 'lost' });
    expect(await writeOnce(spec)).toEqual({ kind: 'landed', found: true });
    expect(s.saved).toHaveLength(1);
    // Once known to have landed, a new press is a new write.
    expect(await writeOnce(spec)).toEqual({ kind: 'answered', reply: { code: 0 } });
    expect(s.saved).toHaveLength(2);
  });

  test('a write that did not land is sent again after the check', async () => {
    const send = jest.fn().mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK')).mockResolvedValueOnce({ code: 0 });
    const landed = jest.fn().mockResolvedValue(false);
    const spec = { key: 'k', send, landed };
    expect(await writeOnce(spec)).toEqual({ kind: 'lost' });
    expect(await writeOnce(spec)).toEqual({ kind: 'answered', reply: { code: 0 } });
    expect(send).toHaveBeenCalledTimes(2);
    // The first call has no doubt to settle, so the check runs just once, ahead of the second
    // send.
    expect(landed).toHaveBeenCalledTimes(1);
  });

  test('a check that cannot be made sends nothing and stays in doubt, keeping the first try’s time', async () => {
    const s = server();
    s.lose();
    const t0 = Date.now();
    const landed = jest.fn().mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK')).mockResolvedValue(true);
    const spec = { key: 'k', send: s.send, landed };
    expect(await writeOnce(spec)).toEqual({ kind: 'lost' });
    expect(await writeOnce(spec)).toEqual({ kind: 'lost' });
    expect(await writeOnce(spec)).toEqual({ kind: 'landed', found: true });
    expect(s.send).toHaveBeenCalledTimes(1);
    expect(landed.mock.calls[1][0]).toBeGreaterThanOrEqual(t0);
    // A failed check returns before sending and leaves the stored time as it was. A later time
    // could pass over the record that the first try made.
    expect(landed.mock.calls[1][0]).toBe(landed.mock.calls[0][0]);
  });

  test('a refusal is an answer: it is thrown as it came and the next press sends without a check', async () => {
    const send = jest.fn().mockRejectedValueOnce(answered(500)).mockResolvedValueOnce({ code: 0 });
    const landed = jest.fn();
    const spec = { key: 'k', send, landed };
    await expect(writeOnce(spec)).rejects.toBeInstanceOf(AxiosError);
    expect(await writeOnce(spec)).toEqual({ kind: 'answered', reply: { code: 0 } });
    // A refusal leaves nothing in doubt, so the second call goes straight to send.
    expect(landed).not.toHaveBeenCalled();
  });

  test('a second press while the first is out sends nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    const send = jest.fn(() => new Promise((ok) => (answer = ok)));
    const spec = { key: 'tip', send, landed: jest.fn() };
    // Not awaited on purpose: writeOnce notes the key before its first await, so the next call
    // already finds it in flight.
    const first = writeOnce(spec);
    expect(await writeOnce(spec)).toEqual({ kind: 'busy' });
    answer({ code: 0 });
    expect(await first).toEqual({ kind: 'answered', reply: { code: 0 } });
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('another write (another key) is not held by one in doubt', async () => {
    const s = server();
    s.lose();
    await writeOnce({ key: writeKey('diary', 'a'), send: s.send, landed: s.landed });
    expect(await writeOnce({ key: writeKey('diary', 'b'), send: s.send, landed: s.landed })).toEqual({ kind: 'answered', reply: { code: 0 } });
    expect(s.landed).not.toHaveBeenCalled();
  });
});

describe('madeSince reads the server’s times', () => {
  const sentAt = Date.parse('2027-01-03T10:00:00Z');
  // Numbers below 1e12 are read as seconds: sentAt / 1000 is about 1.8e9, sentAt itself about
  // 1.8e12. With a slack of 300 s, a record made 299 s before the send passes and one made 301 s
  // before it fails.
  test.each([
    ['seconds, after', sentAt / 1000 + 2, true],
    ['ms, after', sentAt + 2000, true],
    ['within the slack before', sentAt - CLOCK_SLACK_MS + 1000, true],
    ['long before (ms)', sentAt - CLOCK_SLACK_MS - 1000, false],
    ['long before (seconds text)', String((sentAt - 3600_000) / 1000), false],
    ['ISO text after', '2027-01-03T10:00:01Z', true],
    ['ISO text a day before', '2027-01-02T10:00:00Z', false],
    ['no time: cannot rule it out', undefined, true],
  ])('%s', (_, at, since) => {
    expect(madeSince(at, sentAt)).toBe(since);
  });
});
