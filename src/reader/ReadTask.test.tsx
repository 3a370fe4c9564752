/*
 * Checks the read task bubble on a phone and the notice shown when coins are paid out. The bubble
 * tests mount it with a signed-in user, then move a fake clock and a mocked completeTask reply to
 * bring it from counting to done. The drag test feeds hand-made touch histories to the responder
 * handlers and compares positions before and after. The notice is rendered alone, without a store.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DraggableView } from '../app/ui';
import { VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../ground/device';
import { makeStore } from '../state/store';
import { UserActionTypes } from '../state/user/actionTypes';
import { LikeArticleModal, TaskDraggable } from './ReadTask';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock", so the prefix must stay.
 */
const mockCompleteTask = jest.fn();
// The arrow function puts off reading mockCompleteTask until a call is made. The factory can run
// while the imports load, when the constant is not yet initialised.
jest.mock('../state/api/coinApi', () => ({ coinApi: { completeTask: (...a: unknown[]) => mockCompleteTask(...a) } }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // mockReset clears recorded calls and also the resolved value, so a reply set in one test does
  // not reach the next.
  mockCompleteTask.mockReset();
});
afterEach(() => jest.useRealTimers());

/** The bubble of a pupil who has not read today, past its first look at the day mark. */
async function mountTask(uuid: string) {
  const store = makeStore();
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid } });
  render(
    <Provider store={store}>
      <TaskDraggable />
    </Provider>,
  );
  // Lets the async work begun on mounting settle, so callers find the bubble in its counting
  // phase.
  await act(async () => {});
}

/** In tests a picture is its file's address; the address from src/ on. */
function fileOf(source: unknown): string {
  const uri = String((source as { testUri?: unknown } | undefined)?.testUri ?? '');
  // "/x/src/assets/a.png" becomes "src/assets/a.png", which makes the check independent of where
  // the project lies. Without "src/" the index is -1 and just the last character is left, so the
  // comparison fails.
  return uri.slice(uri.indexOf('src/'));
}

describe('the read task bubble on a phone', () => {
  test.each([
    ['counting', async () => {}],
    [
      'done',
      async () => {
        // The reply has to be in place before the clock moves, because the request goes out while
        // the ten seconds are being run through.
        mockCompleteTask.mockResolvedValue({ code: 0, count: 3 });
        await act(async () => {
          jest.advanceTimersByTime(10_000);
        });
      },
    ],
  ])('while %s it stands on the coin-table picture, 60 x 34', async (phase, reach) => {
    // The phase goes into the uuid, so the two table rows sign in as different users.
    await mountTask(`u-${phase}`);
    await reach();
    const bubble = screen.getByTestId(`read-task-${phase}`);
    const picture = screen.getByTestId('read-task-picture');
    expect(fileOf(picture.props.source)).toBe('src/assets/images/reader/img_bee_coin_table.png');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 60, height: 34 });
    // The picture, not a coloured box standing in for it.
    const boxes = bubble.findAll((n) => StyleSheet.flatten(n.props.style)?.backgroundColor === Palette.amber87c63);
    // Searches the whole bubble by background colour, so a box at any depth would be caught.
    expect(boxes).toHaveLength(0);
  });
});

describe('the bubble is dragged about', () => {
  test('it starts above the bottom right corner and keeps to the window below the status bar', async () => {
    await mountTask('u-drag');
    const drag = screen.UNSAFE_getByType(DraggableView);
    // Counted from the bottom right: 30 free beside the 60-wide picture, and a fifth of the
    // window's height, at least 30, below its 34. On a window 800 high, y is 800 - 160 - 34 = 606.
    expect(drag.props).toMatchObject({
      x: VIEWPORT_WIDTH - 30 - 60,
      y: VIEWPORT_HEIGHT - Math.max(0.2 * VIEWPORT_HEIGHT, 30) - 34,
      minX: 0,
      maxX: VIEWPORT_WIDTH,
      minY: 24,
      maxY: VIEWPORT_HEIGHT,
    });
    expect(screen.getByTestId('read-task-drag')).toContainElement(screen.getByTestId('read-task-counting'));
  });

  test('a drag moves it, and turning done leaves it where it was dropped', async () => {
    mockCompleteTask.mockResolvedValue({ code: 0, count: 2 });
    await mountTask('u-moved');
    const drag = screen.getByTestId('read-task-drag');
    // Copied before the drag, so the later comparison does not depend on a style object that might
    // change.
    const start = { ...StyleSheet.flatten(drag.props.style) } as { left: number; top: number };
    // The test renderer does no layout, so the bubble's measured size has to be supplied by hand.
    fireEvent(drag, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 70 } } });
    // The touch history the gesture reads: the finger 100 left and 200 up from where it went down.
    let t = 1;
    // Offsets count from the point where the finger went down, not from the previous event: dx of
    // -100 puts the finger at page x 200.
    const history = (dx: number, dy: number, active = true) => {
      // Each event gets a later timestamp than the one before, as the gesture code uses these
      // times to tell which touches have moved.
      t += 1;
      const touch = {
        touchActive: active,
        startPageX: 300,
        startPageY: 600,
        startTimeStamp: 1,
        currentPageX: 300 + dx,
        currentPageY: 600 + dy,
        currentTimeStamp: t,
        previousPageX: 300,
        previousPageY: 600,
        previousTimeStamp: t - 1,
      };
      // On release the touch is passed as inactive, which brings the number of active touches to
      // 0.
      return { numberActiveTouches: active ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch] };
    };
    // The view claims the finger only once it has moved, which the test renderer's events cannot ask: call its handlers.
    const send = (name: 'onResponderGrant' | 'onResponderMove' | 'onResponderRelease', dx: number, dy: number, active = true) =>
      act(() => screen.getByTestId('read-task-drag').props[name]({ touchHistory: history(dx, dy, active), nativeEvent: { touches: [], changedTouches: [] } }));
    // Grant must come first to open the gesture. The release repeats the offset of the move, so
    // lifting the finger adds no distance.
    send('onResponderGrant', 0, 0);
    send('onResponderMove', -100, -200);
    send('onResponderRelease', -100, -200, false);
    // The node is queried again because the earlier one may hold props from before the move.
    const moved = StyleSheet.flatten(screen.getByTestId('read-task-drag').props.style) as { left: number; top: number };
    expect(moved).toMatchObject({ left: start.left - 100, top: start.top - 200 });
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.getByTestId('read-task-done')).toBeTruthy();
    // Turning done swaps the bubble's content. The position must survive that render instead of
    // falling back to the starting x and y.
    expect(StyleSheet.flatten(screen.getByTestId('read-task-drag').props.style)).toMatchObject({ left: moved.left, top: moved.top });
  });
});

describe('the paid-out notice', () => {
  test('a light and a raised thumb over the card, at 280 x 280 and 280 x 180, and a white round close of 32', () => {
    render(<LikeArticleModal isVisible count={3} />);
    // Each row holds a test id, a file name, a width and a height.
    const pictures: [string, string, number, number][] = [
      ['like-article-badge-bg', 'img_badge_bg.png', 280, 280],
      ['like-article-like-picture', 'img_like.png', 280, 180],
    ];
    for (const [id, file, width, height] of pictures) {
      const picture = screen.getByTestId(id);
      expect(fileOf(picture.props.source)).toBe(`src/assets/images/reader/${file}`);
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width, height });
    }
    expect(StyleSheet.flatten(screen.getByTestId('like-article-close').props.style)).toMatchObject({ width: 32, height: 32, borderColor: Colors.white });
    // The count of 3 passed as a prop must appear in the text after the plus sign.
    expect(screen.getByText('笔芯币+3')).toBeTruthy();
  });
});
