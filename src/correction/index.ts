// What the teacher correction offers the other subsystems.
export { ScoreNumber, scoreDigits } from './ScoreNumber';
export type { ScoreNumberProps } from './ScoreNumber';
export { ScoreBarSetting, BarSetting, LEVEL_TITLES, levelOfScore, roleOfDimension, Correct_Keys } from './levels';
export type { ScoreLevel, DimensionRole, DimensionSetting, CorrectKey } from './levels';
export { generateCorrectJSON, generateCards, generateCorrectResult, getContentOfCorrect, withScore, markIdOf } from './marks';
export type {
  CorrectRecord,
  CorrectParagraph,
  CorrectPiece,
  CorrectTypo,
  CorrectNegative,
  CorrectInsert,
  CorrectExplain,
  CorrectOption,
  CorrectCard,
  CorrectRun,
  CorrectPassage,
  CorrectMarkedParagraph,
  CorrectScore,
} from './marks';
