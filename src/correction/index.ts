// What the teacher correction offers the other subsystems.
import { lazyNamed } from '../app/lazy';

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
export { CorrectResult, buildRendererCards } from './CorrectResult';
export type { CorrectResultProps } from './CorrectResult';
export { Cards, Card, Typo, Insert, CorrectAdVideo, CardBody, chosenOption } from './Cards';
export type { CardsProps, CorrectAdVideoProps, MediaEntry, PlayAudio, GotoVideo } from './Cards';
export { CorrectionDetailModal, IdiomExplanationModal, getCurMinusPoint } from './CorrectionDetailModal';
export type { CorrectionDetailModalProps, StepKind } from './CorrectionDetailModal';
export { VersionLagTip } from './VersionLagTip';
export { CommentsReviewRating } from './CommentsReviewRating';
export type { CommentsReviewRatingProps, RatingComment } from './CommentsReviewRating';
// The teacher-correction home without a header, for index pages that put it under their own; it loads with its first use.
export const CorrectArticleList = lazyNamed(
  () => import('./home/CorrectArticleList'),
  (m) => m.CorrectArticleList,
);
