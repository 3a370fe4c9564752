import type { CheckName, Fault } from './checks';

/** A deliberate overlap or cut: the route, the check, what it concerns (a part of the fault's target) and why. */
export interface AllowedException {
  route: string;
  check: CheckName;
  target?: string;
  why: string;
}

const SWIPE_ROW = 'the delete button of a swipe row lies under its row until the row is swiped aside';
const OUTSIDE_PAGE = "the maker's web page is out of reach on this machine: its frame shows the browser's own error page";
const FLOATING_QUESTION = 'the floating "每日一题" button stands over the scrolling feed by design; the feed scrolls the card\'s star out from under it';

export const ALLOWED_EXCEPTIONS: AllowedException[] = [
  { route: 'ActUserContribHistory', check: 'covered', target: '#contrib-delete-', why: SWIPE_ROW },
  { route: 'Note', check: 'covered', target: '#note-delete-', why: SWIPE_ROW },
  { route: 'MyDir', check: 'covered', target: '#article-delete-', why: SWIPE_ROW },
  { route: 'SearchTab', check: 'covered', target: '#tinder-star', why: FLOATING_QUESTION },
  { route: 'Redirect', check: 'covered', target: '#tinder-star', why: FLOATING_QUESTION },
  ...['ActCommonH5', 'H5WithComments', 'CommunityConventionH5'].map((route) => ({ route, check: 'console' as const, why: OUTSIDE_PAGE })),
];

export function allowedFault(route: string, fault: Fault): boolean {
  return ALLOWED_EXCEPTIONS.some((a) => (a.route === route || a.route === '*') && a.check === fault.check && (!a.target || fault.target.includes(a.target)));
}
