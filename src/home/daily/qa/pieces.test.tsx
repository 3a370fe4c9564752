/*
 * Renders the cover frame and the question text and checks what ends up on screen: which picture,
 * whether a date, and which wording survives a change of props.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { INDENT_HOLDER as I } from '../../../app/articleText';
import { SETTINGS } from '../../../ground/settings';
import { TextWithUnderline } from './TextWithUnderline';
import { TinderQAImage } from './TinderQAImage';

beforeEach(() => {
  // Answers every size query at once with 600 by 400, so no test depends on a real picture.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(600, 400));
});

describe('the cover', () => {
  test('nothing is drawn without a day', () => {
    render(<TinderQAImage width={300} />);
    expect(screen.queryByTestId('qa-cover')).toBeNull();
  });

  test("a day with a cover shows the host's picture, and the date when asked", async () => {
    render(<TinderQAImage width={300} dayKey="2024-03-05" hasCover showDate />);
    const picture = await screen.findByTestId('qa-cover-picture');
    // No resize query here: the frame asks for the full cover, unlike the thumbnails in the strip.
    expect(picture.props.source).toEqual({ uri: `${SETTINGS.imageHost}/app/truth/cover/release/20240305.png` });
    expect(screen.getByTestId('qa-cover-date')).toHaveTextContent('2024.MAR.05 Tuesday');
  });

  test('unless asked, no date', async () => {
    render(<TinderQAImage width={300} dayKey="2024-03-05" hasCover />);
    // Waiting for the picture first makes sure the missing date is judged on a drawn cover, not on
    // an empty screen.
    await screen.findByTestId('qa-cover-picture');
    expect(screen.queryByTestId('qa-cover-date')).toBeNull();
  });
});

// Rerendering keeps the same instance, which is what lets the earlier text outlast an empty one.
// The children are compared as an exact string, so the indent at each line start counts as well.
test('the question text is rewritten; an empty text leaves the last one shown', () => {
  const view = render(<TextWithUnderline text={'一\n\n二'} />);
  expect(screen.getByTestId('qa-question-text').props.children).toBe(`${I}一\n${I}二`);
  view.rerender(<TextWithUnderline text="" />);
  expect(screen.getByTestId('qa-question-text').props.children).toBe(`${I}一\n${I}二`);
  view.rerender(<TextWithUnderline text="三" />);
  expect(screen.getByTestId('qa-question-text').props.children).toBe(`${I}三`);
});
