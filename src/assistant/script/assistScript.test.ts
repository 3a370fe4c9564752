/*
 * Runs the scripted conversation against fake ports and a fake clock, from the first greeting to
 * the summary note. Each test builds a script with setup, answers its requests by resolving the
 * deferred replies by hand, and moves time on with pass until the script's fixed pauses are over.
 * Results are read from the script's state and from the calls its ports recorded. The last block
 * checks the two pure text builders without a script. The lengths given to pass follow the pauses
 * in the script, so a changed pause there means changed numbers here.
 */
import { AssistScript, buildFinalText, composeNatureLangOfWords, type AssistMessage, type ScriptPorts } from './assistScript';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
/**
 * The promise constructor runs its callback at once, so both functions are assigned before the
 * return. That is what the `!` marks promise the type checker.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

const frag = (id: string, content = id) => ({ id, content });

/**
 * The three requests stay open until a test resolves them, so a test decides the moment a reply
 * arrives. A repeated call to the same port gets the same promise.
 */
function setup({ query = '下雨' } = {}) {
  const heads = deferred<Record<string, unknown>>();
  const tails = deferred<Record<string, unknown>>();
  const lines = deferred<Record<string, unknown>>();
  const ports = {
    fetchHeaders: jest.fn(() => heads.promise),
    fetchTailers: jest.fn(() => tails.promise),
    parseWordCloud: jest.fn(),
    parseLine: jest.fn(() => lines.promise),
    toast: jest.fn(),
    event: jest.fn(),
    scrollPageToEnd: jest.fn(),
    scrollPageDown: jest.fn(),
    resetCarousel: jest.fn(),
  } satisfies ScriptPorts;
  const script = new AssistScript(query, ports);
  return { script, ports, heads, tails, lines };
}

/** Lets promise continuations and the timers due within `ms` run, in turn. */
async function pass(ms: number) {
  const step = 50;
  // Short slices let a pause that ends start the next one before time moves on; 120 ms runs as 50,
  // 50 and 20.
  for (let t = 0; t < ms; t += step) {
    await jest.advanceTimersByTimeAsync(Math.min(step, ms - t));
  }
}

/**
 * Gives one comparable string per message and leaves out the random id: spoken lines show their
 * text, word entries their word, and the rest just their type.
 */
const summary = (m: AssistMessage) => (m.type === 'ai' || m.type === 'user' ? `${m.type}:${m.text}` : m.word ? `${m.type}:${m.word}` : m.type);

test('a full run with openings, words and endings gives the messages in order', async () => {
  const { script, ports, heads, tails, lines } = setup();
  void script.start();
  expect(script.state.isLoading).toBe(true);
  heads.resolve({ fragments: [frag('h1'), frag('h2')] });
  await pass(10);
  expect(script.state.isLoading).toBe(false);
  // Covers the three opening pauses (1000 + 2500 + 1500) as well as the two timers set by start,
  // at 2000 for the word cloud and 5000 for the endings.
  await pass(5000);
  expect(ports.parseWordCloud).toHaveBeenCalledWith('下雨');
  expect(ports.fetchTailers).toHaveBeenCalledWith('下雨');
  tails.resolve({ fragments: [frag('t1')] });
  await pass(10);
  expect(script.state.subStepInitIndex).toBe(3);

  script.addHeader(frag('h1'));
  script.addHeader(frag('h2'));
  void script.nextStep();
  // The opening step pauses 1000, 1500 and 1000 before the footer returns, so 3500 of these 3600
  // ms are needed.
  await pass(3600);
  expect(script.state.isHideActionFooter).toBe(false);
  expect(script.state.stepIndex).toBe(1);

  ['雨滴', '乌云', '雨伞'].forEach((w) => script.addWord(w));
  void script.nextStep();
  await pass(1100);
  expect(ports.parseLine).toHaveBeenCalledWith('雨滴,乌云,雨伞', '');
  // The reply lists the words in another order: the walk follows the chosen order.
  lines.resolve({ recs: { 雨伞: [{ id: 's3', sentence: '伞' }], 雨滴: [{ id: 's1', sentence: '滴' }], 乌云: [] } });
  await pass(10);
  expect(script.state.recList.map((e) => e.k)).toEqual(['雨伞', '雨滴', '乌云']);
  expect(script.currentWordRecs()).toEqual([{ id: 's1', sentence: '滴' }]);
  script.addRec({ id: 's1', sentence: '滴' }, '雨滴');
  // The first word has a sentence, so this press resets the carousel and waits 200 ms before
  // moving on. The second word has none and moves on without either.
  void script.pressRecsSelect();
  await pass(250);
  expect(ports.resetCarousel).toHaveBeenCalledTimes(1);
  void script.pressRecsSelect();
  await pass(250);
  void script.pressRecsSelect();
  // The last word's press takes 200 ms, then the sentence step it triggers pauses 1500; step 3 is
  // reached at 1700.
  await pass(1800);
  expect(script.state.stepIndex).toBe(3);
  // The endings talk takes 2500 + 2300 = 4800 ms.
  await pass(5000);
  expect(script.state.subStepTailIndex).toBe(3);

  script.addTailer(frag('t1'));
  void script.nextStep();
  // One term per stretch: the pause before the chosen ending appears, the pause before the closing
  // words, and the pause before the note card, each with its margin.
  await pass(1100 + 2000 + 2100);
  expect(script.state.stepIndex).toBe(4);

  const texts = script.state.messages.map(summary);
  expect(texts).toEqual([
    'ai:你好，Quendino今天来教你如何写「下雨」',
    `ai:${script.headerGuideLine}`,
    'ai:写「下雨」我们可以这样开篇：',
    'user:Quendino我选了这两段开篇',
    'header',
    'ai:下面我们来描写情节，Quendino会给你一些提示，来激发你的作文灵感；描写「下雨」你会想到？',
    'user:我想到了"雨滴、乌云和雨伞"',
    'word_recs:雨滴',
    'word_recs:乌云',
    'word_recs:雨伞',
    `ai:${script.tailerGuideLine}`,
    'ai:下面我们来为「下雨」这篇作文收尾。',
    'user:我选了这一段结尾',
    'tailer',
    'ai:恭喜你，已完成本篇作文的，Quendino为你整理了一份笔记，你要认真阅读哦。',
    'final',
  ]);
  expect(ports.event.mock.calls.map((c: unknown[]) => c[0])).toEqual(['ai_header_count', 'ai_word_count', 'ai_rec_count', 'ai_tailer_count', 'ai-complete']);
  script.close();
});

test('without openings the chat starts empty at the word step; late endings are not offered', async () => {
  const { script, ports, heads, tails, lines } = setup();
  void script.start();
  heads.resolve({ fragments: [] });
  await pass(10);
  expect(script.state).toMatchObject({ stepIndex: 1, messages: [], isLoading: false });
  // With no word chosen the step refuses with a toast and adds nothing to the chat.
  void script.nextStep();
  await pass(10);
  expect(ports.toast).toHaveBeenLastCalledWith('请选择灵感词');
  expect(script.state.messages).toEqual([]);

  script.addWord('雨滴');
  void script.nextStep();
  await pass(1100);
  expect(script.state.messages.map(summary)).toEqual(['user:我想到了"雨滴"', 'ai:思路框架有了，下面我们来做展开描写']);
  lines.resolve({ recs: { 雨滴: [{ id: 's1', sentence: '滴' }] } });
  await pass(10);
  // "选定" with nothing chosen is refused, and the walk stays on the word without a second entry.
  void script.pressRecsSelect();
  await pass(250);
  expect(ports.toast).toHaveBeenLastCalledWith('请选择灵感句');
  script.addRec({ id: 's1', sentence: '滴' }, '雨滴');
  void script.pressRecsSelect();
  // 200 ms of this go to the carousel pause; the sentence step's own 1500 ms pause then begins.
  await pass(300);
  expect(script.state.messages.filter((m) => m.type === 'word_recs')).toHaveLength(1);
  // The endings come only now, during the pause that ends the sentence step.
  await pass(1300);
  tails.resolve({ fragments: [frag('t1')] });
  // About 2980 ms have passed since start, and this carries the clock to 5980. The choice of the
  // final step falls near 3080, the timer that asks for the endings fires at 5000, and the note
  // card follows near 5080. The endings are therefore dropped although the reply holds one.
  await pass(3000);
  expect(script.state.stepIndex).toBe(4);
  expect(script.state.tailers).toEqual([]);
  expect(script.state.messages.map(summary).slice(-2)).toEqual(['ai:Quendino为你整理了一份笔记，你要认真阅读哦。', 'final']);
  script.close();
});

test('two quick presses run one step; in the sentence panel they advance one word', async () => {
  const { script, heads, lines } = setup();
  void script.start();
  heads.resolve({ fragments: [frag('h1')] });
  await pass(5100);
  script.addHeader(frag('h1'));
  void script.nextStep();
  void script.nextStep();
  await pass(3600);
  expect(script.state.messages.filter((m) => m.type === 'header')).toHaveLength(1);
  script.addWord('a');
  script.addWord('b');
  void script.nextStep();
  void script.nextStep();
  await pass(1100);
  // One line for the opening and one for the words; a second run of either step would have added a
  // third.
  expect(script.state.messages.filter((m) => m.type === 'user')).toHaveLength(2);
  lines.resolve({ recs: { a: [{ id: 1, sentence: 'x' }] } });
  await pass(10);
  void script.pressRecsSelect();
  void script.pressRecsSelect();
  await pass(300);
  expect(script.state.wordIndex).toBe(1);
  // The second press returned while the first was in its 200 ms pause, so word b has no entry yet.
  expect(script.state.messages.filter((m) => m.type === 'word_recs').map((m) => m.word)).toEqual(['a']);
  script.close();
});

test("the alternative advance moves by the reply's words and takes the next word's first sentence", async () => {
  const { script, heads, lines } = setup();
  void script.start();
  heads.resolve({ fragments: [] });
  await pass(10);
  script.addWord('a');
  script.addWord('b');
  void script.nextStep();
  await pass(1100);
  lines.resolve({
    recs: {
      a: [{ id: 1, sentence: 'x' }],
      b: [
        { id: 2, sentence: 'y' },
        { id: 3, sentence: 'z' },
      ],
    },
  });
  await pass(10);
  // Moves from index 0 to 1 and takes sentence 2, the first of b; sentence 3 and the sentence of a
  // stay unchosen.
  await script.nextWord();
  expect(script.state.wordIndex).toBe(1);
  expect(script.state.selectRecs2).toEqual([{ id: 2, sentence: 'y', k: 'b' }]);
  script.close();
});

test('a closed page changes nothing and leaves no timer behind', async () => {
  const { script, ports, heads, tails } = setup();
  void script.start();
  heads.resolve({ fragments: [frag('h1')] });
  // Stops inside the second opening pause, which runs from 1000 to 3500, with both timers from
  // start still pending.
  await pass(1200);
  const before = script.state;
  script.close();
  expect(jest.getTimerCount()).toBe(0);
  tails.resolve({ fragments: [frag('t1')] });
  await pass(6000);
  // Compares identity, not content: a single state update after closing would have put a new
  // object here.
  expect(script.state).toBe(before);
  expect(ports.parseWordCloud).not.toHaveBeenCalled();
  expect(ports.fetchTailers).not.toHaveBeenCalled();
});

describe('the note text', () => {
  // Builds just the fields the note needs. Sentences come as pairs of word and text, and their
  // position serves as id.
  const sel = (headers: string[], words: string[], recs: [string, string][], tailers: string[]) => ({
    selectHeaders: headers.map((h) => frag(h)),
    selectTailers: tailers.map((t) => frag(t)),
    selectWords: words,
    selectRecs2: recs.map(([k, sentence], i) => ({ id: i, sentence, k })),
  });
  // In the first case w2 has no sentence and turns into an empty text that still takes part in the
  // join, hence the four line breaks between s2 and w3.
  test.each([
    [
      'the example',
      sel(
        ['O1', 'O2'],
        ['w1', 'w2', 'w3'],
        [
          ['w1', 's1'],
          ['w1', 's2'],
          ['w3', 's3'],
        ],
        ['E1'],
      ),
      '“作文开头”:\nO1\n\nO2\n\n“创作灵感”:\n「w1」:\ns1\n\ns2\n\n\n\n「w3」:\ns3\n\n“作文结尾”:\nE1',
    ],
    ['no openings', sel([], ['w'], [['w', 's']], ['E']), '“作文开头”:\n\n\n“创作灵感”:\n「w」:\ns\n\n“作文结尾”:\nE'],
    ['no endings', sel(['O'], ['w'], [['w', 's']], []), '“作文开头”:\nO\n\n“创作灵感”:\n「w」:\ns\n\n“作文结尾”:\n'],
    ['a word without sentences', sel(['O'], ['w'], [], ['E']), '“作文开头”:\nO\n\n“创作灵感”:\n\n\n“作文结尾”:\nE'],
  ])('%s', (_n, s, expected) => {
    expect(buildFinalText(s)).toBe(expected);
  });

  test.each([
    [['a'], 'a'],
    [['a', 'b'], 'a和b'],
    [['a', 'b', 'c'], 'a、b和c'],
  ])('words %j read "%s"', (words, phrase) => expect(composeNatureLangOfWords(words)).toBe(phrase));
});
