/*
 * Checks the question overlay and its views by drawing them around real stores and reading the
 * result back through test IDs. A test normally opens a queue with one question, taps tiles or
 * fires gestures, moves the store on by hand where a step is not under test, and then looks at
 * marks, buttons and store fields. Store changes go through `act$`, so the tree is redrawn before
 * the next expectation. Time is faked throughout, and a step that waits for a button's bounce
 * happens only when the test advances the clock.
 */
import 'react-native-gesture-handler/jestSetup';
// course stores change their fields from their own steps, as in the app
import '../../core/core/base';
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { runInAction } from 'mobx';
import { QTypes, QuestionStatus } from '../../core/questionConstants';
import { BaseQuestionQueueStore, type BaseQuestionStore } from '../questions/base';
import { ChapterChooseQuestionStore } from '../questions/chapterKinds';
import { extendChooseQuestionStore } from '../questions/kinds/choose';
import { extendCombinedChooseQuestion } from '../questions/kinds/combined';
import { extendDragMatchStore } from '../questions/kinds/dragMatch';
import { extendJoinLineQuestionStore } from '../questions/kinds/joinLine';
import { extendMaterialQuestionStore, extendNoteQuestionStore } from '../questions/kinds/material';
import { AnswerStatusModal } from './AnswerStatusModal';
import { BaseQuestionQueue } from './BaseQuestionQueue';
import { numberToUpperCaseLetter } from './kit/letters';
import { QuestionColors } from './kit/colors';
import { Colors } from '../../../app/ui/tokens';

/**
 * The extend functions return an object that holds the store class, so the classes are made once
 * here and shared by the tests below.
 */
const { ChooseQuestionStore } = extendChooseQuestionStore();
const { DragMatchQuestionStore } = extendDragMatchStore();
const { JoinLineQuestionStore } = extendJoinLineQuestionStore();
const { CombinedChooseQuestionStore } = extendCombinedChooseQuestion();
const { MaterialQuestionStore } = extendMaterialQuestionStore();
const { NoteQuestionStore } = extendNoteQuestionStore();

/**
 * The stores get an empty object as their root, so nothing in these tests can come from a loaded
 * course; the cast only satisfies the constructors.
 */
const root = {} as never;

/**
 * Builds the queue first because the question's constructor needs it, then lists the question and
 * makes it current before drawing. `page` carries page data such as `{ rank: { my } }` for the
 * race tests. The question is returned as `any` so that tests can reach the fields of its own
 * kind.
 */
function open(make: (queue: BaseQuestionQueueStore) => BaseQuestionStore, page: object = {}) {
  const queue = new BaseQuestionQueueStore(page, root);
  const q = make(queue);
  runInAction(() => {
    queue.questions = [q];
  });
  queue.setCur(q);
  const view = render(<BaseQuestionQueue store={queue} renderModal={() => <AnswerStatusModal />} />);
  return { queue, q: q as any, view };
}

/**
 * Returns a factory for `open`. In the key lists 'R' stands for a right option and any other
 * letter for a wrong one, so `choice(['R', 'L'], ['L'])` gives one right option, one wrong option
 * and one wrong extra option.
 */
const choice =
  (keys: string[], extra: string[] = []) =>
  (queue: BaseQuestionQueueStore) =>
    new ChooseQuestionStore(queue, root, {
      id: 'c1',
      title: '哪个词写人最生动？',
      options: keys.map((k, i) => ({ content: `选项${i + 1}`, originalStatus: k === 'R' ? QuestionStatus.Right : QuestionStatus.Left })),
      extraOptions: extra.map((k, i) => ({ content: `补充${i + 1}`, originalStatus: k === 'R' ? QuestionStatus.Right : QuestionStatus.Left })),
    });

/**
 * The inner action groups all store changes of `f`, so views react once to the finished state, and
 * the outer `act` flushes that redraw before returning.
 */
const act$ = (f: () => void) => act(() => runInAction(f));
/** A course button acts after its press bounce; its step then runs. */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // The async form also lets promises started by the button's step settle, so the caller can check
  // the outcome right after awaiting.
  await act(async () => jest.advanceTimersByTime(400));
};
/**
 * Reports the buttons on screen in the order of this list, not in the order they are drawn.
 * Expected arrays have to be written in the same order.
 */
const buttons = () =>
  ['question-submit', 'question-continue', 'question-prev', 'question-next', 'question-done', 'show-original-answer', 'hide-original-answer'].filter((id) =>
    screen.queryByTestId(id),
  );
const tile = (i: number) => screen.getByTestId(`q-option-${i}`);
const selected = (i: number) => !!tile(i).props.accessibilityState?.selected;
/**
 * A mark's test ID tells right from wrong but not which option it belongs to, so the mark is
 * matched to its tile through its ancestors. `option-mark-wrong` inside tile 1 makes `markOf(1)`
 * return 'wrong'; a tile without a mark gives null.
 */
const markOf = (i: number) =>
  (screen.queryAllByTestId(/^option-mark-/).find((m) => isInside(m, tile(i)))?.props.testID as string | undefined)?.slice('option-mark-'.length) ?? null;
/**
 * Climbs from the node through its parents and compares by identity; the node itself counts as
 * inside.
 */
function isInside(node: any, parent: any): boolean {
  for (let n = node; n; n = n.parent) if (n === parent) return true;
  return false;
}

/** The state a choice question reaches when the pupil submits: keys revealed, result shown. */
const submitChoice = (q: any) =>
  act$(() => {
    // Sets the state directly instead of pressing the submit button, so no bounce has to be waited
    // for and `q.submit` is not called.
    for (const o of q.options) o.checkStatus();
    q.setStatus(q.isRight ? QuestionStatus.Right : QuestionStatus.Left);
    q.showResult();
  });

test('letters follow the option order from "A" on, extra options included', () => {
  // The last value is the end of the alphabet: 65 + 25 is 90, the code of "Z".
  expect([0, 1, 2, 25].map(numberToUpperCaseLetter)).toEqual(['A', 'B', 'C', 'Z']);
  open(choice(['R', 'L'], ['L']));
  // Two normal options take "A" and "B", so a "C" can only come from the extra option continuing
  // the count.
  expect(screen.getByText('C')).toBeTruthy();
  expect(screen.getByText('补充1')).toBeTruthy();
});

describe('choice', () => {
  // The two number lists are tile indexes: first a choice that must allow submitting, then the
  // taps made before it. For the single choice those earlier taps already suffice, because one
  // chosen option is enough there.
  test.each([
    ['one right option', ['R', 'L', 'L'], 'question-badge-choose', [0], [0, 1]],
    ['two right options', ['R', 'L', 'R'], 'question-badge-multi-choose', [0, 2], [0]],
  ])('with %s: its badge, and "确认提交" only once submittable', (_n, keys, badge, enough, notEnough) => {
    open(choice(keys));
    expect(screen.getByTestId(badge)).toBeTruthy();
    expect(buttons()).toEqual([]);
    for (const i of notEnough) fireEvent.press(tile(i));
    // single choice: the second tap replaced the first; multiple: one is not enough
    expect(buttons()).toEqual(keys.filter((k) => k === 'R').length > 1 ? [] : ['question-submit']);
    // Taps the same tiles again before the full answer. Where a tap flips an option, this clears
    // the first pass: in the second row option 0 goes on, off and on again, and then option 2
    // joins it. In the single choice the taps end on option 0.
    for (const i of notEnough) fireEvent.press(tile(i));
    for (const i of enough) fireEvent.press(tile(i));
    expect(buttons()).toEqual(['question-submit']);
  });

  test('a wrong answer: marks on the chosen options only, taps do nothing, the key keeps the highlight', () => {
    const { q } = open(choice(['R', 'L', 'L']));
    fireEvent.press(tile(1));
    submitChoice(q);
    expect(buttons()).toEqual(['question-continue', 'show-original-answer']);
    expect([0, 1, 2].map(markOf)).toEqual([null, 'wrong', null]);
    // Tile 0 is the right option, so a tap that still worked would move the highlight and show up
    // in the next check.
    fireEvent.press(tile(0));
    expect([0, 1, 2].map(selected)).toEqual([false, true, false]);
    // the key: the right option is marked without the highlight, the wrong choice stays highlighted unmarked
    fireEvent.press(screen.getByTestId('show-original-answer'));
    act(() => jest.advanceTimersByTime(200));
    expect([0, 1, 2].map(markOf)).toEqual(['right', null, null]);
    expect([0, 1, 2].map(selected)).toEqual([false, true, false]);
    expect(buttons()).toEqual(['question-continue', 'hide-original-answer']);
    fireEvent.press(screen.getByTestId('hide-original-answer'));
    // Closing the key has to bring back the pupil's own marks, so the expected list equals the one
    // from before it was opened.
    act(() => jest.advanceTimersByTime(200));
    expect([0, 1, 2].map(markOf)).toEqual([null, 'wrong', null]);
  });

  test('a right answer shows only "继续学习"', () => {
    const { q } = open(choice(['L', 'R']));
    fireEvent.press(tile(1));
    submitChoice(q);
    expect(buttons()).toEqual(['question-continue']);
    expect(markOf(1)).toBe('right');
  });
});

describe('the overlay', () => {
  test('a second tap on "确认提交" or "继续学习" while its step runs does nothing', async () => {
    const { q } = open(choice(['R', 'L']));
    let finish: () => void = () => undefined;
    // The mocked step stays pending until the test calls `finish`, which keeps the button busy for
    // as long as needed. `finish` gets its real function only when `submit` is called, hence the
    // empty one it starts with.
    q.submit = jest.fn(() => new Promise<void>((r) => (finish = r)));
    fireEvent.press(tile(0));
    fireEvent.press(screen.getByTestId('question-submit'));
    fireEvent.press(screen.getByTestId('question-submit'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(q.submit).toHaveBeenCalledTimes(1);
    // Ends the running step inside `act` so that its follow-up work is done before the next press.
    // The button must then accept a tap again, which raises the count to 2.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('question-submit'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(q.submit).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['note', () => (queue: BaseQuestionQueueStore) => new NoteQuestionStore(queue, root, { id: 'n1' }), 'note-question'],
    ['material', () => (queue: BaseQuestionQueueStore) => new MaterialQuestionStore(queue, root, { id: 'm1', _content: 'a' }), 'material-question'],
  ])('a %s question is drawn without the question box and its buttons', (_n, make, view) => {
    // The rows hold a function that returns the factory, so `make()` is called first and `open`
    // passes the queue to what comes back.
    open(make());
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('question-box')).toBeNull();
    expect(buttons()).toEqual([]);
  });

  test('without a current question it draws nothing', () => {
    // No question is set on this queue, and a null tree means that not even an empty wrapper is
    // left on the screen.
    const queue = new BaseQuestionQueueStore({}, root);
    render(<BaseQuestionQueue store={queue} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('drag match', () => {
  // Gives two slots and three tiles: the two partners plus a distractor that belongs to no slot.
  const two = (queue: BaseQuestionQueueStore) =>
    new DragMatchQuestionStore(queue, root, {
      id: 'd1',
      options: [
        { id: 'm1', content: '外貌', matched: { id: 'p1', content: '浓眉大眼' } },
        { id: 'm2', content: '动作', matched: { id: 'p2', content: '飞奔' } },
      ],
      extraOptions: [{ id: 'x', content: '干扰' }],
    });
  // One slot with two tiles, the case in which a tap alone is enough to place a tile.
  const one = (queue: BaseQuestionQueueStore) =>
    new DragMatchQuestionStore(queue, root, {
      id: 'd2',
      options: [{ id: 'm1', content: '外貌', matched: { id: 'p1', content: '浓眉大眼' } }],
      extraOptions: [{ id: 'x', content: '干扰' }],
    });
  // slots 200 wide on the left, tiles on the right
  const lay = (q: any) =>
    act$(() => {
      // The test renderer computes no layout, so the boxes are set by hand. Slot 0 covers y 0 to
      // 40 and slot 1 covers y 60 to 100, both from x 0 to 200.
      q.mainOptions.forEach((m: any, i: number) => m.setLayout({ x: 0, y: i * 60, width: 200, height: 40 }));
      q.secondaryOptions.forEach((o: any, i: number) => o.setLayout({ x: 300, y: i * 60, width: 200, height: 40 }));
    });
  // Tiles are found by content so that no test depends on their order in the column.
  const tileIndex = (q: any, content: string) => q.secondaryOptions.findIndex((o: any) => o.content === content);
  /** Drags tile i so that its top-left corner ends at a point of the body. */
  const dropAt = (q: any, i: number, at: { x: number; y: number }) => {
    // A pan reports movement rather than position, so the target is turned into an offset from the
    // tile's own corner. A tile at (300, 60) dropped at (10, 5) moves by (-290, -55), with one
    // stop halfway.
    const { x, y } = q.secondaryOptions[i].layout;
    const to = { x: at.x - x, y: at.y - y };
    act(() =>
      fireGestureHandler(getByGestureTestId(`dm-pan-${i}`), [
        { translationX: 0, translationY: 0 },
        { translationX: to.x / 2, translationY: to.y / 2 },
        { translationX: to.x, translationY: to.y },
      ]),
    );
  };
  const slotTexts = () => [0, 1].map((i) => (screen.queryByTestId(`dm-slot-filled-${i}`) ? 'filled' : 'empty'));

  // The slot is 200 wide, so its last 30 points begin after x 170: a corner at 170 still lands,
  // one at 171 does not. The last row's y of 200 lies below slot 1, which ends at 100.
  test.each([
    ['inside the slot', { x: 10, y: 5 }, ['filled', 'empty']],
    ['just before the last 30 points of the slot', { x: 170, y: 5 }, ['filled', 'empty']],
    ['in the last 30 points of the slot', { x: 171, y: 5 }, ['empty', 'empty']],
    ['outside every slot', { x: 10, y: 200 }, ['empty', 'empty']],
  ])('a tile dropped %s', (_n, at, slots) => {
    const { q } = open(two);
    lay(q);
    const i = tileIndex(q, '浓眉大眼');
    dropAt(q, i, at);
    expect(slotTexts()).toEqual(slots);
    // The drag offset has to return to zero whether or not the tile landed, and a placeholder
    // stands in the column only for a tile that did land.
    expect(q.secondaryOptions[i].gesture).toEqual({ x: 0, y: 0 });
    expect(screen.queryByTestId(`dm-tile-placeholder-${i}`) !== null).toBe(slots[0] === 'filled');
  });

  test('a tile dropped on a filled slot goes back; a filled slot tapped gives its tile back', () => {
    const { q } = open(two);
    lay(q);
    dropAt(q, tileIndex(q, '浓眉大眼'), { x: 10, y: 5 });
    const other = tileIndex(q, '干扰');
    // Aims at the same point that just worked, so only the tile already in the slot can be the
    // reason for the refusal.
    dropAt(q, other, { x: 10, y: 5 });
    expect(q.secondaryOptions[other].matched).toBeNull();
    expect(screen.getByText('浓眉大眼')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dm-slot-filled-0'));
    expect(slotTexts()).toEqual(['empty', 'empty']);
    expect(screen.queryAllByTestId(/^dm-tile-placeholder-/)).toHaveLength(0);
  });

  test('with one slot a tap on a tile places it, replacing the one before; with two a tap only highlights', () => {
    const single = open(one);
    // The distractor goes in first and the partner second, so the last pass proves that a tap
    // replaces what the slot held.
    for (const content of ['干扰', '浓眉大眼']) {
      const i = tileIndex(single.q, content);
      act(() => fireGestureHandler(getByGestureTestId(`dm-tap-${i}`), [{}]));
      expect(single.q.mainOptions[0].matched?.content).toBe(content);
    }
    // Both questions use the same gesture test IDs, so the first tree has to go before the second
    // one is drawn.
    single.view.unmount();
    const { q } = open(two);
    const i = tileIndex(q, '飞奔');
    act(() => fireGestureHandler(getByGestureTestId(`dm-tap-${i}`), [{}]));
    expect(q.mainOptions.map((m: any) => m.matched)).toEqual([null, null]);
    expect(screen.getByTestId(`dm-tile-${i}`)).toBeTruthy();
    expect(q.secondaryOptions[i].tabbing).toBe(true);
  });

  test('after the result nothing moves; with the key open the tiles vanish and slots show the key', () => {
    const { q } = open(two);
    lay(q);
    // This tile belongs to the second slot, so dropping it on the first gives a wrong answer to
    // check later.
    dropAt(q, tileIndex(q, '飞奔'), { x: 10, y: 5 });
    act$(() => {
      for (const o of q.options) o.checkStatus();
      q.showResult();
    });
    fireEvent.press(screen.getByTestId('dm-slot-filled-0'));
    // y 65 lies inside the second slot, which is still empty. Before the result this drop would
    // have landed, so the null that follows shows that dragging is locked.
    dropAt(q, tileIndex(q, '浓眉大眼'), { x: 10, y: 65 });
    expect(q.mainOptions.map((m: any) => m.matched?.content ?? null)).toEqual(['飞奔', null]);
    expect(screen.getByTestId('option-mark-wrong')).toBeTruthy();
    act$(() => q.showOriginalAnswer());
    // The pattern also matches the placeholders' IDs, so the whole column must be gone and not
    // just the tiles that can be dragged.
    expect(screen.queryAllByTestId(/^dm-tile/)).toHaveLength(0);
    expect(screen.getByText('浓眉大眼')).toBeTruthy();
    expect(screen.getByText('飞奔')).toBeTruthy();
    expect(screen.queryAllByTestId('option-mark-right')).toHaveLength(2);
  });
});

describe('join line', () => {
  const make = (queue: BaseQuestionQueueStore) =>
    new JoinLineQuestionStore(queue, root, {
      id: 'j1',
      options: [
        { id: 'a', content: '春', matched: { id: 'a2', content: '花开' } },
        { id: 'b', content: '冬', matched: { id: 'b2', content: '下雪' } },
      ],
    });
  // react-native-svg carries colours as 0xAARRGGBB
  const argb = (hex: string) => ({ type: 0, payload: parseInt(`FF${hex.slice(1).replace(/^(.)(.)(.)$/, '$1$1$2$2$3$3')}`, 16) });
  // Takes the main option's ID, which also names its line. It throws when there is no such line,
  // so absence is checked with a query instead.
  const colorOf = (id: string) => screen.getByTestId(`join-line-path-${id}`).props.stroke;

  test('lines are white until submission, then right and wrong; the key draws its own paths', () => {
    const { q } = open(make);
    act$(() => {
      q.mainOptions.forEach((m: any, i: number) => m.setLayout({ x: 0, y: i * 60, width: 100, height: 40 }));
      // Partners are placed by content, which fixes the geometry whatever their order: both right
      // pairs run level, at y 0 and at y 60.
      q.secondaryOptions.forEach((o: any) => o.setLayout({ x: 300, y: o.content === '花开' ? 0 : 60, width: 100, height: 40 }));
    });
    const [spring, winter] = q.mainOptions;
    const [flowers, snow] = [q.secondaryOptions.find((o: any) => o.content === '花开'), q.secondaryOptions.find((o: any) => o.content === '下雪')];
    expect(screen.queryByTestId('join-line-a')).toBeNull();
    // spring with snow (wrong), winter with flowers (wrong)... then spring with flowers
    act$(() => {
      // Two calls in a row, a main option and then a partner, make one join. These four calls join
      // 'a' with 'a2' and 'b' with 'b2', both right, which is why both lines are expected in the
      // right colour after the check.
      spring.line();
      flowers.line();
      winter.line();
      snow.line();
    });
    expect([colorOf('a'), colorOf('b')]).toEqual([argb(Colors.white), argb(Colors.white)]);
    expect(buttons()).toEqual(['question-submit']);
    act$(() => {
      for (const o of q.options) o.checkStatus();
      q.showResult();
    });
    expect([colorOf('a'), colorOf('b')]).toEqual([argb(QuestionColors.Right), argb(QuestionColors.Right)]);
    // Two pairs make four tiles but only two marks, one for each pair.
    expect(screen.queryAllByTestId('option-mark-right')).toHaveLength(2);
  });

  test('a wrong join turns the wrong colour; with the key open it follows the key in the right colour', () => {
    const { q } = open(make);
    act$(() => {
      q.mainOptions.forEach((m: any, i: number) => m.setLayout({ x: 0, y: i * 60, width: 100, height: 40 }));
      q.secondaryOptions.forEach((o: any) => o.setLayout({ x: 300, y: o.content === '花开' ? 0 : 60, width: 100, height: 40 }));
    });
    const [spring] = q.mainOptions;
    const snow = q.secondaryOptions.find((o: any) => o.content === '下雪');
    act$(() => {
      // Joins 'a' with the partner of 'b', a wrong pair, and leaves 'b' without a line.
      spring.line();
      snow.line();
      for (const o of q.options) o.checkStatus();
      q.showResult();
    });
    expect(colorOf('a')).toEqual(argb(QuestionColors.Left));
    expect(screen.queryByTestId('join-line-b')).toBeNull();
    // Keeps the shape of the pupil's line, which ends at the partner at y 60. The key leads to the
    // partner at y 0 instead, so the path must differ once the key is open.
    const pupil = screen.getByTestId('join-line-path-a').props.d;
    act$(() => q.showOriginalAnswer());
    expect(colorOf('a')).toEqual(argb(QuestionColors.Right));
    expect(screen.getByTestId('join-line-path-a').props.d).not.toBe(pupil);
    // the unjoined option has no line, also with the key open
    expect(screen.queryByTestId('join-line-b')).toBeNull();
  });
});

test('join line with pictures: main pictures show the result border, partners only their selection; letters count pictures too', () => {
  const { q } = open(
    (queue) =>
      new JoinLineQuestionStore(queue, root, {
        id: 'jp',
        horizontal: true,
        options: [
          { id: 'a', content: '', image1: 'https://img.example.com/a.png', matched: { id: 'a2', content: '', image1: 'https://img.example.com/a2.png' } },
          { id: 'b', content: '冬', matched: { id: 'b2', content: '下雪' } },
        ],
      }),
  );
  // The style may be nested in arrays, so it is flattened before its colour is read.
  const border = (id: string) => StyleSheet.flatten(screen.getByTestId(`jl-image-${id}`).props.style).borderColor;
  expect(screen.getByTestId('join-line-body')).toHaveStyle({ maxHeight: 350 });
  // the main text tile after a picture is "B"
  expect(within(screen.getByTestId('jl-main-1')).getByText('B')).toBeTruthy();
  // Starts with the partner, so one call selects it without joining anything: its border turns
  // active while the main picture stays white. The main option's call further down completes the
  // pair, which shows that either side can come first.
  act$(() => q.secondaryOptions.find((o: any) => o.id === 'a2').line());
  expect([border('a'), border('a2')]).toEqual([Colors.white, QuestionColors.Active]);
  act$(() => {
    q.mainOptions[0].line();
    for (const o of q.options) o.checkStatus();
    q.showResult();
  });
  expect([border('a'), border('a2')]).toEqual([QuestionColors.Right, Colors.white]);
});

describe('combined choice', () => {
  const make = (queue: BaseQuestionQueueStore) =>
    new CombinedChooseQuestionStore(queue, root, {
      id: 'k1',
      subQuestions: [1, 2, 3].map((n) => ({
        title: `小题${n}`,
        options: [
          { content: `对${n}`, status: QuestionStatus.Right },
          { content: `错${n}`, status: QuestionStatus.Left },
        ],
      })),
      template: [
        { type: 'text', content: '春天来了，' },
        { type: 'answer', index: 0 },
        { type: 'text', content: '。' },
      ],
    });
  // Three sub-questions give four tips; the last one stands for the passage page.
  const reached = () => [1, 2, 3, 4].map((n) => !!screen.getByTestId(`combined-tip-${n}`).props.accessibilityState?.selected);

  test('tips "第1题" to "第4题" follow the steps; the passage page has "记完了" and its title', async () => {
    const { q } = open(make);
    expect(['第1题', '第2题', '第3题', '第4题'].every((t) => screen.getByText(t))).toBe(true);
    expect(reached()).toEqual([true, false, false, false]);
    expect(buttons()).toEqual(['question-prev', 'question-next']);
    fireEvent.press(tile(0));
    // Only the first sub-question was answered, yet the button leads on past the other two. The
    // third press opens the passage, whose index is 99 rather than the next number in the count.
    for (let i = 0; i < 3; i++) await press('question-next');
    expect(q.curIndex).toBe(99);
    expect(reached()).toEqual([true, true, true, true]);
    expect(buttons()).toEqual(['question-prev', 'question-done']);
    expect(screen.getByText('这是你的专属文段，小笔杆快快读一遍并抄写下来吧：')).toBeTruthy();
    // The template's answer piece has index 0, so it shows the option chosen in the first
    // sub-question, tapped above as tile 0.
    expect(screen.getByTestId('combined-passage-answer')).toHaveTextContent('对1');
    await press('question-prev');
    expect(reached()).toEqual([true, true, true, false]);
    expect(screen.getByText('小题3')).toBeTruthy();
  });

  test('an option of a sub-question shown with its result can still be chosen', () => {
    const { q } = open(make);
    fireEvent.press(tile(1));
    // Shows the result of the wrong choice first. Unlike in a plain choice question, the next tap
    // must still count and replace it.
    act$(() => q.subQuestions[0].check());
    fireEvent.press(tile(0));
    expect(q.subQuestions[0].activeOptions.map((o: any) => o.content)).toEqual(['对1']);
  });
});

describe('material and note', () => {
  test.each([
    ['without a title', {}, '请阅读以下片段', 'flex-start' as const],
    ['with a title', { _title: '秋天', _author: '老舍' }, '秋天', 'center' as const],
  ])('a material %s', (_n, rec, title, justify) => {
    open((queue) => new MaterialQuestionStore(queue, root, { id: 'm', _content: '第一段\n\n第三段', ...rec }));
    expect(screen.getByTestId('material-title')).toHaveTextContent(title);
    expect(screen.getByTestId('material-title-row')).toHaveStyle({ justifyContent: justify });
    // The text is split at its line breaks, and the blank line between the two is kept as a
    // paragraph of its own that holds just the tab.
    expect(screen.getAllByTestId('material-paragraph').map((p) => p.props.children)).toEqual(['\t第一段', '\t', '\t第三段']);
  });

  test.each([
    ['its label', { label: '抄好了' }, '抄好了'],
    ['no label', {}, '我记完了'],
  ])('a note with %s; its button leaves the question once', async (_n, rec, label) => {
    const { q, queue } = open((queue) => new NoteQuestionStore(queue, root, { id: 'n', ...rec }));
    // The spy still runs the real method, so the checks at the end see its effects on the queue
    // and on the status.
    const leave = jest.spyOn(q, 'leave');
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('note-done'));
    // The second press comes before the clock moves, while the first one is still waiting for its
    // step, and must not cause a second leave.
    fireEvent.press(screen.getByTestId('note-done'));
    await act(async () => jest.advanceTimersByTime(400));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(queue.cur).toBeNull();
    expect(q.status).toBe(QuestionStatus.NonStatistical);
  });
});

describe('answer status', () => {
  // The picture fields are null, so these tests depend on the nickname alone.
  const member = (nick: string) => ({ nick, avatar: null, pic: null, scorePic: null, scoreAnswerPic: null });
  const my = member('小蜡笔');
  const chapterChoice = (queue: BaseQuestionQueueStore) =>
    new ChapterChooseQuestionStore(queue, root, {
      id: 'cc',
      options: [
        { content: '对', originalStatus: QuestionStatus.Right },
        { content: '错', originalStatus: QuestionStatus.Left },
      ],
    });
  const mate = member('小铅笔');

  // The columns are the racer, the index of the tapped option, the expected title and whether the
  // racer's row is shown. In `chapterChoice` option 0 is right and option 1 wrong. In the first
  // row the racer is the same entry that the page's rank holds for the pupil.
  test.each([
    ['the pupil won', my, 0, 'race-title-success', false],
    ['a classmate was first, the answer right', mate, 0, 'race-title-race-fail', true],
    ['the answer wrong', mate, 1, 'race-title-fail', true],
  ])('%s', (_n, racer, chosen, title, row) => {
    const { q } = open(chapterChoice, { rank: { my } });
    fireEvent.press(tile(chosen));
    submitChoice(q);
    act$(() => {
      // The racer and the open flag change in one action, so the modal is first drawn with the
      // racer already known.
      q.racer = racer;
      q.raceModalIsOpen = true;
    });
    expect(screen.getByTestId(title)).toBeTruthy();
    expect(screen.queryByTestId('racer-row') !== null).toBe(row);
    if (row) expect(screen.getByText('小铅笔成功抢答')).toBeTruthy();
  });

  test('a wrong answer before any classmate: no racer row until the fastest one answers', async () => {
    const { q } = open(chapterChoice, { rank: { my } });
    const close = jest.spyOn(q, 'closeRaceModal');
    act$(() => {
      // Opens the modal without a racer and without a submitted answer; the racer arrives later,
      // while it is still open, and the row has to appear then.
      q.raceModalIsOpen = true;
    });
    expect(screen.getByTestId('race-title-fail')).toBeTruthy();
    expect(screen.queryByTestId('racer-row')).toBeNull();
    act$(() => {
      q.racer = mate;
    });
    expect(screen.getByText('小铅笔成功抢答')).toBeTruthy();
    await press('answer-status-continue');
    expect(close).toHaveBeenCalledTimes(1);
    expect(q.raceModalIsOpen).toBe(false);
  });
});

// Registered outside the groups, so it also covers the tests written above it. The clock is faked
// before a question is drawn, which puts the timers of its views under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs the timers that are left while the clock is still fake, inside `act` because they may
  // change the tree. Only then do real timers come back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// QTypes is read so the table of views stays tied to the course data's names
test('every main kind has its view in the question box', () => {
  for (const [type, make] of [
    [QTypes.CHOOSE_QUESTION, choice(['R', 'L'])],
    [QTypes.DRAG_MATCH_QUESTION, (queue: BaseQuestionQueueStore) => new DragMatchQuestionStore(queue, root, { options: [] })],
    [QTypes.JOIN_LINE_QUESTION, (queue: BaseQuestionQueueStore) => new JoinLineQuestionStore(queue, root, { options: [] })],
    [QTypes.COMBINED_CHOOSE_QUESTION, (queue: BaseQuestionQueueStore) => new CombinedChooseQuestionStore(queue, root, { subQuestions: [] })],
  ] as const) {
    const { view } = open(make as never);
    // The container is named after the question type, so finding it is not enough; a kind without
    // a view would leave it empty. The stores have no options here, so the views must also cope
    // with empty lists.
    expect(screen.getByTestId(`question-${type}`).children.length).toBeGreaterThan(0);
    // Clears the tree so that the next kind is drawn on its own.
    view.unmount();
  }
});
