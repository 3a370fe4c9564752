/*
 * Table tests of allowedFault. Each row hands it a list holding a single exception in place of the
 * real table, so entries added to ALLOWED_EXCEPTIONS cannot change an outcome here. The screen
 * asked about stays UserProfile; the rows vary the exception, and their last column is the
 * expected answer.
 */
import { allowedFault, type AllowedException } from './allowed';
import type { Fault } from './checks';

// A control inside a control is let pass by the controls an exception names, never by a whole screen.
describe('the exceptions of the atlas', () => {
  // The target holds both controls, the outer one before ⊃ and the inner one after it, so
  // '#feed-like-' finds this fault by its inner control.
  const nested: Fault = { check: 'nested', target: '#feed-a1 ⊃ #feed-like-a1', detail: 'a control inside another control' };
  const covered: Fault = { check: 'covered', target: '#note-delete-1', detail: 'its centre is under #note-1' };
  // The first and last rows belong together: an exception without a target is refused for nested
  // and accepted for covered.
  it.each<[string, AllowedException, Fault, boolean]>([
    ['a whole screen does not allow a control inside a control', { route: 'UserProfile', check: 'nested', why: '' }, nested, false],
    ['the controls it names do', { route: 'UserProfile', check: 'nested', target: '#feed-like-', why: '' }, nested, true],
    ['other controls do not', { route: 'UserProfile', check: 'nested', target: '#feed-share-', why: '' }, nested, false],
    ['another screen does not', { route: 'FollowIndex', check: 'nested', target: '#feed-like-', why: '' }, nested, false],
    ['a whole screen still allows the other checks', { route: 'UserProfile', check: 'covered', why: '' }, covered, true],
  ])('%s', (_name, exception, fault, allowed) => {
    expect(allowedFault('UserProfile', fault, [exception])).toBe(allowed);
  });
});

// An axe finding is let pass by its rule on one screen, or for contrast by its colour pair anywhere.
describe('the exceptions of the axe rules', () => {
  const contrast: Fault = { check: 'axe', rule: 'color-contrast', pair: '#ffffff on #59cfcc', target: 'color-contrast #vip-buy "开通"', detail: '' };
  // It has no pair, as axeChecks gives one to contrast findings only.
  const scroll: Fault = { check: 'axe', rule: 'scrollable-region-focusable', target: 'scrollable-region-focusable div', detail: '' };
  // In the fifth row the rule does match; it is the '*' route without a pair that gets it refused.
  it.each<[string, AllowedException, Fault, boolean]>([
    ['a colour pair, on every screen', { route: '*', check: 'axe', rule: 'color-contrast', pair: '#ffffff on #59cfcc', why: '' }, contrast, true],
    ['another colour pair does not', { route: '*', check: 'axe', rule: 'color-contrast', pair: '#ffffff on #ffb300', why: '' }, contrast, false],
    ['a rule on the screen', { route: 'UserProfile', check: 'axe', rule: 'scrollable-region-focusable', why: '' }, scroll, true],
    ['another rule on the screen does not', { route: 'UserProfile', check: 'axe', rule: 'color-contrast', why: '' }, scroll, false],
    ['a rule on every screen does not', { route: '*', check: 'axe', rule: 'scrollable-region-focusable', why: '' }, scroll, false],
    ['the rule on another screen does not', { route: 'FollowIndex', check: 'axe', rule: 'scrollable-region-focusable', why: '' }, scroll, false],
  ])('%s', (_name, exception, fault, allowed) => {
    expect(allowedFault('UserProfile', fault, [exception])).toBe(allowed);
  });
});
