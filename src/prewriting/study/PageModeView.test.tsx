/*
 * Mounts one guidance page at a time with a real store around it and checks what is drawn for its
 * label: indented text, a search prompt, a choice area or the essay. Most cases go through mount,
 * which fills in every prop so that a case names just what it varies. Results are read from the
 * rendered tree or from the setData and navigate mocks. The last cases render the switch button,
 * the title and the tutorial modal alone, without a store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { INDENT_HOLDER } from '../../app/articleText';
import { makeStore } from '../../state/store';
import type { AIPreWritingSection } from '../records';
import { PageModeView, combineSelectedArray, indentParagraphs, type PageModeViewProps } from './PageModeView';
import { AicPreTutorialModal, PageModeTitle, SwitchButton } from './pieces';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
// Only useNavigation is replaced and the rest of the module stays real, so the page can render
// without a navigation container around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when the hook runs, not when the factory does, so it has its value by
  // then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

// The mock is shared by the whole module, and without this a call from an earlier case could
// satisfy a later assertion.
beforeEach(() => mockNavigate.mockClear());

/**
 * Extra is spread last and so overrides any default, including data, which otherwise holds just
 * the mounted page.
 */
function mount(page: AIPreWritingSection, extra: Partial<PageModeViewProps> = {}) {
  const setData = jest.fn();
  const props: PageModeViewProps = {
    page,
    data: [page],
    setData,
    id: '7',
    articleTitle: '我的妈妈',
    currentUrl: '',
    pageModeVisible: true,
    onPressSwitchBtn: jest.fn(),
    isFocused: true,
    gotoPage: jest.fn(),
    disableCarouselScroll: jest.fn(),
    enableCarouselScroll: jest.fn(),
    updateTTSContent: jest.fn(),
    ...extra,
  };
  const view = render(
    <Provider store={makeStore()}>
      <PageModeView {...props} />
    </Provider>,
  );
  return { setData, props, view };
}

/**
 * Each line is a text element with one string as its child, so children can be compared directly.
 * With no lines the result is an empty array, not an error.
 */
const lines = () => screen.queryAllByTestId('first-content-line').map((n) => n.props.children);

test('heading lines lose their markup and each starts with the indent; an empty middle line keeps only the indent', () => {
  mount({ label: '审题', summaries: [{ firstContent: '**题目：**《春》\n\n<b>抓住</b>题眼', secondContent: 'A\r\nB' }] });
  // The blank line between the two headings survives the split as an empty string, so three
  // entries come back and the middle one is the bare indent.
  expect(lines()).toEqual([`${INDENT_HOLDER}题目：《春》`, INDENT_HOLDER, `${INDENT_HOLDER}抓住题眼`]);
  expect(screen.getByText(`${INDENT_HOLDER}A\n${INDENT_HOLDER}B`)).toBeTruthy();
  expect(indentParagraphs('A\r\nB')).toBe(`${INDENT_HOLDER}A\n${INDENT_HOLDER}B`);
});

// Empty strings are falsy, so neither text is drawn, yet the summary's own row is still counted.
test('a summary with both contents empty takes an empty row; an empty label shows no title', () => {
  mount({ label: '', summaries: [{ firstContent: '', secondContent: '' }] });
  expect(screen.getAllByTestId('page-summary')).toHaveLength(1);
  expect(lines()).toEqual([]);
  expect(screen.queryByTestId('page-mode-title-picture')).toBeNull();
  expect(screen.queryByTestId('study-search-prompt')).toBeNull();
});

test.each([
  ['我的妈妈', '我的妈妈'],
  ['', ''],
])('the 范文 page prompt opens the search with query %p', (title, query) => {
  mount({ label: '范文', summaries: [] }, { articleTitle: title });
  fireEvent.press(screen.getByTestId('study-search-prompt'));
  expect(mockNavigate).toHaveBeenCalledWith('Search', { source: 'AI_pre_rec_article', query });
});

/**
 * Builds a page with n options named by index; -1 stands for no choice made yet.
 */
const optionPage = (label: string, n: number, selectedIndex = -1): AIPreWritingSection => ({
  label,
  summaries: [{ firstContent: 'x' }],
  selectedArray: Array.from({ length: n }, (_, i) => `选项${i}`),
  selectedIndex,
});

// Each row breaks one condition of the choice area: generation by the pupil, a label outside the
// plain ones, and at least two options. The last row has no selectedArray at all, which must act
// like an empty list.
test.each([
  ['not generating by the pupil', optionPage('选材', 3), false],
  ['on 审题', optionPage('审题', 3), true],
  ['on 结构', optionPage('结构', 3), true],
  ['on 范文', optionPage('范文', 3), true],
  ['with one option', optionPage('选材', 1), true],
  ['with none', { label: '选材', summaries: [] }, true],
])('no choice area %s', (_n, page, byUser) => {
  mount(page, { showGenByUser: byUser });
  expect(screen.queryByTestId('select-area')).toBeNull();
});

test('three options read "选项：" + label + number; choosing the third stores 2 on every page of that label', () => {
  const a = optionPage('选材', 3);
  // Has a different label, so its -1 must survive the choice.
  const other = optionPage('技巧', 2);
  const twin = optionPage('选材', 3);
  const { setData } = mount(a, { showGenByUser: true, data: [a, other, twin] });
  expect(screen.getByText('选择作文选材')).toBeTruthy();
  expect(['选项：选材1', '选项：选材2', '选项：选材3'].every((t) => screen.getByText(t))).toBe(true);
  fireEvent.press(screen.getByText('选项：选材3'));
  const next = setData.mock.calls[0][0] as AIPreWritingSection[];
  expect(next.map((p) => p.selectedIndex)).toEqual([2, -1, 2]);
  // setData is a mock and the page prop never changes, so this selected state can come only from
  // the area's own state.
  expect(screen.getByTestId('select-option-2').props.accessibilityState).toMatchObject({ selected: true });
  // A label that matches no page leaves the list's values as they were.
  expect(combineSelectedArray([a], { label: '无', selectedIndex: 1 })[0].selectedIndex).toBe(-1);
});

test('an empty label: heading "选择作文" alone and buttons with the number only', () => {
  mount(optionPage('', 2), { showGenByUser: true });
  expect(screen.getByText('选择作文')).toBeTruthy();
  expect(screen.getByText('选项：1')).toBeTruthy();
});

test('a choice area drawn anew shows the choice the page holds', () => {
  mount(optionPage('选材', 3, 1), { showGenByUser: true });
  expect(screen.getByTestId('select-option-1').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('select-option-0').props.accessibilityState).toMatchObject({ selected: false });
});

test('the essay page shows neither title, summaries nor choices of a section', () => {
  // The summaries are filled on purpose: their absence below shows that the essay branch skips
  // them, not that there was nothing to draw.
  mount({ label: 'Dino一键成文', title: 'T', content: 'C', summaries: [{ firstContent: 'no' }] } as AIPreWritingSection, { showGenByUser: false });
  expect(screen.getByTestId('gen-article-view')).toBeTruthy();
  expect(screen.queryAllByTestId('page-summary')).toHaveLength(0);
  expect(screen.queryByTestId('page-mode-title-picture')).toBeNull();
});

test('switch button and title forms follow their inputs', () => {
  const onPress = jest.fn();
  const view = render(<SwitchButton onPress={onPress} />);
  expect(screen.getByTestId('study-switch-btn_back')).toBeTruthy();
  fireEvent.press(screen.getByTestId('study-switch-button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  view.rerender(<SwitchButton pageModeVisible />);
  expect(screen.getByTestId('study-switch-btn_goto_flat')).toBeTruthy();
  view.unmount();
  const title = render(<PageModeTitle currentUrl="" title="审题" />);
  expect(screen.getByTestId('page-mode-title-picture')).toBeTruthy();
  // A non-empty currentUrl is what turns the title from the picture into the pill.
  title.rerender(<PageModeTitle currentUrl="http://x/a.wav" title="审题" />);
  expect(screen.getByTestId('page-mode-title-pill')).toBeTruthy();
});

test('the tutorial modal shows nothing while hidden; its button and the back key close it', () => {
  const hide = jest.fn();
  const view = render(<AicPreTutorialModal isVisible={false} hideModal={hide} />);
  expect(screen.queryByText('四年级以下建议家长陪同观看')).toBeNull();
  view.rerender(<AicPreTutorialModal isVisible hideModal={hide} />);
  expect(screen.getByText('四年级以下建议家长陪同观看')).toBeTruthy();
  fireEvent.press(screen.getByText('我知道了'));
  expect(hide).toHaveBeenCalledTimes(1);
  // The back key cannot be pressed here, so the modal is found by its visible prop and its
  // onRequestClose is called by hand.
  const modal = screen.UNSAFE_getByProps({ visible: true });
  modal.props.onRequestClose();
  expect(hide).toHaveBeenCalledTimes(2);
});
