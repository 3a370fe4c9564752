/*
 * Turns named arguments into HTTP requests against the main API and returns the reply body as a
 * promise. Ids that belong in the path are encoded on the way, caller names such as `userName`
 * become wire names such as `user_name`, and defaults are filled in for the order calls. The calls
 * share no state and need no order among themselves. Most pass straight through to one request
 * helper; the course list may send a second request and merge its answer into the first reply.
 */
import type { ApiResponse } from '../types';
import { uploadLocalFile } from './fileUpload';
import { get, post, put, del } from './request';
import { userPath } from './profilePaths';

/**
 * Makes an id fit into one path segment: 'a/b' becomes 'a%2Fb', so it cannot add a segment of its
 * own. Null and undefined become '', which still sends the request, with an empty segment in the
 * path.
 */
const seg = (id: unknown) => encodeURIComponent(String(id ?? ''));

/**
 * The names callers use. `updateUser` renames two of them for the server, `bgType` to `bg_type`
 * and `schoolName` to `school_name`; a new field has to be added here and in that mapping.
 */
export interface UpdateUserFields {
  nick?: unknown;
  desc?: unknown;
  gender?: unknown;
  birthday?: unknown;
  avatar?: unknown;
  grade?: unknown;
  blocked?: unknown;
  bgType?: unknown;
  home_decor?: unknown;
  schoolName?: unknown;
}

/**
 * Shared by both order calls, though each reads its own part: `refid` is read by `genGroupOrder`
 * alone and `useRefined` by `genOrder` alone.
 */
export interface OrderFields {
  pid: unknown;
  st?: unknown;
  dt?: unknown;
  source?: unknown;
  payway?: unknown;
  phone?: unknown;
  count?: unknown;
  addr?: unknown;
  userName?: unknown;
  coverType?: unknown;
  useRefined?: unknown;
  refid?: unknown;
}

/** Given values as they are; a value not given becomes null, which leaves the key out. */
const orNull = (v: unknown) => (v === undefined ? null : v);

/** The AI-course API's state of the user's super treasure box. */
async function getSuperTreasureBoxStatus(): Promise<ApiResponse> {
  return get('/api/aic/super-luckybox/status');
}

/** The user domain of the main API; every call yields the reply body. */
export const userApi = {
  fetchUser: (): Promise<ApiResponse> => get('/api/user-info'),

  // The body is built from the named fields, so other properties on the caller's object do not
  // reach the server.
  updateUser: ({ nick, desc, gender, birthday, avatar, grade, blocked, bgType, home_decor, schoolName }: UpdateUserFields): Promise<ApiResponse> =>
    put('/api/user-info', { nick, desc, gender, birthday, avatar, grade, blocked, bg_type: bgType, home_decor, school_name: schoolName }),

  /** The picture's exact bytes as the body, its file name in `fname`. */
  uploadUserAvatar: ({ filePath }: { filePath: string }): Promise<ApiResponse> => uploadLocalFile('/api/zw/images', filePath),

  // Two kinds of default meet here: `orNull` leaves a missing key out, while `?? ''` sends it
  // empty. With only pid '6501' and payway 'qr', the query holds pid, an empty source, payway, an
  // empty phone and count 1. A count of 0 is kept, since `??` replaces only null and undefined.
  genOrder: ({ pid, st, dt, source, payway, phone, count, addr, userName, coverType, useRefined }: OrderFields): Promise<ApiResponse> =>
    get('/api/zw/pay/order', {
      pid,
      st: orNull(st),
      dt: orNull(dt),
      source: source ?? '',
      payway: payway ?? '',
      phone: phone ?? '',
      count: count ?? 1,
      addr: orNull(addr),
      user_name: orNull(userName),
      coverType: orNull(coverType),
      useRefined: orNull(useRefined),
    }),

  // Unlike `genOrder`, a missing `payway` is left out here instead of being sent empty, and `st`,
  // `dt`, `source`, `addr` and `userName` are handed on without a default.
  genGroupOrder: ({ pid, refid, st, dt, source, payway, phone, count, addr, userName, coverType }: OrderFields): Promise<ApiResponse> =>
    get('/api/zw/group-buy/order', {
      pid,
      refid,
      st,
      dt,
      source,
      payway: orNull(payway),
      phone: phone ?? '',
      count: count ?? 1,
      addr,
      user_name: userName,
      coverType: orNull(coverType),
    }),

  // The two requests run one after the other, because the first reply decides whether the second
  // is needed. A failure of the first rejects the call, as it lies outside the `try`.
  async fetchUserAics(): Promise<ApiResponse> {
    const body = await get('/api/zw/aic/user-courses');
    // Strict comparison: a flag of 1 or 'true' does not start the second request.
    if (body && body.have_super_luckybox === true) {
      try {
        const box = await getSuperTreasureBoxStatus();
        // Added to the reply object itself. If the box request fails the key is absent; if its
        // reply has no status the value is undefined.
        body.super_luckybox_status = box?.status;
      } catch {
        // The box state is extra; the course list stands without it.
      }
    }
    return body;
  },

  fetchUserRights: (): Promise<ApiResponse> => get('/api/user/rights'),
  fetchUserExtras: (): Promise<ApiResponse> => get('/api/user/extras'),
  fetchUserInfos: ({ ids }: { ids?: unknown }): Promise<ApiResponse> => post('/api/users/infos', { ids }),
  /** Without a user id: the signed-in user's badges. */
  fetchBadges: (userId?: unknown): Promise<ApiResponse> => get('/api/zw/badges', { uid: userId ?? null }),
  followUserForId: ({ action, userId }: { action?: unknown; userId?: unknown }): Promise<ApiResponse> => post(`/api/users/${seg(userId)}/follow`, { action }),
  fetchInvites: (): Promise<ApiResponse> => get('/api/user/invites'),
  validateReceipt: ({ tid, receipt, source }: { tid?: unknown; receipt?: unknown; source?: unknown }): Promise<ApiResponse> =>
    post('/api/zw/pay/iap/receipt', { tid, receipt, source }),
  validateReceiptAuto: ({ receipt, ptype, source }: { receipt?: unknown; ptype?: unknown; source?: unknown }): Promise<ApiResponse> =>
    post('/api/zw/pay/iap/receipt-auto', { receipt, ptype, source }),
  sendFlashLoginToken: ({ token, platform }: { token?: unknown; platform?: unknown }): Promise<ApiResponse> =>
    post('/api/auth/flash-login', { token, platform }),

  fetchUserById: ({ userId, type }: { userId?: unknown; type?: unknown }): Promise<ApiResponse> => get(userPath(userId), { type: orNull(type) }),
  fetchUserStatistic: ({ userId }: { userId?: unknown }): Promise<ApiResponse> => get(`/api/users/${seg(userId)}/statistic`),
  fetchUserActionsMeta: (): Promise<ApiResponse> => get('/api/user/actions-meta'),
  fetchUsersFollowStatus: ({ uids }: { uids?: unknown }): Promise<ApiResponse> => post('/api/users/follow-status', { uids }),
  // Reads the same path that `followUserForId` posts to.
  fetchFollowedStatusForId: ({ userId }: { userId?: unknown }): Promise<ApiResponse> => get(`/api/users/${seg(userId)}/follow`),
  fetchUserFansById: ({ userId, offset }: { userId?: unknown; offset?: unknown }): Promise<ApiResponse> =>
    get(`/api/users/${seg(userId)}/fans`, { offset: orNull(offset) }),
  fetchUserFollowersById: ({ userId, offset }: { userId?: unknown; offset?: unknown }): Promise<ApiResponse> =>
    get(`/api/users/${seg(userId)}/follows`, { offset: orNull(offset) }),
  fetchRecUsers: (): Promise<ApiResponse> => get('/api/users/rec'),
  // The `= {}` default lets this be called with no argument at all; the offset is then left out of
  // the query.
  fetchRecUsersFull: ({ offset }: { offset?: unknown } = {}): Promise<ApiResponse> => get('/api/users/rec-full', { offset: orNull(offset) }),
  searchUser: ({ query, offset }: { query?: unknown; offset?: unknown }): Promise<ApiResponse> =>
    get('/api/users/search', { query: orNull(query), offset: orNull(offset) }),
  // Same path as `fetchUser` and `updateUser`, told apart by the verb alone. It takes no id, so a
  // caller cannot name another account.
  cancelAccount: (): Promise<ApiResponse> => del('/api/user-info'),
  banUser: ({ action, userId, days }: { action?: unknown; userId?: unknown; days?: unknown }): Promise<ApiResponse> =>
    post(`/api/admin/users/${seg(userId)}/ban`, { action, days }),
  // Blocking, lifting a block and reading its state share one path and differ only in POST, DELETE
  // and GET.
  blockUser: ({ userId }: { userId?: unknown }): Promise<ApiResponse> => post(`/api/users/${seg(userId)}/block`),
  cancelBlock: ({ userId }: { userId?: unknown }): Promise<ApiResponse> => del(`/api/users/${seg(userId)}/block`),
  fetchBlockStatus: ({ userId }: { userId?: unknown }): Promise<ApiResponse> => get(`/api/users/${seg(userId)}/block`),
};

/**
 * Derived from the object, so a changed method changes the type with it.
 */
export type UserApi = typeof userApi;
