/*
 * Pins down how route params become the screen's inputs: which values fall back, which pass
 * unchanged, and how the live mark overrides the source. The cases are tables fed to the two
 * functions directly, with no screen rendered.
 */
import { pageSource, readScreenParams } from './screenParams';

/**
 * What remains when nothing usable is sent; the empty-params cases reuse it and override only what
 * differs.
 */
const DEFAULTS = {
  source: 'default',
  ptype: 'cvip-v6',
  subjectId: 'default',
  courseType: 'default',
  editorType: 'default',
  extraCauseParas: '',
  showCoinModal: false,
};

test.each<[string, Record<string, unknown> | null, Record<string, unknown>]>([
  ['no params', null, DEFAULTS],
  ['nulls', { source: null, ptype: null, subjectId: null, showCoinModal: null }, DEFAULTS],
  ['an empty ptype and source', { ptype: '', source: '' }, { ...DEFAULTS, source: '' }],
  [
    "a caller's values",
    { source: 'unitPage', subjectId: 12, courseType: 'template', editorType: 'contrib', extraCauseParas: { aiType: 1 }, showCoinModal: true, ptype: 'cvip-x' },
    { source: 'unitPage', subjectId: 12, courseType: 'template', editorType: 'contrib', extraCauseParas: { aiType: 1 }, showCoinModal: true, ptype: 'cvip-x' },
  ],
  ['tab and _from, which are not read', { tab: 1, _from: 'x' }, DEFAULTS],
])('%s', (_c, params, want) => {
  const p = readScreenParams(params);
  // Extra keys are ignored by this match, so the absence of `tab` needs its own check below.
  expect(p).toMatchObject(want);
  expect(p).not.toHaveProperty('tab');
});

test('callbacks pass through; anything else is dropped', () => {
  const onGoBack = jest.fn();
  // The text "x" is not a function, so it must come out undefined, while the real callback is the
  // same function that went in.
  expect(readScreenParams({ onGoBack, onPurchaseSuccess: 'x' as unknown as () => void })).toMatchObject({ onGoBack, onPurchaseSuccess: undefined });
});

// The mark wins even over an empty route source; without it the route's value stands.
test.each([
  ['my', false, 'my'],
  ['my', true, 'applive'],
  ['', true, 'applive'],
])('route source %j with the live mark %s: %j', (source, live, want) => expect(pageSource(source, live)).toBe(want));

// Both layouts read the screen's params here: a launch link's text "true" is the flag set.
test.each<[unknown, boolean]>([
  [true, true],
  ['true', true],
  [false, false],
  ['false', false],
  ['', false],
  [1, false],
  [undefined, false],
])('showCoinModal %j reads as %s', (showCoinModal, want) => {
  // Only the boolean true and the exact text "true" count, so a truthy 1 still reads as false.
  expect(readScreenParams({ showCoinModal } as Record<string, unknown>).showCoinModal).toBe(want);
});
