/*
 * Checks the yearly report's entry page and the two helpers that build its address and caption.
 * The helpers are called directly; the page is rendered with a store whose login and configured
 * address each test chooses. Toast and login are mocks, so the tests can tell which of the three
 * outcomes a tap had: login, message or navigation.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import Report2023Page from './Report2023Page';
import { REPORT_VP_WIDTH, reportAddress, reportCaption } from './reportAddress';

const mockToast = jest.fn();
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
const mockLogin = jest.fn();
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: () => mockLogin() }));

const server = useDevServer();

// Several tests count login calls or expect none, so each has to start from zero.
beforeEach(() => {
  mockToast.mockClear();
  mockLogin.mockClear();
});

// Only the name of exactly six characters gets a line break before 的2024; five and seven stay on
// one line.
test.each<[string, string]>([
  ['五个字名字', '五个字名字的2024'],
  ['六个字的名字', '六个字的名字\n的2024'],
  ['七个字的好名字', '七个字的好名字的2024'],
])('caption of %p', (name, caption) => expect(reportCaption(name)).toBe(caption));

test('the name and uuid travel as query values, whatever they hold', () => {
  const url = reportAddress('https://r.example/2024', 'u 1', 'a&b#c=d e');
  const q = new URL(url).searchParams;
  // Exactly two keys: an unescaped & in the name would add a third parameter, and an unescaped #
  // would cut the name short.
  expect([...q.keys()]).toEqual(['uuid', 'nick']);
  expect([q.get('uuid'), q.get('nick')]).toEqual(['u 1', 'a&b#c=d e']);
  expect(reportAddress('', 'u1', 'x')).toBe('?uuid=u1&nick=x');
});

/**
 * Leaving out `base` keeps the store's own setting, while an empty string is dispatched and clears
 * it. `nick` is treated the same way, so a test can ask for a blank name.
 */
async function mount({ signedIn, base, nick, patch = {} }: { signedIn: boolean; base?: string; nick?: string; patch?: Record<string, unknown> }) {
  const store = makeStore();
  if (signedIn) await server.signIn(store, 'u1001', nick === undefined ? patch : { ...patch, nick });
  if (base !== undefined) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, report2023Url: base });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <Report2023Page navigation={navigation} />
    </Provider>,
  );
  return { navigation, store };
}

// The first call comes from the page's effect without a tap, the second from the button.
test('signed out: the login opens once, and the page offers it again by its button', async () => {
  await mount({ signedIn: false });
  expect(mockLogin).toHaveBeenCalledTimes(1);
  expect(screen.getByText('请先登录')).toBeTruthy();
  fireEvent.press(screen.getByTestId('report-login'));
  expect(mockLogin).toHaveBeenCalledTimes(2);
});

test('signed in: greets the pupil and opens the report full screen', async () => {
  const { navigation } = await mount({ signedIn: true, base: 'https://r.example/2024', nick: '小明&小红' });
  expect(mockLogin).not.toHaveBeenCalled();
  expect(screen.getByTestId('report-hi')).toHaveTextContent('Hi， 小明&小红');
  fireEvent.press(screen.getByTestId('report-open'));
  // The expected address spells out the encoding, because the & in this name would otherwise end
  // the `nick` value early.
  expect(navigation.navigate).toHaveBeenCalledWith('ActCommonH5', {
    title: '年度报告',
    url: `https://r.example/2024?uuid=u1001&nick=${encodeURIComponent('小明&小红')}`,
    showFullscreen: true,
    vpWidth: REPORT_VP_WIDTH,
  });
});

test('a nameless pupil is greeted by the fallback name', async () => {
  // Every name field in the patch is blank, not just `nick`, so that no other field can supply the
  // name before the fallback does.
  await mount({ signedIn: true, base: 'https://r.example/2024', nick: '', patch: { name: '', username: '', user_name: '' } });
  expect(screen.getByTestId('report-caption')).toHaveTextContent('小笔杆的2024');
});

test('without a configured report page the button says so and opens nothing', async () => {
  const { navigation } = await mount({ signedIn: true, base: '' });
  // The button stays on screen without an address; the tap is answered by a toast.
  await act(async () => fireEvent.press(screen.getByTestId('report-open')));
  expect(mockToast).toHaveBeenCalledWith('年度报告暂未开放');
  expect(navigation.navigate).not.toHaveBeenCalled();
});
