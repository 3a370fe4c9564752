export { ReviewAIStarRating } from './ReviewAIStarRating';
export type { ReviewAIStarRatingProps } from './ReviewAIStarRating';
