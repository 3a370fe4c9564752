/*
 * Checks which parts of the control bar are drawn under the server's comment flag, the app's own
 * switch and the open assistant, and that a drag is held to the bar's width. The bar sits in a
 * test page whose player reaches it through PlayerProvider. The drag cases call clampDrag
 * directly, without a page.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { IS_IOS } from '../../../ground/device';
import { drawPage } from '../screens/testPage';
import { PlayerProvider, useVideoStore } from '../screens/pageStores';
import { clampDrag, VideoControl } from './VideoControl';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The control bar over the page's player. */
function Control() {
  const page = useVideoStore();
  return (
    <PlayerProvider store={page?.player ?? null}>
      <VideoControl title="第1节" />
    </PlayerProvider>
  );
}

async function drawControl(conf: Record<string, unknown>, { danmuOn = true, assist = false } = {}) {
  const drawn = await drawPage(<Control />, { conf });
  // Set after the first draw, so the cases also depend on the bar redrawing when the stores
  // change.
  await act(async () => {
    drawn.p.player.setAssistIsOpen(assist);
    drawn.root.setDanmuEnable(danmuOn);
  });
  return drawn;
}

// iOS players have no rate button
const RATE = IS_IOS ? 0 : 1;
/**
 * Gives counts rather than presence, so a play button drawn in both rows would show as 2 and fail.
 */
const ids = (names: string[]) => names.map((n) => screen.queryAllByTestId(n).length);

test.each([
  ['comments off on the server: the plain bar', { aicBulletCmtOn: false }, {}, [1, 1, 1, RATE, 0]],
  ['comments on: the comment row holds the play button, the controls and the rate', { aicBulletCmtOn: true }, {}, [1, 1, 1, RATE, 1]],
  ['comments on but switched off for the app: the plain bar', { aicBulletCmtOn: true }, { danmuOn: false }, [1, 1, 1, RATE, 0]],
  ['the assistant open: no times, no rate, no comment row', { aicBulletCmtOn: true }, { assist: true }, [1, 0, 0, 0, 0]],
])('%s', async (_n, conf, opts, counts) => {
  await drawControl(conf, opts);
  expect(ids(['aic-player-toggle', 'aic-player-position', 'aic-player-duration', 'aic-player-rate', 'aic-player-comment-row'])).toEqual(counts);
  // The sender's text belongs to the comment row, so it shares that row's count.
  expect(screen.queryAllByText('点我发弹幕～')).toHaveLength(counts[4]);
});

// 100 - 300 falls below the bar and gives 0; 300 + 300 passes its end and gives 400.
test.each([
  [100, 50, 400, 150],
  [100, -300, 400, 0],
  [300, 300, 400, 400],
])('a drag from %p by %p on a %p-wide bar fills %p px, never beyond the bar', (x, offset, w, filled) => {
  expect(clampDrag(x, offset, w)).toBe(filled);
});
