export { FeedContrib, shareFeedArticle, type FeedArticle, type FeedContribProps } from './FeedContrib';
export { FeedSquare, type FeedSquareProps } from './FeedSquare';
