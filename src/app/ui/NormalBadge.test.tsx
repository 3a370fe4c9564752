/*
 * Renders the member mark with the modal opener replaced by a mock, then checks what shows and
 * what a tap sets off: the caller's callback, the modal request and the analytics event.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openGlobalModal } from '../modals/modalHost';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { NormalBadge } from './NormalBadge';

// The rest of the module stays real; only the opener is replaced, so its arguments can be read and
// no modal opens.
jest.mock('../modals/modalHost', () => ({ ...jest.requireActual('../modals/modalHost'), openGlobalModal: jest.fn() }));

beforeEach(() => {
  jest.mocked(openGlobalModal).mockClear();
  __setBehaviour();
});

test('nothing for a user who is not a member', () => {
  render(<NormalBadge isSVip={false} source="comment" />);
  expect(screen.queryByTestId('normal-badge')).toBeNull();
});

test('a tap calls beforeClick, opens the nameplate modal and reports its place', () => {
  const beforeClick = jest.fn();
  render(<NormalBadge isSVip isSelf source="comment" beforeClick={beforeClick} />);
  fireEvent.press(screen.getByTestId('normal-badge'));
  expect(beforeClick).toHaveBeenCalledTimes(1);
  expect(openGlobalModal).toHaveBeenCalledWith({ key: 'courseBadges', source: 'comment', isSelf: true, isExpired: false });
  // The whole event list is compared, so a second report from the same tap would fail too.
  expect(__events()).toEqual([{ kind: 'label', name: 'vk_year_plate_click', label: 'comment' }]);
});

test('a disabled mark shows but ignores taps', () => {
  render(<NormalBadge isSVip disabled />);
  fireEvent.press(screen.getByTestId('normal-badge'));
  expect(openGlobalModal).not.toHaveBeenCalled();
});
