/*
 * Renders the invitation parts and pages with the API calls spied on, the WeChat behaviour set per
 * test and the global modal replaced by a mock. The setup before each test gives empty successful
 * replies, so a test overrides only what it needs. Parts that depend on the user are wrapped in a
 * schoolStore.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WX from '../../ground/platform/WX';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { commentApi } from '../../state/api/commentApi';
import { schoolStore } from '../testing/store';
import InviteTotalPage from './InviteTotalPage';
import { InviteMarquee, OwnRow, UserInfo, inviteFriends } from './parts';
import { InvitePage } from './InvitePage';

/**
 * Jest hoists jest.mock above the imports and lets its factory use an outer variable only if the
 * name begins with mock. The arrow function reads mockOpen when a modal opens, by which time the
 * constant is set.
 */
const mockOpen = jest.fn();
jest.mock('../../app/modals/modalHost', () => ({ openGlobalModal: (...a: unknown[]) => mockOpen(...a) }));

const nav = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
/**
 * An empty async act lets the mocked replies resolve and their state updates apply before the
 * assertions.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Must come before the spies below, or it would remove them again.
  jest.restoreAllMocks();
  // Drops earlier calls, since the last test reads mock.calls[0].
  mockOpen.mockClear();
  WX.__setBehaviour();
  jest.spyOn(commentApi, 'fetchTgGlobalHistory').mockResolvedValue({ code: 0, items: [] });
  jest.spyOn(commentApi, 'fetchInviteRank').mockResolvedValue({ code: 0, tops: [], coins: [] });
  jest.spyOn(commentApi, 'fetchInviteMine').mockResolvedValue({ code: 0, count: 0, rank: 0 });
});

// A null text means that the row must be absent, as for place 0 and for a signed-out user.
test.each([
  ['signed in, no place yet', true, null, '未上榜'],
  ['signed in, placed', true, 7, '7'],
  ['signed in, place 0', true, 0, null],
  ['signed out', false, 7, null],
])('own row %s', (_n, signedIn, rank, text) => {
  const s = schoolStore({ uuid: 'me', nick: '我的名字' }, (st) => {
    st.loginManager.loginSuccess = signedIn;
  });
  render(s.wrap(<OwnRow rank={rank} count={3} reward navigation={nav} />));
  if (text === null) expect(screen.queryByTestId('rank-own-row')).toBeNull();
  else {
    expect(screen.getByTestId('rank-own-row')).toHaveTextContent(new RegExp(`${text}.*我.*3人`));
  }
});

test('the summary card before the counts, for a user without a nick', () => {
  const s = schoolStore({ nick: '' });
  render(s.wrap(<UserInfo navigation={nav} />));
  expect(screen.getByTestId('invite-user-info')).toHaveTextContent('小笔杆本月邀请0人，累计邀请0人躺赚记录');
});

test('an empty earnings list leaves the band empty', async () => {
  render(<InviteMarquee />);
  await flush();
  expect(screen.queryByTestId('marquee')).toBeNull();
});

test('coins of three elements reward the first three monthly rows only; "我" marks the own row', async () => {
  // The counts run 10, 9, 8, 7, and only the first three indexes have a coin.
  (commentApi.fetchInviteRank as jest.Mock).mockResolvedValue({
    code: 0,
    tops: ['a', 'me', 'c', 'd'].map((uuid, i) => ({ uuid, nick: uuid, count: 10 - i })),
    coins: [100, 50, 30],
  });
  const s = schoolStore({ uuid: 'me' });
  render(s.wrap(<InvitePage navigation={nav} />));
  await flush();
  expect(screen.getByTestId('rank-row-2')).toHaveTextContent(/30$/);
  // The text must end with the count, which shows that no reward follows it.
  expect(screen.getByTestId('rank-row-3')).toHaveTextContent(/7人$/);
  expect(screen.getByTestId('rank-row-1')).toHaveTextContent(/我/);
  expect(screen.getByTestId('rank-row-0')).not.toHaveTextContent(/我/);
  expect(screen.getByTestId('sort-medal-1')).toBeTruthy();
});

test("with WeChat the invitation goes out as a card and the button's event is sent once", async () => {
  WX.__setBehaviour({ installed: true });
  const event = jest.spyOn(UMAnalyticsModule, 'onEventWithLabel');
  await inviteFriends({ inviteCode: 'XM1001', nick: 'a&nick=b', days: 3, avatar: 'https://h/a.png?x=1' });
  const share = WX.__calls().find((c) => c.op === 'share') as unknown as { message: { miniPath: string } };
  // The & and = in the nick are percent-encoded, so a&nick=b stays one value and does not add a
  // second nick parameter.
  expect(share.message.miniPath).toBe('packageSub/pages/invite/invite?invcode=XM1001&nick=a%26nick%3Db&days=3&avatar=https%3A%2F%2Fh%2Fa.png%3Fx%3D1');
  expect(event.mock.calls.filter(([name]) => name === 'invitation_btn_click')).toEqual([['invitation_btn_click', 'invite_page']]);
  expect(mockOpen).not.toHaveBeenCalled();
});

test('the overall page invites a user without a nick with an empty nick', async () => {
  const s = schoolStore({ nick: '', invite_code: 'XM1001' });
  render(s.wrap(<InviteTotalPage navigation={nav} />));
  await flush();
  await act(async () => fireEvent.press(screen.getByTestId('invite-now-btn')));
  const url = new URL(mockOpen.mock.calls[0][0].url);
  // searchParams.get gives null for an absent parameter, so the empty string proves that nick was
  // sent without a value.
  expect(url.searchParams.get('nick')).toBe('');
  expect(mockOpen.mock.calls[0][0]).toMatchObject({ title: '邀请好友立领好礼', desc: '扫码邀请好友' });
});
