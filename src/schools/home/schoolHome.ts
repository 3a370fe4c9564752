import type { Dispatch } from 'redux';
import { schoolApi } from '../../ranks/schoolApi';
import { patchKnowEachOtherDict } from '../../state/user/actions';

export interface SchoolMeta {
  name?: string;
  memberCount?: number;
  uuid?: string;
}

export interface SchoolMember {
  uuid: string;
  nick?: string;
  avatar?: string;
}

export const HEAT_MEMBERS = 100;
export const DISCUSSION_MEMBERS = 10;

/** The numbers of a school record, a missing count reading 0. */
export const memberCountOf = (meta: SchoolMeta | null | undefined): number => (typeof meta?.memberCount === 'number' ? meta.memberCount : 0);

/** One page of members; their statuses are asked for without waiting and merged as they come. */
export async function loadMembersPage(schoolName: string, offset: number, dispatch: Dispatch): Promise<SchoolMember[]> {
  const r = await schoolApi.getSchoolMembers({ schoolName, offset });
  if (r?.code !== 0) return [];
  const members = Array.isArray(r.members) ? (r.members as SchoolMember[]) : [];
  if (members.length > 0) {
    void schoolApi.fetchKnowEachOtherStatus({ userIds: members.map((m) => m.uuid) }).then((s) => {
      if (s?.code === 0) dispatch(patchKnowEachOtherDict({ knowEachOtherDict: (s.status_dict as Record<string, unknown>) ?? {} }));
    });
  }
  return members;
}
