/*
 * Renders the home page's titles and its empty and error views, and checks their default texts,
 * which parts show together, and which taps reach the owner's callback. Parts are found by test
 * ID, so these IDs and the Chinese default texts are a contract that the components must keep. The
 * pad forms that depend on the device flag are tested apart, in viewsPad.test.tsx.
 */
import React from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EmptyView, ErrorView } from './EmptyView';
import { RefreshTitle } from '../../app/ui/RefreshTitle';
import { PadTitle, PhoneTitle, SectionTitle } from './SectionTitle';

describe('section titles', () => {
  // Both forms are rendered directly, whatever the device is; they differ here only in the default
  // text of the "more" button.
  test.each([
    ['phone', PhoneTitle, '更多'],
    ['pad', PadTitle, '查看全部'],
  ])('%s form: title, tag and description, and its own "more" text by default', (_form, Title, more) => {
    const onPressMore = jest.fn();
    render(<Title title="同步作文" subTitle="新" desc="课本里的作文" onPressMore={onPressMore} />);
    const row = screen.getByTestId('section-title');
    expect(row).toHaveTextContent(/同步作文/);
    expect(row).toHaveTextContent(/课本里的作文/);
    expect(screen.getByTestId('section-title-more')).toHaveTextContent(more);
    fireEvent.press(screen.getByTestId('section-title-more'));
    expect(onPressMore).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['phone', PhoneTitle],
    ['pad', PadTitle],
  ])('%s form: an empty view as the right component leaves no "more" button', (_form, Title) => {
    // A right component of one's own takes the whole place of the button, even when it draws
    // nothing visible.
    render(<Title title="专辑" rightComponent={<View testID="own-right" />} />);
    expect(screen.getByTestId('own-right')).toBeTruthy();
    expect(screen.queryByTestId('section-title-more')).toBeNull();
  });

  test('SectionTitle takes the phone form on a phone, with a given "more" text', () => {
    // No device flag is mocked here, so SectionTitle chooses its form from the test environment's
    // own device; the given text wins over the form's default.
    render(<SectionTitle title="题" moreText="看看" />);
    expect(screen.getByTestId('section-title-more')).toHaveTextContent('看看');
  });
});

describe('RefreshTitle', () => {
  test('without a refresh: the title only, no count', () => {
    // The count of 4 is passed on purpose: without a refresh callback it must not appear.
    render(<RefreshTitle title="我的批改" count={4} />);
    expect(screen.getByTestId('refresh-title')).toHaveTextContent('我的批改');
    expect(screen.queryByText(/篇/)).toBeNull();
    expect(screen.queryByTestId('refresh-title-example')).toBeNull();
  });

  test('with a refresh: "0篇" without a count, the sign, and a tap refreshes, also while loading', () => {
    const refresh = jest.fn();
    const { rerender } = render(<RefreshTitle title="记录" refresh={refresh} />);
    expect(screen.getByTestId('refresh-title-refresh')).toHaveTextContent('0篇');
    expect(screen.getByTestId('refresh-title-sign')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refresh-title-refresh'));
    // Loading swaps the sign for the spinner, but the area around them stays pressable.
    rerender(<RefreshTitle title="记录" refresh={refresh} count={3} isLoading />);
    expect(screen.getByTestId('refresh-title-refresh')).toHaveTextContent('3篇');
    expect(screen.getByTestId('refresh-title-spinner')).toBeTruthy();
    expect(screen.queryByTestId('refresh-title-sign')).toBeNull();
    fireEvent.press(screen.getByTestId('refresh-title-refresh'));
    // One tap came before loading and one during it; a button disabled while loading would leave
    // the count at 1.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('"查看示例" after the title calls gotoExample; an icon of its own replaces the bar', () => {
    const gotoExample = jest.fn();
    // The example link is pressed by its text, while the bar must be gone altogether, not just
    // covered by the icon.
    render(<RefreshTitle title="记录" exampleVisible gotoExample={gotoExample} iconComponent={<View testID="own-icon" />} />);
    fireEvent.press(screen.getByText('查看示例'));
    expect(gotoExample).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('own-icon')).toBeTruthy();
    expect(screen.queryByTestId('refresh-title-bar')).toBeNull();
  });
});

describe('empty and error views', () => {
  test('EmptyView without props: picture, "空空如也" and a "刷新" that does nothing', () => {
    render(<EmptyView />);
    expect(screen.getByTestId('home-empty-view-picture')).toBeTruthy();
    expect(screen.getByTestId('home-empty-view')).toHaveTextContent(/空空如也/);
    // With no onClickRefresh given, the press must simply not throw.
    fireEvent.press(screen.getByTestId('home-empty-view-refresh'));
    expect(screen.getByTestId('home-empty-view-refresh')).toHaveTextContent('刷新');
  });

  // Each row gives the props, then the parts that must show and the parts that must not, named by
  // the end of their test ID: 'picture' stands for home-empty-view-picture.
  test.each<[string, React.ComponentProps<typeof EmptyView>, string[], string[]]>([
    ['no refresh button', { showRefresh: false, label: '没有搜索到用户' }, ['picture'], ['refresh', 'spinner']],
    ['refreshing', { isRefreshing: true }, ['spinner'], ['picture', 'refresh']],
  ])('EmptyView %s', (_name, props, shown, hidden) => {
    render(<EmptyView {...props} />);
    for (const part of shown) expect(screen.getByTestId(`home-empty-view-${part}`)).toBeTruthy();
    for (const part of hidden) expect(screen.queryByTestId(`home-empty-view-${part}`)).toBeNull();
    // The refreshing row sets no label, so this shows that the default text goes away along with
    // the picture and the button.
    if (props.isRefreshing) expect(screen.queryByText('空空如也')).toBeNull();
    if (props.label) expect(screen.getByText(props.label)).toBeTruthy();
  });

  test('EmptyView refresh button calls its owner', () => {
    const onClickRefresh = jest.fn();
    render(<EmptyView onClickRefresh={onClickRefresh} />);
    fireEvent.press(screen.getByTestId('home-empty-view-refresh'));
    expect(onClickRefresh).toHaveBeenCalledTimes(1);
  });

  test('ErrorView: "网络异常" and "刷新"; a tap on the picture reloads as one on the button face does', () => {
    const onClickReload = jest.fn();
    render(<ErrorView onClickReload={onClickReload} />);
    expect(screen.getByTestId('home-error-view')).toHaveTextContent(/网络异常/);
    expect(screen.getByTestId('home-error-view')).toHaveTextContent(/刷新/);
    // The two taps land on different elements, and both must reach the same callback, hence the 2
    // below.
    fireEvent.press(screen.getByTestId('home-error-view-picture'));
    fireEvent.press(screen.getByText('刷新'));
    expect(onClickReload).toHaveBeenCalledTimes(2);
  });

  test('ErrorView without a reload: a tap does nothing; its texts can be given', () => {
    render(<ErrorView text="加载失败" reloadText="重试" />);
    // No callback is given, so the tap only has to pass without an error.
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByTestId('home-error-view')).toHaveTextContent(/加载失败/);
  });
});
