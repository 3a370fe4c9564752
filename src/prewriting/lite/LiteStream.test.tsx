/*
 * Checks how DataListView renders while an answer grows, with the markdown component replaced by
 * one that records each text it draws. The record shows which sections were redrawn, which the
 * screen alone cannot tell.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DataListView } from './LiteViews';

const mockDrawn: string[] = [];
jest.mock('../../app/ui/SafeMarkdown', () => ({
  SafeMarkdown: ({ children }: { children: string }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    mockDrawn.push(children);
    return <Text>{children}</Text>;
  },
}));

test('a streamed answer draws again only the section that grew, not the ones before it', () => {
  const head = '## 开头\n写清楚时间地点。\n## 经过\n先写';
  const view = render(<DataListView content={head} scrollEnabled={false} />);
  expect(screen.getAllByTestId('lite-section-label')).toHaveLength(2);
  // Emptied after the first render so that only redraws caused by the two updates are counted.
  mockDrawn.length = 0;
  view.rerender(<DataListView content={`${head}看到的`} scrollEnabled={false} />);
  view.rerender(<DataListView content={`${head}看到的，再写想到的。`} scrollEnabled={false} />);
  expect(mockDrawn.every((md) => md.startsWith('先写'))).toBe(true);
  // `every` also passes on an empty list, so this line proves that the grown section really was
  // redrawn.
  expect(mockDrawn.at(-1)).toBe('先写看到的，再写想到的。');
});

test('inside a scrolling page every card of a long answer is drawn at once, in order', () => {
  // The labels are read right after a synchronous render, so any cards left for a later batch
  // would be missing from the 40.
  const answer = Array.from({ length: 40 }, (_, i) => `## 第${i + 1}节\n内容${i + 1}`).join('\n');
  render(<DataListView content={answer} scrollEnabled={false} />);
  expect(screen.getAllByTestId('lite-section-label').map((n) => n.props.children)).toEqual(Array.from({ length: 40 }, (_, i) => `第${i + 1}节`));
});
