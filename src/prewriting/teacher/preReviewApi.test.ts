/*
 * Checks the pre-writing requests, the status labels and the loading of the study page against a
 * development server. A token is set before each test, calls then go through preReviewApi or
 * loadStudy, and the assertions look at the returned value or at the requests the server recorded.
 * Faults, quota and seeded records are prepared inside the tests that need them.
 */
import { useDevServer } from '../../testing/devserver';
import { updateClientToken } from '../../ground/http';
import { preReviewApi } from './preReviewApi';
import { getStatusBgColor, getStatusText, studyPages } from './records';
import { loadStudy } from './Study';
import { Palette } from '../../app/ui/tokens';

const server = useDevServer();

// The same user id is used below when a quota or a rejected record is set up, so that data belongs
// to the caller.
beforeEach(async () => {
  updateClientToken(await server.token('u1001'));
});

/**
 * Takes the newest request because a path can have been called before. With none recorded it
 * returns undefined, and reading query or body from that fails the test.
 */
const lastQuery = async (path: string) => {
  const seen = await server.requests({ path });
  return seen[seen.length - 1];
};

describe('preReviewApi', () => {
  test('the pupil list sends only offset and limit; a given type goes along', async () => {
    expect(await preReviewApi.fetchTutorialArticleList({ offset: 0, limit: 5 })).toMatchObject({ code: 0, articles: [] });
    // toEqual also proves that no type key was sent. The numbers come back as strings because they
    // travelled in a query.
    expect((await lastQuery('/api/zw/pre-reviews')).query).toEqual({ offset: '0', limit: '5' });
    await preReviewApi.fetchPreWritingAdminList({ type: 'doing', offset: 5, limit: 5 });
    expect((await lastQuery('/api/zw/pre-reviews-admin')).query).toEqual({ type: 'doing', offset: '5', limit: '5' });
  });

  test('a submission sends exactly the keys given', async () => {
    await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { n21_pre_qa_quota: 1 } });
    const r = await preReviewApi.submitTutorialDraft({ memo: '写春天', grade: 2, memoImages: '' });
    expect(r).toMatchObject({ code: 0 });
    // The empty memoImages must arrive too: given drops undefined and null, not ''.
    expect((await lastQuery('/api/zw/pre-reviews')).body).toEqual({ memo: '写春天', grade: 2, memoImages: '' });
  });

  test('an id goes into the path encoded', async () => {
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    // encodeURIComponent leaves dots alone, hence the leading '..' in the expected path.
    await preReviewApi.fetchTutorialResult({ id: '../x?y' });
    expect((await server.requests()).map((x: { path: string }) => x.path)).toEqual(['/api/zw/pre-reviews/..%2Fx%3Fy']);
  });

  test('without a reply every read resolves with no body; the admin action fails', async () => {
    // The same status of 500 is used for both calls, so the difference lies in soft, which
    // preOperate does not go through.
    await server.fault({ path: '/api/zw/pre-reviews', kind: 'http', status: 500 });
    await expect(preReviewApi.fetchTutorialArticleList({ offset: 0, limit: 5 })).resolves.toBeUndefined();
    await server.fault({ path: '/api/zw/pre-review/admin/actions', kind: 'http', status: 500 });
    await expect(preReviewApi.preOperate({ action: 'reject', id: '1', type: 0, reason: 'x' })).rejects.toBeTruthy();
  });
});

// Status 7 has no table entry and shows the fallbacks: a label built from the number and the same
// grey as status 3.
test.each([
  [0, '待领取', Palette.red67],
  [1, '批改中', Palette.amber81c75],
  [2, '待审核', Palette.teal85],
  [3, '已完成', Palette.grey82],
  [7, '未知7', Palette.grey82],
])('status %d reads %s on %s', (status, text, colour) => {
  expect(getStatusText(status)).toBe(text);
  expect(getStatusBgColor(status)).toBe(colour);
});

describe('the study page loading', () => {
  test('leaves disabled sections out and adds up the shown lengths', () => {
    // Section b is dropped together with its 5000 and c has no duration, so the total is 1000 + 0
    // = 1000. With b alone the answer is null, not an empty list.
    const r = studyPages({ data: [{ label: 'a', duration: 1000 }, { label: 'b', disabled: true, duration: 5000 }, { label: 'c' }], script: 'n' });
    expect(r).toEqual({ pages: [{ label: 'a', duration: 1000 }, { label: 'c' }], total: 1000, notes: 'n' });
    expect(studyPages({ data: [{ label: 'b', disabled: true }] })).toBeNull();
  });

  test('keeps waiting without an id, on a refusal and on a result of only disabled sections; hands a reject over', async () => {
    // The second argument selects the example path, which is why 8946 loads with true and keeps
    // waiting with false.
    expect(await loadStudy(undefined, false)).toEqual({ kind: 'wait' });
    expect(await loadStudy('999999', false)).toEqual({ kind: 'wait' });
    const [rejected] = (await server.call('POST', '/__test/pre-reviews/seed', { uid: 'u1001', rejectReason: '重复提交' })).ids;
    expect(await loadStudy(rejected, false)).toEqual({ kind: 'rejected', reason: '重复提交' });
    const loaded = await loadStudy('8946', true);
    expect(loaded).toMatchObject({ kind: 'pages', total: 125000 });
    // The example is read only from the example path.
    expect(await loadStudy('8946', false)).toEqual({ kind: 'wait' });
  });
});
