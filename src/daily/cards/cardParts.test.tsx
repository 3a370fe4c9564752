/*
 * Checks the parts of a card one by one: the geometry of drag and throw, the colours and dates,
 * the browser animations, and the small components around the deck. Pure functions are held
 * against tables of worked values. Browser animations run on fake nodes that record the frames
 * they are given, and their finished promise lets a test choose when a flight ends. The last part
 * renders whole cards and follows a throw or a tap to the callbacks and the stored hint flags.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { BottomTips } from './BottomTips';
import { cardBoxColor } from './CardBox';
import { dateParts, DateTitle } from './DateTitle';
import { Animated, Platform } from 'react-native';
import * as deckDrag from './deckDrag';
import { InspireModal } from './InspireModal';
import {
  cssTransform,
  deckDragX,
  deckFollowers,
  easedSteps,
  pulseOnCompositor,
  followAt,
  followStyle,
  releaseAction,
  restingPlace,
  swipeThreshold,
  throwFrames,
  throwOnCompositor,
  tiltDeg,
  valueAt,
  type FlightNode,
} from './deckDrag';
import { SwipeableCard, type SwipeableCardHandle } from './SwipeableCard';

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

// The rows fit a third of the window with a ceiling of 120: 300 gives 100, while 375 would give
// 125 and is held at 120.
test.each([
  [300, 100],
  [414, 120],
  [375, 120],
  [330, 110],
])('on a window %p wide the threshold is %p', (w, t) => expect(swipeThreshold(w)).toBe(t));

// The threshold itself still goes back; a throw needs to be beyond it, so 120 returns and 121
// flies.
test.each([
  [120, 'back'],
  [-120, 'back'],
  [0, 'back'],
  [121, 'right'],
  [-121, 'left'],
  [500, 'right'],
] as const)('released at %p: %s', (dx, action) => expect(releaseAction(dx, 120)).toBe(action));

// A tenth of the offset in degrees, with its sign, and not capped within these rows.
test.each([
  [-200, -20],
  [200, 20],
  [375, 37.5],
  [0, 0],
])('offset %p tilts %p degrees', (x, deg) => expect(tiltDeg(x)).toBe(deg));

describe('placement by depth', () => {
  // Each place down is 6 lower and 0.05 narrower until depth 2. Depth 3 hides exactly behind it,
  // and from depth 4 on a card is transparent as well.
  test.each([
    [0, { translateY: 0, scaleX: 1, opacity: 1 }],
    [1, { translateY: 6, scaleX: 0.95, opacity: 1 }],
    [2, { translateY: 12, scaleX: 0.9, opacity: 1 }],
    [3, { translateY: 12, scaleX: 0.9, opacity: 1 }],
    [4, { translateY: 12, scaleX: 0.9, opacity: 0 }],
    [7, { translateY: 12, scaleX: 0.9, opacity: 0 }],
  ])('depth %p rests at %p', (depth, place) => expect(restingPlace(depth)).toEqual(place));

  // Where the whole card ends up: its resting body moved by the follow.
  const placed = (depth: number, drag: number) => {
    const rest = restingPlace(depth);
    const f = followAt(depth, drag);
    // Offsets add up and scales multiply, because the follow is applied on top of the resting
    // place.
    return { y: rest.translateY + f.translateY, width: rest.scaleX * f.scaleX };
  };
  // The follow is complete at a drag of 200 to either side and goes no further. Depth 1 at 100 is
  // halfway: from 6 up to 3, and from 0.95 to 0.95 × 39/38 = 0.975. At 200 it sits where the top
  // card was, at 0 and full width.
  test.each([
    [1, 100, 3, 0.95 * (1 + 1 / 38)],
    [1, -100, 3, 0.95 * (1 + 1 / 38)],
    [1, 200, 0, 1],
    [1, 350, 0, 1],
    [2, 200, 6, 0.95],
    [2, -400, 6, 0.95],
    [3, 200, 12, 0.9],
    [1, 0, 6, 0.95],
  ])('depth %p at drag %p sits %p lower at width %p', (depth, drag, y, width) => {
    const p = placed(depth, drag);
    expect(p.y).toBeCloseTo(y, 6);
    expect(p.width).toBeCloseTo(width, 6);
  });
});

test.each([1, 2])('the animated follow of depth %p matches its values at every drag', (depth) => {
  const drag = new Animated.Value(0);
  const style = followStyle(depth, drag)!;
  // The animated nodes' current value, as the renderer reads it.
  const [y, sx] = style.transform.map((t) => Object.values(t)[0] as unknown as { __getValue(): number });
  // The drags go past 200 on both sides, so the animated version must stop at the same ends as the
  // plain one.
  for (const d of [-500, -200, -100, -7, 0, 50, 100, 199, 200, 260]) {
    drag.setValue(d);
    const want = followAt(depth, d);
    expect(Number(y.__getValue())).toBeCloseTo(want.translateY, 6);
    expect(Number(sx.__getValue())).toBeCloseTo(want.scaleX, 6);
  }
});

// The top card moves with the drag itself, and the cards from depth 3 down keep their place until
// the throw is over.
test.each([0, 3, 4])('depth %p does not follow', (depth) => expect(followStyle(depth)).toBeNull());

// The colour repeats every six days of the month: 6, 12, 18, 24 and 30 share one, and 31 falls on
// the colour of the 1st. An absent or unreadable day gets white.
test.each([
  ['2025-12-06', '#B3A9E5'],
  ['2025-12-12', '#B3A9E5'],
  ['2025-12-18', '#B3A9E5'],
  ['2025-12-24', '#B3A9E5'],
  ['2025-12-30', '#B3A9E5'],
  ['2025-12-01', '#87BBE8'],
  ['2025-12-31', '#87BBE8'],
  ['2025-12-02', '#8AC4CC'],
  ['2025-12-05', '#B0D1B7'],
  ['', '#FFFFFF'],
  [undefined, '#FFFFFF'],
  ['2025-12-xx', '#FFFFFF'],
])('day %p has the frame %s', (day, color) => expect(cardBoxColor(day)).toBe(color));

// Leading zeros are dropped for display, and a key that is empty or has no dashes gives null
// instead of partial parts.
test.each([
  ['2025-12-05', { year: '2025', month: '12', day: '5' }],
  ['2026-01-31', { year: '2026', month: '1', day: '31' }],
  ['', null],
  ['20251205', null],
])('%p reads as %p', (key, parts) => expect(dateParts(key)).toEqual(parts));

describe('a throw on the compositor', () => {
  test("its frames run from the card's place to the far side with the tilt and the follow the animated values give", () => {
    const top = throwFrames(0, 30, -390);
    // Thirteen frames make twelve equal steps of time, so index 6 is the middle: 30 plus half of
    // -420 is -180.
    expect(top).toHaveLength(13);
    expect(top[0]).toEqual([{ translateX: 30 }, { rotate: `${tiltDeg(30)}deg` }]);
    expect(top[12]).toEqual([{ translateX: -390 }, { rotate: `${tiltDeg(-390)}deg` }]);
    // Animated.timing eases in and out: half the time is half the way.
    expect(top[6][0].translateX).toBeCloseTo(-180, 5);
    const beneath = throwFrames(1, 0, -390);
    for (const [i, f] of beneath.entries()) {
      // The same easing as the top card's frames, over the drag from 0.
      const eased = ((top[i][0].translateX as number) - 30) / -420;
      // The share of the way, 0 at the first frame and 1 at the last, is read back from the top
      // card's frames and laid over the second throw's drag of 0 to -390.
      const follow = followAt(1, -390 * eased);
      expect(f[0].translateY).toBeCloseTo(follow.translateY, 5);
      expect(f[1].scaleX).toBeCloseTo(follow.scaleX, 5);
      // Cards beneath neither travel sideways nor tilt; only the first two entries of their
      // transform change.
      expect(f.slice(2)).toEqual([{ translateX: 0 }, { rotate: '0deg' }]);
    }
    // At -390 the follow has long reached its end at 200: 6 up, and 1 / 0.95 = 20/19 wider.
    expect(cssTransform(beneath[12])).toBe(`translateY(-6px) scaleX(${20 / 19}) translateX(0px) rotate(0deg)`);
  });

  test('the top card and the cards beneath each get one animation of the throw, held at its end; without an element there is none', async () => {
    const node = () => {
      let end: () => void = () => undefined;
      // The resolver is kept in end, so the animation finishes only when the test says so.
      const animate = jest.fn(() => ({ finished: new Promise<void>((r) => (end = r)) }) as unknown as Animation);
      return { el: { animate } as FlightNode, animate, end: () => end() };
    };
    expect(throwOnCompositor(null, 0, -390, 400)).toBeNull();
    const top = node();
    const beneath = node();
    // The map is shared by the whole module, which is why it is emptied in the finally block even
    // if a check fails.
    deckFollowers.set(1, beneath.el);
    try {
      let done = false;
      const flight = throwOnCompositor(top.el, 0, -390, 400)!.then(() => (done = true));
      for (const [n, depth] of [
        [top, 0],
        [beneath, 1],
      ] as const) {
        expect(n.animate).toHaveBeenCalledTimes(1);
        // The easing is already in the spacing of the frames, so the browser has to play them
        // linearly; a second easing would bend the curve twice. The forwards fill holds the last
        // frame instead of letting the card jump back.
        expect(n.animate).toHaveBeenCalledWith(
          throwFrames(depth, 0, -390).map((m) => ({ transform: cssTransform(m) })),
          { duration: 400, easing: 'linear', fill: 'forwards' },
        );
      }
      // One turn of the promise queue, enough for a flight that did not wait for its animation to
      // show itself as done.
      await Promise.resolve();
      expect(done).toBe(false);
      // Only the top card's animation is ended here, and that is enough: the flight does not wait
      // for the cards beneath.
      top.end();
      await flight;
      expect(done).toBe(true);
    } finally {
      deckFollowers.clear();
    }
  });
});

describe("the side button's pulse on the compositor", () => {
  // Each call of animate adds a run whose currentTime the test sets by hand, as no real clock
  // moves these fakes.
  const node = () => {
    const runs: { cancel: jest.Mock; currentTime: number | null }[] = [];
    const animate = jest.fn(() => {
      const run = { cancel: jest.fn(), currentTime: 0 as number | null };
      runs.push(run);
      return run as unknown as Animation;
    });
    return { el: { animate } as FlightNode, animate, runs };
  };
  // The way back drops its first value, since the way up already ends on the peak; a repeated peak
  // would hold it for one step.
  const there = (from: number, peak: number, rest: number) => [...easedSteps(from, peak, 6), ...easedSteps(peak, rest, 6).slice(1)];

  test('the arrow grows to 1.2 and the label shows, then both go back; a pulse while one runs starts from where it has them', () => {
    expect(pulseOnCompositor(null, node().el, 800)).toBe(false);
    const arrow = node();
    const label = node();
    expect(pulseOnCompositor(arrow.el, label.el, 800)).toBe(true);
    // The 800 passed in is the time of one way, so growing and going back take 1600 together.
    expect(arrow.animate).toHaveBeenCalledWith(
      there(1, 1.2, 1).map((v) => ({ transform: `scale(${v})` })),
      { duration: 1600, easing: 'linear' },
    );
    expect(label.animate).toHaveBeenCalledWith(
      there(0, 1, 0).map((v) => ({ opacity: v })),
      { duration: 1600, easing: 'linear' },
    );
    // A quarter in, the label is half shown and the arrow half grown: the next pulse starts there.
    for (const n of [arrow, label]) n.runs[0].currentTime = 400;
    // 400 of 1600 ms is half of the way up, where the easing is at its middle: 0.5 for the label,
    // and 1 plus half of 0.2 for the arrow.
    pulseOnCompositor(arrow.el, label.el, 800);
    // The old run has to go, or two animations would drive the same element; the new one takes
    // over its value, so nothing jumps.
    expect(arrow.runs[0].cancel).toHaveBeenCalled();
    expect(label.runs[0].cancel).toHaveBeenCalled();
    expect(label.animate).toHaveBeenLastCalledWith(
      there(0.5, 1, 0).map((v) => ({ opacity: v })),
      { duration: 1600, easing: 'linear' },
    );
    expect(arrow.animate).toHaveBeenLastCalledWith(
      there(1.1, 1.2, 1).map((v) => ({ transform: `scale(${v})` })),
      { duration: 1600, easing: 'linear' },
    );
    // A pulse that ran out leaves them at rest.
    for (const n of [arrow, label]) n.runs[1].currentTime = 1600;
    pulseOnCompositor(arrow.el, label.el, 800);
    expect(label.animate).toHaveBeenLastCalledWith(
      there(0, 1, 0).map((v) => ({ opacity: v })),
      { duration: 1600, easing: 'linear' },
    );
  });

  // The second number is a share of the whole run. Over the two gaps of 0, 1, 2 a share of 0.25
  // lies half a gap in, at 0.5. Past the end the last value holds, and a single value stands
  // throughout.
  test.each([
    [[0, 1, 2], 0, 0],
    [[0, 1, 2], 0.25, 0.5],
    [[0, 1, 2], 1, 2],
    [[0, 4], 1.5, 4],
    [[3], 0.5, 3],
  ])('a run through %p stands at %p of its time at %p', (values, t, want) => expect(valueAt(values, t)).toBeCloseTo(want, 9));
});

describe('the encouragement in a browser', () => {
  test('slides down on the compositor once its panel is there, and up again before it leaves', async () => {
    // Platform.OS picks the browser path; it is put back in the finally block, because later tests
    // expect the phone's.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const ends: (() => void)[] = [];
    const animate = jest.fn(
      (_frames: Keyframe[], _opts: KeyframeAnimationOptions) => ({ finished: new Promise<void>((r) => ends.push(r)) }) as unknown as Animation,
    );
    // The test renderer has no browser elements, so any mounted view is answered with the fake
    // node; an absent view still gives null.
    const node = jest.spyOn(deckDrag, 'flightNode').mockImplementation((v) => (v ? { animate } : null));
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const { rerender } = render(<InspireModal isVisible onDismiss={() => undefined} />);
      await pause(0);
      expect(animate).toHaveBeenCalledTimes(1);
      const [down, downOpts] = animate.mock.calls[0];
      // The panel starts above its place by some height in pixels, so only the form and the minus
      // sign are checked.
      expect(down[0].transform).toMatch(/^translateY\(-\d+(\.\d+)?px\)$/);
      expect(down[down.length - 1].transform).toBe('translateY(0px)');
      expect(downOpts).toEqual({ duration: 1000, easing: 'linear' });
      rerender(<InspireModal isVisible={false} onDismiss={() => undefined} />);
      await pause(0);
      expect(animate).toHaveBeenCalledTimes(2);
      const [up, upOpts] = animate.mock.calls[1];
      // the same way back, in reverse
      const at = (frames: Keyframe[]) => frames.map((f) => Number(/translateY\((.*)px\)/.exec(String(f.transform))?.[1]));
      // The slide up uses the same places as the slide down in reverse order, played in half the
      // time.
      const back = at(down).reverse();
      expect(at(up)).toHaveLength(back.length);
      at(up).forEach((v, i) => expect(v).toBeCloseTo(back[i], 6));
      expect(upOpts).toEqual({ duration: 500, easing: 'linear' });
      // it stays until the slide up has ended
      expect(screen.getByTestId('inspire-modal')).toBeTruthy();
      // The second entry belongs to the slide up. The slide down was never ended, so leaving does
      // not depend on it.
      await act(async () => ends[1]());
      expect(screen.queryByTestId('inspire-modal')).toBeNull();
      expect(timing).not.toHaveBeenCalled();
    } finally {
      timing.mockRestore();
      node.mockRestore();
      os.restore();
    }
  });
});

test('on a phone the encouragement slides on the native driver, down in a second and up in half of one', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  try {
    const { rerender } = render(<InspireModal isVisible onDismiss={() => undefined} />);
    await pause(0);
    rerender(<InspireModal isVisible={false} onDismiss={() => undefined} />);
    // Longer than the 500 ms of the slide up, which starts before the slide down's second is over.
    await pause(600);
    // The animated value is 0 when the panel is down and -1 when it is away.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration, c.useNativeDriver])).toEqual([
      [0, 1000, true],
      [-1, 500, true],
    ]);
    expect(screen.queryByTestId('inspire-modal')).toBeNull();
  } finally {
    timing.mockRestore();
  }
});

test('the plaque keeps its last date when the day goes empty', () => {
  const { rerender } = render(<DateTitle daykey={null} />);
  expect(screen.getByTestId('date-title-0')).toHaveTextContent('');
  rerender(<DateTitle daykey="2025-12-05" />);
  rerender(<DateTitle daykey="" />);
  expect(screen.getByTestId('date-title-0')).toHaveTextContent('2025');
  expect(screen.getByTestId('date-title-1')).toHaveTextContent('12');
  expect(screen.getByTestId('date-title-2')).toHaveTextContent('5');
});

describe('the hint under the deck', () => {
  // The flags outlive a test in the local store, so both are cleared before each row sets its own.
  beforeEach(async () => {
    await LocalStore.setParam('tinder-swxc-tip-1', null);
    await LocalStore.setParam('tinder-normal-tip-1', null);
  });
  // Each kind of card has its own flag, and a set flag silences only its own hint: the last row
  // has the sentence flag set and still shows the article hint.
  test.each([
    [false, null, null, '点击卡片查看讲解'],
    [true, null, null, '点击卡片看全文'],
    [false, null, 1, ''],
    [true, 1, null, ''],
    [true, null, 1, '点击卡片看全文'],
  ])('article %p, flags %p/%p: %p', async (isSWXC, article, sentence, text) => {
    if (article) await LocalStore.setParam('tinder-swxc-tip-1', article);
    if (sentence) await LocalStore.setParam('tinder-normal-tip-1', sentence);
    render(<BottomTips isSWXC={isSWXC} />);
    // The flag is read asynchronously, so the text is settled only after a short wait.
    await pause(20);
    expect(screen.getByTestId('bottom-tips')).toHaveTextContent(text);
  });
});

describe('one card', () => {
  const handle = React.createRef<SwipeableCardHandle>();
  // Built anew for each test, so that the mocks start without calls.
  const props = () => ({
    index: 0,
    distanceFromLast: 0,
    removeCard: jest.fn(),
    onSwipeLeftEnd: jest.fn(),
    onSwipeRightEnd: jest.fn(),
    onClickShowDetail: jest.fn(),
    navigation: { navigate: jest.fn() },
  });

  // The last number is the flight time: 400 ms to the left and 600 ms to the right.
  test.each([
    ['left', 'onSwipeLeftEnd', 'onSwipeRightEnd', 400],
    ['right', 'onSwipeRightEnd', 'onSwipeLeftEnd', 600],
  ] as const)('a throw to the %s tells the page at once and removes the card once flown', async (side, told, other, ms) => {
    // The page's clock, so that a busy machine cannot stretch the flight.
    jest.useFakeTimers();
    try {
      const p = props();
      const advance = (t: number) => act(() => jest.advanceTimersByTime(t));
      render(<SwipeableCard ref={handle} item={{ id: 't1', sentence: '句子' }} {...p} />);
      act(() => (side === 'left' ? handle.current!.swipeLeft() : handle.current!.swipeRight()));
      // The page hears of the throw at the release and not at the end of the flight, so its status
      // and reports need not wait for the removal.
      expect(p[told]).toHaveBeenCalledTimes(1);
      expect(p[other]).not.toHaveBeenCalled();
      // 150 ms before the end, at 250 or 450 ms, the card must still be there; the next step ends
      // at 650 or 850 ms, well past the flight.
      advance(ms - 150);
      expect(p.removeCard).not.toHaveBeenCalled();
      advance(400);
      expect(p.removeCard).toHaveBeenCalledTimes(1);
      // The drag value is shared by the deck, so it has to be back at 0 for the cards that move up
      // to rest in their places.
      expect((deckDragX as unknown as { __getValue(): number }).__getValue()).toBe(0);
      // A second throw of the same card does nothing.
      act(() => handle.current!.swipeLeft());
      advance(500);
      expect(p.removeCard).toHaveBeenCalledTimes(1);
    } finally {
      // Real time must return even after a failure, since pause in the other tests waits on it.
      jest.useRealTimers();
    }
  });

  test('a tap on a sentence opens its detail and marks the hint seen, without moving the card', async () => {
    await LocalStore.setParam('tinder-normal-tip-1', null);
    const p = props();
    render(<SwipeableCard item={{ id: 't1', sentence: '一年之计在于春。', type: '5ju', core_word: '计划' }} {...p} />);
    // The core word is not part of the sentence, so this shows that the face leaves it out.
    expect(screen.queryByText('计划')).toBeNull();
    fireEvent.press(screen.getByText('一年之计在于春。'));
    await pause(10);
    expect(p.onClickShowDetail).toHaveBeenCalledTimes(1);
    expect(p.removeCard).not.toHaveBeenCalled();
    expect((await LocalStore.getParam('tinder-normal-tip-1')).v).toBe(1);
  });

  test('an article card shows its title, indented paragraphs and author, and opens the article', async () => {
    await LocalStore.setParam('tinder-swxc-tip-1', null);
    const event = jest.spyOn(UMAnalyticsModule, 'onEventWithLabel');
    const p = props();
    // This article has no title field; its title comes from core_word and its text from sentence.
    render(<SwipeableCard item={{ sid: 'a5002', type: 'swxc', core_word: '第一场雪', sentence: '清晨。\n雪白。', author: '小明' }} {...p} />);
    expect(screen.getByText('第一场雪')).toBeTruthy();
    // The text is split at the line break, and each paragraph gets two full-width spaces in front.
    expect(screen.getAllByTestId('card-paragraph').map((n) => n.props.children)).toEqual(['\u3000\u3000清晨。', '\u3000\u3000雪白。']);
    expect(screen.getByText('—— 小明')).toBeTruthy();
    fireEvent.press(screen.getByText('第一场雪'));
    await pause(10);
    expect(p.navigation.navigate).toHaveBeenCalledWith('ArticlePreview', { id: 'a5002' });
    expect(event).toHaveBeenCalledWith('tinder-card-detail-click', 'swxc');
    // An article opens its own screen by sid, so the page's detail sheet must not be asked for as
    // well.
    expect(p.onClickShowDetail).not.toHaveBeenCalled();
    expect((await LocalStore.getParam('tinder-swxc-tip-1')).v).toBe(1);
  });

  test('with the frame, the face sits in the box of its day', () => {
    render(<SwipeableCard item={{ id: 't1', sentence: 's', daykey: '2025-12-06' }} showBg {...props()} />);
    // The 6th gives the colour of the days divisible by six.
    expect(screen.getByTestId('card-box')).toHaveStyle({ borderColor: '#B3A9E5', borderWidth: 2 });
  });
});
