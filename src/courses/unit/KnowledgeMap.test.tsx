/*
 * Checks the knowledge map section in its locked and unlocked states through what is on screen,
 * with the saving of the picture mocked.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KnowledgeMap } from './KnowledgeMap';
import { saveMapPicture } from './saveMap';

// Jest hoists this above the imports, so KnowledgeMap gets the mock too. It resolves to true,
// which stands for a successful save.
jest.mock('./saveMap', () => ({ saveMapPicture: jest.fn(async () => true) }));

test('locked, the map says how to unlock it and opens nothing', () => {
  // No locked prop is passed, so this also pins the default of true.
  render(<KnowledgeMap knowledgeMapUrl="https://m.x/map.png" />);
  expect(screen.getByText('动画视频打卡成功即可解锁')).toBeTruthy();
  expect(screen.queryByTestId('knowledge-map-open')).toBeNull();
});

test('unlocked, the viewer opens; "下载" saves the picture and closes it, and so does the close button', async () => {
  render(<KnowledgeMap locked={false} knowledgeMapUrl="https://m.x/map.png?v=2" />);
  fireEvent.press(screen.getByTestId('knowledge-map-open'));
  expect(screen.getByTestId('knowledge-map-modal')).toBeTruthy();
  // The viewer closes only after the awaited save, so the async act lets that promise settle
  // before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('knowledge-map-download')));
  expect(saveMapPicture).toHaveBeenCalledWith('https://m.x/map.png?v=2');
  expect(screen.queryByTestId('knowledge-map-modal')).toBeNull();
  fireEvent.press(screen.getByTestId('knowledge-map-open'));
  fireEvent.press(screen.getByTestId('knowledge-map-close'));
  expect(screen.queryByTestId('knowledge-map-modal')).toBeNull();
});
