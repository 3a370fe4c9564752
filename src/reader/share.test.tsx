/*
 * Checks which share overlay an article gets, how far the header collapses, and what each kind of
 * share reports and closes. The first groups call plain functions with tables of cases, while the
 * overlay and the PDF panel are rendered and pressed like a user would. Analytics, WeChat and
 * toasts are fakes that record what reaches them, and their state lives in modules, so it is set
 * afresh before each test. The PDF tests talk to a development server, which can be told to fail a
 * route.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';
import * as WX from '../ground/platform/WX';
import { __events, __setBehaviour as resetAnalytics } from '../ground/platform/analytics';
import { updateClientToken } from '../ground/http';
import { useDevServer } from '../testing/devserver';
import { collapseOffset } from './pager';
import { pendingContribution, showsOstrelNotice } from './promptRules';
import { normalShareCallbacks, pictureShareCallback } from './shareActions';
import { NormalShareOverlay } from './shareOverlays';
import { SharePDFModal } from './prompts';
import { fetchPdfUrl, PDF_NETWORK } from './pdfShare';

const server = useDevServer();

/**
 * Reads the first argument of each Toast.show call, so it works only while the spy from beforeEach
 * is in place.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map((c) => c[0].text1);
// The exact checks on __events() and __calls() further down count on starting from this state;
// events left by an earlier test would make them fail.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  resetAnalytics();
  WX.__setBehaviour();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => updateClientToken(''));

describe('which share overlay an article gets', () => {
  // One record of issue 50, one of issue 49 and one with no issue number, to be matched against
  // the pending issue.
  const mine = [
    { sid: 'a1', issue_seq: 50, grade: 4, sub_cate: 'xieren', content: '春天来了。', title: '春', user_name: '小明', actid: '2025w50' },
    { sid: 'a2', issue_seq: 49, grade: 4, sub_cate: 'xieren', content: '' },
    { sid: 'a3', grade: 4, content: '' },
  ];

  // The tags are derived: grade 4 gives 四年级, sub_cate xieren gives 写人, and 春天来了。 gives 5字 because
  // the full stop is counted too. The owner is the fourth argument, not a field of the record.
  test('the own contribution to the pending issue, with its tags, author and owner', () => {
    expect(pendingContribution(mine, 'a1', 50, 'u9')).toMatchObject({
      sid: 'a1',
      title: '春',
      author: '小明',
      user_id: 'u9',
      act_id: '2025w50',
      tags: ['四年级', '写人', '5字'],
    });
  });

  // The a3 row guards a subtle case: a record without issue_seq must not match when the pending
  // issue is 0, as it would if the missing number were read as 0.
  test.each([
    ['of an earlier issue', 'a2', 50],
    ['without an issue, while no issue is pending', 'a3', 0],
    ['not among the own ones', 'zz', 50],
    ['with no article', undefined, 50],
  ])('none for a contribution %s', (_n, id, seq) => expect(pendingContribution(mine, id, seq, 'u9')).toBeUndefined());

  // The notice needs the flag, a non-empty review_tag and a reader other than the author. A reader
  // who is not signed in, passed as undefined, counts as someone else.
  test.each([
    [true, { review_tag: '瞎写', user_id: 'u2' }, 'u1', true],
    [true, { review_tag: '瞎写', user_id: 'u2' }, undefined, true],
    [true, { review_tag: '瞎写', user_id: 'u1' }, 'u1', false],
    [true, { review_tag: '', user_id: 'u2' }, 'u1', false],
    [false, { review_tag: '瞎写', user_id: 'u2' }, 'u1', false],
  ])('vendor notice on %p for %p read by %p: %p', (disabled, article, userId, shown) => {
    expect(showsOstrelNotice(disabled, article, userId)).toBe(shown);
  });
});

describe('collapsing header', () => {
  // Columns are offset, previous y, new y, header height and result. From 100 to 130 adds 30; from
  // 130 to 400 would give 30 + 270 = 300 and is capped at 44; from 400 back to 380 leaves 44 - 20
  // = 24. A null previous y means there is no distance to apply yet, so even y = 500 keeps the
  // offset.
  test.each([
    ['scrolling down hides it by the distance', 0, 100, 130, 44, 30],
    ['it never goes beyond its height', 30, 130, 400, 44, 44],
    ['scrolling up brings it back', 44, 400, 380, 44, 24],
    ['at the top it shows', 44, 400, 0, 44, 0],
    ['the first event after a reset moves nothing', 0, null, 500, 44, 0],
  ])('%s', (_n, offset, prevY, y, h, out) => expect(collapseOffset(offset, prevY, y, h)).toBe(out));
});

describe('normal share callbacks', () => {
  const BADGE = 'ARTICLE_SHARE_REQ';
  // QQ and QQ空间 report the same event name. Only the mini program and DingTalk rows carry the
  // act_id as a label. The const assertion keeps the names literal, so that they can index the
  // callbacks object.
  test.each([
    ['onMiniWechatShare', true, { kind: 'label', name: 'article-share-wxmini', label: 'act-9' }],
    ['onWechatShare', true, { kind: 'event', name: 'article-share-wx' }],
    ['onPyqShare', true, { kind: 'event', name: 'article-share-wx-timeline' }],
    ['onQQShare', true, { kind: 'event', name: 'article-share-qq' }],
    ['onQQZoneShare', true, { kind: 'event', name: 'article-share-qq' }],
    ['onDDShare', true, { kind: 'label', name: 'share_dingding', label: 'act-9' }],
    ['onImageShare', false, { kind: 'event', name: 'article-share-local' }],
  ] as const)('%s: badge %p, event %p, overlay stays', (name, badge, event) => {
    const dispatch = jest.fn();
    const close = jest.fn();
    normalShareCallbacks(dispatch, { act_id: 'act-9' }, close)[name]();
    expect(dispatch.mock.calls.map((c) => c[0].type)).toEqual(badge ? [BADGE] : []);
    expect(__events()).toEqual([event]);
    // A channel callback only reports. Closing belongs to onShareSuccess and onShareCancel, which
    // the overlay calls separately.
    expect(close).not.toHaveBeenCalled();
  });

  test('success closes; cancel closes with its event; the comment share does nothing', () => {
    const dispatch = jest.fn();
    const close = jest.fn();
    const cb = normalShareCallbacks(dispatch, {}, close);
    cb.onCommentShare();
    expect(close).not.toHaveBeenCalled();
    cb.onShareSuccess();
    cb.onShareCancel();
    // One close comes from the success and one from the cancel; the single event below shows that
    // success logs nothing of its own.
    expect(close).toHaveBeenCalledTimes(2);
    expect(__events()).toEqual([{ kind: 'event', name: 'article-share-cancel' }]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test.each([
    ['wx', 'onWechatShare'],
    ['wx_timeline', 'onPyqShare'],
    ['qq', 'onQQShare'],
    ['qz', 'onQQZoneShare'],
    ['local', 'onImageShare'],
    [undefined, 'onDDShare'],
  ] as const)('a picture share to %p reports %s', (channel, name) => {
    const cb = normalShareCallbacks(jest.fn(), {}, jest.fn());
    // toBe compares identity: the lookup hands back the callback itself, neither calling nor
    // wrapping it.
    expect(pictureShareCallback(cb, channel)).toBe(cb[name]);
  });
});

/**
 * The reducer returns its state for whatever action comes, so youthMode stays false throughout a
 * test.
 */
const confStore = () => configureStore({ reducer: { conf: (s = { youthMode: false }) => s } });

describe('NormalShareOverlay', () => {
  const article = { id: 'a5002', title: '第一场雪', content: '清晨推开窗。', user_id: 'u1002' };
  const handlers = () => ({
    onMiniWechatShare: jest.fn(),
    onWechatShare: jest.fn(),
    onPyqShare: jest.fn(),
    onQQShare: jest.fn(),
    onQQZoneShare: jest.fn(),
    onDDShare: jest.fn(),
    onImageShare: jest.fn(),
    onShareSuccess: jest.fn(),
    onShareCancel: jest.fn(),
    onCommentShare: jest.fn(),
  });
  // genShareImage resolves to a fixed path and no card is passed as children, so nothing is
  // captured here.
  const show = (cb: ReturnType<typeof handlers>) =>
    render(
      <Provider store={confStore()}>
        <NormalShareOverlay visible article={article} onClose={jest.fn()} genShareImage={jest.fn(async () => 'file:///card.jpg')} {...cb} />
      </Provider>,
    );

  test('a mini-program card that WeChat took reports and closes; its path names the article and its author', async () => {
    // Overrides the plain setting made in beforeEach, under which WeChat is not detected, as the
    // next test shows.
    WX.__setBehaviour({ installed: true, shareOutcome: 'success' });
    const cb = handlers();
    fireEvent.press(show(cb).getByTestId('share-link-mini'));
    await waitFor(() => expect(cb.onShareSuccess).toHaveBeenCalledTimes(1));
    expect(cb.onMiniWechatShare).toHaveBeenCalledTimes(1);
    const call = WX.__calls().find((c) => c.op === 'share' && c.kind === 5);
    // The id and user_id in the path come straight from the article above, so the mini program can
    // open the right page.
    expect(call).toMatchObject({ scene: 0, message: { miniPath: '/pages/article/main?id=a5002&user_id=u1002' } });
  });

  test('without WeChat a link share says so and nothing is reported; cancel reports the cancel', async () => {
    const cb = handlers();
    const view = show(cb);
    fireEvent.press(view.getByTestId('share-link-wx'));
    // The toast is awaited first because the share runs asynchronously; checked right after the
    // press, the two negative checks below could pass before anything had happened.
    await waitFor(() => expect(toasts()).toContain('未检测到微信，请下载后重试'));
    expect(cb.onWechatShare).not.toHaveBeenCalled();
    expect(cb.onShareSuccess).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('share-cancel'));
    expect(cb.onShareCancel).toHaveBeenCalledTimes(1);
  });
});

describe('PDF share panel', () => {
  // Runs after the outer beforeEach, so each PDF request is made as user u1001.
  beforeEach(async () => updateClientToken(await server.token('u1001')));

  test('the address comes from the server; its refusal and a failed request give their messages', async () => {
    const ok = await fetchPdfUrl('a5002');
    // The result is either an address or a message. On a message the expression is false, which
    // toMatch rejects, so a refusal fails the test here.
    expect('url' in ok && ok.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/pdf\/[0-9a-f]+\.pdf$/);
    expect(await fetchPdfUrl('nope')).toEqual({ msg: '文章不存在' });
    // Set after the two calls above because it breaks the same route for them as well. A server
    // refusal passes on its own message, whereas an HTTP 500 gives the general PDF_NETWORK text.
    await server.fault({ path: '/api/zw/articles/:id/pdf', kind: 'http', status: 500 });
    expect(await fetchPdfUrl('a5002')).toEqual({ msg: PDF_NETWORK });
  });

  test('once ready it opens the PDF in the browser; sending to WeChat without WeChat says so', async () => {
    // Stubbed so that no real browser is asked to open the address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const close = jest.fn();
    const view = render(<SharePDFModal visible articleId="a5002" title="第一场雪" onClose={close} />);
    await waitFor(() => expect(view.getByTestId('share-pdf-ready')).toBeTruthy());
    fireEvent.press(view.getByTestId('share-pdf-browser'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/static\/pdf\/[0-9a-f]+\.pdf$/)));
    fireEvent.press(view.getByTestId('share-pdf-wx'));
    await waitFor(() => expect(toasts()).toContain('未检测到微信，请下载后重试'));
    // The attempt stops at the missing WeChat, before a call is recorded, and neither button
    // closes the panel.
    expect(WX.__calls()).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });

  test('a refusal shows its message and the panel asks again on request', async () => {
    // With times set to 1 the first request uses the fault up, so the retry below gets the
    // server's normal answer and the panel becomes ready.
    await server.fault({ path: '/api/zw/articles/:id/pdf', kind: 'code', code: 3, msg: '生成太频繁了', times: 1 });
    const view = render(<SharePDFModal visible articleId="a5002" title="第一场雪" onClose={jest.fn()} />);
    await waitFor(() => expect(view.getByText('生成太频繁了')).toBeTruthy());
    fireEvent.press(view.getByTestId('share-pdf-retry'));
    await waitFor(() => expect(view.getByTestId('share-pdf-ready')).toBeTruthy());
  });
});
