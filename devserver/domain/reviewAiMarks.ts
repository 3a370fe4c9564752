// A deterministic stand-in for the correcting service: it marks a composition
// by a few fixed rules, so that every handed-in text gets a report with marks.

import { paragraph, type Run, type SeedSegment } from '../fixtures/reviewAiRecords';

/** Misspelt idioms and words the service corrects, with the right form. */
const TYPOS: [wrong: string, right: string, type: 'TYPO_IDIOM' | 'TYPO'][] = [
  ['迫不急待', '迫不及待', 'TYPO_IDIOM'],
  ['再接再励', '再接再厉', 'TYPO_IDIOM'],
  ['一愁莫展', '一筹莫展', 'TYPO_IDIOM'],
  ['在次', '再次', 'TYPO'],
  ['以经', '已经', 'TYPO'],
];

const IDIOMS = ['津津有味', '兴高采烈', '五颜六色', '生机勃勃', '一年之计在于春', '迫不及待', '春暖花开', '万紫千红'];
const INFORMAL: [word: string, better: string][] = [
  ['超级', '十分'],
  ['好好看', '很美丽'],
];

interface Hit {
  at: number;
  len: number;
  type: string;
  alters?: string[];
  explain?: string;
  evaluation?: string;
}

const SENTENCE = /[^。！？!?]+[。！？!?]*/g;

function hitsOf(text: string, first: boolean): Hit[] {
  const hits: Hit[] = [];
  for (const [wrong, right, type] of TYPOS) {
    for (let at = text.indexOf(wrong); at >= 0; at = text.indexOf(wrong, at + wrong.length)) {
      hits.push({ at, len: wrong.length, type, alters: [right], explain: `这里应当写作“${right}”。` });
    }
  }
  for (const word of IDIOMS) {
    for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + word.length)) {
      hits.push({ at, len: word.length, type: 'GOOD_IDIOM', explain: `“${word}”用得恰当。` });
    }
  }
  for (const [word, better] of INFORMAL) {
    for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + word.length)) {
      hits.push({ at, len: word.length, type: 'INFORMAL', alters: [better], explain: '作文里用书面语更好。' });
    }
  }
  for (const m of text.matchAll(SENTENCE)) {
    const at = m.index ?? 0;
    if (first && at === 0) hits.push({ at, len: m[0].length, type: 'GOOD_START', evaluation: '开头简洁，点明了要写的内容。' });
    else if (/像|仿佛|好似/.test(m[0])) hits.push({ at, len: m[0].length, type: 'GOOD_SENTENCE', evaluation: '运用比喻，写得生动形象。' });
  }
  // Earlier first, the longer of two at one place; overlapping hits give way.
  hits.sort((a, b) => a.at - b.at || b.len - a.len);
  const kept: Hit[] = [];
  let end = 0;
  for (const h of hits) {
    if (h.at < end) continue;
    kept.push(h);
    end = h.at + h.len;
  }
  return kept;
}

/** The paragraphs of a composition, blanks and indents left out, empty lines dropped. */
export function paragraphsOf(content: string): string[] {
  return content
    .split('\n')
    .map((l) => l.replace(/[\s\u3000]/g, ''))
    .filter((l) => l !== '');
}

/** The marked paragraphs of a composition. */
export function markComposition(content: string): SeedSegment[][] {
  return paragraphsOf(content).map((text, p) => {
    const runs: Run[] = [];
    let from = 0;
    for (const h of hitsOf(text, p === 0)) {
      if (h.at > from) runs.push(text.slice(from, h.at));
      runs.push([h.type, text.slice(h.at, h.at + h.len), { alters: h.alters, explain: h.explain, evaluation: h.evaluation }]);
      from = h.at + h.len;
    }
    if (from < text.length) runs.push(text.slice(from));
    return paragraph(p, runs);
  });
}

/** The report part of a new record: marks, a score that grows with the length, and an evaluation. */
export function reviewContentOf(content: string, subCate: string): Record<string, unknown> {
  const reviews = markComposition(content);
  const countWord = paragraphsOf(content).join('').length;
  const marks = reviews.flat().filter((s) => s.type !== 'PLAIN');
  const good = marks.filter((s) => s.type.startsWith('GOOD_')).length;
  const bad = marks.length - good;
  const score = Math.max(40, Math.min(95, 60 + Math.floor(countWord / 40) + good * 3 - bad * 2));
  const dim = (n: number) => Math.max(40, Math.min(98, score + n));
  return {
    type: 'quenda',
    score,
    scoreLevel: score >= 85 ? 4 : score >= 70 ? 3 : score >= 55 ? 2 : 1,
    subCate,
    scoreDims: [
      { key: 'content', name: '内容', score: dim(2) },
      { key: 'structure', name: '结构', score: dim(0) },
      { key: 'express', name: '表达', score: dim(-3) },
    ],
    counts: { countWord },
    reviews,
    rewrite_ges: `文章共${reviews.length}段，${countWord}字。${good ? '有不少写得好的地方。' : '内容完整。'}${bad ? '个别字词需要改正。' : '字词书写正确。'}`,
    evaluation: '',
  };
}
