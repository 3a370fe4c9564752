// What the AI correction offers the other subsystems. The views are heavy:
// screens load them with their first use.
import { lazyNamed } from '../app/lazy';
export { reviewAiApi, readSpeedReview, REVIEW_AI_PATHS, AI_PRE_PATHS } from './reviewAiApi';
export { submitReviewAiOnce } from './submitOnce';
export type { ReviewAiSubmission, ReviewAiPayWay, ReviewAiListEntry, SpeedReviewArgs } from './reviewAiApi';
export { readReviewAiDraft, writeReviewAiDraft, writeReviewAiOcrScore, clearReviewAiDraft, draftKeys, reindentContent } from './draft';
export type { ReviewAiDraft } from './draft';
export { animatedPadPath, padPathFacts, setPadPathFacts, ANIMATED_MIN_API_LEVEL } from './padPath';
export type { PadPathFacts } from './padPath';
export { MsgModal1, MsgModal2, MsgModal3 } from './editor/MsgModals';
export type { MsgModal1Props, MsgModal3Props } from './editor/MsgModals';
export type { ReviewAiEditorParams } from './editor/EditorPage';
export {
  MARK_TYPES,
  MARK_TITLES,
  getShowText,
  getExplainLabel,
  getAlterLabel,
  generateSentence,
  generateResult,
  contentOf,
  markedArticle,
  overallEvaluation,
  isInvalidRecord,
  isCurrentEngine,
  mediaOf,
} from './record';
export type { ReviewAiRecord, ReviewAiSegment, ReviewAiParagraph, ReviewAiContent, ReviewAiMarkType, CardMedia, PolishRecord, MindMapNode } from './record';
export {
  WordWidth,
  WordHeight,
  RowNum,
  LinePadding,
  ManyToOneGrid,
  CorrectTypes,
  getCorrectType,
  ReviewAIExampleId,
  AIPreWritingExampleId,
  AIPreWritingSpeedExampleId,
  getContentByLength,
  parseTextToSentences,
  removeMarkdown,
} from './grid';
export { GridWords } from './GridWords';
export { ExampleIconSvg, PlusIconSvg } from './marks';
export { PhoneReportView, ReviewAILevelLabel, ReviewAILevelDesc, Paragraph, readCardTutorialAhead } from './PhoneReportView';
export type { PhoneReportViewProps } from './PhoneReportView';
export { NormSuggestion, CardFilterBtn, PunctAbuseCardModal, DecorationSVG6 } from './tips';
export { MediaItem } from './cards/CardParts';
export { PolishArticles } from './polish/PolishArticles';
export type { PolishArticlesProps } from './polish/PolishArticles';
export { PolishBySentence, DecorationSVG2, DecorationSVG4 } from './polish/PolishBySentence';
export { formatContent } from './grid';
export { SVGLine, WordDecoration, CorrectCircle, CorrectDelete } from './decorations';
export { Line, NumIcon, Word as MarkedWord } from './MarkedLine';
export { Word as PlainWord } from './GridWords';
export { MARK_LOOKS, NEGATIVE_MARK_TYPES, IDIOM_STORIES } from './choices';
// The AI correction home's user card, shown by the AI tutor's pad purchase page too; it loads with its first use.
export const UserInfo = lazyNamed(
  () => import('./home/parts'),
  (m) => m.UserInfo,
);
