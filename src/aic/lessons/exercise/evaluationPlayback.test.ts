import { INDENT_HOLDER } from '../../../app/articleText';
import { ExerciseNoteEvaluations } from './constants';
import { ExerciseEvaluationState, NOTE_RIGHT_SOUND, NOTE_WRONG_SOUND, spokenEvaluation } from './evaluationPlayback';

/**
 * 'ends' resolves at once, 'fails' rejects, and 'hangs' stays pending until finish() is called,
 * which lets a test look at the state while the sound is still playing.
 */
function sound(outcome: 'ends' | 'fails' | 'hangs' = 'ends') {
  let finish: () => void = () => undefined;
  return {
    // finish is wrapped because the variable gets its real resolver only when play() runs; handing
    // the variable out directly would fix the empty function.
    finish: () => finish(),
    play: jest.fn(() =>
      outcome === 'fails' ? Promise.reject(new Error('play sound failed')) : outcome === 'hangs' ? new Promise<void>((r) => (finish = r)) : Promise.resolve(),
    ),
    stop: jest.fn(async () => undefined),
  };
}

function setup(right = sound(), wrong = sound()) {
  const engine = { playLongText: jest.fn(async () => undefined), pause: jest.fn(), destroy: jest.fn() };
  // The level outlives each call, so a volume put back by unmute can be told from one that stayed
  // at 0.
  let level = 0.7;
  const volume = { getVolume: jest.fn(async () => level), setVolume: jest.fn(async (v: number) => void (level = v)) };
  const state = new ExerciseEvaluationState({ [NOTE_RIGHT_SOUND]: right, [NOTE_WRONG_SOUND]: wrong }, engine, volume);
  return { state, engine, right, wrong, level: () => level };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so a chain of awaits has run
 * through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

test('an evaluation is spoken as paragraphs, each led by the indent, blank lines dropped', () => {
  expect(spokenEvaluation('  第一段。 \n\n  第二段。\n \n第三段')).toBe(`${INDENT_HOLDER}第一段。\n${INDENT_HOLDER}第二段。\n${INDENT_HOLDER}第三段`);
});

test.each([
  ['Right', ExerciseNoteEvaluations.Right, 'right'],
  ['Left', ExerciseNoteEvaluations.Left, 'wrong'],
] as const)('a note outcome %s plays its sound with the outcome as subtitle and closes when it ends', async (_n, outcome, which) => {
  // Both sounds hang, so the subtitle is seen open first and closed only after finish().
  const t = setup(sound('hangs'), sound('hangs'));
  t.state.play(outcome);
  const played = which === 'right' ? t.right : t.wrong;
  expect(played.play).toHaveBeenCalledTimes(1);
  expect([t.state.subtitleModalIsOpen, t.state.currentText]).toEqual([true, outcome]);
  expect(t.engine.playLongText).not.toHaveBeenCalled();
  played.finish();
  await settle();
  expect([t.state.subtitleModalIsOpen, t.state.currentText, t.state.playingSound]).toEqual([false, '', null]);
});

test('a sound that fails leaves its subtitle until the close icon', async () => {
  const t = setup(sound('fails'));
  t.state.play(ExerciseNoteEvaluations.Right);
  await settle();
  expect([t.state.subtitleModalIsOpen, t.state.currentText]).toEqual([true, ExerciseNoteEvaluations.Right]);
  t.state.onPlayEnd();
  expect(t.state.subtitleModalIsOpen).toBe(false);
  expect(t.right.stop).toHaveBeenCalled();
});

test('speech: "加载中..." until the engine names a passage; "4" changes nothing, "3" closes', () => {
  const t = setup();
  t.state.play('写得好。\n\n继续加油。');
  expect(t.engine.playLongText).toHaveBeenCalledWith(
    'aic exercise ev',
    `${INDENT_HOLDER}写得好。\n${INDENT_HOLDER}继续加油。`,
    true,
    301032,
    '',
    '',
    expect.any(Function),
  );
  expect([t.state.subtitleModalIsOpen, t.state.currentText, t.state.playing]).toEqual([true, '加载中...', true]);
  // Codes come as numbers and as strings, and both must work. Code 5 carries the passage that
  // replaces the loading text.
  t.state.ttsDealWithTtsCode({ code: 5, text: '写得好。' });
  t.state.ttsDealWithTtsCode({ code: '4', word: '写' });
  expect(t.state.currentText).toBe('写得好。');
  t.state.ttsDealWithTtsCode({ code: 3 });
  expect([t.state.subtitleModalIsOpen, t.state.currentText, t.state.ttsText, t.state.playing]).toEqual([false, '', '', false]);
});

test('closing while speaking pauses the engine, and its late "stopped" news changes nothing', () => {
  const t = setup();
  t.state.play('写得好。');
  // The engine answers from inside pause(), in the middle of onPlayEnd(). Code 2 would set playing
  // back to true if ttsText had not been emptied before the pause.
  t.engine.pause.mockImplementation(() => t.state.ttsDealWithTtsCode({ code: 2 }));
  t.state.onPlayEnd();
  expect(t.engine.pause).toHaveBeenCalledTimes(1);
  expect([t.state.playing, t.state.subtitleModalIsOpen]).toEqual([false, false]);
});

test('news of the engine while nothing of this page is read is ignored', () => {
  const t = setup();
  // Nothing was played, so ttsText is empty and even a code 5 with a text is dropped.
  t.state.ttsDealWithTtsCode({ code: 5, text: '别处的' });
  t.state.ttsDealWithTtsCode({ code: 1 });
  expect([t.state.currentText, t.state.playing]).toEqual(['', false]);
});

test.each([
  ['the end of the playback', (s: ExerciseEvaluationState) => s.onPlayEnd()],
  ['the page going away', (s: ExerciseEvaluationState) => s.dispose()],
])('a muted device gets its volume back at %s', async (_n, end) => {
  const t = setup();
  await t.state.mute();
  expect([t.level(), t.state.soundOff]).toEqual([0, true]);
  t.state.play('写得好。');
  end(t.state);
  // Neither ending waits for unmute(), so the volume is back only after the pending promises have
  // run.
  await settle();
  expect([t.level(), t.state.soundOff]).toEqual([0.7, false]);
});
