// Schools and friends: a school's page, members and invitation records, the
// school list of a contest issue, the preset impressions, a user's impressions
// and the know-each-other statuses. Each call yields the reply body, or nothing
// when the request fails; none rejects.
import { QUENDA_RARUZA_API_INSTANCE, mainApiClient } from '../ground/http';
import type { ApiResponse } from '../state/types';

type Client = typeof mainApiClient;

async function quiet(client: Client, method: 'get' | 'post', path: string, arg?: unknown): Promise<ApiResponse | undefined> {
  try {
    const res = method === 'get' ? await client.get<ApiResponse>(path, { params: arg }) : await client.post<ApiResponse>(path, arg);
    return res.data;
  } catch {
    return undefined;
  }
}

/** `limit` goes out only when given: the server's page size applies otherwise. */
const page = (name: unknown, offset = 0, limit?: number) => (limit === undefined ? { name, offset } : { name, offset, limit });

export const schoolApi = {
  getSchoolInfo: ({ schoolName }: { schoolName: unknown }) => quiet(QUENDA_RARUZA_API_INSTANCE, 'get', '/api/zw/school/meta', { name: schoolName }),
  getSchoolMembers: ({ schoolName, offset, limit }: { schoolName: unknown; offset?: number; limit?: number }) =>
    quiet(QUENDA_RARUZA_API_INSTANCE, 'get', '/api/zw/school/users', page(schoolName, offset, limit)),
  getInviteHistory: ({ schoolName, offset, limit }: { schoolName: unknown; offset?: number; limit?: number }) =>
    quiet(mainApiClient, 'get', '/api/zw/ug/school-invites', page(schoolName, offset, limit)),
  /** `school_name` goes out even when empty: the server then ranks without an own school. */
  fetchSchoolIssue: ({ issueId, schoolName, scope }: { issueId: string; schoolName?: string; scope?: string }) =>
    quiet(mainApiClient, 'get', '/api/zw/schools-in-issue', { issue_id: issueId, school_name: schoolName ?? '', scope }),
  fetchPresetTags: () => quiet(mainApiClient, 'get', '/api/friend/preset-tags'),
  fetchTagsOfUser: ({ userId }: { userId?: unknown }) => quiet(mainApiClient, 'get', '/api/friend/tags', { uid: userId ?? null }),
  fetchKnowEachOtherStatus: ({ userIds }: { userIds: string[] }) => quiet(mainApiClient, 'post', '/api/friend/status-batch', { uids: userIds }),
  doTag: ({ userId, tags }: { userId: string; tags: string[] }) => quiet(mainApiClient, 'post', '/api/friend/tags', { friend_id: userId, tags }),
};
