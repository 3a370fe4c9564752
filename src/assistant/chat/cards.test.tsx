/*
 * Checks the answer cards and the waiting bubble on a fake clock: what is drawn at a given
 * millisecond, and when the completion callback runs. Typed cards are driven by advancing through
 * each entry's typing time, while restored and static ones are looked at as soon as they are
 * drawn. Entries are counted by their shared test id, so the tests depend on that id and on the
 * typing speed behind the constants below.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { AssistantMessage } from '../messages';
import { IdiomsMessage, IdiomsMessageStatic, MottosMessage, MottosMessageStatic, SynonymsMessage } from './cards';
import { dotsAt, IsSearchingIcon } from './prompts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers that fire here set React state, so the clock moves inside act and the new render is in
 * place before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const entries = () => screen.queryAllByTestId('reply-entry');
/**
 * The three records cover an explanation that is present, empty and absent; the card reads them as
 * "ab：c", "de" and "fg".
 */
const idioms = (type = 'idiom'): AssistantMessage => ({
  uuid: 'c1',
  isSelf: false,
  type,
  idioms: [{ content: 'ab', explain: 'c' }, { content: 'de', explain: '' }, { content: 'fg' }],
});
// An entry of n characters is typed and reported 500 + 60 n ms after it shows.
const TYPE_AB_C = 500 + 4 * 60;
/**
 * Two characters give 500 + 120 = 620 ms; "fg" is as long, so the same value times the third
 * entry.
 */
const TYPE_DE = 500 + 2 * 60;

test('a typed card reveals its entries in order, each typed in full, and reports once after the last', () => {
  const done = jest.fn();
  render(<IdiomsMessage item={idioms()} canTyping onCompleteAnimatedText={done} />);
  expect(entries()).toHaveLength(1);
  expect(screen.getByText('·成语')).toBeTruthy();
  advance(TYPE_AB_C - 1);
  expect(entries()).toHaveLength(1);
  advance(1);
  expect(entries()).toHaveLength(2);
  // The first entry is now plain text, with the explanation after a full-width colon.
  expect(screen.getByText('ab：c')).toBeTruthy();
  advance(TYPE_DE);
  expect(entries()).toHaveLength(3);
  expect(screen.getByText('de')).toBeTruthy();
  expect(done).not.toHaveBeenCalled();
  advance(TYPE_DE);
  expect(done).toHaveBeenCalledTimes(1);
  advance(5000);
  expect(done).toHaveBeenCalledTimes(1);
});

// Without canTyping no typing component is mounted, so nothing moves the index on from 0: one
// entry stays and the end is not reached.
test('a fresh card that may not type shows its first entry alone and reports nothing', () => {
  const done = jest.fn();
  render(<IdiomsMessage item={idioms()} onCompleteAnimatedText={done} />);
  advance(5000);
  expect(entries()).toHaveLength(1);
  expect(done).not.toHaveBeenCalled();
});

test('a restored card shows everything at once, untyped, and reports after 1000 ms', () => {
  const done = jest.fn();
  render(
    <SynonymsMessage
      item={{ uuid: 's', isSelf: false, type: 'synonym', synWords: ['高兴', '快乐', '愉快'], isHistory: true }}
      canTyping
      onCompleteAnimatedText={done}
    />,
  );
  expect(entries()).toHaveLength(3);
  expect(screen.queryByTestId('animated-typing')).toBeNull();
  advance(999);
  expect(done).not.toHaveBeenCalled();
  advance(1);
  expect(done).toHaveBeenCalledTimes(1);
});

// With no entries the typed card's index 0 already lies past the end, so it reports without any
// clock movement, while the static card takes no callback.
test.each([
  ['typed', (item: AssistantMessage, done: () => void) => <MottosMessage item={item} canTyping onCompleteAnimatedText={done} />, true],
  ['static', (item: AssistantMessage, _done: () => void) => <MottosMessageStatic item={item} />, false],
])('an empty %s card draws nothing', (_n, make, reports) => {
  const done = jest.fn();
  render(make({ uuid: 'e', isSelf: false, type: 'poem', sentences: [] }, done));
  expect(screen.queryByTestId('reply-card-mottos')).toBeNull();
  expect(done).toHaveBeenCalledTimes(reports ? 1 : 0);
});

test.each([
  ['motto', '·名人名言'],
  ['poem', '·诗歌'],
  ['sentence', '·句段'],
  ['other', '·'],
])('a sentence card of type %s is titled "%s"', (type, title) => {
  render(<MottosMessageStatic item={{ uuid: 't', isSelf: false, type, sentences: [{ sentence: 'x' }] }} />);
  expect(screen.getByText(title)).toBeTruthy();
});

test('a static card draws every entry at once', () => {
  render(<IdiomsMessageStatic item={idioms()} />);
  expect(entries()).toHaveLength(3);
  expect(screen.getByText('fg')).toBeTruthy();
});

describe('waiting bubble', () => {
  test.each([
    [0, [true, false]],
    [1, [true, true]],
    [2, [false, false]],
    [3, [true, false]],
  ] as const)('step %i shows second/third dots %j', (step, flags) => expect(dotsAt(step)).toEqual(flags));

  test('it cycles one, two, three dots, 400 ms apart, and stops with the bubble', () => {
    const { unmount } = render(<IsSearchingIcon />);
    const visible = () =>
      1 +
      ['waiting-dot-2', 'waiting-dot-3'].filter((id) => {
        const style = [screen.getByTestId(id).props.style].flat(3);
        return !style.some((x: { opacity?: number } | null) => x?.opacity === 0);
      }).length;
    const seen: number[] = [visible()];
    for (let i = 0; i < 6; i++) {
      advance(400);
      seen.push(visible());
    }
    // One dot before the first tick, then steps 0, 1 and 2 give two, three and one; six ticks run
    // through that twice.
    expect(seen).toEqual([1, 2, 3, 1, 2, 3, 1]);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
