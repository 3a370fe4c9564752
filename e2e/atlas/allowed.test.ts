import { allowedFault, type AllowedException } from './allowed';
import type { Fault } from './checks';

// A control inside a control is let pass by the controls an exception names, never by a whole screen.
describe('the exceptions of the atlas', () => {
  const nested: Fault = { check: 'nested', target: '#feed-a1 ⊃ #feed-like-a1', detail: 'a control inside another control' };
  const covered: Fault = { check: 'covered', target: '#note-delete-1', detail: 'its centre is under #note-1' };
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
