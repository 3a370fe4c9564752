/*
 * Drives the question area through whole readings with a fake recorder, a fake file writer and an
 * intercepted evaluation endpoint. Tests push PCM chunks to the recorder's listeners, let the real
 * recording timer run out, and then look at the posted WAV, the verdict and the toasts. The fakes
 * share module-level arrays that are emptied after each test, and replies are queued before a
 * reading starts.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { SETTINGS } from '../../ground/settings';
import { QuestionArea } from './QuestionArea';

/**
 * Stands in for the native recorder; its listener set is open to the tests so that they can count
 * subscriptions and feed data.
 */
const mockRecorder = {
  listeners: new Set<(c: string) => void>(),
  init: jest.fn(),
  // Returns an unsubscribe function, which is what lets the tests see whether a finished or
  // dropped reading let go of its listener.
  onData(l: (c: string) => void) {
    mockRecorder.listeners.add(l);
    return () => mockRecorder.listeners.delete(l);
  },
  start: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
};
// Jest hoists this call above the imports, so the getter puts off reading `mockRecorder` until the
// recorder is used, when the constant has been initialised.
jest.mock('../../ground/platform/recorder', () => ({
  get pcmRecorder() {
    return mockRecorder;
  },
}));

/**
 * Keeps the length of the base64 text instead of the text itself, enough to compare with what was
 * posted.
 */
const mockWrites: [string, string, number][] = [];
jest.mock('../../app/share/files', () => ({
  writeBase64File: async (folder: string, name: string, b64: string) => {
    mockWrites.push([folder, name, b64.length]);
    return `${folder}/${name}`;
  },
}));

const mockToasts: string[] = [];
jest.mock('../../ground/toast', () => ({ showToast: (t: string) => mockToasts.push(t) }));

let replies: unknown[] = [];
const posted: { b64: string; words: string; pinyins: string[] }[] = [];
const server = setupServer(
  http.post(`${SETTINGS.QUENDA_API_HOST}/api/ase/ise`, async ({ request }) => {
    // The body is stored before the reply is chosen, so a failed attempt also leaves its posted
    // audio to check. With the queue empty, the answer is a success without syllables.
    posted.push((await request.json()) as (typeof posted)[number]);
    return HttpResponse.json(replies.shift() ?? { code: 0, pinyins: [] });
  }),
);
// The interception is process-wide: a late request another test file of this worker left behind
// (its user reload, say) must not count here; an unexpected call of this area's own API still does.
beforeAll(() =>
  server.listen({
    onUnhandledRequest: (request, print) => {
      if (new URL(request.url).pathname.startsWith('/api/ase/')) print.error();
    },
  }),
);
// The arrays are emptied in place because the mocks and the handler hold on to the same objects;
// `replies` can be reassigned since the handler reads the variable on each request.
afterEach(() => {
  replies = [];
  posted.length = 0;
  mockWrites.length = 0;
  mockToasts.length = 0;
  mockRecorder.listeners.clear();
});
afterAll(() => server.close());

const chunk = (n: number) => Buffer.alloc(n, 1).toString('base64');
/**
 * Every listener gets the chunk, so a subscription left over from an earlier reading would show up
 * as doubled bytes.
 */
const emit = (n: number) => act(() => mockRecorder.listeners.forEach((l) => l(chunk(n))));
/**
 * Real time passes here, inside act, so that state updates from the recording timer and the
 * request are flushed.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

// One character records for one second.
const Q = { word: '绿', pinyin: ['lǜ'] };

it('records with one listener per reading, posts the real bytes, judges, and keeps the recording under a fixed name', async () => {
  // The first reply fails the attempt and brings up the retry button. The second has an extra
  // syllable before the right one, which the judging skips.
  replies = [{ code: 1 }, { code: 0, pinyins: ['x1', 'lv4'] }];
  const addScore = jest.fn();
  // Text from the server never becomes a path.
  render(<QuestionArea question={{ word: '/绿', pinyin: ['lǜ'] }} addScore={addScore} gotoNext={jest.fn()} />);
  fireEvent.press(screen.getByTestId('pronounce-record'));
  await wait(0);
  expect(mockRecorder.listeners.size).toBe(1);
  await emit(3200);
  // The word has two characters, slash included, so it records for 3 s; 3.3 s leaves time for the
  // request as well.
  await wait(3300);
  expect(mockRecorder.listeners.size).toBe(0);
  fireEvent.press(screen.getByText('重新读'));
  await wait(0);
  expect(mockRecorder.listeners.size).toBe(1);
  await emit(3200);
  await emit(1000);
  await wait(3300);
  expect(screen.getByTestId('pronounce-verdict')).toHaveTextContent('✓ 读对了');
  expect(mockRecorder.listeners.size).toBe(0);
  expect(addScore).toHaveBeenCalledTimes(1);
  expect(addScore).toHaveBeenCalledWith(true);
  // Each reading from an empty buffer, each chunk once.
  const sizes = posted.map((p) => Buffer.from(p.b64, 'base64')).map((w) => [w.readUInt32LE(40), w.length]);
  // Offset 40 of the 44-byte WAV header holds the data length. The first reading is 3200 + 44 =
  // 3244 bytes; the second is 3200 + 1000 = 4200 of data, 4244 in all, with nothing carried over
  // from the first.
  expect(sizes).toEqual([
    [3200, 3244],
    [4200, 4244],
  ]);
  expect(posted[1]).toMatchObject({ words: '/绿', pinyins: ['lǜ'] });
  expect(mockWrites).toEqual([
    ['cache', 'exam-read.wav', posted[0].b64.length],
    ['cache', 'exam-read.wav', posted[1].b64.length],
  ]);
  expect(mockRecorder.init).toHaveBeenCalledWith(expect.objectContaining({ sampleRate: 16000, channels: 1, bitsPerSample: 16 }));
}, 15000);

// Columns are the case name, the reply, the verdict given to addScore (null when it must not be
// called) and the expected toast. A successful reply without syllables counts as a wrong reading,
// while any other code is a failure that isn't scored.
it.each([
  ['a reply without syllables', { code: 0 }, false, null],
  ['code 1 without msg', { code: 1 }, null, '识别失败'],
  ['a code with msg', { code: 5, msg: '稍后再试' }, null, '稍后再试'],
])('%s', async (_name, reply, verdict, toast) => {
  replies = [reply];
  const addScore = jest.fn();
  render(<QuestionArea question={Q} addScore={addScore} gotoNext={jest.fn()} />);
  fireEvent.press(screen.getByTestId('pronounce-record'));
  await emit(320);
  await wait(1600);
  if (verdict === null) expect(addScore).not.toHaveBeenCalled();
  else expect(addScore).toHaveBeenCalledWith(verdict);
  expect(mockToasts).toEqual(toast ? [toast] : []);
  if (toast) expect(screen.getByText('重新读')).toBeTruthy();
});

it('a new question during a reading drops it: nothing is posted and the area starts over', async () => {
  const addScore = jest.fn();
  const view = render(<QuestionArea question={Q} addScore={addScore} gotoNext={jest.fn()} />);
  fireEvent.press(screen.getByTestId('pronounce-record'));
  await emit(320);
  view.rerender(<QuestionArea question={{ word: '妈', pinyin: ['mā'] }} addScore={addScore} gotoNext={jest.fn()} />);
  // Longer than the one second the dropped reading would have recorded, so a timer that survived
  // the change would have posted by now.
  await wait(1600);
  expect(posted).toHaveLength(0);
  expect(mockRecorder.listeners.size).toBe(0);
  expect(screen.getByTestId('pronounce-record')).toBeTruthy();
  expect(screen.getByTestId('pronounce-cells')).toHaveTextContent('妈');
});
