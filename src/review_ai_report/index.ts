export { REVIEW_AI_REPORT_ROUTES } from './routes';
