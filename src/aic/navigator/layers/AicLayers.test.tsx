/*
 * Tests the toast, the overlays, the award modals and the tab dot through their public wrappers,
 * with a real course root as the source of state. A test loads a root, renders one wrapper under
 * the provider, then calls the root's stores and looks at what is drawn. Fake timers run
 * throughout, so fades and closing times pass only when the clock is moved by hand. State changes
 * go through act, because the observers redraw in answer to them.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../../state/store';
import { AICGlobalModals, AICNotification, AICNotify, AICProvider } from '../../core/AICProvider';
import { AICRootHandle } from '../../core/aicStore';
import { MODAL_CLOSE_MS, NOTIFY_SHOW_MS } from '../../core/core/shared';
import { TOOL_AWARD_CLOSE_MS } from './AicLayers';

async function loadedRoot() {
  const handle = new AICRootHandle();
  handle.setAppStore(makeStore());
  const root = await handle.load();
  return { handle, root };
}

/**
 * The async form of act also lets promise callbacks and the renders they cause settle before the
 * test goes on.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function drawn(handle: AICRootHandle, ui: React.ReactElement) {
  render(<AICProvider store={handle}>{ui}</AICProvider>);
  // the lazy body resolves on a later turn
  await act(async () => {
    // Some promise turns are let pass without moving the clock, so the lazy part is in place
    // before a test changes any state.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so that nothing after a test depends on a clock that stands still.
afterEach(() => jest.useRealTimers());

test('nothing is drawn before the course root has loaded, and the layers appear once it has', async () => {
  const handle = new AICRootHandle();
  handle.setAppStore(makeStore());
  render(
    <AICProvider store={handle}>
      <AICGlobalModals />
    </AICProvider>,
  );
  // The wrapper is mounted with the handle still unloaded. The same mounted tree has to pick up
  // the root later, without a second render call.
  expect(screen.toJSON()).toBeNull();
  const root = await act(() => handle.load());
  await act(async () => void (await Promise.resolve()));
  act(() => root.modal.openEvaluating());
  expect(await screen.findByText('Dino正在评价中…')).toBeTruthy();
});

test('a course message shows at once and leaves after its time', async () => {
  const { handle, root } = await loadedRoot();
  await drawn(handle, <AICNotification />);
  act(() => root.notification.notify('已保存'));
  expect(await screen.findByText('已保存')).toBeTruthy();
  await tick(NOTIFY_SHOW_MS);
  // The store has dropped the message by now, but the banner keeps its text while it fades out.
  // That fade starts only after this, hence the further ticks before the text is looked for again.
  expect(root.notification.cur).toBeNull();
  await tick(400);
  await tick(400);
  expect(screen.queryByText('已保存')).toBeNull();
});

// Columns: title passed in, text expected. An empty title falls back to the standard text.
test.each([
  ['', '加载中...'],
  ['正在上传图片...', '正在上传图片...'],
])('the loading overlay with the title %p reads %p and goes once closed', async (title, text) => {
  const { handle, root } = await loadedRoot();
  await drawn(handle, <AICGlobalModals />);
  act(() => root.modal.openLoading(title));
  expect(await screen.findByText(text)).toBeTruthy();
  act(() => root.modal.closeLoading());
  await tick(400);
  expect(screen.queryByTestId('aic-loading-overlay')).toBeNull();
});

test('award modals opened together are all drawn in order; a bxAward entry draws nothing', async () => {
  const { handle, root } = await loadedRoot();
  await drawn(handle, <AICGlobalModals />);
  act(() => {
    root.modal.openGetTreasureBoxModal({ total: 2 });
    // Opened between the two others to show that an entry with no drawing neither leaves a gap nor
    // upsets their order.
    root.modal.openBxAwardModal({ total: 9 });
    root.modal.openGetTreasureBoxModal({ total: 5 });
  });
  const modals = await screen.findAllByTestId('get-tb-modal');
  expect(modals).toHaveLength(2);
  // Finds the i-th amount on the page; the digits 2 and 5 then prove which modal was drawn first.
  const digits = (i: number) => screen.getAllByTestId('tb-with-amount')[i];
  expect(digits(0).findAllByProps({ testID: 'tb-num-2' }).length).toBeGreaterThan(0);
  expect(digits(1).findAllByProps({ testID: 'tb-num-5' }).length).toBeGreaterThan(0);
});

test('closing an award modal removes it after the close wait and calls its opener once', async () => {
  const { handle, root } = await loadedRoot();
  await drawn(handle, <AICGlobalModals />);
  const onClose = jest.fn();
  act(() => void root.modal.openGetTreasureBoxModal({ total: 1, onClose }));
  fireEvent.press(await screen.findByTestId('get-tb-confirm'));
  // The second press falls within the close wait, when the modal is still there. The opener must
  // nevertheless hear of one closing.
  fireEvent.press(screen.getByTestId('get-tb-confirm'));
  await tick(MODAL_CLOSE_MS + 10);
  expect(screen.queryByTestId('get-tb-modal')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test.each([
  ['left alone it closes after its time', false],
  ['a tap on the card closes it at once', true],
])('tool award: %s', async (_n, tap) => {
  const { handle, root } = await loadedRoot();
  await drawn(handle, <AICGlobalModals />);
  const onClose = jest.fn();
  act(() => void root.modal.openToolTBAwardModal({ amount: 1, tool: '/l1/tools/pen.png', toolName: '妙笔', toolDescription: '写得更生动', onClose }));
  expect(await screen.findByText('恭喜获得宝箱奖励')).toBeTruthy();
  expect(screen.getByText('妙笔')).toBeTruthy();
  if (tap) fireEvent.press(screen.getByTestId('tool-tb-card'));
  else {
    // Stops 100 ms short of the limit to show the card is still open, then the next tick goes
    // exactly to it.
    await tick(TOOL_AWARD_CLOSE_MS - 100);
    expect(onClose).not.toHaveBeenCalled();
    await tick(100);
  }
  await tick(MODAL_CLOSE_MS + 10);
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(root.modal.modals).toHaveLength(0);
  // Runs a full closing time more: a timer left over after the tap would call the opener again
  // here.
  await tick(TOOL_AWARD_CLOSE_MS);
  expect(onClose).toHaveBeenCalledTimes(1);
});

// Three states, not two: an absent value means not yet known and shows no dot, just like true.
test.each([
  ['absent', undefined, false],
  ['false', false, true],
  ['true', true, false],
])('the tab dot with peer learning %s shows: %p', async (_n, value, dot) => {
  const { handle, root } = await loadedRoot();
  await drawn(handle, <AICNotify />);
  act(() => {
    root.cache.data = value === undefined ? {} : { peerLearning: value };
  });
  expect(!!screen.queryByTestId('aic-notify-dot')).toBe(dot);
});

test('the layers fade as no interaction: they stand over every screen, whose lists wait for interactions to end', async () => {
  // The spy calls through to the real function, so the animations still run while their settings
  // are recorded.
  const timing = jest.spyOn(Animated, 'timing');
  try {
    const { handle, root } = await loadedRoot();
    await drawn(handle, <AICGlobalModals />);
    act(() => root.modal.openLoading(''));
    act(() => root.modal.closeLoading());
    act(() => root.notification.notify('已保存'));
    await tick(NOTIFY_SHOW_MS + 400);
    // Without this check the loop below would pass even if no animation had been started.
    expect(timing.mock.calls.length).toBeGreaterThan(0);
    for (const [, config] of timing.mock.calls) expect(config).toMatchObject({ isInteraction: false });
  } finally {
    timing.mockRestore();
  }
});
