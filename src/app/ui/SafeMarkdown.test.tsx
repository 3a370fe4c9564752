/*
 * Renders SafeMarkdown and checks what the reader can see and press. Linking.openURL is replaced
 * by a spy in the link tests, so each case can tell which address, if any, a press would open. The
 * later tests render once and then rerender with a longer text, checking that no styles are
 * created again and that mounted elements are kept. Those rerenders pass the same style or rules
 * object both times, since a new object would itself cause a rebuild.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeMarkdown } from './SafeMarkdown';

/**
 * Kept outside the test so both renders pass the same object; an inline literal would be a new
 * style prop on each render and make the library build its styles again.
 */
const STYLE = { body: { fontSize: 14 } };
/**
 * The parser itself refuses a javascript: address, so that link keeps its brackets as literal
 * text, while the web link becomes a real link node.
 */
const MD = '[网页](https://example.com/a) [脚本](javascript:alert(1)) <b>粗</b> ![图](https://example.com/p.png)';

describe('safe markdown', () => {
  test.each([
    ['web links followed', true, 1],
    ['no link followed', false, 0],
  ])('%s: raw HTML stays text, a picture shows its alt text', (_n, followLinks, links) => {
    // The mock must return a promise, because the link rule calls catch on the result of openURL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SafeMarkdown followLinks={followLinks}>{MD}</SafeMarkdown>);
    expect(screen.queryAllByRole('link')).toHaveLength(links);
    if (links) {
      fireEvent.press(screen.getByRole('link'));
      expect(open).toHaveBeenCalledWith('https://example.com/a');
    }
    // A script link and raw HTML stay plain text; a picture shows its alt text.
    expect(screen.getByText(/\[脚本\]\(javascript:alert\(1\)\)/)).toBeTruthy();
    // A pattern rather than an exact string, as the b tags stay in the same run of text around the
    // word.
    expect(screen.getByText(/粗/)).toBeTruthy();
    expect(screen.getByText('图')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
    open.mockRestore();
  });
});

describe('safe markdown links', () => {
  test.each([
    ['a phone call', 'tel:10086'],
    ['a text message', 'sms:10086?body=hi'],
    ['a mail', 'mailto:a@example.com'],
    ['the app scheme', 'quendaapp://UserProfile?uid=1'],
    ['the short app scheme', 'qd://DiaryBook'],
    ['the messaging app', 'weixin://dl/business/?t=abc'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a relative path', '/article/abcd'],
    ['a relative file', 'article/abcd'],
    ['a parent path', '../x'],
    ['a fragment', '#top'],
    ['a query', '?x=1'],
    ['no scheme, two slashes', '//evil.example/x'],
    ['a scheme-less host', 'evil.example/x'],
  ])('%s (%s) shows as text and opens nothing', (_label, href) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // followLinks is left at its default of true, so it is the check on the address that must turn
    // the link into plain text.
    render(<SafeMarkdown>{`看[这里](${href})吧`}</SafeMarkdown>);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    fireEvent.press(screen.getByText(/这里/));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // The upper-case scheme passes because the check ignores case, and the address reaches openURL
  // with that case kept.
  test.each(['https://example.com/a?b=1#c', 'HTTP://example.com/a'])('a web link %s opens as written', (href) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SafeMarkdown>{`看[这里](${href})吧`}</SafeMarkdown>);
    fireEvent.press(screen.getByRole('link'));
    expect(open).toHaveBeenCalledWith(href);
    open.mockRestore();
  });
});

test('a longer text draws without building the renderer and its styles again', () => {
  const { StyleSheet } = require('react-native') as typeof import('react-native');
  const view = render(<SafeMarkdown style={STYLE}>{'第一段'}</SafeMarkdown>);
  // The spy starts after the first render, so the styles built by that render are not counted.
  const create = jest.spyOn(StyleSheet, 'create');
  try {
    view.rerender(<SafeMarkdown style={STYLE}>{'第一段，接着写'}</SafeMarkdown>);
    expect(screen.getByText('第一段，接着写')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  } finally {
    create.mockRestore();
  }
});

describe('a text that grows, as a streamed answer does', () => {
  // Each rule's element counts its mounts: a remount is a new native text, laid out from nothing.
  const mounts: Record<string, number> = {};
  function Probe({ kind, children }: { kind: string; children?: React.ReactNode }) {
    // The kind of a rule's element stays the same, so this effect runs once per mount and a mere
    // update adds nothing.
    React.useEffect(() => {
      mounts[kind] = (mounts[kind] ?? 0) + 1;
    }, [kind]);
    return <>{children}</>;
  }
  const { Text } = require('react-native') as typeof import('react-native');
  // The key has to sit on the outermost element: SafeMarkdown passes a key made of the node's
  // index and type, and React matches old and new elements by it.
  const probe = (kind: string) => (node: { key: string; content?: string }, children: React.ReactNode) => (
    <Probe key={node.key} kind={kind}>
      <Text>{node.content || children}</Text>
    </Probe>
  );
  // Shared by both renders, since SafeMarkdown memoises its rule table on this object. Bullet
  // lists are counted under the name list.
  const RULES = { paragraph: probe('paragraph'), text: probe('text'), bullet_list: probe('list') };

  test.each([
    ['one paragraph', '春天来了', '春天来了，花儿开了。', ['paragraph', 'text']],
    ['a list and a paragraph', '- 小鸟\n\n春天', '- 小鸟\n\n春天来了', ['paragraph', 'text', 'list']],
  ])('%s keeps the elements it had', (_n, first, longer, kinds) => {
    // The counts are shared by the cases, so they are emptied in place before each one.
    for (const k of Object.keys(mounts)) delete mounts[k];
    const view = render(<SafeMarkdown rules={RULES}>{first}</SafeMarkdown>);
    // A copy, because the effects go on changing mounts itself.
    const before = { ...mounts };
    view.rerender(<SafeMarkdown rules={RULES}>{longer}</SafeMarkdown>);
    // The last line of the source is the paragraph that grew: the list case splits into the item,
    // an empty line and 春天来了.
    expect(screen.getByText(longer.split('\n').pop()!)).toBeTruthy();
    for (const k of kinds) expect([k, mounts[k]]).toEqual([k, before[k]]);
  });
});
