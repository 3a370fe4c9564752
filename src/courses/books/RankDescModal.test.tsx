/*
 * Renders the rank rules modal with its image swapped for plain text, checks the picture address,
 * and closes it once by each of two ways.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SETTINGS } from '../../ground/settings';
import { RankDescModal, RANK_RULES_PICTURE } from './ReadingIntroListPage';

jest.mock('../../app/ui/images', () => ({
  ...jest.requireActual('../../app/ui/images'),
  // Printing the address as text lets the test compare it. The `jest.requireActual` inside is
  // needed because Jest lifts the mock above the imports.
  ResponsiveImage: ({ source, testID }: { source: { uri: string }; testID?: string }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID={testID}>{source.uri}</Text>;
  },
}));

test.each([
  ['the close icon', '关闭'],
  ['the backdrop', 'backdrop'],
])('the rank rules show the picture host’s rules picture; %s hides them', (_name, how) => {
  const hideModal = jest.fn();
  render(<RankDescModal isVisible hideModal={hideModal} />);
  expect(screen.getByText('进步榜奖励说明')).toBeTruthy();
  expect(screen.getByTestId('rank-desc-picture')).toHaveTextContent(`${SETTINGS.pictureHost}${RANK_RULES_PICTURE}`);
  // The backdrop query has to include elements hidden from accessibility, or it would not match
  // one.
  if (how === 'backdrop') fireEvent.press(screen.getByTestId('rank-desc-backdrop', { includeHiddenElements: true }));
  else fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
  expect(hideModal).toHaveBeenCalledTimes(1);
});
