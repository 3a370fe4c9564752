/*
 * Feeds small hand-written results to the XML readers and hand-built entries to the judging. The
 * first group fixes which elements the entries and totals are taken from and what malformed or
 * incomplete input gives; the second fixes when a reading counts as right.
 */
import { failedIseVerdicts, getPerrMessagesOfSentence, getTotalScoreOfSentence, getTotalScoreOfSyllable, judgeIseEntries, type IseEntry } from './iseResult';

/**
 * Builds one phone element; the tone attribute is written only for finals, so an initial's verdict
 * carries no tone.
 */
const phone = (isYun: 0 | 1, msg: string, rel: string, content: string, tone = '') =>
  `<phone is_yun="${isYun}" perr_msg="${msg}" perr_level_msg="${rel}" content="${content}"${isYun ? ` mono_tone="${tone}"` : ''}/>`;

// Two words; the second has two syllables, so its records are the later ones.
const RESULT = `<?xml version="1.0" ?><xml_result><read_word><rec_paper><read_word total_score="87.5">
<sentence><word content="比" symbol="bi3"><syll symbol="bi3">${phone(0, '0', '1', 'b')}${phone(1, '2', '3', 'i', 'TONE3')}</syll></word>
<word content="较" symbol="jiao4"><syll symbol="jiao4">${phone(0, '1', '2', 'j')}${phone(1, '1', '2', 'iao', 'TONE2')}</syll>
<syll symbol="er2">${phone(0, '0', '1', 'x')}${phone(1, '0', '1', 'er', 'TONE4')}</syll></word></sentence>
</read_word></rec_paper></read_word></xml_result>`;

describe('result readers', () => {
  // The second word is named jiao4 after its first syllable, but its verdicts are those of the
  // second: x and er replace j and iao, and with them the wrong marks disappear.
  it('reads one entry per word in order, the first syllable naming it and the last phones of each kind', () => {
    expect(getPerrMessagesOfSentence(RESULT)).toEqual([
      { symbol: 'bi3', sheng: { reliability: '1', msg: '0', content: 'b' }, yun: { reliability: '3', msg: '2', content: 'i', mono_tone: 'TONE3' } },
      { symbol: 'jiao4', sheng: { reliability: '1', msg: '0', content: 'x' }, yun: { reliability: '1', msg: '0', content: 'er', mono_tone: 'TONE4' } },
    ]);
    expect(getTotalScoreOfSentence(RESULT)).toBe('87.5');
  });

  // The total needs a second read_word, so a lone one gives null even though it has a score.
  // Unreadable input gives an empty list and null, not an exception.
  it.each([
    ['not XML', '<<<', [], null],
    ['no scored element', '<xml_result><read_word total_score="1"/></xml_result>', [], null],
    ['a word without phones', '<r><word><syll symbol="a1"/></word></r>', [{ symbol: 'a1' }], null],
  ])('%s', (_name, xml, entries, total) => {
    expect(getPerrMessagesOfSentence(xml)).toEqual(entries);
    expect(getTotalScoreOfSentence(xml)).toBe(total);
  });

  // The first element's score of 1 is passed over for the 66 of the second.
  it('reads the syllable total from the second read_syllable', () => {
    expect(getTotalScoreOfSyllable('<a><read_syllable total_score="1"/><read_syllable total_score="66"/></a>')).toBe('66');
  });
});

describe('judging a vendor result', () => {
  // A phone that is right with high confidence; each case overrides just the field it is about.
  const ok = { msg: '0', reliability: '1', content: '' };
  // An empty object means the phone is there and right, while undefined leaves it out of the
  // entry.
  const e = (sheng?: Partial<typeof ok>, yun?: Partial<typeof ok>): IseEntry => ({
    symbol: 'x',
    sheng: sheng && { ...ok, ...sheng },
    yun: yun && { ...ok, mono_tone: '', ...yun },
  });
  // Confidence 2 still passes and 3 does not, even when the message says right. One wrong phone
  // brings the whole score to 0, a missing initial counts as wrong, and an empty result scores 0
  // though no verdict in it is wrong.
  it.each([
    [
      'all right',
      [e({}, {}), e({}, {})],
      [
        { sheng: true, yun: true },
        { sheng: true, yun: true },
      ],
      1,
    ],
    ['right but low confidence', [e({ reliability: '3' }, {})], [{ sheng: false, yun: true }], 0],
    ['right with middle confidence', [e({ reliability: '2' }, { reliability: '2' })], [{ sheng: true, yun: true }], 1],
    ['a wrong tone', [e({}, { msg: '2' })], [{ sheng: true, yun: false }], 0],
    ['no initial', [e(undefined, {})], [{ sheng: false, yun: true }], 0],
    ['no entries', [], [], 0],
  ])('%s', (_name, entries, verdicts, score) => {
    expect(judgeIseEntries(entries)).toEqual({ verdicts, score });
  });

  // Two characters give two all-wrong verdicts, so each character has its own; a missing word
  // gives none.
  it('a failed evaluation is wrong on every character', () => {
    expect(failedIseVerdicts('比较')).toEqual([
      { sheng: false, yun: false },
      { sheng: false, yun: false },
    ]);
    expect(failedIseVerdicts(undefined)).toEqual([]);
  });
});
