/*
 * Checks the badge count wording, the member marks and the avatar by rendering them and pressing
 * them. Opening a modal is replaced by a mock, so a press is judged by the arguments handed over
 * and by the analytics events recorded. Several cases also check that a mark draws nothing at all
 * or that a disabled one stays silent.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openGlobalModal } from '../modals/modalHost';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { BadgeCount, badgeCountLabel, LongBadge, TouchableBadge, UserAvatarBadge } from './badgeMarks';

// Only openGlobalModal is replaced; everything else in the module stays real for the components
// that import it.
jest.mock('../modals/modalHost', () => ({ ...jest.requireActual('../modals/modalHost'), openGlobalModal: jest.fn() }));

// The mock is created once for the whole file, so calls from an earlier test could otherwise break
// the disabled cases, which expect none.
beforeEach(() => {
  jest.mocked(openGlobalModal).mockClear();
  __setBehaviour();
});

describe('badge count label', () => {
  // Unknown types are left out, inherited names like 'toString' included, but repeats count: ycmz,
  // ycmz and nosuch give 2. An empty or undefined list reads the same as one with no known type.
  test.each([
    [[], '暂无勋章'],
    [undefined, '暂无勋章'],
    [[{ type: 'nosuch' }, { type: 'toString' }], '暂无勋章'],
    [[{ type: 'ycmz' }, { type: 'csbj' }], '2枚勋章'],
    [[{ type: 'ycmz' }, { type: 'ycmz' }, { type: 'nosuch' }], '2枚勋章'],
    [[{ type: 'wkzx' }], '1枚勋章'],
  ])('%j reads %s', (badges, label) => {
    expect(badgeCountLabel(badges)).toBe(label);
  });

  // rerender updates the same mounted pill, so a label worked out only on the first draw would
  // fail here.
  test('the pill follows a new list', () => {
    const { rerender } = render(<BadgeCount badges={[]} />);
    expect(screen.getByText('暂无勋章')).toBeTruthy();
    rerender(<BadgeCount badges={[{ type: 'ycmz' }, { type: 'jyhf' }]} />);
    expect(screen.getByText('2枚勋章')).toBeTruthy();
  });
});

describe('member marks', () => {
  // The expired row leaves showExpired unset, so it also fixes the default: an expired mark is
  // drawn unless told otherwise.
  test.each([
    ['live', { isExpired: false }, 'member-icon'],
    ['expired, shown grey', { isExpired: true }, 'member-icon-expired'],
  ])('%s', (_what, props, icon) => {
    render(<TouchableBadge {...props} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  test('an expired mark that is not to be shown takes no room', () => {
    render(<TouchableBadge isExpired showExpired={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The event list is compared whole, so a second report from the same tap would fail too.
  test('a tap hands place, self and expiry to the nameplate modal and reports the place', () => {
    const beforeClick = jest.fn();
    render(<TouchableBadge isExpired isSelf source="profile" beforeClick={beforeClick} />);
    fireEvent.press(screen.getByTestId('touchable-badge'));
    expect(beforeClick).toHaveBeenCalledTimes(1);
    expect(openGlobalModal).toHaveBeenCalledWith({ key: 'courseBadges', source: 'profile', isSelf: true, isExpired: true });
    expect(__events()).toEqual([{ kind: 'label', name: 'vk_year_plate_click', label: 'profile' }]);
  });

  // isSelf is not passed, yet false is expected. The matcher treats an undefined property as
  // absent, so isExpired may be undefined but not true or false.
  test('the long plate opens the nameplate without an expiry', () => {
    render(<LongBadge isSVip source="vipPage" />);
    fireEvent.press(screen.getByTestId('long-badge'));
    expect(openGlobalModal).toHaveBeenCalledWith({ key: 'courseBadges', source: 'vipPage', isSelf: false });
  });

  // The long plate needs isSVip even here: without membership it is not drawn, and there would be
  // nothing to press.
  test.each([
    ['touchable', <TouchableBadge key="t" disabled />, 'touchable-badge'],
    ['long', <LongBadge key="l" isSVip disabled />, 'long-badge'],
  ])('a disabled %s mark opens nothing and reports nothing', (_what, el, id) => {
    render(el);
    fireEvent.press(screen.getByTestId(id));
    expect(openGlobalModal).not.toHaveBeenCalled();
    expect(__events()).toEqual([]);
  });

  test('the long plate is not drawn for a user who is not a member', () => {
    render(<LongBadge isSVip={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('avatar', () => {
  test('without its own handler it opens the profile of the user', () => {
    const navigation = { navigate: jest.fn() };
    render(<UserAvatarBadge userId="u7" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('user-avatar-badge'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', { userId: 'u7' });
  });

  // The handler runs instead of the navigation, not before it, which is why navigate must stay
  // uncalled even though a userId is given.
  test('its own handler replaces the profile; the background holds the children', () => {
    const navigation = { navigate: jest.fn() };
    const onPress = jest.fn();
    render(
      <UserAvatarBadge userId="u7" navigation={navigation} onPress={onPress} useBg>
        <Text>inside</Text>
      </UserAvatarBadge>,
    );
    fireEvent.press(screen.getByTestId('user-avatar-badge'));
    expect(onPress).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('inside')).toBeTruthy();
  });

  test('hidden, it draws nothing', () => {
    render(<UserAvatarBadge visible={false} userId="u7" />);
    expect(screen.toJSON()).toBeNull();
  });
});
