/*
 * Renders the answer cards and reads the result back from the host tree: the marks in front of
 * list items, which markdown links can be pressed, and which cards stand after the content
 * changes. The list test re-renders one mounted `DataListView`, because what it checks depends on
 * state kept between renders.
 */
import React from 'react';
import { Linking, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DataListView, SectionItemView } from './LiteViews';

// The host texts, each run once.
const texts = () =>
  screen.root
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((n) => (Array.isArray(n.props.children) ? n.props.children.join('') : n.props.children))
    .filter((c): c is string | number => typeof c === 'string' || typeof c === 'number')
    .map(String);
/**
 * Agrees with the view's own choice on iOS and Android, so the expected mark follows the platform
 * the tests run under.
 */
const BULLET = Platform.OS === 'android' ? '\u2022' : '\u00B7';

describe('the answer cards', () => {
  test.each([
    ['an ordered list starting at 3', '3. 甲\n4. 乙\n5. 丙', ['3.', '4.', '5.']],
    ['an ordered list starting at 1', '1) 甲\n2) 乙', ['1)', '2)']],
    ['a bullet list', '- 甲\n- 乙', [BULLET, BULLET]],
  ])('%s numbers its items as written', (_n, content, marks) => {
    render(<SectionItemView item={{ label: '结构', content }} />);
    // Keeps only texts that are a mark from end to end: "3." passes, while "甲" is dropped.
    const seen = texts().filter((t) => /^(\d+[.)]|\u2022|\u00B7)$/.test(t));
    expect(seen).toEqual(marks);
  });

  test('only web links open; other schemes stay text', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // One address per case: https must become a link, while the javascript and sms ones must leave
    // their words readable without a link role.
    render(<SectionItemView item={{ label: '参考', content: '[好网站](https://example.com/a) 和 [坏链接](javascript:alert(1)) 和 [短信](sms:10086)' }} />);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    expect(open).toHaveBeenCalledWith('https://example.com/a');
    expect(texts()).toContain('短信');
    expect(texts().some((t) => t.includes('坏链接'))).toBe(true);
    open.mockRestore();
  });

  test('an answer without headings is one card with an empty tab; an empty content keeps the cards shown', async () => {
    const view = render(<DataListView content={'只有一段'} />);
    expect(screen.getAllByTestId('lite-section-label').map((n) => n.props.children)).toEqual(['']);
    view.rerender(<DataListView content={'## 甲\n一\n## 乙\n二'} />);
    expect(screen.getAllByTestId('lite-section-label').map((n) => n.props.children)).toEqual(['甲', '乙']);
    // Still two cards: the empty text is not split, so the sections of 甲 and 乙 stay.
    view.rerender(<DataListView content="" />);
    expect(screen.getAllByTestId('lite-section-label')).toHaveLength(2);
    // The list mounts its rows in batches on a timer: let them land inside act.
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
  });
});
