export { ASSISTANT_ROUTES } from './routes';
export { assistantApi, ASSISTANT_PATHS } from './assistantApi';
export type { AssistantMessage, TextRun } from './messages';
