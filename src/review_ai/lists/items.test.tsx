/*
 * Renders the phone, feed and pad plus record cards and checks what they show for an entry and
 * which route a press opens. The `cards` table lets one test body run over the three components.
 * They share one `mockNav`, so its recorded calls are cleared before each test. `plus` is the base
 * entry, used whole or spread with a changed field.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReviewAiListEntry } from '../reviewAiApi';
import { FeedItem, PadPlusArticleItem, PhoneArticleItem } from './items';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; it is read only
 * when a card calls `useNavigation`.
 */
const mockNav = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));

/**
 * Three days ahead in seconds (3 * 86400 = 259200). The printed date moves with the clock, so the
 * due line is matched by pattern, not by a fixed text.
 */
const DUE = Math.floor(Date.now() / 1000) + 3 * 86400;
const plus: ReviewAiListEntry = {
  id: '9',
  type: 2,
  title: '老槐树',
  preview: '春天\n\n来了',
  score: 85,
  grade: 4,
  created_at: 1767000000,
  opt_dued_at: DUE,
  status: 1,
};

const cards = {
  phone: (item: ReviewAiListEntry) => <PhoneArticleItem item={item} />,
  feed: (item: ReviewAiListEntry) => <FeedItem data={{ item, index: 0 }} />,
  padPlus: (item: ReviewAiListEntry) => <PadPlusArticleItem item={item} />,
};

beforeEach(() => mockNav.navigate.mockClear());

describe('record cards', () => {
  test.each([
    ['phone', true],
    ['padPlus', true],
    ['feed', false],
  ] as const)('%s card of a plus correction: due line %s, plus mark', (card, due) => {
    render(cards[card](plus));
    expect(screen.queryByTestId('record-due') !== null).toBe(due);
    if (due) expect(screen.getByTestId('record-due').props.children).toMatch(/^润色预计完成时间：\d+月\d+日 \d\d点\d\d分$/);
    expect(screen.getByTestId('plus-icon')).toBeTruthy();
    expect(screen.queryByTestId('example-icon')).toBeNull();
  });

  test('a polishing already done (status 9) shows no due line', () => {
    render(cards.phone({ ...plus, status: 9 }));
    expect(screen.queryByTestId('record-due')).toBeNull();
  });

  test.each(['phone', 'feed', 'padPlus'] as const)('%s card of a speed review opens the speed report', (card) => {
    render(cards[card]({ id: '95001', type: 4, title: '雨后的小路', score: 0 }));
    fireEvent.press(screen.getByTestId('record-95001'));
    expect(mockNav.navigate).toHaveBeenCalledWith('SeepAiReviewReport', { reportId: '95001' });
  });

  // Both entries go through `PhoneArticleItem`: type 4 switches to a look that hides a zero score,
  // while type 1 keeps the look that draws its score whatever the value.
  test('a speed review with score 0 shows no score; a deep one with 0 shows the below-grade picture', () => {
    render(cards.phone({ id: '1', type: 4, score: 0 }));
    expect(screen.queryByTestId('record-score')).toBeNull();
    expect(screen.getByTestId('record-tag-speed')).toBeTruthy();
    screen.unmount();
    render(cards.phone({ id: '2', type: 1, score: 0 }));
    expect(screen.getByTestId('score-below-grade')).toBeTruthy();
  });

  test('an example on the phone opens its report as an example with its time; pads show the preview on one line', () => {
    render(cards.phone({ ...plus, isExample: true }));
    expect(screen.getByTestId('example-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('record-9'));
    expect(mockNav.navigate).toHaveBeenCalledWith('ReviewAiReport', { id: '9', optDuedAt: DUE, isExample: true, createdAt: 1767000000 });
    screen.unmount();
    render(cards.padPlus(plus));
    // The pad card has a one-line preview, so the two line breaks in `plus.preview` collapse to
    // one blank.
    expect(screen.getByTestId('record-preview').props.children).toBe('春天 来了');
  });

  test('no grade label for an unknown grade and no date without a time', () => {
    // Grade 40 finds no label, and without `created_at` the date is null, so both texts are left
    // out.
    render(cards.feed({ id: '3', type: 1, title: 'x', grade: 40 }));
    expect(screen.queryByText(/年级/)).toBeNull();
    expect(screen.queryByText(/^\d{4}-/)).toBeNull();
  });
});
