/*
 * Drives the chooser screen by taps against a real store and the development server, then checks
 * what reaches the onSelect callback and whether the done button is enabled. The mount helper
 * signs the user in, renders the screen and returns the mocked callbacks that the tests inspect. A
 * second block checks two pure functions with tables of input and result, without rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { makeStore } from '../../state/store';
import { expectConsole } from '../../testing/console';
import { useDevServer } from '../../testing/devserver';
import ChooseAppend, { CLUB_SLOGANS, isCompleteChoice } from './ChooseAppend';
import { readTabText } from '../../app/ui/FacebookTabBar';

const server = useDevServer();

beforeEach(() => {
  // The lists fill from the server, so one of them may or may not update outside act during a
  // given test; the pattern is therefore optional.
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
});
afterEach(() => updateClientToken(''));

async function mount(uid: string, patch: Record<string, unknown> = {}) {
  // Each mount gets a fresh store, and the sign-in is awaited before rendering, so the first
  // render already sees the user. The patch overrides fields of that user, such as the club.
  const store = makeStore();
  await server.signIn(store, uid, patch);
  const onSelect = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ChooseAppend navigation={navigation} route={{ params: { onSelect } }} />
    </Provider>,
  );
  return { onSelect, navigation };
}

const done = () => screen.getByTestId('choose-append-done');
/**
 * A button without an accessibility state counts as enabled.
 */
const isOn = () => !done().props.accessibilityState?.disabled;
/**
 * Waits 100 ms of real time inside act. The club tests await no list row, yet the first page
 * starts loading its list on mount, so its late updates need this time to land before the test
 * ends.
 */
async function settle() {
  await act(() => new Promise<void>((r) => setTimeout(r, 100)));
}

describe('the content chooser', () => {
  test('a template before any sentence selects nothing and waits for the sentence', async () => {
    const { onSelect, navigation } = await mount('u1002');
    fireEvent.press(screen.getByTestId('tab-1'));
    const line = await screen.findByTestId('my-sentence-tl0001');
    expect(isOn()).toBe(false);
    fireEvent.press(screen.getByTestId('template-repoTemp_4'));
    expect(isOn()).toBe(false);
    // The press on the disabled button must not reach onSelect, since the screen's own done
    // handler does not test the choice again.
    fireEvent.press(done());
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(line);
    expect(isOn()).toBe(true);
    fireEvent.press(done());
    // The template tapped before the sentence is still remembered and joins it in a single item.
    expect(onSelect).toHaveBeenCalledWith('sentence', expect.objectContaining({ refid: 'tl0001', temp: 'repoTemp_4' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a second tap on the chosen sentence clears it, template and all', async () => {
    await mount('u1002');
    fireEvent.press(screen.getByTestId('tab-1'));
    const line = await screen.findByTestId('my-sentence-tl0001');
    fireEvent.press(line);
    fireEvent.press(screen.getByTestId('template-repoTemp_2'));
    fireEvent.press(line);
    expect(isOn()).toBe(false);
    // The label losing its bold weight shows that the template was dropped along with the
    // sentence.
    expect(within(screen.getByTestId('template-repoTemp_2')).getByText('书香')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  test('a composition chosen stays the choice on the other tabs', async () => {
    const { onSelect } = await mount('u1002');
    fireEvent.press(await screen.findByTestId('my-article-a5002'));
    fireEvent.press(screen.getByTestId('tab-1'));
    await screen.findByTestId('my-sentence-tl0001');
    // The choice lives in the screen and not in the lists, so opening another tab leaves the
    // button enabled.
    expect(isOn()).toBe(true);
    fireEvent.press(done());
    expect(onSelect).toHaveBeenCalledWith('article', expect.objectContaining({ id: 'a5002', title: '第一场雪' }));
  });

  test('without a club the club tab leads to the club square', async () => {
    const { navigation } = await mount('u1003');
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByText('尚未加入文学社，快去文学社广场看看吧！')).toBeTruthy();
    fireEvent.press(screen.getByText('点击进入'));
    expect(navigation.navigate).toHaveBeenCalledWith('FamilyList');
    await settle();
  });

  test('the own club is chosen by a tap and dropped by a second one', async () => {
    const { onSelect } = await mount('u1003', { family_id: 'f1', family_name: '星星文学社' });
    fireEvent.press(screen.getByTestId('tab-2'));
    // The slogan's children are an opening quote, the text and a closing quote. They are
    // flattened, joined and stripped of the quotes; as the slogan is random, only membership in
    // the list can be asserted.
    const slogan = [screen.getByTestId('club-slogan').props.children].flat().join('').replace(/[“”]/g, '');
    expect(CLUB_SLOGANS).toContain(slogan);
    fireEvent.press(screen.getByTestId('club-card'));
    expect(isOn()).toBe(true);
    fireEvent.press(screen.getByTestId('club-card'));
    expect(isOn()).toBe(false);
    // Taps alternate between choosing and clearing, so this third one leaves the club chosen
    // again.
    fireEvent.press(screen.getByTestId('club-card'));
    fireEvent.press(done());
    expect(onSelect).toHaveBeenCalledWith('family', { id: 'f1', name: '星星文学社' });
    await settle();
  });
});

describe('rules', () => {
  // A template alone is not enough: an item needs an id or a refid besides its type.
  test.each([
    [{ type: '', item: null }, false],
    [{ type: 'sentence', item: { temp: 'repoTemp_2' } }, false],
    [{ type: 'sentence', item: { refid: 'r1' } }, true],
    [{ type: 'family', item: { id: 'f1' } }, true],
  ])('%p is complete: %p', (sel, complete) => {
    expect(isCompleteChoice(sel)).toBe(complete);
  });

  // The number after the underscore is the badge: 120 is cut to "99+", 5 stays as it is, and 0 or
  // no number gives an empty badge.
  test.each([
    ['消息_120', '消息', '99+'],
    ['消息_5', '消息', '5'],
    ['消息_0', '消息', ''],
    ['消息', '消息', ''],
  ])('the tab text %p reads %p with the badge %p', (text, label, badge) => {
    expect(readTabText(text)).toEqual({ label, badge });
  });
});
