/*
 * Drives the two picker modals through a rendered tree with a store and a test server behind them.
 * A small stateful host takes the choice a picker reports and passes it back as the selected item,
 * so a second press on the same row can be tested as a deselection. The mount helper signs a user
 * in, optionally sets a coin balance, renders the host and returns the mocks on which the tests
 * assert. Rows come from the server, so a test waits for one before pressing it.
 */
import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { expectConsole } from '../../testing/console';
import { useDevServer } from '../../testing/devserver';
import MyArticleModal from './MyArticleModal';
import MySentenceModal from './MySentenceModal';

// Jest hoists this call above the imports, so the pickers and this test get the same mock
// function.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);

beforeEach(() => {
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
  // The mock is shared by the whole module; a call left from an earlier test could satisfy the
  // toast assertion of the short-balance case.
  toast.mockClear();
});
afterEach(() => updateClientToken(''));

type Extra = { type: string; item: Record<string, unknown> | null };

// Stands in for the composer: keeps the choice and hands the picker the item of its kind.
function Host({
  Picker,
  kind,
  onChange,
  onClose,
  navigation,
}: {
  /**
   * Both modals are passed under this one type, so their props have to stay compatible.
   */
  Picker: typeof MySentenceModal;
  kind: string;
  onChange: jest.Mock;
  onClose: jest.Mock;
  navigation: { navigate: jest.Mock };
}) {
  // The initial type matches neither kind used here, so a picker starts with an empty object as
  // its selection, not with null.
  const [extra, setExtra] = useState<Extra>({ type: '', item: null });
  return (
    <Picker
      isVisible
      selectExtra={(type, item) => {
        onChange(type, item);
        // Without this state the picker would never see its own choice again, and the second press
        // in the tests could not clear it.
        setExtra({ type, item });
      }}
      selectedExtra={extra.type === kind && extra.item ? extra.item : {}}
      onClose={onClose}
      navigation={navigation}
    />
  );
}

async function mount(uid: string, Picker: typeof MySentenceModal, kind: string, coin?: number) {
  const store = makeStore();
  await server.signIn(store, uid);
  // Compared with undefined, so that a balance of 0 would still be dispatched. It runs before the
  // render, so the picker sees the balance from its first frame.
  if (coin !== undefined) store.dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights: { coin } });
  const onChange = jest.fn();
  const onClose = jest.fn();
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <Host Picker={Picker} kind={kind} onChange={onChange} onClose={onClose} navigation={navigation} />
    </Provider>,
  );
  return { onChange, onClose, navigation };
}

/**
 * A function, because the button has to be looked up afresh in the tree as it stands at each
 * press.
 */
const done = () => screen.getByTestId('my-sentence-modal-done');

describe('the saved-sentence picker', () => {
  test('"完成" stays inert until a sentence is chosen; a template first waits for the sentence', async () => {
    const { onChange, onClose } = await mount('u1002', MySentenceModal, 'sentence');
    await screen.findByTestId('my-sentence-tl0001');
    expect(screen.queryByTestId('template-repoTemp_0')).toBeNull();
    fireEvent.press(done());
    expect(onClose).not.toHaveBeenCalled();

    // A template alone attaches nothing.
    fireEvent.press(screen.getByTestId('template-repoTemp_3'));
    // The picker keeps this template to itself: the host hears nothing until there is a sentence
    // to attach it to.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(done());
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('my-sentence-tl0001'));
    // The template pressed earlier is joined to the sentence now, hence repoTemp_3 and not the
    // default of the next test.
    expect(onChange).toHaveBeenLastCalledWith(
      'sentence',
      expect.objectContaining({ refid: 'tl0001', content: '春天像一位画家，给大地涂上了嫩绿的颜色。', temp: 'repoTemp_3' }),
    );
    fireEvent.press(screen.getByTestId('template-repoTemp_2'));
    // With a sentence chosen, a change of template is reported at once, with the same refid.
    expect(onChange).toHaveBeenLastCalledWith('sentence', expect.objectContaining({ refid: 'tl0001', temp: 'repoTemp_2' }));
    fireEvent.press(done());
    // A count of exactly one also confirms that the two earlier presses did not close the picker
    // late.
    expect(onClose).toHaveBeenCalledTimes(1);

    // The chosen sentence a second time: no attachment.
    fireEvent.press(screen.getByTestId('my-sentence-tl0001'));
    // A cleared choice is an empty type with a null item, which the host turns back into an empty
    // selection.
    expect(onChange).toHaveBeenLastCalledWith('', null);
  });

  test('a freshly chosen sentence lies on the fresh-sentence card', async () => {
    const { onChange } = await mount('u1002', MySentenceModal, 'sentence');
    fireEvent.press(await screen.findByTestId('my-sentence-tl0001'));
    // No template was pressed here, so repoTemp_1 is supplied by the picker itself.
    expect(onChange).toHaveBeenLastCalledWith('sentence', expect.objectContaining({ temp: 'repoTemp_1' }));
  });

  test.each([
    ['no saved sentences', async () => {}],
    ['a refused first page', () => server.fault({ path: '/api/lib/lines', kind: 'code', code: 5 })],
  ])('%s: the empty view leads to the materials, without a template band', async (_name, arrange) => {
    // Arranged before the mount, so the fault is in place when the picker asks for its first page.
    // The other case needs no setup, as the user mounted below has no saved sentences.
    await arrange();
    const { onClose, navigation } = await mount('u1003', MySentenceModal, 'sentence');
    expect(await screen.findByText('哎呀，我还没有收藏过素材呐')).toBeTruthy();
    expect(screen.queryByTestId('template-strip')).toBeNull();
    fireEvent.press(screen.getByText('去阅读素材并收藏'));
    expect(onClose).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Home', { screen: 'SearchTab', params: { screen: 'SearchBar', params: { tab: 1 } } });
  });
});

describe('the composition picker', () => {
  test.each([
    [10, true],
    [9, false],
  ])('a balance of %s coins: chosen %s', async (coin, chosen) => {
    // Timeouts are faked so the delayed navigation can be stepped through, while the three named
    // functions stay real so that promise and I/O work can still proceed.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const { onChange, onClose, navigation } = await mount('u1002', MyArticleModal, 'article', coin);
      await act(async () => {
        // The async variant lets promise callbacks run between timers, which a load that mixes the
        // two needs.
        await jest.advanceTimersByTimeAsync(50);
      });
      const card = await waitFor(() => screen.getByTestId('my-article-a5002'), { timeout: 4000 });
      fireEvent.press(card);
      // The price is 10 coins: a balance of 10 just covers it, and 9 falls one short.
      if (chosen) {
        expect(onChange).toHaveBeenLastCalledWith('article', expect.objectContaining({ id: 'a5002', title: '第一场雪' }));
        expect(onClose).not.toHaveBeenCalled();
        fireEvent.press(screen.getByTestId('my-article-a5002'));
        expect(onChange).toHaveBeenLastCalledWith('', null);
      } else {
        expect(onChange).not.toHaveBeenCalled();
        expect(toast).toHaveBeenCalledWith('笔芯不足，快去获取吧', { position: 'middle' });
        expect(onClose).toHaveBeenCalled();
        // The navigation follows the closing after a delay, so the clock has to move before it can
        // be asserted.
        act(() => jest.advanceTimersByTime(1000));
        expect(navigation.navigate).toHaveBeenCalledWith('BeeCoinsIndex', { source: 'cmt-article-modal' });
      }
    } finally {
      // In a finally block, because a failed assertion would otherwise leave the fake clock on for
      // the tests after it.
      jest.useRealTimers();
    }
  });

  test('the coin card states the price and leads to the coin page', async () => {
    const { onClose, navigation } = await mount('u1002', MyArticleModal, 'article', 30);
    expect(await screen.findByText('分享作文每次消耗10笔芯')).toBeTruthy();
    expect(screen.getByText('剩余笔芯：30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bee-coin-card-get'));
    expect(onClose).toHaveBeenCalled();
    // The source differs from the one sent after a refused choice, which ends in -modal, so the
    // two ways to the coin page stay distinguishable.
    expect(navigation.navigate).toHaveBeenCalledWith('BeeCoinsIndex', { source: 'cmt-article' });
    // Waits for the list so that its load ends inside this test and does not update the tree
    // afterwards.
    await screen.findByTestId('my-article-a5002');
  });
});
