import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import FamilyCommentsPage from './FamilyCommentsPage';

const mockNav = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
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

const PACKETS = [{ uuid: 'rb1', content: '红包' }];

function mount(user: Record<string, unknown> | null, params: Record<string, unknown> | undefined) {
  mockParams = params;
  mockThread.length = 0;
  const store = makeStore();
  if (user) store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u9', nick: '小九', ...user } });
  render(
    <Provider store={store}>
      <FamilyCommentsPage />
    </Provider>,
  );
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
  expect(props).toMatchObject({ targetId: 'fmly-123-lite', isFamilyChief: moderator, isFamilyComment: true, redPacketData: PACKETS });
});

test('without params: the thread "fmly--lite", no moderator menu and no red packets', () => {
  const props = mount({ family_id: '', is_chief: true }, undefined);
  expect(props).toMatchObject({ targetId: 'fmly--lite', isFamilyChief: false, redPacketData: [] });
});
