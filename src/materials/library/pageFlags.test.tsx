/*
 * Mounts a small page around `usePageFlags` and `ListFooter` to check which flag changes redraw
 * the page and which reach the footer alone. `open` resets the shared `draws` counter, renders and
 * hands back `patch`; a test then compares `draws` before and after a patch.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ListFooter } from './listParts';
import { INITIAL_LIST_FLAGS, usePageFlags, type ListFlags } from './pageFlags';

let draws = 0;

// A page with its list footer: counts its own draws.
function Page({ count, onLoadMore, expose }: { count: number; onLoadMore: () => void; expose: (patch: (p: Partial<ListFlags>) => void) => void }) {
  const { flags, patch, source } = usePageFlags(INITIAL_LIST_FLAGS);
  // Called during the render, so `open` holds the real `patch` by the time `render` returns.
  expose(patch);
  draws++;
  return flags.isLoading ? null : <ListFooter count={count} flags={source} onLoadMore={onLoadMore} />;
}

function open(count = 10) {
  let patch: (p: Partial<ListFlags>) => void = () => undefined;
  const onLoadMore = jest.fn();
  draws = 0;
  render(<Page count={count} onLoadMore={onLoadMore} expose={(p) => (patch = p)} />);
  return { patch: (p: Partial<ListFlags>) => act(() => patch(p)), onLoadMore };
}

describe('the library list footer and the page flags', () => {
  test.each([
    ['a page being loaded', { isLoadMore: true }, '加载中...', false],
    ['the end reached', { hasMore: false }, '没有更多了', false],
    ['more to load', { isLoadMore: false, hasMore: true }, '加载更多', true],
  ])('%s: the footer says so by itself, without drawing the page again', (_label, change, text, offered) => {
    const { patch, onLoadMore } = open();
    const before = draws;
    // The last row patches in the values already held, so it checks the footer as it starts; the
    // other two reach it through `source`.
    patch(change);
    expect(draws).toBe(before);
    expect(screen.getByTestId('library-footer').props.children).toBe(text);
    if (offered) {
      fireEvent.press(screen.getByTestId('library-load-more'));
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('library-load-more')).toBeNull();
    }
  });

  test('a change of any other flag draws the page; a patch that changes nothing draws nothing', () => {
    const { patch } = open();
    const before = draws;
    // Both values equal the initial ones, so `patch` finds no changed key and stops before
    // `setFlags`.
    patch({ isLoadMore: false, isNetError: false });
    expect(draws).toBe(before);
    patch({ isLoading: true });
    expect(draws).toBe(before + 1);
    expect(screen.queryByTestId('library-footer')).toBeNull();
  });

  test('under a full page the footer is a blank', () => {
    // 9 is one below `FULL_PAGE` (10), the largest count that gets no footer text.
    open(9);
    expect(screen.queryByTestId('library-footer')).toBeNull();
  });
});
