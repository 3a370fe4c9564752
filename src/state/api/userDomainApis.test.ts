/*
 * Runs the user, comment, order, correction, lottery and membership clients against a development
 * server and checks both what they send and how they answer. A test picks its user by setting the
 * client token, makes its calls, and may switch users midway to compare rights. Refusals by the
 * server arrive as resolved bodies with a non-zero `code`, whereas transport faults are injected
 * beforehand and show how each client reports them. Steps within a test build on each other, so
 * their order matters.
 */
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { commentApi } from './commentApi';
import { lotteryApi } from './lotteryApi';
import { orderApi } from './orderApi';
import { review3YApi } from './review3YApi';
import { userApi } from './userApi';
import { vipApi } from './vipApi';

const server = useDevServer();

/**
 * Sets the one token that later requests of these clients carry. It must be awaited, since the
 * token first comes from the server; otherwise the next call could still go out as the previous
 * user.
 */
const as = async (uid: string) => updateClientToken(await server.token(uid));
// Without this a test that signs nobody in, such as the one expecting `fetchVipConf` to be
// rejected, would inherit the last user.
afterEach(() => updateClientToken(''));

/**
 * Reads the server's log for one path and takes the newest entry, so the call under test has to be
 * awaited first. With no logged request the lookup throws. Values come back as strings, which is
 * why a count of 1 is expected as '1'.
 */
async function lastQuery(path: string) {
  const { requests } = await server.call('GET', `/__test/requests?path=${encodeURIComponent(path)}`);
  return requests[requests.length - 1].query as Record<string, string>;
}

describe('query defaults', () => {
  test('genOrder with only pid and payway sends empty source and phone, count 1, and no other keys', async () => {
    await as('u1001');
    const body = await userApi.genOrder({ pid: '6501', payway: 'qr' });
    // `toEqual` on the whole query also proves that `st`, `dt`, `addr` and the other fields not
    // given were left out.
    expect(await lastQuery('/api/zw/pay/order')).toEqual({ pid: '6501', source: '', payway: 'qr', phone: '', count: '1' });
    expect(body).toMatchObject({ code: 0, order_no: expect.any(String), wx_code_url: expect.stringContaining('weixin://') });
  });

  test('fetchComments with only targetId asks for 10 from 0, refined 0 and isTargetAuthor 0', async () => {
    const body = await commentApi.fetchComments({ targetId: 'zw-a5001' });
    expect(await lastQuery('/api/zw/cmt/comments')).toEqual({ limit: '10', target_id: 'zw-a5001', offset: '0', refined: '0', isTargetAuthor: '0' });
    expect(body).toMatchObject({ code: 0, total: 2 });
  });

  test('fetchRatingComments without a limit asks for 15', async () => {
    await commentApi.fetchRatingComments({ targetId: 'rating-unit-course' });
    expect(await lastQuery('/api/v2/zw/cmt/rating-comments')).toMatchObject({ limit: '15', offset: '0', refined: '0' });
  });
});

describe('failure forms', () => {
  // Each row wraps its call in a function, so the request starts only after the fault is in place.
  // The path in the third column has to be the one the call posts to, or the fault would not hit
  // it.
  test.each([
    ['postComment', () => commentApi.postComment({ targetId: 'zw-a5001', content: '好' }), '/api/zw/cmt/comments'],
    ['submit3YDraft', () => review3YApi.submit3YDraft({ title: 't', content: 'c' }), '/api/zw/3y-reviews'],
  ])('%s yields nothing when the transport fails', async (_l, call, path) => {
    await server.fault({ method: 'POST', path, kind: 'http', status: 502 });
    // These two calls swallow the transport error and resolve to undefined, so their callers must
    // check for a missing body instead of catching.
    await expect(call()).resolves.toBeUndefined();
  });

  test('update3YReviewRating answered with status 500 yields {code: 500}', async () => {
    await as('u1002');
    // The fault path is a route pattern; `:id` stands for the 'r1001' of the request below.
    await server.fault({ method: 'POST', path: '/api/zw/3y-review/articles/:id/rating', kind: 'http', status: 500 });
    await expect(review3YApi.update3YReviewRating({ id: 'r1001', rating1: 5 })).resolves.toEqual({ code: 500 });
  });

  test('other calls fail on a transport error', async () => {
    await server.fault({ path: '/api/zw/pay/orders', kind: 'http', status: 500 });
    // The ordinary case, in contrast to the calls above: the promise rejects and the caller has to
    // catch.
    await expect(orderApi.fetchOrderList()).rejects.toThrow();
  });
});

describe('the server checks rights, not the request', () => {
  test('only an administrator may ban', async () => {
    await as('u1002');
    // A refusal is a normal reply with code 1003, not a rejected promise.
    expect(await userApi.banUser({ action: 'putbh', userId: 'u1001', days: 3 })).toMatchObject({ code: 1003 });
    await as('a9001');
    expect(await userApi.banUser({ action: 'putbh', userId: 'u1001', days: 3 })).toMatchObject({ code: 0 });
    expect(await userApi.fetchUserById({ userId: 'u1001', type: 'vipfull' })).toMatchObject({ in_bh: 1, phone: '13800000001' });
    await as('u1002');
    // The administrator's read above included the phone number; this read by another user, without
    // the 'vipfull' type, must not.
    expect(await userApi.fetchUserById({ userId: 'u1001' })).not.toHaveProperty('phone');
  });

  test('a banned user cannot comment (41); sensitive content is refused (40)', async () => {
    await as('a9001');
    // The ban has to be placed with the administrator's token before the switch to the pupil who
    // is then refused.
    await userApi.banUser({ action: 'putbh', userId: 'u1001', days: 7 });
    await as('u1001');
    expect(await commentApi.postComment({ targetId: 'zw-a5002', content: '你好' })).toMatchObject({ code: 41 });
    // A second user is needed here, because u1001 is banned by now and would not show the content
    // refusal on its own.
    await as('u1002');
    expect(await commentApi.postComment({ targetId: 'zw-a5001', content: '这里有脏话' })).toMatchObject({ code: 40 });
  });

  test('a comment names its author from the server, whatever the body says', async () => {
    await as('u1001');
    // The body claims another nick and role 9 on purpose; the stored comment must still show the
    // nick and role 0 of u1001. The `!` is there because `postComment` can resolve to undefined.
    const { comment_id } = (await commentApi.postComment({ targetId: 'zw-a5002', content: '写得好', nick: '编辑部', user_role: 9 }))!;
    const { comment } = await commentApi.fetchComment(comment_id);
    expect(comment).toMatchObject({ user_id: 'u1001', user_nick: '小明同学', user_role: 0 });
  });

  test("only the author deletes a comment; the target's author may too; a pin is the target author's", async () => {
    await as('u1001');
    // The steps on c1 depend on their order: u1001 may not delete it but may pin it, then u1002
    // deletes it. It has to survive until the last step, which checks that it can no longer be
    // fetched.
    expect(await commentApi.deleteComment({ commentId: 'c1' })).toMatchObject({ code: 1003 });
    expect(await commentApi.setTopCommentByAuthor({ commentId: 'c1', targetId: 'zw-a5001' })).toMatchObject({ code: 0 });
    await as('u1002');
    expect(await commentApi.deleteCommentByTargetAuthor({ commentId: 'c2' })).toMatchObject({ code: 1003 });
    expect(await commentApi.deleteComment({ commentId: 'c1' })).toMatchObject({ code: 0 });
    expect(await commentApi.fetchComment('c1')).toMatchObject({ code: 1 });
  });

  test('an order is seen by its owner only; paying grants what the product grants', async () => {
    await as('u1001');
    const { order_no } = await userApi.genOrder({ pid: '6201', payway: 'wx' });
    await as('u1002');
    // Another user gets code 1004 for an order number that exists.
    expect(await orderApi.fetchOrderDetail(order_no)).toMatchObject({ code: 1004 });
    // Marks the order as paid through a test route, in place of a real payment, so the status and
    // the granted coins can be read afterwards.
    await server.call('POST', '/__test/pay/paid', { order_no });
    await as('u1001');
    expect(await orderApi.fetchOrderDetail(order_no)).toMatchObject({ code: 0, order: { status: 1, amount: 600 } });
    expect(await userApi.fetchUserRights()).toMatchObject({ coin: 130 });
    const { orders } = (await orderApi.fetchOrderList()) as { orders: { order_no: string }[] };
    expect(orders.map((o) => o.order_no)).toEqual([order_no]);
  });

  test('a teacher correction takes a quota; the teacher lists are for teachers', async () => {
    await as('u1001');
    // A many-to-one order names its grade and kind; the server checks them as the page does.
    const order = { grade: 3, type: 'lite', wordsLimit: '' };
    expect(await review3YApi.submit3YDraft({ title: '春天', content: '春天来了，小草绿了。', ...order })).toMatchObject({ code: 0 });
    // The first draft used up the quota, so the second is answered with code 2 although its fields
    // are just as complete.
    expect(await review3YApi.submit3YDraft({ title: '夏天', content: '夏天来了，荷花开了。', ...order })).toMatchObject({ code: 2 });
    expect(await review3YApi.fetch3YArticleAdminList({ type: 'init' })).toMatchObject({ code: 1003 });
    expect(await review3YApi.fetchDraft({ id: 'r1003' })).toMatchObject({ code: 0, title: '我的小书桌' });
    await as('t2001');
    const list = await review3YApi.fetch3YArticleAdminList({ type: 'init' });
    expect(list).toMatchObject({ code: 0, count_init: 3 });
    // The same draft that u1001 could read a moment ago is refused to the teacher, so being a
    // teacher opens the list but not this draft.
    expect(await review3YApi.fetchDraft({ id: 'r1003' })).toMatchObject({ code: 1004 });
  });

  test('the lottery grants its prize on the server', async () => {
    await as('u1001');
    const before = (await userApi.fetchUserRights()) as Record<string, number>;
    const { prize } = (await lotteryApi.drawPrize()) as { prize: { kind: string; count: number } };
    const after = (await userApi.fetchUserRights()) as Record<string, number>;
    // The prize kind is also the key of the balance it raises. With 20 before and a prize of 5,
    // the balance after must be 25.
    if (prize.kind !== 'none') expect(after[prize.kind]).toBe(before[prize.kind] + prize.count);
    const { prizes } = (await lotteryApi.fetchPrizes()) as { prizes: unknown[] };
    // The draw can turn out either way, so both outcomes are allowed for: a 'none' leaves the
    // prize list empty, any other prize adds one entry.
    expect(prizes.length).toBe(prize.kind === 'none' ? 0 : 1);
  });

  test('invite codes: own code, wrong code, used once', async () => {
    await as('u1001');
    // The two refused codes come first and do not use up the chance: the third code is still
    // accepted, in lower case too. Only after that does a further code get answer 1.
    expect(await commentApi.addInvite({ rid: 'act-invite-month', inviteCode: 'XM1001' })).toMatchObject({ code: 4 });
    expect(await commentApi.addInvite({ rid: 'act-invite-month', inviteCode: 'NOPE' })).toMatchObject({ code: 5 });
    expect(await commentApi.addInvite({ rid: 'act-invite-month', inviteCode: 'yt1002' })).toMatchObject({ code: 0 });
    expect(await commentApi.addInvite({ rid: 'act-invite-month', inviteCode: 'LQ2001' })).toMatchObject({ code: 1 });
    await as('u1002');
    expect(await commentApi.fetchInviteMine({ actid: 'act-invite-month' })).toMatchObject({ count: 2, rank: 1 });
  });

  test('products and the member configuration need their inputs', async () => {
    expect(await vipApi.fetchProducts({ ptype: 'n21-v4' })).toMatchObject({ code: 0, products: expect.any(Array) });
    // An unknown product type is refused in the body, while the missing token in the next call
    // fails at HTTP level and rejects.
    expect(await vipApi.fetchProducts({ ptype: 'nothing' })).toMatchObject({ code: 1004 });
    await expect(vipApi.fetchVipConf()).rejects.toThrow(); // no token: HTTP 400
  });
});
