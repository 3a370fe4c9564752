/*
 * Renders the club discussion page over a store from makeStore, with the comment thread mocked by
 * a component that records its props. Route params and recorded props sit in module variables that
 * mount sets and clears, so a case reads the thread's props from mount's return value. The last
 * table feeds single packets to redPacketEntries without rendering anything.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { redPacketEntries } from './FamilyComment';
import FamilyCommentsPage from './FamilyCommentsPage';

const mockNav = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
/**
 * Jest hoists the mock factories above this line and accepts outer variables in them when their
 * names start with "mock". The value is read when useRoute runs, so setting it before render is
 * enough.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'FamilyComments-1', name: 'FamilyComments', params: mockParams }),
}));
const mockThread: Record<string, unknown>[] = [];
jest.mock('../../comments', () => ({
  ...jest.requireActual('../../comments'),
  Comments: (props: Record<string, unknown>) => {
    mockThread.push(props);
    return null;
  },
}));

const PACKETS = [{ id: 'rb1', title: '社长的新年红包', count: 10, left: 4 }];
const DRAWN = [{ id: 'rb1', title: '社长的新年红包', uuid: 'redbag-rb1', user_nick: '', isRedPacket: true }];

function mount(user: Record<string, unknown> | null, params: Record<string, unknown> | undefined) {
  mockParams = params;
  // Emptied in place because the mocked Comments pushes into this same array; props left by an
  // earlier case would otherwise still be there.
  mockThread.length = 0;
  const store = makeStore();
  if (user) store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u9', nick: '小九', ...user } });
  render(
    <Provider store={store}>
      <FamilyCommentsPage />
    </Provider>,
  );
  // A page may render more than once, so the last recorded props are the ones that count.
  return mockThread.at(-1)!;
}

test.each([
  ['the chief', true, { family_id: '123', is_chief: true, family_role: 1 }, {}],
  ['a vice chief', true, { family_id: '123', family_role: 2 }, {}],
  ['a plain member whose link claims the chief', false, { family_id: '123', family_role: 0 }, { isFamilyChief: true, isFamilyViceChief: true }],
  ["another club's chief", false, { family_id: '77', is_chief: true, family_role: 1 }, { isFamilyChief: true }],
  ['a visitor signed out', false, null, { isFamilyViceChief: true }],
])('%s: moderator menu %s', (_who, moderator, user, claims) => {
  const props = mount(user, { familyId: '123', redPackets: PACKETS, ...claims });
  expect(screen.getByText('文学社讨论区')).toBeTruthy();
  // The vice chief also gets isFamilyChief true, since the page folds both roles into that one
  // prop.
  expect(props).toMatchObject({ targetId: 'fmly-123-lite', isFamilyChief: moderator, isFamilyComment: true });
  expect(props.redPacketData).toEqual([expect.objectContaining(DRAWN[0])]);
});

test('without params: the thread "fmly--lite", no moderator menu and no red packets', () => {
  // Both family ids are empty here, and that equality must not make the user a chief.
  const props = mount({ family_id: '', is_chief: true }, undefined);
  expect(props).toMatchObject({ targetId: 'fmly--lite', isFamilyChief: false, redPacketData: [] });
});

// A uuid or user_nick on the record wins; otherwise id "rb2" becomes "redbag-rb2" and nick fills
// user_nick.
test.each([
  ['a packet record of the server', { id: 'rb2', nick: '语桐' }, { uuid: 'redbag-rb2', user_nick: '语桐', isRedPacket: true }],
  ['one that has its own uuid and nick', { uuid: 'p9', user_nick: '小明' }, { uuid: 'p9', user_nick: '小明', isRedPacket: true }],
  ['one with no id at all', {}, { uuid: 'redbag-0', user_nick: '', isRedPacket: true }],
])('%s is drawn as a red packet', (_name, packet, drawn) => {
  expect(redPacketEntries([packet])).toEqual([expect.objectContaining(drawn)]);
});
