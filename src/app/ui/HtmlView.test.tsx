/*
 * Exercises the HTML renderer at two depths: a table of inputs against the tree the parser builds,
 * then mounted views checked for styles, link taps and hidden text. The table fixes how malformed
 * input is read, which the drawing relies on.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlView, parseHtml } from './HtmlView';
import { Palette } from './tokens';

describe('parseHtml', () => {
  it.each([
    ['plain text', 'abc', ['abc']],
    ['entities', 'a&amp;b&lt;&#20320;&#x597d;&bogus;', ['a&b<你好&bogus;']],
    ['nested tags', '<html><hs>春</hs>天</html>', [{ tag: 'html', children: [{ tag: 'hs', children: ['春'] }, '天'] }]],
    ['unclosed tag', '<em>x', [{ tag: 'em', children: ['x'] }]],
    ['stray closing tag', 'a</p>b', ['a', 'b']],
    [
      'link with attributes',
      '<a href="https://x.example/?a=1&amp;b=2" class=k>go</a>',
      [{ tag: 'a', attrs: { href: 'https://x.example/?a=1&b=2', class: 'k' }, children: ['go'] }],
    ],
  ])('%s', (_name, html, children) => {
    // `toMatchObject` ignores properties a case does not list, so nodes may omit an empty `attrs`;
    // the number and order of children must still match.
    expect(parseHtml(html).children).toMatchObject(children);
  });
});

describe('HtmlView', () => {
  it('styles tags from the stylesheet and reports link taps', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        value={'<p>第一段<em>重点</em></p><p><a href="qd://Search">去搜索</a></p>'}
        stylesheet={{ em: { color: Palette.red53 }, p: { fontSize: 15 } }}
        onLinkPress={onLinkPress}
      />,
    );
    expect(screen.getByText('重点')).toHaveStyle({ color: Palette.red53 });
    // A substring match, since the paragraph's text also takes in the nested emphasis.
    expect(screen.getByText('第一段', { exact: false })).toHaveStyle({ fontSize: 15 });
    fireEvent.press(screen.getByText('去搜索'));
    expect(onLinkPress).toHaveBeenCalledWith('qd://Search');
  });

  it('never draws script text and survives an empty value', () => {
    render(<HtmlView value={'<script>alert(1)</script>好'} />);
    expect(screen.queryByText('alert(1)', { exact: false })).toBeNull();
    expect(screen.getByText('好')).toBeTruthy();
    // Passes by not throwing: null is parsed as an empty string.
    render(<HtmlView value={null} />);
  });
});
