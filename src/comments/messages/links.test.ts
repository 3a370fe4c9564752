/*
 * Checks where a notice leads: an address goes to the navigator, to the system's opener or
 * nowhere, and an in-app target goes to the navigator with its info. Navigation, the route
 * allow-list and `Linking.openURL` are replaced, so each case is judged by the calls they record.
 */
import { Linking } from 'react-native';
import { navigate } from '../../app/navigation/navigationService';
import { isLinkableRoute } from '../../app/urlRouter';
import { gotoPage, gotoUrl } from './links';

jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn(() => true) }));
// The rest of the router stays real; only the allow-list is cut down to two names, so the cases do
// not depend on the app's own routes.
jest.mock('../../app/urlRouter', () => ({
  ...jest.requireActual('../../app/urlRouter'),
  isLinkableRoute: jest.fn((name: string) => ['UserProfile', 'Home'].includes(name)),
}));

const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  jest.mocked(navigate).mockClear();
  open.mockClear();
  jest.mocked(isLinkableRoute).mockClear();
});

describe('links of rich notices', () => {
  it.each([
    ['a route of the allow-list, without params', 'qd://UserProfile?userId=u1&x=1', ['UserProfile'], null],
    ['a route off the allow-list', 'qd://DevKit', null, null],
    ['a prototype name', 'qd://constructor', null, null],
    ['a web page', 'https://m.quenda.example/act/1', null, 'https://m.quenda.example/act/1'],
    ['a plain http page', 'http://example.com/', null, 'http://example.com/'],
    ['another app scheme', 'weixin://dl/scan', null, null],
    ['a script address', 'javascript:alert(1)', null, null],
    ['a phone number', 'tel:10086', null, null],
    ['an empty address', '', null, null],
  ])('%s', (_name, url, route, web) => {
    gotoUrl(url);
    if (route) expect(navigate).toHaveBeenCalledWith(...route);
    else expect(navigate).not.toHaveBeenCalled();
    if (web) expect(open).toHaveBeenCalledWith(web);
    else expect(open).not.toHaveBeenCalled();
  });
});

describe('the in-app target of a notice', () => {
  it('opens the route with a copy of its info', () => {
    const info = { id: 'a5001' };
    gotoPage({ path: 'ArticlePreview', info });
    expect(navigate).toHaveBeenCalledWith('ArticlePreview', { id: 'a5001' });
    // Equality alone would also pass for the same object, so identity is checked apart.
    expect(jest.mocked(navigate).mock.calls[0][1]).not.toBe(info);
  });

  it.each([[null], [{}], [{ path: '' }]])('%j does nothing', (route) => {
    gotoPage(route as never);
    expect(navigate).not.toHaveBeenCalled();
  });
});
