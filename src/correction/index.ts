// What the teacher correction offers the other subsystems.
export { ScoreNumber, scoreDigits } from './ScoreNumber';
export type { ScoreNumberProps } from './ScoreNumber';
export { ScoreBarSetting, BarSetting, LEVEL_TITLES, levelOfScore, roleOfDimension, Correct_Keys } from './levels';
export type { ScoreLevel, DimensionRole, DimensionSetting, CorrectKey } from './levels';
