/*
 * Renders widgets of the kit one at a time and checks the roles, labels and states they give to
 * assistive technology. Labels, roles and the seek bar's values are read off the element
 * `getByTestId` finds, while the selected, checked and pressed states are read through `given`,
 * higher in the tree. Each test renders its own tree, so their order does not matter.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { PurchaseWayChooseButton } from './buttons';
import { FacebookTabBar } from './FacebookTabBar';
import { ReviewAIStarRating } from './ReviewAIStarRating';
import { SeekSlider } from './SeekSlider';
import { CircleSpinner } from './Spinner';
import { ModalShell } from '../modals/ModalShell';

// What the kit hands a screen reader. A browser reads state only from the aria-* props (react-native-web
// drops accessibilityState and accessibilityValue); the phones read both. The props are read where the
// kit hands them over to the platform's element (the outermost of the test id with a role): the native
// renderer folds them below.
const given = (testID: string) =>
  screen.UNSAFE_root.findAll((n) => n.props.testID === testID && n.props.accessibilityRole !== undefined)[0].props as Record<string, unknown>;
describe('state a browser reads', () => {
  test('the tab bar is a tablist whose tabs say which one is chosen', () => {
    render(<FacebookTabBar tabs={['作文', '素材']} activeTab={1} goToPage={() => {}} />);
    expect(screen.getByTestId('tab-bar').props.accessibilityRole).toBe('tablist');
    // `activeTab` counts from 0, so 1 chooses the second tab. The other tab must say `false`
    // outright: a missing prop would fail `toBe(false)`.
    expect(given('tab-0')['aria-selected']).toBe(false);
    expect(given('tab-1')['aria-selected']).toBe(true);
  });

  test('the seek bar says where it stands and how far it goes', () => {
    render(<SeekSlider value={12.4} maximumValue={60} testID="seek" />);
    // The position 12.4 is announced as the whole number 12. `toMatchObject` leaves the element's
    // other props unchecked.
    expect(screen.getByTestId('seek').props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 60, 'aria-valuenow': 12, accessibilityLabel: '播放进度' });
  });

  test.each([
    [true, true],
    [false, false],
  ])('a pay way of a radio group, chosen %p, is a radio checked %p', (chosen, checked) => {
    // `visible` carries the chosen state here, and `radio` turns the button into a member of a
    // group.
    render(<PurchaseWayChooseButton testID="w" label="微信支付" visible={chosen} radio />);
    expect(given('w')).toMatchObject({ accessibilityRole: 'radio', 'aria-checked': checked });
  });

  test('a pay way on its own stays a button', () => {
    render(<PurchaseWayChooseButton testID="w" label="微信支付" visible />);
    expect(screen.getByTestId('w').props.accessibilityRole).toBe('button');
    // Even a chosen button leaves `aria-checked` out when it is not a radio, since a plain button
    // has no checked state to report.
    expect(given('w')['aria-checked']).toBeUndefined();
  });
});

describe('names', () => {
  test('each star says how many stars it gives, and whether it is lit', () => {
    render(<ReviewAIStarRating rating={2} testID="stars" />);
    expect([1, 2, 3, 4, 5].map((k) => screen.getByTestId(`stars-${k}`).props.accessibilityLabel)).toEqual(['1星', '2星', '3星', '4星', '5星']);
    // With a rating of 2, stars 1 and 2 are lit and star 3 is the first unlit one, so both sides
    // of the boundary are covered.
    expect([1, 2, 3].map((k) => given(`stars-${k}`)['aria-pressed'])).toEqual([true, true, false]);
  });

  test('a spinner is named', () => {
    render(<CircleSpinner testID="spin" />);
    expect(screen.getByTestId('spin').props.accessibilityLabel).toBe('加载中');
  });

  test('a backdrop is no control of its own: hidden from a screen reader, out of the keyboard’s way', () => {
    render(
      <ModalShell isVisible onBackdropPress={() => {}} testID="m">
        <Text>内容</Text>
      </ModalShell>,
    );
    // The backdrop is hidden from accessibility, so the query has to be told to include hidden
    // elements to find it.
    const backdrop = screen.getByTestId('m-backdrop', { includeHiddenElements: true });
    expect(backdrop.props).toMatchObject({ 'aria-hidden': true, focusable: false });
    expect(backdrop.props.accessibilityLabel).toBeUndefined();
  });
});
