import { INDENT_HOLDER } from '../app/articleText';
import {
  generateCards,
  generateCorrectJSON,
  generateCorrectResult,
  getContentOfCorrect,
  withScore,
  type CorrectPassage,
  type CorrectRecord,
  type CorrectRun,
} from './marks';
import { para, partingRecord, praiseExplain, selected } from './testRecords';

const I = INDENT_HOLDER;
const runs = (nodes: (CorrectRun | CorrectPassage)[]): unknown[] =>
  nodes.map((n) => ('children' in n ? { lh: n.order, runs: runs(n.children) } : [n.type, n.text, n.order]));
const bodyOnly = (p: ReturnType<typeof para>) => ({ data: { content: [p] } });
const negative = (start: number, end: number, option: Record<string, unknown> | null, extra: Record<string, unknown> = {}) => ({
  start,
  end,
  text: 'x',
  explains: [{ id: 'dimension_5', subId: 's5', subTitle: '语病', content: option ? [selected(option)] : [] }],
  ...extra,
});

describe('generateCorrectJSON', () => {
  test('a typo splits its paragraph into plain, typo and plain runs', () => {
    const p = para('p', 0, ['今天天汽很好'], { typos: [{ start: 3, end: 3, text: '汽', alter: '气' }] });
    expect(runs(generateCorrectJSON([p]).resultArray[0].children)).toEqual([
      ['l', '今天天', 0],
      ['typo', '汽', 1],
      ['l', '很好', 1],
    ]);
  });

  test.each([
    ['delete', { extraType: 'delete' }, 'negativedelete'],
    ['insert', { extraType: 'insert', replace: ['很'] }, 'negativeinsert'],
    ['suggest', { extraType: 'suggest', replace: ['好'] }, 'negativesuggest'],
    ['no extra type', { text: '评价' }, 'negative'],
  ])('a negative whose chosen option is %s draws as %s', (_name, option, type) => {
    const p = para('p', 0, ['他跑得快'], { negatives: [negative(1, 2, option)] });
    const [, mark] = generateCorrectJSON([p]).resultArray[0].children as CorrectRun[];
    expect([mark.type, mark.text, mark.order]).toEqual([type, '跑得', 1]);
  });

  test('a passage takes its number before a mark at its first unit, and numbers run on across paragraphs', () => {
    const { resultArray } = generateCorrectJSON(partingRecord().content);
    expect(runs(resultArray[0].children)).toEqual([
      ['l', '今天天', 0],
      ['typo', '汽', 1],
    ]);
    expect(runs(resultArray[1].children)).toEqual([
      ['l', '今天天', 1],
      ['typo', '汽', 2],
      ['l', '很好，', 2],
      {
        lh: 3,
        runs: [
          ['insert', '我', 4],
          ['l', '们去公园。', 4],
        ],
      },
    ]);
  });

  test('an insert without a side is drawn after its anchor; one with "left" before it', () => {
    const p = para('p', 0, ['花开了'], {
      inserts: [
        { start: 0, end: 0, insertText: '红' },
        { start: 2, end: 2, insertText: '啊', direction: 'left' },
      ],
    });
    const marks = (generateCorrectJSON([p]).resultArray[0].children as CorrectRun[]).filter((r) => r.type === 'insert');
    expect(marks.map((r) => r.direction)).toEqual(['right', 'left']);
  });

  test('a recommended sentence among the negatives is plain passage text that still takes a number', () => {
    const p = para('p', 0, ['好', { lh: '春风拂面' }, '了'], {
      negatives: [{ ...negative(1, 2, null), subId: 'goodSentence' }],
      typos: [{ start: 5, end: 5, text: '了', alter: '啦' }],
    });
    expect(runs(generateCorrectJSON([p]).resultArray[0].children)).toEqual([['l', '好', 0], { lh: 2, runs: [['l', '春风拂面', 2]] }, ['typo', '了', 3]]);
  });

  test('positions after a character outside the BMP are two units on', () => {
    const p = para('p', 0, ['𠀀好汽车'], { typos: [{ start: 3, end: 3, text: '汽', alter: '气' }] });
    expect(runs(generateCorrectJSON([p]).resultArray[0].children)).toEqual([
      ['l', '𠀀好', 0],
      ['typo', '汽', 1],
      ['l', '车', 1],
    ]);
    expect(generateCorrectResult(bodyOnly(p))?.contentResult).toBe(`𠀀好气车\n${I}`);
  });

  test('an empty praised piece gives a passage without runs; no paragraphs give nothing', () => {
    const p = para('p', 0, [{ lh: '' }, '好']);
    expect(runs(generateCorrectJSON([p]).resultArray[0].children)).toEqual([{ lh: 1, runs: [] }, ['l', '好', 1]]);
    expect(generateCorrectJSON(undefined)).toEqual({ resultArray: [] });
  });
});

describe('generateCards', () => {
  test('cards sort by start, then insert, praise, negative, typo; the order numbers follow', () => {
    const cards = generateCards({ data: partingRecord() })!;
    expect(cards.map((c) => [c.order, c.type, c.start])).toEqual([
      [1, 'typo', 3],
      [2, 'typo', 7],
      [3, 'insert', 11],
      [4, 'praise', 11],
    ]);
    expect(cards[3]).toEqual(expect.objectContaining({ subTitle: '描写生动', childrenI: 1, text: '我们去公园。', pType: 'p', priority: 10 }));
  });

  test('each card names the same mark as the runs that draw it', () => {
    const rec = partingRecord();
    const cards = generateCards({ data: rec })!;
    const passage = generateCorrectJSON(rec.content).resultArray[1].children[3] as CorrectPassage;
    expect(cards.find((c) => c.markId === passage.markId)?.type).toBe('praise');
    expect(cards.find((c) => c.markId === passage.children[0].markId)?.type).toBe('insert');
  });

  test('a praised piece that begins with a typo: praise card first; equal keys keep paragraph and list order', () => {
    const p = para('p', 0, [{ lh: '汽车跑', explains: [praiseExplain()] }], {
      typos: [
        { start: 0, end: 0, text: '汽', alter: '气' },
        { start: 0, end: 0, text: '汽', alter: '弃' },
      ],
    });
    expect(generateCards(bodyOnly(p))!.map((c) => [c.type, c.alter])).toEqual([
      ['praise', undefined],
      ['typo', '气'],
      ['typo', '弃'],
    ]);
  });

  test.each([[undefined], [{}], [{ content: [] }]])('%p gives no cards and no result', (data) => {
    expect(generateCards({ data })).toBeUndefined();
    expect(generateCorrectResult({ data })).toBeUndefined();
  });
});

describe('generateCorrectResult', () => {
  test.each([
    ['a typo', para('p', 0, ['今天天汽很好'], { typos: [{ start: 3, end: 3, text: '汽', alter: '气' }] }), '今天天气很好'],
    ['a deleted phrase', para('p', 0, ['他非常很快'], { negatives: [negative(1, 2, { extraType: 'delete', text: '重复' })] }), '他很快'],
    ['a negative without a chosen option', para('p', 0, ['他跑得快'], { negatives: [negative(1, 2, null)] }), '他跑得快'],
    [
      'an explanation without an option list',
      para('p', 0, ['他跑得快'], { negatives: [{ start: 1, end: 2, text: '跑得', explains: [{ id: 'x' }] }] }),
      '他跑得快',
    ],
    [
      'an insertion on the left',
      para('p', 0, ['他跑得快'], { negatives: [negative(1, 2, { extraType: 'insert', replace: ['飞快地'] }, { direction: 'left' })] }),
      '他飞快地跑得快',
    ],
    ['an insertion on the right', para('p', 0, ['他跑得快'], { negatives: [negative(1, 2, { extraType: 'insert', replace: ['很'] })] }), '他跑得很快'],
    ['a replacement', para('p', 0, ['他跑得快'], { negatives: [negative(1, 2, { replace: ['奔'] })] }), '他奔快'],
    ['an empty replacement', para('p', 0, ['他跑得快'], { negatives: [negative(1, 2, { replace: [''] })] }), '他跑得快'],
    ['an insert without a side', para('p', 0, ['花开了'], { inserts: [{ start: 0, end: 0, insertText: '红' }] }), '花红开了'],
    [
      'a rewritten passage',
      para('p', 0, ['甲', { lh: '乙丙', explains: [{ id: 'dimension_12', subId: 'dimension_12_2', content: [selected({ text: '丁戊' })] }] }]),
      '甲丁戊',
    ],
    ['a praise without an option list', para('p', 0, ['甲', { lh: '乙丙', explains: [{ id: 'd' }] }]), '甲乙丙'],
    [
      'a passage reaching into the next mark',
      para('p', 0, [{ lh: '乙丙', explains: [praiseExplain()] }, '丁'], { typos: [{ start: 1, end: 1, text: '丙', alter: '冰' }] }),
      '乙冰丁',
    ],
  ])('%s', (_name, p, text) => {
    expect(generateCorrectResult(bodyOnly(p))).toEqual({
      titleResult: '',
      contentResult: `${text}\n${I}`,
      contentOrigin: `${I}${p.children!.map((c) => c.text).join('')}\n`,
    });
  });

  test('the title is rebuilt on its own and each body paragraph starts indented', () => {
    const rec = partingRecord();
    rec.content!.push(para('p', 17, ['完']));
    expect(generateCorrectResult({ data: rec })).toEqual({
      titleResult: '今天天气',
      contentResult: `${I}今天天气很好，高兴地我们去公园。\n${I}完\n${I}`,
      contentOrigin: `${I}今天天汽很好，我们去公园。\n${I}完\n`,
    });
  });
});

test.each([
  [{ type: 'l', text: '甲' }, '甲'],
  [{ type: 'w', isNegative: true, explain: [{ content: [{ status: 'x', replace: ['乙'] }, selected({ replace: ['丙'] })] }] }, '丙'],
  [{ type: 'w', explain: '丁' }, '丁'],
  [{ type: 'lh', text: '戊' }, '戊'],
  [
    {
      type: 'lh',
      explain: [{ content: [selected({ replace: [''] })] }],
      children: [
        { type: 'l', text: '己' },
        { type: 'w', explain: '庚' },
      ],
    },
    '己庚',
  ],
  [{ type: 'lh', explain: [{ content: [] }] }, ''],
  [{ type: 'q', text: '辛' }, ''],
])('getContentOfCorrect(%p) is %p', (node, text) => {
  expect(getContentOfCorrect(node)).toBe(text);
});

test.each([
  [{ score: 0, aiSuggestionScore: 77 }, 77],
  [{ aiSuggestionScore: 70 }, 70],
  [{ score: 85.5, aiSuggestionScore: 70 }, 85.5],
])('withScore(%p) shows %p', (rec: CorrectRecord, score) => {
  expect(withScore(rec).score).toBe(score);
});
