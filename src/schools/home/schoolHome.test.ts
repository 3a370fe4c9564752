/*
 * Checks how a page of members is fetched, how the statuses of its members follow, and that a
 * missing member count reads 0. The school calls are stubbed and dispatch is a mock, so a merged
 * status shows up as a dispatched action.
 */
import { schoolApi } from '../../ranks';
import { loadMembersPage, memberCountOf } from './schoolHome';

/**
 * A zero timeout runs after the promise callbacks already waiting, so a settled status reply has
 * been handled when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => jest.restoreAllMocks());

test("each page asks once for its own members' statuses, without waiting, and merges the answer", async () => {
  jest.spyOn(schoolApi, 'getSchoolMembers').mockResolvedValue({ code: 0, members: [{ uuid: 'a' }, { uuid: 'b' }] });
  let answer: (v: unknown) => void = () => undefined;
  // Holds the status reply back: the mock hands its resolve function to answer, and the test
  // decides when the reply comes.
  const status = jest.spyOn(schoolApi, 'fetchKnowEachOtherStatus').mockImplementation(() => new Promise((r) => (answer = r as never)));
  const dispatch = jest.fn();
  expect(await loadMembersPage('一小', 20, dispatch)).toHaveLength(2);
  expect(schoolApi.getSchoolMembers).toHaveBeenCalledWith({ schoolName: '一小', offset: 20 });
  expect(status).toHaveBeenCalledWith({ userIds: ['a', 'b'] });
  expect(dispatch).not.toHaveBeenCalled();
  answer({ code: 0, status_dict: { a: 'K' } });
  await flush();
  expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PATCH_KNOW_EACH_OTHER_DICT', knowEachOtherDict: { a: 'K' } }));
});

test.each([
  ['a refused batch', { code: 1 }],
  ['a failed batch', undefined],
])('%s changes nothing', async (_n, reply) => {
  jest.spyOn(schoolApi, 'getSchoolMembers').mockResolvedValue({ code: 0, members: [{ uuid: 'a' }] });
  jest.spyOn(schoolApi, 'fetchKnowEachOtherStatus').mockResolvedValue(reply as never);
  const dispatch = jest.fn();
  await loadMembersPage('一小', 0, dispatch);
  await flush();
  expect(dispatch).not.toHaveBeenCalled();
});

// The refused page does carry a member, which must not be returned: the reply's code decides, not
// its contents.
test.each([
  ['a refused page', { code: 1, members: [{ uuid: 'a' }] }],
  ['a failed page', undefined],
  ['an empty page', { code: 0, members: [] }],
])('%s ends the list and asks for no statuses', async (_n, reply) => {
  jest.spyOn(schoolApi, 'getSchoolMembers').mockResolvedValue(reply as never);
  const status = jest.spyOn(schoolApi, 'fetchKnowEachOtherStatus');
  expect(await loadMembersPage('一小', 0, jest.fn())).toEqual([]);
  expect(status).not.toHaveBeenCalled();
});

test.each([
  [{ memberCount: 9 }, 9],
  [{}, 0],
  [null, 0],
])('member count of %p is %i', (meta, n) => expect(memberCountOf(meta)).toBe(n));
