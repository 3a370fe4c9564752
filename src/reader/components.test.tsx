/*
 * Renders the reader's components and checks what they show, which callbacks, actions and
 * navigation they cause, and how they behave over time. Timers are faked for every test, so waits
 * and animations advance only when a test moves the clock, while promises still settle. Navigation
 * and login are module mocks, cleared before each test. FollowButton gets a tiny recording store;
 * the article view runs on a store from makeStore, with its later-loaded parts preloaded first.
 * The last groups find elements by test id and compare their order in the tree to tell what is
 * drawn behind what.
 */
import React from 'react';
import { act, fireEvent, render, within } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { setMountedModalHost } from '../app/modals/modalHost';
import { EmptyView, MissView, RemovedView, useCountUp, REFRESH_WAIT_MS } from './views';
import { FollowButton } from '../app/ui/FollowButton';
import { FontResizeModal } from './FontResizeModal';
import { PrivacySettingModal } from './ReadTask';
import { BgSettingModal } from './BgSettingModal';
import { ArticleView } from './ArticleView';
import { Later } from './readerExtrasLoader';
import { INDENT_HOLDER } from '../app/articleText';
import { makeStore } from '../state/store';
import { LocalStore } from '../ground/localStore';
import { __events } from '../ground/platform/analytics';
import { PROOF_TEXT } from '../app/ui/ProveView';
import { storeRatingLink } from '../app/modals/RedirectToAppStoreModal';
import { initStyleVariables } from '../app/rootInit';
import { RATE_BANNER_FLAG } from './promptRules';
import { ARTICLE_THEME_DARK, ARTICLE_THEME_LIGHT } from './themes';
import { currentTheme, switchThemeSet } from './themeSheet';
import { Palette } from '../app/ui/tokens';

/**
 * The `mock` prefix matters: jest lifts jest.mock calls above the other statements and lets their
 * factories refer only to outer variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when a component calls the hook, not when the factory runs, which may be
  // before the constant above has its value. The rest of the module stays real.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
const mockLogin = jest.fn();
// The extra arrow delays the lookup of mockLogin until a login is asked for; handing the mock over
// directly would read it while the factory runs.
jest.mock('../app/loginService', () => ({ gotoLoginGlobal: () => mockLogin() }));

beforeEach(() => {
  // These three stay real so that promise work and `await act(async ...)` can finish without
  // moving the faked clock. The two mocks outlive a test, so their recorded calls are cleared here
  // as well.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockNavigate.mockClear();
  mockLogin.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('placeholder views', () => {
  test('the refresh button rests 3 s after a press', () => {
    const refresh = jest.fn();
    const view = render(<EmptyView refresh={refresh} />);
    expect(view.getByText('网络异常')).toBeTruthy();
    fireEvent.press(view.getByTestId('reader-refresh'));
    expect(view.getByText('刷新中...')).toBeTruthy();
    // This press lands inside the rest period and must not reach `refresh`, hence the count of 1
    // below.
    fireEvent.press(view.getByTestId('reader-refresh'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Moves the clock by exactly the rest period; wrapped in act because the button's label
    // changes back as a result.
    act(() => jest.advanceTimersByTime(REFRESH_WAIT_MS));
    fireEvent.press(view.getByText('刷新'));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test.each([
    [undefined, '本文因「内容不合适」已被下架'],
    ['非原创', '本文因「非原创」已被下架'],
  ])('MissView with reason %p', (reason, line) => {
    const view = render(<MissView reason={reason} />);
    expect(view.getByText('糟糕，文章找不到了~')).toBeTruthy();
    expect(view.getByText(line)).toBeTruthy();
    fireEvent.press(view.getByText('看看别的吧'));
    expect(mockNavigate).toHaveBeenCalledWith('Maidan', { tab: 1 });
  });

  test('RemovedView has the single line', () => {
    const view = render(<RemovedView />);
    expect(view.getByText('糟糕，文章被作者删除了~')).toBeTruthy();
    expect(view.queryByText(/已被下架/)).toBeNull();
  });

  test.each([
    [12000, 9999],
    [300, 300],
  ])('the draft counter settles at min(%p, 9999)', (target, shown) => {
    let value = -1;
    // A hook runs only inside a component, so this one draws nothing and passes the hook's latest
    // value out through `value`.
    function Probe({ n }: { n: number }) {
      value = useCountUp(n);
      return null;
    }
    const view = render(<Probe n={0} />);
    // Starting at 0 and then changing the prop makes the counter move from one value to another,
    // rather than merely begin at its target.
    view.rerender(<Probe n={target} />);
    // A minute is meant to outlast the count, so the value read next is the one it rests on: 12000
    // is held at 9999, while 300 is reached as it is.
    act(() => jest.advanceTimersByTime(60_000));
    expect(value).toBe(shown);
  });
});

/**
 * Renders an element in a minimal store that holds just the two slices given here, and returns the
 * view with the list of actions dispatched. The defaults are a signed-in user u1 who follows
 * nobody.
 */
function withStore(
  ui: React.ReactElement,
  { followed = {}, me = 'u1', loginSuccess = true }: { followed?: Record<string, boolean>; me?: string; loginSuccess?: boolean } = {},
) {
  const actions: { type: string; [k: string]: unknown }[] = [];
  const store = configureStore({
    reducer: {
      // Both reducers return their state unchanged, so a dispatched follow never alters
      // followedDict; the tests judge the request sent, not its outcome.
      user: (s = { user: { uuid: me }, followedDict: followed }) => s,
      loginManager: (s = { loginSuccess }) => s,
    },
    middleware: ((gdm: (o: object) => { concat: (m: unknown) => unknown }) =>
      gdm({ serializableCheck: false }).concat(() => (next: (a: unknown) => unknown) => (a: unknown) => {
        // Recorded before it is passed on. The recorder is appended after the toolkit's default
        // middleware, so thunks have been unwrapped by then and the list holds plain actions.
        actions.push(a as never);
        return next(a);
      })) as never,
  });
  return { view: render(<Provider store={store}>{ui}</Provider>), actions };
}

describe('FollowButton', () => {
  test('signed out: "+ 关注", a press opens the login and sends nothing', () => {
    const { view, actions } = withStore(<FollowButton uuid="u2" />, { loginSuccess: false });
    expect(view.getByText(/关注/)).toBeTruthy();
    fireEvent.press(view.getByTestId('follow-u2'));
    expect(mockLogin).toHaveBeenCalled();
    expect(actions.filter((a) => a.type === 'FOLLOW_USER_REQ')).toHaveLength(0);
  });

  test('self: nothing, or "我自己" with showSelf', () => {
    // u1 is the store's own user by default, which is what makes this button point at oneself.
    expect(withStore(<FollowButton uuid="u1" />).view.toJSON()).toBeNull();
    expect(withStore(<FollowButton uuid="u1" showSelf />).view.getByText('我自己')).toBeTruthy();
  });

  test('unknown uuid follows at once; a followed one asks first unless told not to', () => {
    const open = jest.fn();
    // Replaces the modal host by a stub: a question to the user shows up as a call of `open`, with
    // no dialog rendered and nobody to confirm it.
    setMountedModalHost({ open, close: jest.fn() });
    const a = withStore(<FollowButton uuid="u2" />);
    fireEvent.press(a.view.getByTestId('follow-u2'));
    expect(a.actions.find((x) => x.type === 'FOLLOW_USER_REQ')).toMatchObject({ action: 'follow', userId: 'u2' });
    const b = withStore(<FollowButton uuid="u3" />, { followed: { u3: true } });
    expect(b.view.getByText('已关注')).toBeTruthy();
    fireEvent.press(b.view.getByTestId('follow-u3'));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ key: 'followConfirm' }));
    // Asking is not yet cancelling: with the confirmation unanswered, no request may have gone
    // out.
    expect(b.actions.filter((x) => x.type === 'FOLLOW_USER_REQ')).toHaveLength(0);
    // The same followed user with the question switched off, so the press sends `cancel` directly.
    const c = withStore(<FollowButton uuid="u3" askBeforeCancel={false} />, { followed: { u3: true } });
    fireEvent.press(c.view.getByTestId('follow-u3'));
    expect(c.actions.find((x) => x.type === 'FOLLOW_USER_REQ')).toMatchObject({ action: 'cancel' });
  });

  test('onPress replaces the request', () => {
    const onPress = jest.fn();
    const { view, actions } = withStore(<FollowButton uuid="u2" onPress={onPress} />);
    fireEvent.press(view.getByTestId('follow-u2'));
    expect(onPress).toHaveBeenCalled();
    expect(actions.filter((x) => x.type === 'FOLLOW_USER_REQ')).toHaveLength(0);
  });
});

describe('sheets', () => {
  test('the privacy sheet offers the other choice and flips after a press', () => {
    const onSetPrivate = jest.fn();
    const view = render(<PrivacySettingModal isVisible invisible={0} onSetPrivate={onSetPrivate} />);
    expect(view.getByText('将作品设置为')).toBeTruthy();
    fireEvent.press(view.getByText('仅自己可见'));
    expect(onSetPrivate).toHaveBeenLastCalledWith(1);
    // The `invisible` prop is still 0 here, so the offer of the other choice comes from state the
    // sheet keeps after the first press, not from its parent.
    fireEvent.press(view.getByText('公开'));
    expect(onSetPrivate).toHaveBeenLastCalledWith(0);
  });

  test('the background sheet previews a tile and sends the default as empty', () => {
    const update = jest.fn();
    const set = jest.fn();
    const close = jest.fn();
    const view = render(<BgSettingModal visible onClose={close} currentId="bg_3" updateSettingBgType={update} setArticleBg={set} />);
    expect(view.getByTestId('bg-item-bg_3').props.accessibilityState).toMatchObject({ selected: true });
    // Picking a tile only previews it through updateSettingBgType, with the id as it is. The
    // article's background is set by the button pressed next, which sends the default in its
    // stored form.
    fireEvent.press(view.getByTestId('bg-item-bg_blank'));
    expect(update).toHaveBeenCalledWith('bg_blank');
    fireEvent.press(view.getByText('设置'));
    expect(set).toHaveBeenCalledWith('');
    expect(close).toHaveBeenCalled();
  });

  test('the font panel shows its marks and reports only a changed stop', () => {
    const change = jest.fn();
    const view = render(<FontResizeModal visible fontSizeLevel={1} onFontSizeChange={change} />);
    expect(view.getByText('标准')).toBeTruthy();
    const slider = view.getByTestId('font-slider');
    // The test renderer measures nothing, so the slider's width has to be supplied by hand before
    // touch positions can be turned into stops.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } } });
    const at = (x: number) => ({ nativeEvent: { locationX: x } });
    fireEvent(slider, 'responderGrant', at(80));
    fireEvent(slider, 'responderMove', at(155));
    fireEvent(slider, 'responderMove', at(222));
    fireEvent(slider, 'responderMove', at(290));
    // Four touches, three reports: x = 80 of 300 lies on the stop already held, level 1, so it is
    // silent, and 155, 222 and 290 give levels 2, 3 and 4.
    expect(change.mock.calls.map((c) => c[0])).toEqual([2, 3, 4]);
  });
});

describe('like burst', () => {
  const { AnimateStar, fillImages, parabola, STAR_POINTS } = jest.requireActual('./AnimateStar') as typeof import('./AnimateStar');

  test('a parabola ends at its target and rises by a·dx²/4 in the middle', () => {
    const path = parabola({ x2: 200, y2: 0, time: 600 });
    expect(path[0]).toEqual({ x: 0, y: 0 });
    expect(path[path.length - 1].x).toBeCloseTo(200);
    expect(path[path.length - 1].y).toBeCloseTo(0);
    // Screen y grows downwards, so the highest point is the smallest y. By the formula in the
    // title, a rise of 100 over dx = 200 means a = 0.01, since 0.01 × 200² / 4 = 100.
    expect(Math.min(...path.map((p) => p.y))).toBeCloseTo(-100);
    // One sample each 30 ms with both ends included: 780 / 30 = 26 steps, which makes 27 times
    // from 0 to 780.
    expect(parabola({ x2: 10, time: 780 }).times).toEqual(Array.from({ length: 27 }, (_, i) => i * 30));
  });

  test('pictures repeat to cover the largest group; one picture serves all', () => {
    // The list is repeated whole and not cut to size: two pictures taken three times give 6,
    // enough for a group of 5, while a single picture is repeated exactly 5 times.
    expect(fillImages(['a', 'b'], STAR_POINTS)).toEqual(['a', 'b', 'a', 'b', 'a', 'b']);
    expect(fillImages(['x'], STAR_POINTS)).toHaveLength(5);
  });

  test('presses: onPress every time it is not running; a liked button plays nothing; the burst walks the groups', () => {
    const onPress = jest.fn();
    const liked = render(<AnimateStar active onPress={onPress} testID="star" />);
    fireEvent.press(liked.getByTestId('star'));
    fireEvent.press(liked.getByTestId('star'));
    // With no animation to run, the second press is not swallowed and both of them count.
    expect(onPress).toHaveBeenCalledTimes(2);
    liked.unmount();

    const press = jest.fn();
    const view = render(<AnimateStar onPress={press} animateStyle={['rotate', 'scale', 'boom']} testID="star" />);
    const counts: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Counted before the press, so each number describes the group that is about to fly, not the
      // one just played.
      counts.push(view.getAllByTestId('star-particle').length);
      fireEvent.press(view.getByTestId('star'));
      // The second press comes while the first one's burst is still running and is ignored. Five
      // rounds therefore give five calls, not ten.
      fireEvent.press(view.getByTestId('star'));
      // Lets the burst end, so that the next round's first press is accepted and the next group is
      // in place.
      act(() => jest.advanceTimersByTime(1000));
    }
    // Three groups of four, one of five, then four again as the walk starts over.
    expect(counts).toEqual([4, 4, 4, 5, 4]);
    expect(press).toHaveBeenCalledTimes(5);
  });

  test('the burst flies the festive pictures in order, 24 x 24, filling their box', () => {
    // Reads the path from the `testUri` field of an image source and cuts off what precedes
    // `src/`, so the result does not depend on where the project lies.
    const fileOf = (source: unknown) => {
      const uri = String((source as { testUri?: unknown } | undefined)?.testUri ?? '');
      return uri.slice(uri.indexOf('src/'));
    };
    const view = render(<AnimateStar animateStyle="boom" testID="star" />);
    // The size checks sit inside the mapping, so they hold for each particle of each run, not just
    // for one sample.
    const filesOfRun = () =>
      view.getAllByTestId('star-particle').map((p) => {
        expect(StyleSheet.flatten(p.props.style)).toMatchObject({ position: 'absolute', width: 24, height: 24 });
        const img = p.findByType(Image);
        expect(StyleSheet.flatten(img.props.style)).toMatchObject({ width: '100%', height: '100%' });
        return fileOf(img.props.source).replace('src/assets/images/reader/starBoomIcons/', '');
      });
    const runs: string[][] = [];
    for (let i = 0; i < 4; i++) {
      runs.push(filesOfRun());
      fireEvent.press(view.getByTestId('star'));
      act(() => jest.advanceTimersByTime(1000));
    }
    const all = ['dianzan-9.png', 'hua.png', 'liwu-10.png', 'qinqin.png', 'zan1-2.png'];
    // Each group takes its pictures from the front of the list, so the fifth picture appears only
    // in the fourth run, whose group has five places.
    expect(runs).toEqual([all.slice(0, 4), all.slice(0, 4), all.slice(0, 4), all]);
  });

  test('the default effects show no flying pictures', () => {
    const view = render(<AnimateStar testID="star" />);
    expect(view.queryAllByTestId('star-particle')).toHaveLength(0);
  });
});

describe('comment bar and gender', () => {
  // Both come from the same module: the text function is checked without rendering, the gender
  // sign by the test id it carries. A count of 0 gives way to the prompt passed in.
  const { commentBarText, Gender } = jest.requireActual('./smallControls') as typeof import('./smallControls');
  test.each([
    [12, '12条评论'],
    [0, '说点什么'],
  ])('count %p reads %p', (n, text) => expect(commentBarText(n, '说点什么')).toBe(text));

  test.each([
    [1, 'gender-male'],
    [2, 'gender-female'],
  ])('gender %p', (g, id) => expect(render(<Gender gender={g} />).getByTestId(id)).toBeTruthy());

  test('no gender takes no room', () => expect(render(<Gender gender={0} />).toJSON()).toBeNull());
});

describe('analysis labels', () => {
  const { ArticleRec, ArticleIdiom, wordLabelColors, labelGradient } = jest.requireActual('./labels') as typeof import('./labels');

  // All four pairs are listed because the colour depends on both inputs: neither the theme nor the
  // tag alone decides it.
  test.each([
    ['light', 'blue', Palette.teal77A30],
    ['light', 'orange', Palette.amber89A30],
    ['dark', 'blue', Palette.cyanGrey31],
    ['dark', 'orange', Palette.amberGrey34],
  ])('outer dot under %p / %p', (theme, tag, outer) => expect(wordLabelColors(theme, tag).outer).toBe(outer));

  test('gradients by tag', () => {
    // Without a tag the gradient has three stops; the orange one below has two.
    expect(labelGradient()).toHaveLength(3);
    expect(labelGradient('orange')).toEqual([Palette.orange81c56, Palette.amber89c59]);
  });

  test('empty lists draw nothing; a save passes the word as tag, a saved one removes', () => {
    expect(render(<ArticleRec recs={[]} onClickAddPrivate={jest.fn()} onClickDelFromPrivate={jest.fn()} />).toJSON()).toBeNull();
    expect(render(<ArticleIdiom idioms={[]} onPress={jest.fn()} />).toJSON()).toBeNull();
    const add = jest.fn();
    const del = jest.fn();
    const recs = [
      {
        word: '雪',
        recs: [
          { id: 's1', sentence: '一' },
          { id: 's2', sentence: '二' },
        ],
      },
    ];
    // Only s2 is marked as saved, so the two sentences show opposite buttons, told apart by the
    // `-off` and `-on` ending of their test ids.
    const view = render(<ArticleRec recs={recs} repoAdded={{ s2: true }} onClickAddPrivate={add} onClickDelFromPrivate={del} />);
    expect(view.getByText('佳句')).toBeTruthy();
    fireEvent.press(view.getByTestId('rec-save-s1-off'));
    // The word is stored one level above the sentence, so saving has to add it as `tag`. Removing,
    // checked below, passes the sentence on without it.
    expect(add).toHaveBeenCalledWith({ id: 's1', sentence: '一', tag: '雪' });
    fireEvent.press(view.getByTestId('rec-save-s2-on'));
    expect(del).toHaveBeenCalledWith({ id: 's2', sentence: '二' });
  });
});

describe('article view text', () => {
  const store = makeStore();
  const view = (sub_cate: string, userId?: string) =>
    render(
      <Provider store={store}>
        <ArticleView
          article={{ id: 'a1', title: '春', content: '春风拂面\n桃花开了', sub_cate, tags: [], user: { uuid: 'u2' } } as never}
          userId={userId}
          theme="light"
          headerHeightOrigin={0}
          articleFontSize={16}
          articleLineHeight={28}
          BottomMenu={() => null}
        />
      </Provider>,
    );
  const show = (sub_cate: string) => view(sub_cate).getByTestId('article-content');

  // As in the reader, where the author's record comes after the text and its button's code with the overlays.
  beforeAll(() => Promise.all([Later.FollowButton.preload(), Later.MyWatermask.preload()]));

  test("an author without an avatar shows the app's default picture, not an empty disc", () => {
    const source = view('xieren', 'u1').getByTestId('article-author-avatar').props.source;
    // Checked first, because a missing source would make the next line meaningless. A source
    // without `uri` is a bundled picture, not one fetched from an address.
    expect(source).toBeTruthy();
    expect(source).not.toHaveProperty('uri');
  });

  test('the author row has a follow button for another author, none for oneself', () => {
    // The author of the test article is u2, so reader u1 sees the button, and the search is
    // limited to the author row. With userId u2 the reader is the author and it must be gone.
    expect(within(view('xieren', 'u1').getByTestId('article-user-row')).getByTestId('follow-u2')).toBeTruthy();
    expect(view('xieren', 'u2').queryByTestId('follow-u2')).toBeNull();
  });

  test.each([
    ['shige', '春风拂面\n\n桃花开了'],
    ['xieren', `${INDENT_HOLDER}春风拂面\n\n${INDENT_HOLDER}桃花开了`],
  ])('sub-category %p shows its lines as %p', (subCate, text) => {
    const content = show(subCate);
    // Joins the text of nested elements in reading order, since the content may be split over
    // several of them; anything that is neither text, a list nor an element counts as nothing.
    const flat = (node: unknown): string =>
      typeof node === 'string'
        ? node
        : Array.isArray(node)
          ? node.map(flat).join('')
          : node && typeof node === 'object' && 'children' in node
            ? flat((node as { children: unknown }).children)
            : '';
    // One line break in the source is shown as two, which leaves a blank line between paragraphs.
    // The poem form shige stays flush, while xieren has an indent before each paragraph.
    expect(flat(content.children)).toBe(text);
  });
});

describe('article view sections', () => {
  const store = makeStore();
  // `extra` is spread last, so a test can add fields or replace the default ones.
  const article = (extra: object) => ({ id: 'a1', title: '春', content: '春风拂面', sub_cate: 'xieren', tags: [], user: { uuid: 'u2' }, ...extra }) as never;
  const view = (extra: object = {}) =>
    render(
      <Provider store={store}>
        <ArticleView
          article={article(extra)}
          userId="u1"
          theme="light"
          headerHeightOrigin={0}
          articleFontSize={16}
          articleLineHeight={28}
          BottomMenu={() => null}
        />
      </Provider>,
    );
  // Awaited before the first render, because the tests query straight after rendering. A banner
  // that is absent then is absent because of the article's fields, not because its code has yet to
  // load.
  beforeAll(() => Promise.all([Later.AlbumBanner.preload(), Later.MyWatermask.preload(), Later.FollowButton.preload()]));

  test.each([
    [{ album_id: 'al3', album_title: '写景作文精选' }, true],
    [{ album_id: 'al3' }, false],
    [{ album_title: '写景作文精选' }, false],
    [{}, false],
  ])('album fields %p show the banner: %p', (extra, shown) => {
    expect(!!view(extra).queryByTestId('article-album-banner')).toBe(shown);
  });

  test('the album banner names the album and opens it', () => {
    const v = view({ album_id: 'al3', album_title: '写景作文精选' });
    expect(v.getByText('《写景作文精选》已收录本文')).toBeTruthy();
    expect(v.getByText(/立即阅读/)).toBeTruthy();
    const envelope = v.getByTestId('article-album-envelope');
    expect(String(envelope.props.source.testUri)).toMatch(/src\/assets\/images\/reader\/icon\/icon_envelop\.png$/);
    fireEvent.press(v.getByTestId('article-album-banner'));
    expect(mockNavigate).toHaveBeenCalledWith('ArticleAlbumDetail', { albumId: 'al3' });
  });

  // The count is the area divided by one square's, (w / 3)², plus one, rounded up. For 300 x 900
  // that is 27 + 1 = 28; for 390 x 844 it is 19.48 + 1, rounded up to 21. A zero side gives 0
  // before any division takes place.
  test.each([
    [300, 1000, 31],
    [300, 900, 28],
    [390, 844, 21],
    [0, 900, 0],
    [300, 0, 0],
  ])('a %p x %p area gets %p watermark squares', (w, h, n) => {
    const { watermarkCount } = jest.requireActual('./articleSections') as typeof import('./articleSections');
    expect(watermarkCount(w, h)).toBe(n);
  });

  test('the watermark draws nothing until measured, then its squares of a third of the width behind the content', () => {
    const v = view();
    const layer = v.getByTestId('article-watermask');
    expect(v.queryAllByTestId('article-watermask-square')).toHaveLength(0);
    // No layout happens in tests, so the box stays unset until this event. Its width of 300 gives
    // squares with a side of 100, and its height of 1000 gives 31 of them.
    fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 1000 } } });
    const squares = v.getAllByTestId('article-watermask-square');
    expect(squares).toHaveLength(31);
    expect(StyleSheet.flatten(squares[0].props.style)).toMatchObject({ width: 100, height: 100 });
    const mark = squares[0].findByType(Image);
    expect(String(mark.props.source.testUri)).toMatch(/src\/assets\/images\/reader\/icon\/my-watermask\.png$/);
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ width: 104, height: 28, transform: [{ rotate: '-30deg' }, { scale: 0.8 }] });
    // The layer spans the whole content, so it must let touches through to what lies above and
    // beside it.
    expect(layer.props.pointerEvents).toBe('none');
    // First in the scrolled content, so the text draws over it.
    const content = v.getByTestId('article-scroll');
    // Only host elements, whose type is a string, are kept; the components around them may carry
    // the same testID and would list it twice. The list follows the order of the tree.
    const order = content.findAll((n) => typeof n.type === 'string' && typeof n.props.testID === 'string').map((n) => n.props.testID as string);
    // A missing layer would have index -1 and pass the comparison below, so its presence is
    // checked first.
    expect(order.indexOf('article-watermask')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('article-watermask')).toBeLessThan(order.indexOf('article-user-row'));
  });
});

describe('article view notices and the author row ground', () => {
  const store = makeStore();
  const AUTHOR = 'u2';
  // The default is an article that has passed, state `p`, written by u2; each case overrides only
  // the fields it is about.
  const article = (extra: object) =>
    ({ id: 'a1', title: '春', content: '春风拂面', sub_cate: 'xieren', tags: [], user: { uuid: AUTHOR }, state: 'p', ...extra }) as never;
  // Kept apart from `view` so that a test can draw the same tree again with other fields through
  // `rerender`.
  const page = (extra: object, userId: string, theme = 'light') => (
    <Provider store={store}>
      <ArticleView
        article={article(extra)}
        userId={userId}
        theme={theme}
        headerHeightOrigin={0}
        articleFontSize={16}
        articleLineHeight={28}
        BottomMenu={() => null}
      />
    </Provider>
  );
  /** Renders in the theme's colours and lets the device flag's read come in. */
  const view = async (extra: object, userId: string, theme = 'light') => {
    // switchThemeSet toggles, so it may be called only when the other theme is in force. It has to
    // happen before the render, as the banner reads its colours while drawing.
    if (currentTheme() !== theme) switchThemeSet();
    const v = render(page(extra, userId, theme));
    // An empty async act lets the pending read of the flag settle and its state update be drawn;
    // without it the rating banner might not be there yet.
    await act(async () => {});
    return v;
  };
  const src = (el: { props: { source?: unknown } }) => String((el.props.source as { testUri?: unknown } | undefined)?.testUri ?? '');

  beforeAll(() => {
    initStyleVariables({ light: ARTICLE_THEME_LIGHT, dark: ARTICLE_THEME_DARK });
    return Promise.all([Later.ArticleProveView.preload(), Later.RateView.preload(), Later.MyWatermask.preload(), Later.FollowButton.preload()]);
  });
  afterAll(() => {
    // The theme is shared module state and outlives the tests, so light is put back for whatever
    // runs afterwards.
    if (currentTheme() === 'dark') switchThemeSet();
  });
  beforeEach(async () => {
    // The answer is stored for the device, so a test that answers the banner would otherwise hide
    // it from the following ones. The link opener is replaced so that no link is really opened and
    // its calls can be counted.
    await LocalStore.setFlag(RATE_BANNER_FLAG, false);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  // The reader's `self_visible` is the author's own privacy choice, not a verdict: it raises no notice.
  test.each([
    ['the author, proof wanted', true, AUTHOR, { need_proof: 1 }],
    ['the author, proof wanted on a private article', true, AUTHOR, { need_proof: 1, self_visible: 1 }],
    ['the author, private only', false, AUTHOR, { self_visible: 1 }],
    ['the author, neither', false, AUTHOR, {}],
    ['another reader, proof wanted', false, 'u1', { need_proof: 1 }],
    ['signed out, proof wanted', false, '', { need_proof: 1 }],
  ])('proof notice for %s: %p', async (_case, shown, userId, extra) => {
    const v = await view(extra, userId);
    expect(!!v.queryByTestId('prove-band')).toBe(shown);
  });

  test('the proof notice tells what to do and opens the proof form for this article at a tap', async () => {
    const v = await view({ need_proof: 1 }, AUTHOR);
    const band = v.getByTestId('prove-band');
    expect(band).toHaveTextContent(PROOF_TEXT, { exact: false });
    expect(band).toHaveTextContent('提供证据·自证原创', { exact: false });
    fireEvent.press(band);
    expect(mockNavigate).toHaveBeenCalledWith('CensorArticle', { type: 'prove', targetId: 'a1' });
    // The event log grows from test to test, so only its newest entry is compared.
    expect(__events().at(-1)).toEqual({ kind: 'label', name: 'prove_btn_click', label: 'article_detail' });
  });

  test.each([
    ['the author, passed, not yet answered', true, AUTHOR, {}, false],
    ['the author, passed, answered on this device', false, AUTHOR, {}, true],
    ['the author, in review', false, AUTHOR, { state: 'u' }, false],
    ['the author, refused', false, AUTHOR, { state: 'r' }, false],
    ['the author, no state', false, AUTHOR, { state: undefined }, false],
    ['the author, passed but held up by a report', false, AUTHOR, { need_proof: 1 }, false],
    ['the author, passed and private', true, AUTHOR, { self_visible: 1 }, false],
    ['another reader', false, 'u1', {}, false],
  ])('rating banner for %s: %p', async (_case, shown, userId, extra, answered) => {
    // Overrides the value set before each test, and must precede the render because the banner
    // looks the flag up when it is mounted.
    await LocalStore.setFlag(RATE_BANNER_FLAG, answered);
    const v = await view(extra, userId);
    // Shown only if all conditions meet: the reader is the author, the state is `p`, no proof is
    // wanted and the flag is not set. Privacy does not count, as the row with self_visible shows.
    expect(!!v.queryByTestId('article-rate-banner')).toBe(shown);
  });

  test('no rating banner beside the page’s own store-rating request', async () => {
    const v = render(
      <Provider store={store}>
        <ArticleView
          article={article({})}
          userId={AUTHOR}
          theme="light"
          headerHeightOrigin={0}
          articleFontSize={16}
          articleLineHeight={28}
          BottomMenu={() => null}
          storeRatingAsked
        />
      </Provider>,
    );
    // Gives the flag's read time to finish, so that the banner's absence is due to
    // storeRatingAsked and not to a check made too early. The article and reader are those for
    // which it normally appears.
    await act(async () => {});
    expect(v.queryByTestId('article-rate-banner')).toBeNull();
    expect(v.getByTestId('article-content')).toBeTruthy();
  });

  test('the rating banner: its words, its button on its picture', async () => {
    const v = await view({}, AUTHOR);
    const banner = v.getByTestId('article-rate-banner');
    expect(banner).toHaveTextContent('恭喜小笔杆过审啦', { exact: false });
    expect(banner).toHaveTextContent('Dino给你一个赞，你要不要也给Dino一个赞呀👉', { exact: false });
    expect(v.getByTestId('article-rate-go')).toHaveTextContent('好评走起');
    expect(src(v.getByTestId('article-rate-go-bg'))).toMatch(/reader\/act\/btn_ckzw\.png$/);
    expect(StyleSheet.flatten(v.getByTestId('article-rate-go').props.style)).toMatchObject({ width: 72, height: 24 });
  });

  test.each([
    ['light', true],
    ['dark', false],
  ])('in the %s theme the half circles lie on the banner: %p', async (theme, drawn) => {
    const v = await view({}, AUTHOR, theme);
    expect(v.getByTestId('article-rate-banner')).toBeTruthy();
    expect(!!v.queryByTestId('article-rate-half-up')).toBe(drawn);
    expect(!!v.queryByTestId('article-rate-half-down')).toBe(drawn);
    // Only in the light theme are there pictures to compare; in the dark one their absence has
    // just been checked.
    if (drawn) {
      expect(src(v.getByTestId('article-rate-half-up'))).toMatch(/reader\/article\/half_circle_up_yellow\.png$/);
      expect(src(v.getByTestId('article-rate-half-down'))).toMatch(/reader\/article\/half_circle_down_yellow\.png$/);
    }
  });

  test.each([
    ['the cross', 'article-rate-close', false],
    ['好评走起', 'article-rate-go', true],
  ])('%s hides the banner for the view and records it for the device', async (_what, button, toStore) => {
    const v = await view({}, AUTHOR);
    // Remembers the length of the shared event log, so that only events sent after this point are
    // compared below.
    const before = __events().length;
    fireEvent.press(v.getByTestId(button));
    expect(v.queryByTestId('article-rate-banner')).toBeNull();
    // Lets the write of the flag finish before it is read back; the banner itself has already gone
    // with the press.
    await act(async () => {});
    expect((await LocalStore.getFlag(RATE_BANNER_FLAG)).v).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledTimes(toStore ? 1 : 0);
    if (toStore) expect(Linking.openURL).toHaveBeenCalledWith(storeRatingLink());
    const sent = __events()
      .slice(before)
      .map((e) => e.name);
    // Both buttons hide the banner, but only the rating button opens the store link and reports an
    // event; the cross closes it silently.
    expect(sent).toEqual(toStore ? ['guide_high_opinion_click'] : []);
    // Drawn again by the reader, and opened anew on this device: gone.
    v.rerender(page({ title: '春天' }, AUTHOR));
    // The redrawn banner is the same mounted one, so its own state keeps it hidden even though the
    // article has changed.
    expect(v.queryByTestId('article-rate-banner')).toBeNull();
    v.unmount();
    // After the unmount that state is lost, and only the answer stored for the device can keep the
    // banner away.
    expect((await view({}, AUTHOR)).queryByTestId('article-rate-banner')).toBeNull();
  });

  test.each([
    ['light', {}, 'reader/act/userInfoBg.png', Palette.amberGrey98],
    ['dark', {}, 'reader/act/darkUserInfoBg.png', Palette.amberGrey7A40],
    ['light', { bg_type: 'bg_2' }, null, Palette.whiteA80],
    ['dark', { bg_type: 'bg_2' }, 'reader/act/darkUserInfoBg.png', Palette.amberGrey7A40],
  ])('the author row in the %s theme with %p lies on %p over %p', async (theme, extra, picture, colour) => {
    const v = await view(extra, 'u1', theme);
    const row = v.getByTestId('article-user-row');
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(colour);
    const ground = v.queryByTestId('article-user-row-bg');
    // A light row over a chosen background has no picture, just a translucent white ground, so the
    // remaining checks do not apply. The dark row keeps its picture with or without a background.
    if (!picture) return expect(ground).toBeNull();
    // The dots are escaped to match literally, and the closing `$` ties the pattern to the end of
    // the path, so whatever comes before `reader/` is left open.
    expect(src(ground!)).toMatch(new RegExp(`${picture.replace(/\./g, '\\.')}$`));
    // Behind the avatar and the follow button, filling the row without stretching them.
    expect(StyleSheet.flatten(ground!.props.style)).toMatchObject({ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' });
    expect(ground!.props.resizeMode).toBe('cover');
    const order = row.findAll((n) => typeof n.type === 'string' && typeof n.props.testID === 'string').map((n) => n.props.testID as string);
    // Later siblings are drawn over earlier ones, so the picture must come before the author's
    // part to lie beneath it.
    expect(order.indexOf('article-user-row-bg')).toBeLessThan(order.indexOf('article-author'));
  });
});
