/*
 * Checks the puzzle functions without any screen: which form a question takes, how options and
 * blanks are drawn, and how taps change and complete a state. Random draws are replaced by fixed
 * sequences where a test wants a known order; elsewhere options are found by label or blank index,
 * so the shuffle does not matter. The steps return new states, which the tests pass on from one
 * call to the next.
 */
import {
  clearBlank,
  clozeComplete,
  drawPositions,
  fillBlank,
  focusedBlank,
  formOf,
  judgeCloze,
  judgeSort,
  newCloze,
  newSort,
  pickOption,
  removeAnswer,
  shuffle,
  sortComplete,
  type ReciteQuestion,
  type SortState,
} from './puzzle';

/** A fixed sequence of draws, repeated. */
const seq = (...xs: number[]) => {
  // The counter lives in the closure and wraps round, so a short list serves any number of draws;
  // `seq(0)` gives 0 each time.
  let i = 0;
  return () => xs[i++ % xs.length];
};
/**
 * Builds `n` tokens with `chars` characters in total; the last takes the remainder. For 20 in 7
 * that is six tokens of 2 and one of 8. The first character differs from token to token, which
 * keeps them distinct.
 */
const tokensOf = (n: number, chars: number) => {
  const per = Math.floor(chars / n);
  return Array.from({ length: n }, (_, i) => '字'.repeat(i === n - 1 ? chars - per * (n - 1) : per).replace(/^./, String.fromCharCode(0x4e00 + i)));
};

// A cloze needs more than 20 characters and more than 6 tokens, so 20 in 7 and 21 in 6 each miss
// by one.
test.each([
  [20, 7, 'sort'],
  [21, 7, 'closeTest'],
  [21, 6, 'sort'],
  [5, 3, 'sort'],
])('%i characters in %i tokens make a %s puzzle', (chars, n, form) => {
  const tokens = tokensOf(n, chars);
  expect(tokens.join('')).toHaveLength(chars);
  expect(formOf({ sentence: tokens.join(''), tokens })).toBe(form);
});

test('the shuffle gives every order of three about equally often', () => {
  const counts = new Map<string, number>();
  let x = 12345;
  // A generator with a fixed seed gives the same draws on each run, so the test can't fail by
  // chance. Dividing by the modulus keeps the result below 1.
  const rng = () => (x = (x * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  for (let i = 0; i < 6000; i++) {
    const k = shuffle(['a', 'b', 'c'], rng).join('');
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  expect(counts.size).toBe(6);
  // 6000 shuffles over 6 orders average 1000 each; counts from 851 to 1149 pass.
  for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(150);
});

test.each([
  [10, 6],
  [7, 6],
  [4, 4],
])('drawing blanks of %i tokens gives %i distinct positions', (n, k) => {
  // Six are asked for, but four tokens can give only four positions.
  const drawn = drawPositions(n, 6, seq(0.99, 0, 0.5, 0.3));
  expect(drawn).toHaveLength(k);
  expect(new Set(drawn).size).toBe(k);
  for (const p of drawn) expect(p).toBeLessThan(n);
});

describe('ordering puzzle', () => {
  const spring: ReciteQuestion = { sentence: '春眠不觉晓', tokens: ['春', '眠', '不觉晓'] };
  /** Taps the options whose labels come in this order. */
  const answer = (st: SortState, labels: string[]) =>
    labels.reduce(
      (s, label) =>
        pickOption(
          s,
          s.options.findIndex((o) => o.label === label && !o.isSelected),
        ),
      st,
    );

  test.each([
    [['眠', '春', '不觉晓'], false],
    [['春', '眠', '不觉晓'], true],
  ])('%j is right: %p', (labels, right) => {
    const st = answer(newSort(spring), labels);
    // Completeness only compares counts, so a wrong order is complete too.
    expect(sortComplete(st)).toBe(true);
    expect(judgeSort(st, spring)).toBe(right);
  });

  test('equal labels are right in either order', () => {
    const q = { sentence: '好好学习', tokens: ['好', '好', '学习'] };
    // Drawing 0 each time turns the tokens into 好, 学习, 好, so `a` is 0, `learn` is 1 and `b` is 2.
    const st = newSort(q, seq(0));
    const [a, b] = st.options.flatMap((o, i) => (o.label === '好' ? [i] : []));
    const learn = st.options.findIndex((o) => o.label === '学习');
    for (const order of [
      [a, b, learn],
      [b, a, learn],
    ]) {
      // Both orders can start from the same `st` because `pickOption` leaves its input unchanged.
      expect(judgeSort(order.reduce(pickOption, st), q)).toBe(true);
    }
  });

  test('a used option cannot be added twice; removing the middle token keeps the others in order and frees one of its label', () => {
    const q = { sentence: 'abca', tokens: ['a', 'b', 'c', 'a'] };
    let st = newSort(q, seq(0));
    const first = st.options.findIndex((o) => o.label === 'a');
    st = pickOption(st, first);
    // The second tap finds the option already used and returns the state as it was.
    st = pickOption(st, first);
    expect(st.answer).toEqual([first]);
    st = answer(st, ['b', 'c']);
    // The options are shuffled to b, c, a, a, so the answer [2, 0, 1] becomes [2, 1], which reads
    // a, c.
    st = removeAnswer(st, 1);
    expect(st.answer.map((i) => st.options[i].label)).toEqual(['a', 'c']);
    expect(st.options.filter((o) => o.label === 'b' && !o.isSelected)).toHaveLength(1);
    expect(sortComplete(st)).toBe(false);
  });

  test('a question without a sentence is wrong', () => {
    const st = newSort({ tokens: [] });
    // Without the early return the empty answer would be compared with undefined; the missing
    // sentence alone decides.
    expect(judgeSort(st, { tokens: [] })).toBe(false);
  });
});

describe('cloze', () => {
  const tokens = ['读书', '破万卷', '，', '下笔', '如有神', '；', '读书百遍', '，', '其义', '自见。'];
  const q = { sentence: tokens.join(''), tokens };

  test('6 blanks; the expected answer is the blanked labels in sentence order; right when filled in that order', () => {
    let st = newCloze(q);
    expect(st.tokens.filter((t) => t.isOption)).toHaveLength(6);
    expect(st.options).toHaveLength(6);
    expect(st.expected).toBe(
      st.tokens
        .filter((t) => t.isOption)
        .map((t) => t.label)
        .join(''),
    );
    // Each fill goes to the first empty blank, so walking the blanks in sentence order puts every
    // option back in its own place. Options are matched by blank index because the comma occurs
    // twice among the tokens.
    for (const t of st.tokens.filter((x) => x.isOption)) {
      st = fillBlank(
        st,
        st.options.findIndex((o) => o.blankIndex === t.blankIndex),
      );
    }
    expect(clozeComplete(st)).toBe(true);
    expect(judgeCloze(st)).toBe(true);
  });

  test('a wrong order is wrong; emptying a blank frees its option and focuses that blank', () => {
    // All labels differ, so the reversed filling below can't match the expected text by accident.
    const distinct = ['一二', '三四', '五六', '七八', '九十', '百千', '万亿。'];
    const dq = { sentence: distinct.join(''), tokens: distinct };
    let st = newCloze(dq, seq(0.1, 0.7, 0.4, 0.9, 0.2, 0.6, 0.3));
    // These draws leave out position 0, so the blanks are 1 to 6 in sentence order.
    const blanks = st.tokens.flatMap((t, i) => (t.isOption ? [i] : []));
    // Each blank in turn gets the option cut from the blank mirrored across the sentence.
    for (const at of [...blanks].reverse())
      st = fillBlank(
        st,
        st.options.findIndex((o) => o.blankIndex === st.tokens[at].blankIndex),
      );
    expect(clozeComplete(st)).toBe(true);
    expect(judgeCloze(st)).toBe(false);
    // Every blank is filled by now, so the value can't be null.
    const freed = st.tokens[blanks[1]].filled!;
    st = clearBlank(st, blanks[1]);
    expect(st.options[freed].isSelected).toBe(false);
    // The cleared blank is the only empty one, which makes it the next to be filled.
    expect(focusedBlank(st)).toBe(blanks[1]);
    expect(clozeComplete(st)).toBe(false);
  });
});
