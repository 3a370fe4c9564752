/*
 * Drives the share rows, the invitation card and the WeChat file share through presses and direct
 * calls, against fake WeChat, QQ and DingTalk modules. A test sets a fake's behaviour, triggers a
 * share, then checks the recorded SDK calls, the toasts and the callbacks. File access and toasts
 * are jest mocks, and the device counts as Android so that the copy step runs. The fakes are
 * module-wide state, so they are set back before each test; handlers return no promise, so results
 * are awaited with `waitFor` or `settle`.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import * as DD from '../../ground/platform/DD';
import * as QQ from '../../ground/platform/QQ';
import * as WX from '../../ground/platform/WX';
import { __events } from '../../ground/platform/analytics';
import { LOGO_B64 } from '../constants';
import { showToast } from '../../ground/toast';
import { copyFile, saveToGallery, writeBase64File } from './files';
import { LocalStore } from '../../ground/localStore';
import { __setPermissionSystem } from '../modals/permissions';
import { ShareArticleRow, ShareContribArticleRow, ShareUrlRow } from './rows';
import { ShareCard } from './ShareCard';
import { shareFileToWechatFromUrl } from './shareFiles';

// Jest hoists `jest.mock` calls above the imports, so the modules under test already receive the
// mocks when they load.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// The Android build: captured pictures are copied before a share.
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), OS_NAME: 'android' }));
// The factory loads `node:crypto` itself, since hoisting rules out relying on an import. The ids
// are real UUIDs, which the file name pattern below depends on.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('node:crypto').randomUUID() }));
// Answers made-up addresses built from folder and name, so a test can follow a file into the SDK
// call. The counter gives each copy its own address even when the name repeats.
jest.mock('./files', () => {
  let n = 0;
  return {
    writeBase64File: jest.fn(async (folder: string, name: string) => `file:///${folder}/${name}`),
    copyFile: jest.fn(async (_from: string, folder: string, name: string) => `file:///${folder}/${name}#${++n}`),
    downloadFile: jest.fn(async (_url: string, folder: string, name: string) => `file:///${folder}/${name}`),
    saveToGallery: jest.fn(async () => 'ph://saved/1'),
  };
});

const toast = jest.mocked(showToast);
/**
 * Lets a timer turn pass so that promise callbacks already queued can run. Needed before checking
 * that something did not happen, where `waitFor` would succeed at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The picture rows read `conf.youthMode`, so they need this Provider; `ShareUrlRow` and
 * `ShareCard` are rendered without it. Values in `conf` override the default of youth mode off.
 */
function withStore(node: React.ReactElement, conf: Record<string, unknown> = {}) {
  const store = configureStore({ reducer: { conf: () => ({ youthMode: false, ...conf }) } });
  return <Provider store={store}>{node}</Provider>;
}

// Calling `__setBehaviour` without arguments puts a fake back to its defaults, and the tests count
// on an empty call list afterwards. `mockClear` drops recorded calls but keeps implementations, so
// the file mocks go on working and a test that gives the toast its own implementation has to reset
// it.
beforeEach(() => {
  WX.__setBehaviour();
  QQ.__setBehaviour();
  DD.__setBehaviour();
  toast.mockClear();
  jest.mocked(writeBase64File).mockClear();
  jest.mocked(copyFile).mockClear();
});

/**
 * The address mixes reserved characters with a non-ASCII one, so encoding shows: WeChat is
 * expected to get it unchanged, QQ with only the last character escaped.
 */
const page = { url: 'https://m.quenda.example/a?x=1&y=中', title: '题目', desc: '描述' };

describe('ShareUrlRow', () => {
  // `shareUrlTo` checks for WeChat before asking, so the user isn't questioned about a share that
  // can't happen.
  test('WeChat missing: the toast, and the pre-share question is never asked', async () => {
    const onPreShare = jest.fn(() => true);
    render(<ShareUrlRow {...page} onPreShare={onPreShare} />);
    fireEvent.press(screen.getByTestId('share-wx'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('未检测到微信，请下载后重试'));
    expect(onPreShare).not.toHaveBeenCalled();
    expect(WX.__calls()).toHaveLength(0);
  });

  // QQ has no installed check up front, so the question is the first step, and a false answer must
  // stop before the SDK call.
  test('QQ asks first; a false answer does nothing at all', async () => {
    QQ.__setBehaviour({ installed: true });
    const onPreShare = jest.fn(() => false);
    const onShareSuccess = jest.fn();
    render(<ShareUrlRow {...page} onPreShare={onPreShare} onShareSuccess={onShareSuccess} />);
    fireEvent.press(screen.getByTestId('share-qq'));
    await settle();
    expect(onPreShare).toHaveBeenCalledTimes(1);
    expect(QQ.__calls()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(onShareSuccess).not.toHaveBeenCalled();
  });

  // The first case passes no thumbnail, so both the name and the content fall back to the logo.
  // The second checks that a given name and content are used together.
  test.each([
    ['no thumbnail: the logo as "zw-logo.png"', {}, 'zw-logo.png', LOGO_B64],
    ['a named thumbnail file', { thumb: 'QUJD', thumbPath: 'nationaldaythumb.png' }, 'nationaldaythumb.png', 'QUJD'],
  ])('timeline share with %s', async (_label, extra, name, b64) => {
    WX.__setBehaviour({ installed: true });
    const onShareSuccess = jest.fn();
    render(<ShareUrlRow {...page} {...extra} onShareSuccess={onShareSuccess} />);
    fireEvent.press(screen.getByTestId('share-wx-timeline'));
    await waitFor(() => expect(onShareSuccess).toHaveBeenCalledWith('wx_timeline'));
    expect(writeBase64File).toHaveBeenCalledWith('cache', name, b64);
    // Scene 1 is the timeline; the chat button would send 0. `thumbPath` must be the address
    // answered by `writeBase64File`, not the bare name.
    expect(WX.__calls()).toEqual([
      { op: 'share', kind: 1, scene: 1, message: { title: '题目', webpageUrl: page.url, description: '描述', thumbPath: `file:///cache/${name}` } },
    ]);
  });

  test('a refused WeChat share calls nothing back and says nothing', async () => {
    WX.__setBehaviour({ installed: true, shareOutcome: 'cancel' });
    const onShareSuccess = jest.fn();
    render(<ShareUrlRow {...page} onShareSuccess={onShareSuccess} />);
    fireEvent.press(screen.getByTestId('share-wx'));
    // Waits for the SDK call first and then settles, so the refusal has been processed before the
    // absence of callback and toast is checked.
    await waitFor(() => expect(WX.__calls()).toHaveLength(1));
    await settle();
    expect(onShareSuccess).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test('QQ success toasts before the callback; Qzone calls back without a toast', async () => {
    QQ.__setBehaviour({ installed: true });
    // One shared list records toasts and callbacks, because separate mocks would not show which
    // came first.
    const order: string[] = [];
    toast.mockImplementation((t) => void order.push(`toast ${t}`));
    render(<ShareUrlRow {...page} onShareSuccess={(c) => order.push(`cb ${c}`)} />);
    fireEvent.press(screen.getByTestId('share-qq'));
    await waitFor(() => expect(order).toEqual(['toast 分享成功', 'cb qq']));
    fireEvent.press(screen.getByTestId('share-qz'));
    await waitFor(() => expect(order).toEqual(['toast 分享成功', 'cb qq', 'cb qz']));
    // The address is encoded as a whole: reserved characters stay.
    expect((QQ.__calls()[0] as { url: string }).url).toBe('https://m.quenda.example/a?x=1&y=%E4%B8%AD');
    // Removes the recording implementation, which the `mockClear` in `beforeEach` would leave in
    // place for later tests.
    toast.mockReset();
  });

  // `qqFailure` chooses the text by the error's code, and only the missing-app toast carries a
  // position.
  test.each([
    ['QQ missing (code 404)', { installed: false }, '没有安装QQ', { position: 'middle' }],
    ['any other failure', { installed: true, shareOutcome: 'error' as const }, '分享失败', undefined],
  ])('%s', async (_label, behaviour, text, opts) => {
    QQ.__setBehaviour(behaviour);
    render(<ShareUrlRow {...page} />);
    fireEvent.press(screen.getByTestId('share-qz'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // The argument count has to match as well, so the case without options is checked with the
    // text alone.
    if (opts) expect(toast).toHaveBeenCalledWith(text, opts);
    else expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('picture rows', () => {
  const getImage = jest.fn(async () => 'file:///tmp/capture.png');
  // The outer `beforeEach` doesn't know this mock; without clearing it, the later check that no
  // capture was made would see earlier calls.
  beforeEach(() => getImage.mockClear());

  // Both buttons are pressed without waiting, so the shares overlap. With one shared name the
  // second copy could replace the picture while the first share still needs it.
  test("two WeChat picture shares copy to two different files, with the app's own texts", async () => {
    WX.__setBehaviour({ installed: true });
    const onShareSuccess = jest.fn();
    render(withStore(<ShareArticleRow getImage={getImage} onShareSuccess={onShareSuccess} />));
    fireEvent.press(screen.getByTestId('share-wx'));
    fireEvent.press(screen.getByTestId('share-wx-timeline'));
    await waitFor(() => expect(onShareSuccess.mock.calls).toEqual([['wx'], ['wx_timeline']]));
    // Takes the requested name, the third argument, rather than the mock's answer, whose counter
    // would make any two copies look different.
    const names = jest.mocked(copyFile).mock.calls.map(([, , name]) => name);
    expect(new Set(names).size).toBe(2);
    names.forEach((n) => expect(n).toMatch(/^[0-9a-f-]{36}-quenda-snap-cache\.jpeg$/));
    for (const call of WX.__calls()) {
      expect(call).toMatchObject({ op: 'share', kind: 0, message: { title: 'Quenda作文', description: 'Quenda作文' } });
      expect(JSON.stringify(call)).not.toMatch(/测试分享|哈哈哈/);
    }
  });

  // WeChat refuses here, yet its event is expected, because `onHandedOver` runs before the SDK
  // call is made.
  test('the contribution row reuses one copy file and reports each handed-over share', async () => {
    WX.__setBehaviour({ installed: true, shareOutcome: 'refuse' });
    // Events pile up across tests, so only those after this count are examined. They are sorted
    // because the two shares run side by side and their order is not the point.
    const before = __events().length;
    render(withStore(<ShareContribArticleRow getImage={getImage} />));
    fireEvent.press(screen.getByTestId('share-wx'));
    fireEvent.press(screen.getByTestId('share-qq'));
    await waitFor(() => expect(jest.mocked(copyFile)).toHaveBeenCalledTimes(2));
    await settle();
    expect(jest.mocked(copyFile).mock.calls.map(([, , name]) => name)).toEqual(['quenda-snap-cache.jpeg', 'quenda-snap-cache.jpeg']);
    expect(
      __events()
        .slice(before)
        .map((e) => e.name)
        .sort(),
    ).toEqual(['article-share-qq', 'article-share-wx']);
  });

  // The check returns before the capture, so neither `getImage` nor `onHandedOver` is reached.
  test('a WeChat button stopped by the installed check sends no event', async () => {
    const before = __events().length;
    render(withStore(<ShareContribArticleRow getImage={getImage} />));
    fireEvent.press(screen.getByTestId('share-wx-timeline'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('未检测到微信，请下载后重试'));
    expect(__events().length).toBe(before);
    expect(getImage).not.toHaveBeenCalled();
  });

  // A save hands the captured path straight to the gallery, without the Android copy made for the
  // SDKs, so the original address is expected.
  test('saving: the article row calls back with "local" and then toasts', async () => {
    const order: string[] = [];
    toast.mockImplementation((t) => void order.push(`toast ${t}`));
    render(withStore(<ShareArticleRow getImage={getImage} onShareSuccess={(c) => order.push(`cb ${c}`)} />));
    fireEvent.press(screen.getByTestId('share-save'));
    await waitFor(() => expect(order).toEqual(['cb local', 'toast 图片已经存放到相册']));
    expect(saveToGallery).toHaveBeenCalledWith('file:///tmp/capture.png');
    toast.mockReset();
  });

  test('DingTalk missing shows its own toast', async () => {
    render(withStore(<ShareArticleRow getImage={getImage} />));
    fireEvent.press(screen.getByTestId('share-dd'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('未检测到钉钉，请下载后重试'));
    expect(DD.__calls()).toHaveLength(0);
  });

  // The article row shows the comment button only on request, the contribution row by default, so
  // youth mode off gives 1 + 1 = 2 and youth mode on gives 0.
  test.each([
    ['youth mode hides 评论区 on both rows', true, 0],
    ['otherwise both rows show it', false, 2],
  ])('%s', (_label, youthMode, count) => {
    render(
      withStore(
        <>
          <ShareArticleRow getImage={getImage} showShareToComment />
          <ShareContribArticleRow getImage={getImage} />
        </>,
        { youthMode },
      ),
    );
    expect(screen.queryAllByTestId('share-comment')).toHaveLength(count);
  });
});

describe("the article row's other buttons", () => {
  const getImage = jest.fn(async () => 'file:///tmp/capture.png');

  // `stageArticleForComment` stores the article, toasts and then hides the modal. Once `hideModal`
  // has been called, the other two effects can be checked without further waiting.
  test('评论区 without a handler stages the article for the comment composer', async () => {
    const hideModal = jest.fn();
    render(withStore(<ShareArticleRow getImage={getImage} showShareToComment articleId="zw-a5001" articleTitle="小花猫" hideModal={hideModal} />));
    fireEvent.press(screen.getByTestId('share-comment'));
    await waitFor(() => expect(hideModal).toHaveBeenCalled());
    expect(await LocalStore.getCommentShare()).toEqual({ type: 'article', item: { id: 'zw-a5001', title: '小花猫' } });
    expect(toast).toHaveBeenCalledWith('快去评论区分享吧');
  });

  // The storage prompt runs detached from the share, so neither a refusal nor a throwing request
  // may hold up or fail the QQ share.
  test.each([
    ['refused', async () => 'denied', '请求权限失败'],
    ['failed', async () => Promise.reject(new Error('x')), '请求权限错误'],
  ])('on Android a %s storage request is told, while the QQ share goes on', async (_label, request, text) => {
    // The prompt asks the permission system for its platform, not the mocked `OS_NAME`, so Android
    // is set here too. `check` answers false because a permission already granted would end the
    // flow before the request.
    __setPermissionSystem({ os: 'android', apiLevel: 30, check: async () => false, requestMultiple: async () => ({}), request });
    QQ.__setBehaviour({ installed: true });
    const onShareSuccess = jest.fn();
    render(withStore(<ShareArticleRow getImage={getImage} onShareSuccess={onShareSuccess} />));
    fireEvent.press(screen.getByTestId('share-qq'));
    // Share and prompt finish independently, so each gets its own wait.
    await waitFor(() => expect(onShareSuccess).toHaveBeenCalledWith('qq'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    __setPermissionSystem();
  });
});

describe('ShareCard', () => {
  // No behaviour is set, so WeChat counts as missing. The group button still produces an SDK call,
  // while the timeline button stops at the toast and the count stays at 1.
  test('the group button goes to WeChat without the installed check; the timeline checks first', async () => {
    const onShareSuccess = jest.fn();
    render(<ShareCard isShowModal prizeTitle="领取3天会员" onShareSuccess={onShareSuccess} />);
    fireEvent.press(screen.getByTestId('share-card-wx'));
    await waitFor(() => expect(WX.__calls()).toHaveLength(1));
    expect(WX.__calls()[0]).toMatchObject({
      kind: 1,
      scene: 0,
      message: { title: '邀请你试用「Quenda作文」，作文写得又好又快哦', webpageUrl: expect.stringMatching(/\/dl-zw\.html$/) },
    });
    fireEvent.press(screen.getByTestId('share-card-timeline'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('未检测到微信，请下载后重试'));
    expect(WX.__calls()).toHaveLength(1);
    expect(onShareSuccess).not.toHaveBeenCalled();
  });

  // The order matters to the screen: the card is to be hidden before the navigation starts. Both
  // callbacks run during the press, so nothing is awaited.
  test('"立即查看" hides the card, then goes to the prize', () => {
    const order: string[] = [];
    render(
      <ShareCard
        isShowModal
        isShowInvite={false}
        isShowShareSuccess
        successTitle="3天会员"
        onHide={() => order.push('hide')}
        gotoTarget={() => order.push('go')}
      />,
    );
    expect(screen.queryByTestId('share-card-invite')).toBeNull();
    fireEvent.press(screen.getByTestId('share-card-look'));
    expect(order).toEqual(['hide', 'go']);
  });
});

describe('shareFileToWechatFromUrl', () => {
  // Fetches the same mocked module that `shareFiles` uses, typed as a plain mock so that one test
  // can make a download fail.
  const { downloadFile } = jest.requireMock('./files') as { downloadFile: jest.Mock };

  test('a failed download answers 1 and shares nothing', async () => {
    // Applies to the next call only; later downloads use the default answer again. Any rejection
    // becomes code 1, whatever its message.
    downloadFile.mockRejectedValueOnce(new Error('HTTP 404'));
    expect(await shareFileToWechatFromUrl({ title: '报告', url: 'https://x/r.pdf' })).toEqual({ errCode: 1 });
    expect(WX.__calls()).toHaveLength(0);
  });

  // A numeric code from WeChat is passed through unchanged, so a cancel gives -2 rather than 9.
  // The 9 appears when the share call itself throws.
  test.each([
    ["WeChat's own code", { installed: true, shareOutcome: 'cancel' as const }, -2],
    ['9 when the share call fails', { installed: true, shareOutcome: 'error' as const }, 9],
    ['0 when shared', { installed: true }, 0],
  ])('answers %s', async (_label, behaviour, errCode) => {
    WX.__setBehaviour(behaviour);
    expect(await shareFileToWechatFromUrl({ title: '报告', url: 'https://x/r.pdf' })).toEqual({ errCode });
    const [call] = WX.__calls();
    expect(call).toMatchObject({ op: 'share', kind: 3, scene: 0, message: { title: '报告' } });
    // The name starts with a random id, so only its fixed ending can be compared.
    expect((call as { message: { filePath: string } }).message.filePath).toMatch(/-zw-report\.pdf$/);
  });
});
