/*
 * Checks the address rule of the weekly clock-in link, first directly against a fixed host list
 * and then through the rendered page. The page tests press the button and look at which of the two
 * mocks was called: the one that opens the address or the one that shows the toast.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { tryContactUs } from '../../app/miniProgram';
import { showToast } from '../../ground/toast';
import { trickyAddresses } from '../../testing/trickyAddresses';
import { isTrustedClockInUrl } from './clockInLink';
import TinderWeeklyClockInPage from './TinderWeeklyClockInPage';

jest.mock('../../app/miniProgram', () => ({ tryContactUs: jest.fn(async () => undefined) }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

/**
 * Passed in explicitly, so the table does not depend on the configured list; the page tests below
 * do use that default.
 */
const HOSTS = ['zw.quenda.example', 'm.quenda.example'];

// Host names ignore case, so the mixed-case row passes. The refused rows include plain http, an
// allowed name that is only the start of a longer host or sits in a query, a user and password
// before the host, and values that are not strings.
test.each([
  ['https://zw.quenda.example/act/clockin?w=3', true],
  ['https://M.Quenda.example/a', true],
  ['http://zw.quenda.example/act', false],
  ['https://zw.quenda.example.evil.test/act', false],
  ['https://evil.test/?u=https://zw.quenda.example', false],
  ['https://user:pw@zw.quenda.example/', false],
  ['javascript:alert(1)', false],
  ['zw.quenda.example/act', false],
  ['', false],
  [null, false],
  [undefined, false],
  [42, false],
])('%p opens: %p', (url, ok) => expect(isTrustedClockInUrl(url, HOSTS)).toBe(ok));

test.each(trickyAddresses('zw.quenda.example'))('a link with %s does not open', (_label, url) => expect(isTrustedClockInUrl(url, HOSTS)).toBe(false));

// The pictures measure themselves after the first frame.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));
/**
 * Undefined leaves out the route params altogether, while null sends params with an empty address;
 * the page has to cope with both.
 */
const open = async (mpUrl?: string | null, goBack = jest.fn()) => {
  render(<TinderWeeklyClockInPage navigation={{ goBack, canGoBack: () => true }} route={{ params: mpUrl === undefined ? undefined : { mpUrl } }} />);
  await settle();
};

beforeEach(() => jest.clearAllMocks());

test('"去打卡" hands a trusted address on as given', async () => {
  await open('https://zw.quenda.example/act/clockin?w=3&x=%E4%B8%AD');
  fireEvent.press(screen.getByTestId('clockin-go'));
  // The percent-encoded query must arrive exactly as given, neither decoded nor encoded twice.
  expect(tryContactUs).toHaveBeenCalledWith({ url: 'https://zw.quenda.example/act/clockin?w=3&x=%E4%B8%AD' });
  expect(showToast).not.toHaveBeenCalled();
});

test.each([['https://evil.test/phish'], [null], [undefined]])('with %p nothing opens and the pupil is told', async (mpUrl) => {
  await open(mpUrl);
  fireEvent.press(screen.getByTestId('clockin-go'));
  expect(tryContactUs).not.toHaveBeenCalled();
  expect(showToast).toHaveBeenCalledWith('活动链接无效');
});

test('the back control leaves the page', async () => {
  const goBack = jest.fn();
  await open(undefined, goBack);
  fireEvent.press(screen.getByTestId('clockin-back'));
  expect(goBack).toHaveBeenCalled();
});
