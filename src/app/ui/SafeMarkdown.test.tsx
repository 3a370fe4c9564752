import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeMarkdown } from './SafeMarkdown';

const MD = '[网页](https://example.com/a) [脚本](javascript:alert(1)) <b>粗</b> ![图](https://example.com/p.png)';

describe('safe markdown', () => {
  test.each([
    ['web links followed', true, 1],
    ['no link followed', false, 0],
  ])('%s: raw HTML stays text, a picture shows its alt text', (_n, followLinks, links) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SafeMarkdown followLinks={followLinks}>{MD}</SafeMarkdown>);
    expect(screen.queryAllByRole('link')).toHaveLength(links);
    if (links) {
      fireEvent.press(screen.getByRole('link'));
      expect(open).toHaveBeenCalledWith('https://example.com/a');
    }
    // A script link and raw HTML stay plain text; a picture shows its alt text.
    expect(screen.getByText(/\[脚本\]\(javascript:alert\(1\)\)/)).toBeTruthy();
    expect(screen.getByText(/粗/)).toBeTruthy();
    expect(screen.getByText('图')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
    open.mockRestore();
  });
});
