import { GOOD_SENTENCES_ROUTE } from '../review_ai/choices';
import { REVIEW_AI_REPORT_ROUTES } from './routes';

test('the word lines open a registered good-sentences page', () => {
  expect(REVIEW_AI_REPORT_ROUTES[GOOD_SENTENCES_ROUTE]).toBeDefined();
});
