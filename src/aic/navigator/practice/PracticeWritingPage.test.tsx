/*
 * Renders both practice-writing pages against a real `PracticeWritingStore` whose two network
 * methods are stubbed, then checks what appears for each stage of a record. The `pages` helper
 * wires redux, the AIC root and the book context together and hands back the root and store, so a
 * test can press a control and read the effect from either. Stages are picked through the record:
 * no day, empty text, submitted and waiting, evaluated. The last test mounts `CopyButton` alone
 * and reads the clipboard mock and the notifications.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { makeStore } from '../../../state/store';
import { AICProvider } from '../../core';
import { AICRootHandle } from '../../core/aicStore';
import { freshDevice } from '../../core/core/testRoot';
import { NavigatorBookContext, type NavigatorBook } from './bookSeam';
import { COPY_DONE_TEXT, CopyButton } from './CopyButton';
import { coverCaption, PracticeWritingPage, SUPER_YOUTH_TEXT } from './PracticeWritingPage';
import type { PracticeWritingRecord } from './PracticeWritingStore';
import { PracticeWritingStore } from './PracticeWritingStore';

// The native clipboard is replaced by a mock that resolves to true, so copying completes here and
// the last test can inspect the text it was given.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

beforeEach(() => freshDevice());

/**
 * Nothing written and not submitted: the other tests spread this and override only the fields that
 * move the record to a later stage.
 */
const base: PracticeWritingRecord = { cover: 'http://127.0.0.1/cover.png', title: '我的小猫', sentence: '写一写你的小猫。', my_comment: '', feeding: false };

/**
 * Passing null leaves `curDate` null and `data` empty, the state before `load()` has run. `conf`
 * entries are merged into the configuration action, which is how a test turns on `superYouthMode`.
 */
async function pages(record: PracticeWritingRecord | null, conf: object = {}) {
  const store = makeStore();
  if (Object.keys(conf).length) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf } as never);
  const handle = new AICRootHandle();
  handle.setAppStore(store);
  const root = await handle.load();
  root.init('u1', '');
  const pw = new PracticeWritingStore({}, root);
  // Both stubs replace instance methods before rendering; `submit` and the refresh are then
  // observed as calls, with no request sent.
  pw.submit = jest.fn(async () => undefined);
  pw.fetchDateData = jest.fn(async () => undefined);
  if (record) {
    // Month 11 is December, so `dateKey` computes to "2024-12-29". The record must sit under
    // exactly that key or `todayData` would be null and the pages blank.
    pw.curDate = new Date(2024, 11, 29);
    pw.setData({ '2024-12-29': record });
  }
  // The pages read nothing but `practiceWriting` from the book, so the cast stands in for the rest
  // of it.
  const book = { practiceWriting: pw } as unknown as NavigatorBook;
  render(
    <Provider store={store}>
      <AICProvider store={handle}>
        <NavigatorBookContext.Provider value={book}>
          <PracticeWritingPage page={{ direction: 'left' }} />
          <PracticeWritingPage page={{ direction: 'right' }} />
        </NavigatorBookContext.Provider>
      </AICProvider>
    </Provider>,
  );
  return { root, pw };
}

// Sunday is the edge worth having here: `getDay()` gives 0 for it, the first character of the
// weekday string. The March row covers zero padding of both month and day.
test.each([
  [new Date(2024, 2, 5), '2024.03.05  星期二'],
  [new Date(2024, 11, 29), '2024.12.29  星期日'],
  [new Date(2024, 11, 31), '2024.12.31  星期二'],
])('the cover of %p reads %p', (d, text) => {
  expect(coverCaption(d)).toBe(text);
});

test('before a day is chosen both pages are empty boxes without placeholder texts', async () => {
  await pages(null);
  expect(screen.getByTestId('pw-left')).toBeTruthy();
  expect(screen.getByTestId('pw-right')).toBeTruthy();
  expect(screen.queryByText('请写下你的想法…')).toBeNull();
  expect(screen.queryByText('提交')).toBeNull();
});

test("an empty piece shows the placeholder without a copy button; typed text lands in the day's record", async () => {
  const { pw } = await pages(base);
  expect(screen.getByTestId('pw-caption')).toHaveTextContent('2024.12.29  星期日');
  expect(screen.getByText('我的小猫')).toBeTruthy();
  expect(screen.queryByTestId('pw-copy-piece')).toBeNull();
  fireEvent.press(screen.getByTestId('pw-text-box'));
  fireEvent.changeText(screen.getByTestId('type-modal-input'), '小猫很可爱');
  fireEvent.press(screen.getByTestId('type-modal-confirm'));
  // The confirmed text goes through `onDataChange` into `pw.data`, and the re-render that shows
  // the text and its copy button follows from that replacement.
  await waitFor(() => expect(pw.todayData?.my_comment).toBe('小猫很可爱'));
  expect(screen.getByText('小猫很可爱')).toBeTruthy();
  expect(screen.getByTestId('pw-copy-piece')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pw-submit'));
  expect(pw.submit).toHaveBeenCalledTimes(1);
});

// The two rows differ only in `feedback`: without it the urge button shows and there is nothing to
// copy, with it the reverse holds.
test.each([
  ['waiting', {}, { urge: true, text: '正在评价中…', copy: false }],
  ['evaluated', { feedback: '写得很生动' }, { urge: false, text: '写得很生动', copy: true }],
])('a submitted day %s', async (_n, extra, want) => {
  const { pw, root } = await pages({ ...base, my_comment: '写了', feeding: true, ...extra });
  expect(screen.getByText('已提交')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pw-submit'));
  expect(pw.submit).not.toHaveBeenCalled();
  expect(screen.getByTestId('pw-feedback')).toHaveTextContent(want.text);
  expect(!!screen.queryByTestId('pw-urge')).toBe(want.urge);
  expect(!!screen.queryByTestId('pw-copy-feedback')).toBe(want.copy);
  if (want.urge) {
    const opened = jest.spyOn(root.modal, 'openLoading');
    fireEvent.press(screen.getByTestId('pw-urge'));
    // A zero timeout lets the pending promises of the refresh settle inside `act`, so the overlay
    // has been opened and closed again before the assertions run.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(opened).toHaveBeenCalledWith('加载中...');
    expect(pw.fetchDateData).toHaveBeenCalledWith(pw.curDate);
    expect(root.modal.loading).toBe(false);
  }
});

test('a refresh that fails still closes the loading overlay', async () => {
  const { pw, root } = await pages({ ...base, my_comment: '写了', feeding: true });
  // Replacing the stub after rendering works because the refresh looks up `pw.fetchDateData` at
  // the moment of the press.
  pw.fetchDateData = jest.fn(async () => {
    throw new Error('offline');
  });
  fireEvent.press(screen.getByTestId('pw-urge'));
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(root.modal.loading).toBe(false);
  expect(screen.getByText('正在评价中…')).toBeTruthy();
});

// The record carries feedback on purpose: the mode must win over an evaluation that is already
// there.
test('super youth mode shows only the encouragement, even once feedback exists', async () => {
  await pages({ ...base, my_comment: '写了', feeding: true, feedback: '很好' }, { superYouthMode: true });
  expect(screen.getByTestId('pw-youth')).toHaveTextContent(SUPER_YOUTH_TEXT);
  expect(screen.queryByText('Quendino评语')).toBeNull();
  expect(screen.queryByText('很好')).toBeNull();
});

test('a copy without text puts the empty text on the clipboard and still says so', async () => {
  const handle = new AICRootHandle();
  handle.setAppStore(makeStore());
  const root = await handle.load();
  render(
    <AICProvider store={handle}>
      <CopyButton />
    </AICProvider>,
  );
  fireEvent.press(screen.getByTestId('copy-button'));
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
  expect(root.notification.messages.map((m) => m.message)).toEqual([COPY_DONE_TEXT]);
});
