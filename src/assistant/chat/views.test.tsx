/*
 * Tests the chat's controls and text bubbles: the mode chooser, the continue button, both sides'
 * bubbles, the question bar and the polish prompt. The mode chooser and the pupil's bubble are
 * rendered inside a real store filled by dispatched actions; the others are rendered bare. The
 * clock is fake, so the chooser's report and the clearing of the field are checked to the
 * millisecond by stopping one short and then taking the last step. Toasts go to a mock that the
 * tests share and that is cleared before each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../../app/constants/tables';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { BODY_COLOR, HIGHLIGHT_COLOR } from '../constants';
import type { AssistantMessage } from '../messages';
import { AIAssistantFilter, ContinueBtn, LeftItem, RightItem } from './bubbles';
import { OptPrompt, RhetoricOptions, SearchInput } from './prompts';

// The input bar imports the same module, so its toasts land in this mock; Jest lifts the call
// above the imports, which is why it works from down here.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by all tests here: without this a toast from an earlier row could satisfy a
  // later expectation.
  (showToast as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The configuration action is dispatched for all callers, with conf spread beside its code; the
 * user action only when a user is given. Both come before the first render, so the component
 * starts from the finished state.
 */
function withStore(ui: React.ReactElement, { conf = {}, user }: { conf?: Record<string, unknown>; user?: Record<string, unknown> } = {}) {
  const store = makeStore();
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
  if (user) store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user });
  return render(<Provider store={store}>{ui}</Provider>);
}

/**
 * Flattening merges nested style arrays into one object, in which a later colour wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

describe('mode chooser', () => {
  test.each([
    [false, ['反向查词', '找素材']],
    [true, ['反向查词', '短句润色', '找素材']],
  ])('with polishing %s it offers %j', (on, labels) => {
    withStore(<AIAssistantFilter />, { conf: { airIngOptEnable: on } });
    // The count rules out extra modes and the loop below names the expected ones; their order is
    // not checked.
    expect(screen.getAllByTestId(/^chat-filter-/).map((n) => n.props.children)).toHaveLength(labels.length);
    labels.forEach((l) => expect(screen.getByText(l)).toBeTruthy());
  });

  test('takes one choice only and reports after 1000 ms', () => {
    const onPressFilter = jest.fn();
    const done = jest.fn();
    withStore(<AIAssistantFilter onPressFilter={onPressFilter} onCompleteAnimatedText={done} />);
    fireEvent.press(screen.getByText('反向查词'));
    fireEvent.press(screen.getByText('找素材'));
    expect(onPressFilter.mock.calls).toEqual([[{ type: 'want-words', label: '反向查词' }]]);
    advance(999);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

test('"继续" calls its handler once', () => {
  const go = jest.fn();
  render(<ContinueBtn continueSearch={go} />);
  fireEvent.press(screen.getByText('继续'));
  fireEvent.press(screen.getByText('继续'));
  expect(go).toHaveBeenCalledTimes(1);
});

describe('text bubbles', () => {
  const prompt: AssistantMessage = {
    uuid: 'p',
    isSelf: false,
    sentence: [
      { content: '好的，我接下来帮你', color: BODY_COLOR },
      { content: '找素材', color: HIGHLIGHT_COLOR },
    ],
  };
  // Typing needs both a live message and permission; the last two rows each take away one of the
  // two, and those untyped bubbles must report within 1000 ms.
  test.each([
    ['live and allowed to type', { ...prompt }, true, true],
    ['restored, though allowed to type', { ...prompt, isHistory: true }, true, false],
    ['not allowed to type', { ...prompt }, false, false],
  ])('%s', (_n, item, canTyping, typed) => {
    const done = jest.fn();
    render(<LeftItem item={item} canTyping={canTyping} onCompleteAnimatedText={done} />);
    expect(!!screen.queryByTestId('animated-typing')).toBe(typed);
    if (!typed) {
      expect(colorOf('找素材')).toBe(HIGHLIGHT_COLOR);
      advance(1000);
      expect(done).toHaveBeenCalledTimes(1);
    }
  });

  // The rows fix the order of choice: a ban beats the pupil's own picture, a pending picture beats
  // the current one, and the default stands in when there is none.
  test.each([
    ['a banned pupil', { uuid: 'u', in_bh: 1, avatar: 'https://x/a.png' }, BH_AVATAR_PIC],
    ['a pending avatar', { uuid: 'u', avatar_pending: 'https://x/p.png', avatar: 'https://x/a.png' }, { uri: 'https://x/p.png' }],
    ['no avatar', { uuid: 'u' }, AVATAR_DEFAULT],
  ])('the pupil bubble of %s', (_n, user, source) => {
    withStore(<RightItem item={{ uuid: 'r', isSelf: true, sentence: [{ content: '开心', color: BODY_COLOR }] }} />, { user });
    expect(screen.getByTestId('chat-user-avatar').props.source).toEqual(source);
  });
});

describe('input bar', () => {
  // Each row stops at a different check, in the order in which send makes them; no row may reach
  // doSearch.
  test.each([
    [undefined, true, 'x', '请先选择类型'],
    ['want-words', false, 'x', '请点击“问个新问题”'],
    ['want-words', true, '', '输入内容为空'],
  ])('mode %s, open %s, text "%s": %s', (searchType, showInput, text, toast) => {
    const doSearch = jest.fn();
    render(<SearchInput searchType={searchType} showInput={showInput} doSearch={doSearch} />);
    if (text) fireEvent.changeText(screen.getByTestId('assistant-input'), text);
    fireEvent.press(screen.getByTestId('assistant-send'));
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(doSearch).not.toHaveBeenCalled();
  });

  test('spaces are sent as typed; the field empties 400 ms later; it takes at most 100 characters', () => {
    const doSearch = jest.fn();
    render(<SearchInput searchType="want-words" showInput doSearch={doSearch} />);
    const field = screen.getByTestId('assistant-input');
    expect(field.props.maxLength).toBe(100);
    fireEvent.changeText(field, '  ');
    fireEvent.press(screen.getByTestId('assistant-send'));
    expect(doSearch).toHaveBeenCalledWith('  ');
    advance(399);
    expect(screen.getByTestId('assistant-input').props.value).toBe('  ');
    advance(1);
    expect(screen.getByTestId('assistant-input').props.value).toBe('');
  });
});

describe('polish prompt', () => {
  // isLast is set, yet no devices appear: what withholds them is the phase, which a restored
  // message does not move. 2000 ms is twice the report delay, leaving room for a second call to
  // show.
  test('a restored prompt names its stored device and offers none', () => {
    const done = jest.fn();
    render(
      <OptPrompt
        item={{ uuid: 'o', isSelf: false, type: 'optPrompt', isHistory: true, selected: { label: '比喻', type: '比喻' } }}
        onCompleteAnimatedText={done}
        isLast
      />,
    );
    expect(screen.getByText('请输入想要润色的内容，选择想要使用的修辞手法：比喻')).toBeTruthy();
    advance(2000);
    expect(screen.queryByTestId('rhetoric-options')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('the newest prompt, once typed, reports and reports every device chosen', () => {
    const done = jest.fn();
    const onSelectOption = jest.fn();
    render(<OptPrompt item={{ uuid: 'o', isSelf: false, type: 'optPrompt' }} onCompleteAnimatedText={done} onSelectOption={onSelectOption} isLast />);
    // The prompt has 22 characters, so it is typed and done after 500 + 1320 = 1820 ms.
    advance(500 + 60 * 22);
    expect(done).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('拟人'));
    fireEvent.press(screen.getByText('夸张'));
    expect(onSelectOption.mock.calls.map((c) => c[0])).toEqual([
      { msgId: 'o', meta: { label: '拟人', type: '拟人' } },
      { msgId: 'o', meta: { label: '夸张', type: '夸张' } },
    ]);
  });

  test('a disabled device chooser takes no choice', () => {
    const pick = jest.fn();
    render(<RhetoricOptions onPressFilter={pick} disabled />);
    fireEvent.press(screen.getByText('比喻'));
    expect(pick).not.toHaveBeenCalled();
  });
});
