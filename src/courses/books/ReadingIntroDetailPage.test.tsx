import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { readingApi } from '../../state/api/readingApi';
import { makeStore } from '../../state/store';
import ReadingIntroDetailPage from './ReadingIntroDetailPage';
import { FIRST_ROWS } from './bookPage';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const chapters = Array.from({ length: 120 }, (_, i) => ({ title: `第${i + 1}章`, duration: 60, questionCount: 1 }));

afterEach(() => jest.useRealTimers());

// A long book draws a window's worth of chapters in the pass that brings it, so its first
// rows show without waiting for the other hundred; the rest and the list's end follow.
test('a book of 120 chapters shows its first rows first, then every row and the end', async () => {
  jest.useFakeTimers();
  const fetch = jest.spyOn(readingApi, 'fetchBookChaptersList').mockResolvedValue({ code: 0, name: '长书', chapters } as never);
  try {
    render(
      <Provider store={makeStore()}>
        <ReadingIntroDetailPage navigation={{ navigate: jest.fn() }} route={{ params: { id: 'cb120' } }} />
      </Provider>,
    );
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen.getByTestId('book-chapter-0')).toBeTruthy();
    expect(screen.getByTestId(`book-chapter-${FIRST_ROWS - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`book-chapter-${FIRST_ROWS}`)).toBeNull();
    expect(screen.queryByText('- 到底啦 -')).toBeNull();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.getByTestId('book-chapter-119')).toBeTruthy();
    expect(screen.getByText('- 到底啦 -')).toBeTruthy();
  } finally {
    fetch.mockRestore();
  }
});
