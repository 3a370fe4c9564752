/*
 * Renders the component with whole, partial and missing data and checks which bands and texts
 * appear. The last test opens and closes a tip by pressing a marked run and the popup's backdrop.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GoodWordsAndSentences } from './GoodWordsAndSentences';

/**
 * Positions 1 and 3 are marked runs, and only the one at 1 has a tip.
 */
const passage = ['a', { content: 'b', tip: 'tip of b' }, 'c', { content: 'd' }];

describe('good words and sentences', () => {
  test.each([
    ['all three lists', { 好词: [{ title: 'w', content: ['x'] }], 好句: [{ title: 's', content: ['t'] }], 精彩片段: passage }, ['好词', '好句', '精彩片段']],
    ['only the passage', { 精彩片段: passage, label: 'L' }, ['精彩片段']],
    ['nothing', undefined, []],
  ])('%s: a band per present list', (_name, data, bands) => {
    render(<GoodWordsAndSentences data={data as Record<string, unknown> | undefined} themeColor="#112233" />);
    // Goes over all three titles, so an unexpected band fails the row just as a missing one does.
    for (const b of ['好词', '好句', '精彩片段']) expect(screen.queryByText(b) !== null).toBe((bands as string[]).includes(b));
  });

  test('words close with a dot, sentence tags get "#", and a plain-text entry shows its text', () => {
    render(<GoodWordsAndSentences data={{ 好词: [{ title: '勇敢', content: ['不怕困难'] }, '坚持'], 好句: [{ title: '好句子', content: ['比喻'] }] }} />);
    expect(screen.getByText('· 勇敢 ·')).toBeTruthy();
    expect(screen.getByText('不怕困难')).toBeTruthy();
    expect(screen.getByText('· 坚持 ·')).toBeTruthy();
    expect(screen.getByText('· 好句子')).toBeTruthy();
    expect(screen.getByText('#比喻')).toBeTruthy();
  });

  test('marked runs are numbered; only one with a tip opens it, highlighted until the tip closes', () => {
    render(<GoodWordsAndSentences data={{ 精彩片段: passage }} themeColor="#112233" />);
    // The bracketed numbers count marked runs, while the test ids use the position in the list:
    // run 3 shows [2].
    expect(screen.getByTestId('good-segment')).toHaveTextContent('a[1]bc[2]d');
    expect(screen.getByTestId('segment-run-3').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByTestId('segment-run-1'));
    expect(screen.getByTestId('segment-tip-text')).toHaveTextContent('tip of b');
    // The tint is the theme colour with 33 appended as its alpha.
    expect(screen.getByTestId('segment-run-1')).toHaveStyle({ backgroundColor: '#11223333' });
    // The option lets the query find the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('segment-tip-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('segment-tip-text')).toBeNull();
    expect(screen.getByTestId('segment-run-1')).not.toHaveStyle({ backgroundColor: '#11223333' });
  });
});
