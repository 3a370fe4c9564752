/*
 * Renders the L1 exercise page over a chapter fixture and checks what a pupil sees for a given
 * definition and saved record. draw() mounts the page first and writes the record afterwards, so
 * what is checked has already come through a redraw. Later tests write the record again, or draw a
 * second page over the same root, to separate what the page follows live from what it settles when
 * it is mounted.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AICProvider } from '../../core';
import { AICRootHandle } from '../../core/aicStore';
import { drawPage } from '../../player/screens/testPage';
import { ExerciseNoteEvaluations } from './constants';
import { L1ExercisePage } from './L1ExercisePage';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names begin with "mock". It is read when useNavigation is called, by which time it has its
 * value.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  // No navigator gives the page focus here, so the focus effect becomes a plain effect that runs
  // on mount and whenever its callback changes.
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav, useFocusEffect: (cb: () => void) => useEffect(cb, [cb]) };
});

/**
 * The empty line in reqContent is there on purpose: the requirement test expects it as a line of
 * its own.
 */
const job = { type: 'job', prompt: '写景', reqContent: '第一行\n\n第三行' };
const note = { type: 'note', reqContent: '春风吹绿了柳树。', reqTitle: '抄一抄:' };

async function draw(exercise: object, record: Record<string, unknown>, opts: { boxes?: Record<string, number>; conf?: Record<string, unknown> } = {}) {
  const cls = await drawPage(<L1ExercisePage />, { chapter: { exercise }, ...opts });
  // act waits for the write and for the redraw it causes, so the caller can query the screen
  // straight away.
  await act(async () => {
    await cls.chapterRemote.exercise.set(record);
  });
  return cls;
}

/** The same page drawn anew over the same course root. */
async function drawAgain(cls: Awaited<ReturnType<typeof draw>>) {
  // Only the handle and the component tree are new. The record and the box counts live in the root
  // and the fixture and are carried over, which is what a second visit to the page needs.
  const handle = new AICRootHandle();
  handle.root = cls.root as never;
  render(
    <Provider store={cls.store}>
      <AICProvider store={handle}>
        <L1ExercisePage />
      </AICProvider>
    </Provider>,
  );
  // An empty act lets promises begun by the mount settle before the test looks at the screen.
  await act(async () => undefined);
}

/**
 * The result keeps the order of the given list, not that of the screen, so the expected lists have
 * to follow the order of that list.
 */
const ids = (list: string[]) => list.filter((id) => screen.queryByTestId(id));

// The second and third rows differ only in superYouthMode, which replaces the two retry buttons
// with one other control. The last two rows differ in the same way, yet both expect the tip alone.
// The award shows in the row whose boxes were paid before the page was drawn.
test.each([
  ['an exercise being edited', job, { imgs: ['https://x/a.png'], isCompleted: false }, {}, ['exercise-upload', 'exercise-submit']],
  [
    'a submitted job without evaluation',
    job,
    { imgs: ['https://x/a.png'], isCompleted: true, evaluation: '' },
    {},
    ['exercise-regenerate', 'exercise-reupload'],
  ],
  [
    'the same in super youth mode',
    job,
    { imgs: ['https://x/a.png'], isCompleted: true, evaluation: '' },
    { conf: { superYouthMode: true } },
    ['exercise-super-youth'],
  ],
  [
    'an evaluated job whose boxes were paid',
    job,
    { imgs: ['https://x/a.png'], isCompleted: true, evaluation: '好' },
    { boxes: { 'exercise_l1-1-1': 2 } },
    ['exercise-eval-tip', 'exercise-eval-award'],
  ],
  ['a note judged Left', note, { imgs: ['https://x/a.png'], isCompleted: true, evaluation: ExerciseNoteEvaluations.Left }, {}, ['exercise-eval-tip']],
  [
    'a note judged Left in super youth mode',
    note,
    { imgs: ['https://x/a.png'], isCompleted: true, evaluation: ExerciseNoteEvaluations.Left },
    { conf: { superYouthMode: true } },
    ['exercise-eval-tip'],
  ],
])('%s shows its own controls', async (_n, exercise, record, opts, shown) => {
  await draw(exercise, record, opts);
  // Looking for the whole list makes a control that should be hidden fail the test as well as one
  // that is missing.
  const all = [
    'exercise-upload',
    'exercise-submit',
    'exercise-regenerate',
    'exercise-reupload',
    'exercise-super-youth',
    'exercise-eval-tip',
    'exercise-eval-award',
  ];
  expect(ids(all)).toEqual(shown);
});

test('the picture buttons that lead back and on are named for a screen reader', async () => {
  await draw(job, {});
  expect(screen.getByTestId('exercise-back').props.accessibilityLabel).toBe('返回');
  expect(screen.getByTestId('exercise-next').props.accessibilityLabel).toBe('继续学习');
});

test('the requirement: title and heading by kind, its lines with the empty one kept', async () => {
  await draw(job, {});
  expect(screen.getByTestId('exercise-title')).toHaveTextContent('课后练习');
  expect(screen.getByTestId('exercise-req-heading')).toHaveTextContent('写作要求:');
  // '第一行\n\n第三行' has to give three line elements, the middle one with an empty text.
  expect(screen.getAllByTestId('exercise-req-line').map((n) => n.props.children)).toEqual(['第一行', '', '第三行']);
});

test('a note: its own title and heading', async () => {
  await draw(note, {});
  expect(screen.getByTestId('exercise-title')).toHaveTextContent('课后笔记-笔记题');
  expect(screen.getByTestId('exercise-req-heading')).toHaveTextContent('抄一抄:');
});

test.each([
  ['an evaluated job', job, '好', true],
  ['a note judged Right', note, ExerciseNoteEvaluations.Right, true],
  ['a note judged Left', note, ExerciseNoteEvaluations.Left, false],
])('the tip of %s is gold: %p', async (_n, exercise, evaluation, gold) => {
  await draw(exercise, { imgs: ['https://x/a.png'], isCompleted: true, evaluation });
  // The gold look is read through the selected state of the element, not through its colour.
  const tip = screen.getByTestId('exercise-eval-play');
  if (gold) expect(tip).toBeSelected();
  else expect(tip).not.toBeSelected();
});

test('the gallery follows the saved record: two pictures hide the upload button, "重新上传" brings back an empty one', async () => {
  const cls = await draw(job, { imgs: ['https://x/a.png'] });
  expect(screen.getAllByTestId('exercise-image-item')).toHaveLength(1);
  // The write goes to the record directly, past the view, so the second picture can only appear if
  // the gallery follows the record.
  await act(async () => {
    await cls.chapterRemote.exercise.set({ imgs: ['https://x/a.png', 'https://x/b.png'] });
  });
  expect(screen.getAllByTestId('exercise-image-item')).toHaveLength(2);
  expect(screen.queryByTestId('exercise-upload')).toBeNull();
  await act(async () => {
    // The reupload button belongs to a submitted job without evaluation, so the record is brought
    // into that state before the press.
    await cls.chapterRemote.exercise.set({ isCompleted: true, evaluation: '' });
  });
  fireEvent.press(screen.getByTestId('exercise-reupload'));
  // The press does not wait for its listener; this lets the listener finish before the record is
  // compared.
  await act(async () => undefined);
  expect(cls.chapterRemote.exercise.json()).toEqual({ imgs: [], isCompleted: false, ocrContent: '', evaluation: '' });
  expect(screen.queryAllByTestId('exercise-image-item')).toHaveLength(0);
  expect(screen.getByTestId('exercise-upload')).toBeTruthy();
});

test('an award granted while the evaluation is shown appears only on the next visit', async () => {
  const cls = await draw(job, { imgs: ['https://x/a.png'], isCompleted: true, evaluation: '好' });
  expect(screen.queryByTestId('exercise-eval-award')).toBeNull();
  // The box count changes under a mounted page. The record write after it forces a redraw, so the
  // missing award is not merely a redraw that never came.
  cls.tb.data['exercise_l1-1-1'] = 2;
  await act(async () => {
    await cls.chapterRemote.exercise.set({ evaluation: '很好' });
  });
  expect(screen.queryByTestId('exercise-eval-award')).toBeNull();
  // Unmounting drops what the first page had settled; the next mount finds the count of 2 and
  // shows the award.
  cls.view.unmount();
  await drawAgain(cls);
  expect(screen.getByTestId('exercise-eval-award')).toBeTruthy();
});
