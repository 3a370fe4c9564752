/*
 * Checks that the good-sentences route is registered, and that opening a report loads two modules,
 * body and page, of the right device kind. Each mocked module pushes its label into the shared
 * `mockAsked` when its factory runs.
 */
import { GOOD_SENTENCES_ROUTE } from '../review_ai/choices';
import { loadReportPage, REVIEW_AI_REPORT_ROUTES } from './routes';

const mockAsked: string[] = [];
jest.mock('./QuendaReport', () => {
  mockAsked.push('phone body');
  return {};
});
jest.mock('./pad/QuendaReportPad', () => {
  mockAsked.push('pad body');
  return {};
});
jest.mock('./ReportPage', () => {
  mockAsked.push('phone page');
  return {};
});
jest.mock('./pad/ReportPadPage', () => {
  mockAsked.push('pad page');
  return {};
});

test('the word lines open a registered good-sentences page', () => {
  expect(REVIEW_AI_REPORT_ROUTES[GOOD_SENTENCES_ROUTE]).toBeDefined();
});

test.each([
  ['phone', false],
  ['pad', true],
] as const)('opening the %s report asks for its body code with the page', async (kind, pad) => {
  // A factory runs on its module's first load, so each case must load modules the other has not.
  mockAsked.length = 0;
  await loadReportPage(pad);
  expect(mockAsked.sort()).toEqual([`${kind} body`, `${kind} page`]);
});
