/*
 * Checks the club pills, the trophy and the champion title as drawn: when nothing appears, which
 * role tag and colours are used, what a tap does and which issue is named. The modal shell is
 * wrapped in a mock that still runs the real component, so a test can read the title on screen and
 * also count how often a shell was built.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ModalShell } from '../../app/modals/ModalShell';
import { AwardBadge, FamilyBadgeOfUserProfile, FamilyBadgeWithoutChief, _FamilyBadge, championCardWidth } from './FamilyBadges';
import { Palette } from '../../app/ui/tokens';

// Counts the modal shells built.
jest.mock('../../app/modals/ModalShell', () => {
  // Asks for the real module explicitly, because an ordinary import would return this mock.
  const actual = jest.requireActual<typeof import('../../app/modals/ModalShell')>('../../app/modals/ModalShell');
  return { ...actual, ModalShell: jest.fn(actual.ModalShell) };
});

/**
 * Follows first children down until a node has a colors prop. If the path ends without one the
 * result is undefined, which fails the comparison instead of throwing.
 */
const gradientColors = (node: any): unknown => {
  let n = node;
  while (n && !n.props?.colors) n = n.children?.[0];
  return n?.props?.colors;
};

describe('club marks', () => {
  test.each([
    ['no id', { family_name: '小荷' }],
    ['no name', { family_id: 'f1' }],
  ])('%s draws nothing', (_name, props) => {
    render(
      <>
        <FamilyBadgeWithoutChief {...props} />
        <_FamilyBadge {...props} />
        <FamilyBadgeOfUserProfile {...props} />
      </>,
    );
    expect(screen.queryByTestId('family-badge')).toBeNull();
  });

  test.each([
    [{ is_chief: true }, '社长'],
    [{ is_vice_chief: true }, '副社长'],
  ])('the pill names the club with the role tag %j', (role, tag) => {
    render(<FamilyBadgeWithoutChief family_id="f1" family_name="小荷文学社" {...role} />);
    expect(screen.getByText('族')).toBeTruthy();
    expect(screen.getByText('小荷文学社')).toBeTruthy();
    expect(screen.getByText(tag)).toBeTruthy();
  });

  test('the trophy only on the champion club', () => {
    // An empty champion id has to match no club; the next two draws try another club's id and then
    // the club's own.
    const { rerender } = render(<_FamilyBadge family_id="f1" family_name="小荷" awardFamilyId="" />);
    expect(screen.queryByTestId('family-trophy')).toBeNull();
    rerender(<_FamilyBadge family_id="f1" family_name="小荷" awardFamilyId="f2" />);
    expect(screen.queryByTestId('family-trophy')).toBeNull();
    rerender(<_FamilyBadge family_id="f1" family_name="小荷" awardFamilyId="f1" />);
    expect(screen.getByTestId('family-trophy')).toBeTruthy();
  });

  test('a vice chief’s pill is pale amber whatever colours are passed', () => {
    // Pale amber at both ends makes the pill a single colour, so the background sits on the
    // pressable itself, where this check looks, and not in a gradient.
    render(<_FamilyBadge family_id="f1" family_name="小荷" is_vice_chief leftColor="#000000" rightColor={Palette.grey5} />);
    expect(screen.getByTestId('family-badge')).toHaveStyle({ backgroundColor: '#FFEBCB' });
  });

  test('disableTouch: the pill ignores taps, the trophy still opens the title', () => {
    const onClick = jest.fn();
    // With no role and one colour the pill is a lone text that drops its onPress. The trophy has a
    // press area of its own that does not look at disableTouch.
    render(<_FamilyBadge family_id="f1" family_name="小荷" awardFamilyId="f1" awardFamilyName="小荷" actIssuePendingSeq={32} onClick={onClick} disableTouch />);
    fireEvent.press(screen.getByTestId('family-badge'));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('award-badge'));
    expect(screen.getByText('荣获第31期冠军文学社')).toBeTruthy();
  });
});

describe('the champion title', () => {
  test('names the issue before the pending one; only "关闭" closes it', () => {
    // The pending issue is 32, so the title names 31.
    render(<AwardBadge awardFamilyName="小荷文学社" actIssuePendingSeq={32} />);
    fireEvent.press(screen.getByTestId('award-badge'));
    expect(screen.getByText('「小荷文学社」')).toBeTruthy();
    expect(screen.getByText('7天流动冠军标签')).toBeTruthy();
    expect(screen.queryByTestId('champion-family-backdrop', { includeHiddenElements: true })).toBeTruthy();
    // Pressed while the title is open; the title must still be there on the next line.
    fireEvent.press(screen.getByTestId('champion-family-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText('荣获第31期冠军文学社')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByText('荣获第31期冠军文学社')).toBeNull();
  });

  test('a list of champion rows builds the title of the one tapped only', () => {
    // Earlier tests have already built shells through the same mock, so its calls are cleared
    // before the rows are drawn.
    jest.mocked(ModalShell).mockClear();
    render(
      <>
        {['a', 'b', 'c'].map((k) => (
          <_FamilyBadge key={k} family_id="f1" family_name="小荷" awardFamilyId="f1" awardFamilyName="小荷" actIssuePendingSeq={32} />
        ))}
      </>,
    );
    expect(ModalShell).not.toHaveBeenCalled();
    // Tapping the second of three rows must leave the other two without a modal.
    fireEvent.press(screen.getAllByTestId('award-badge')[1]);
    expect(screen.getByText('荣获第31期冠军文学社')).toBeTruthy();
    expect(screen.getAllByTestId('champion-family')).toHaveLength(1);
  });

  test('without a sequence the number is left empty', () => {
    render(<AwardBadge awardFamilyName="小荷" />);
    fireEvent.press(screen.getByTestId('award-badge'));
    expect(screen.getByText('荣获第期冠军文学社')).toBeTruthy();
  });

  // At 400 the rule changes from a fixed 360 to the window less 40. Both sides give 360 there, so
  // the width does not jump.
  test.each([
    [500, 360],
    [401, 360],
    [400, 360],
    [380, 340],
  ])('a window %i wide gives a card %i wide', (win, w) => {
    expect(championCardWidth(win)).toBe(w);
  });
});

test('a plain member’s profile pill is the teal gradient with the name in white', () => {
  render(<FamilyBadgeOfUserProfile family_id="f1" family_name="小荷" />);
  // No colours are passed, so these are the component's own defaults.
  expect(gradientColors(screen.getByTestId('family-badge'))).toEqual(['#4DCEDC', '#59CFCC']);
  expect(StyleSheet.flatten(screen.getByText('小荷').props.style).color).toBe('#FFFFFF');
});
