export { REVIEW_AI_REPORT_ROUTES } from './routes';
export { AIWaterMark } from './badges';
export { InnerGlowOfStudy } from './InnerGlowOfStudy';
