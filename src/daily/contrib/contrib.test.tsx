/*
 * Checks the contribution share from its pure helpers up to the whole page. The helpers are called
 * with an explicit host, so the expected addresses do not depend on settings. The page tests mount
 * the real page on a real store, with the screenshot, the toast and the global modal mocked, and
 * read back what the WX module recorded. They share that module's behaviour and the mocks' call
 * records, which is why both are reset before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openGlobalModal } from '../../app/modals/modalHost';
import { showToast } from '../../ground/toast';
import WX from '../../ground/platform/WX';
import { makeStore } from '../../state/store';
import ShareArticlePage from './ShareArticlePage';
import { contribShareUrl, posterAvatar, posterNick } from './contribLink';
import { roundedPolygonPath, type Edge } from './octagon';

// The fixed path comes back as imagePath in the recorded share, which shows that the captured
// picture is the one sent.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/contrib.jpg') }));
// The rest of the module stays real; replacing it whole would leave its other exports undefined
// for whatever imports them.
jest.mock('../../ground/toast', () => ({ ...jest.requireActual('../../ground/toast'), showToast: jest.fn() }));
jest.mock('../../app/modals/modalHost', () => ({ ...jest.requireActual('../../app/modals/modalHost'), openGlobalModal: jest.fn() }));
const toast = jest.mocked(showToast);
const modal = jest.mocked(openGlobalModal);

describe('the share link', () => {
  // Unescaped, the ampersand in the second nick would add another level key and the hash would cut
  // off showShare. Null and undefined both end up as an empty value, while the number 7 is written
  // as text.
  test.each<[string, Parameters<typeof contribShareUrl>[0], string]>([
    ['plain values', { invcode: 'AB12CD', sid: 's42', level: 'A', nick: 'Tom' }, '?invcode=AB12CD&sid=s42&level=A&nick=Tom&showShare=_'],
    [
      'a nick that would break the query',
      { invcode: 'AB12CD', sid: 's42', level: 'S', nick: '小明&level=S#x' },
      `?invcode=AB12CD&sid=s42&level=S&nick=${encodeURIComponent('小明&level=S#x')}&showShare=_`,
    ],
    ['missing values stay as empty keys', { nick: '小笔杆' }, `?invcode=&sid=&level=&nick=${encodeURIComponent('小笔杆')}&showShare=_`],
    ['a numeric id', { invcode: 'a b', sid: 7, level: null, nick: 'x' }, '?invcode=a%20b&sid=7&level=&nick=x&showShare=_'],
  ])('%s', (_name, args, query) => expect(contribShareUrl(args, 'https://m.example')).toBe(`https://m.example/mini/contrib_invite_share${query}`));

  test.each<[unknown, string]>([
    ['https://img.example/a.png', 'https://img.example/a.png'],
    ['', 'https://img.example/app/avatar_default.png'],
    [undefined, 'https://img.example/app/avatar_default.png'],
  ])('avatar %p draws %p', (avatar, uri) => expect(posterAvatar(avatar, 'https://img.example')).toBe(uri));

  test.each<[unknown, string]>([
    ['小明', '小明'],
    ['', '小笔杆'],
    [null, '小笔杆'],
  ])('nick %p reads %p', (nick, shown) => expect(posterNick(nick)).toBe(shown));
});

describe('the framed octagon', () => {
  // A square with its corners cut: each corner bends towards the square's own corner.
  const cut: Edge[] = [
    [
      [2, 0],
      [8, 0],
    ],
    [
      [10, 2],
      [10, 8],
    ],
    [
      [8, 10],
      [2, 10],
    ],
    [
      [0, 8],
      [0, 2],
    ],
  ];
  // For the first corner, the line from (2,0) to (8,0) meets the line x = 10 at (10,0), so the
  // curve is Q10 0 and ends at the next edge's start, 10 2.
  test('runs along every edge and curves towards where the edges meet', () => {
    expect(roundedPolygonPath(cut)).toBe('M2 0 L8 0 Q10 0 10 2 L10 8 Q10 10 8 10 L2 10 Q0 10 0 8 L0 2 Q0 0 2 0 Z');
  });
  test('a corner between parallel edges is drawn to the next edge', () => {
    const flat: Edge[] = [
      [
        [0, 0],
        [4, 0],
      ],
      [
        [5, 0],
        [9, 0],
      ],
      [
        [9, 3],
        [0, 3],
      ],
    ];
    // Both edges lie on y = 0, so the determinant is 0 and the control point falls back to the
    // next start, (5,0). Control and end point coincide, which makes the corner a straight line
    // instead of a division by zero.
    expect(roundedPolygonPath(flat)).toContain('L4 0 Q5 0 5 0');
  });
});

describe('the share page', () => {
  // Read once for the suite. At 3.2 days there is still 0.8 of a day before the next whole one, so
  // the time a test takes cannot change the expected count.
  const NOW = Date.now();
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so captureRef still resolves to its path.
    jest.clearAllMocks();
    // The test without WeChat sets no behaviour itself and relies on this reset.
    WX.__setBehaviour();
  });
  afterAll(() => WX.__setBehaviour());

  // Fields passed in override the default pupil, because they are spread last; an empty nick
  // therefore replaces the default one.
  async function open(user: Record<string, unknown> = {}) {
    const store = makeStore();
    store.dispatch({
      type: 'USER_FETCH_SUCCEEDED',
      user: { uuid: 'u1001', nick: '小明', invite_code: 'QD8K2M', avatar: 'https://img.example/me.png', ...user },
    });
    const goBack = jest.fn();
    render(
      <Provider store={store}>
        <ShareArticlePage navigation={{ goBack, canGoBack: () => true }} route={{ params: { article: { sid: 'a-9', title: '我的老师' }, level: 'A' } }} />
      </Provider>,
    );
    // Lets promises and state updates started by mounting settle inside act before a test looks at
    // the page.
    await act(async () => undefined);
    return { goBack };
  }
  const press = async () => {
    fireEvent.press(screen.getByTestId('contrib-share'));
    await act(async () => {
      // Capture and share run as a chain of promises after the press; the short real wait lets
      // them finish before the expectations run.
      await new Promise<void>((r) => setTimeout(r, 20));
    });
  };

  test.each<[string, unknown, string]>([
    ['made 3.2 days ago', Math.floor(NOW / 1000 - 3.2 * 86400), '第4天'],
    ['without a date', undefined, '第0天'],
  ])('a pupil %s', async (_name, created_at, days) => {
    await open({ created_at });
    expect(screen.getByTestId('contrib-days').props.children).toContain(days);
    expect(screen.getByTestId('contrib-level-A')).toBeTruthy();
  });

  test('without WeChat the page closes and shows the code of the web page', async () => {
    const { goBack } = await open({ nick: '' });
    await press();
    expect(modal).toHaveBeenCalledWith({
      key: 'qrmp',
      desc: '请扫码分享',
      url: expect.stringMatching(new RegExp(`/mini/contrib_invite_share\\?invcode=QD8K2M&sid=a-9&level=A&nick=${encodeURIComponent('小笔杆')}&showShare=_$`)),
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(WX.__calls()).toEqual([]);
  });

  test('a confirmed share goes to the timeline and leaves', async () => {
    WX.__setBehaviour({ installed: true });
    const { goBack } = await open();
    await press();
    // The whole list is compared, so a second share call would fail the test too.
    expect(WX.__calls()).toEqual([
      { op: 'share', kind: 0, scene: 1, message: { title: 'Quenda作文', description: 'Quenda作文', imagePath: 'file:///tmp/contrib.jpg' } },
    ]);
    expect(toast).toHaveBeenCalledWith('分享成功');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Cancelling and failing are treated alike: one message, no web page code, and the page stays
  // open for another try.
  test.each([['cancel' as const], ['error' as const]])('WeChat answering %p: "分享失败" and the page stays', async (outcome) => {
    WX.__setBehaviour({ installed: true, shareOutcome: outcome });
    const { goBack } = await open();
    await press();
    expect(toast).toHaveBeenCalledWith('分享失败');
    expect(goBack).not.toHaveBeenCalled();
    expect(modal).not.toHaveBeenCalled();
  });
});
