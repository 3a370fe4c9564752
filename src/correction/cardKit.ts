// The correction's marks, cards and levels alone, for other reports that draw
// them without the correction screens and modals that the index also gathers.
export { LEVEL_TITLES, ScoreBarSetting } from './levels';
export type { ScoreLevel } from './levels';
export { generateCards, generateCorrectResult } from './marks';
export type { CorrectCard, CorrectOption, CorrectParagraph, CorrectRecord } from './marks';
export { Card, Insert, Typo } from './Cards';
