export { ReviewAIStarRating } from './ReviewAIStarRating';
export type { ReviewAIStarRatingProps } from './ReviewAIStarRating';
export { ReportStarRatingWithComment, AI_RATING_TARGET_ID } from './ReportStarRatingWithComment';
