export { ReviewAIStarRating } from './ReviewAIStarRating';
export type { ReviewAIStarRatingProps } from './ReviewAIStarRating';
export { ReportStarRatingWithComment, AI_RATING_TARGET_ID } from './ReportStarRatingWithComment';
export { getPayWayName, PAY_WAY_NAMES, postFailedMessage, postEventTrackingOfLocation, postInfoToBrevik } from './payReports';
