// Club records as the pages read them, the viewer's roles and the club rules' words.

export const ROLE_MEMBER = 0;
export const ROLE_CHIEF = 1;
export const ROLE_VICE_CHIEF = 2;

export const FULL_FAMILY_MEMBERS = 200;
export const DEFAULT_CHANGE_LIMIT = 2;

export interface FamilyChief {
  nick?: string;
  uuid?: string;
  [field: string]: unknown;
}

export interface FamilyMetaRecord {
  id?: string;
  name?: string;
  desc?: string;
  logo?: string;
  level?: number;
  member_count?: number;
  award_count?: number;
  chief?: FamilyChief;
  status?: number;
  [field: string]: unknown;
}

/** The club fields of the signed-in user's record. */
export interface FamilyViewer {
  uuid?: string;
  nick?: string;
  avatar?: string;
  family_id?: string | null;
  family_name?: string | null;
  family_role?: number | null;
  is_chief?: boolean | null;
  isSuperAdmin?: boolean | null;
  [field: string]: unknown;
}

export interface FamilyRoles {
  isJoin: boolean;
  isFamilyChief: boolean;
  isFamilyViceChief: boolean;
  isAdmin: boolean;
}

/** The viewer's roles on the page of club `familyId`: another club's chief is a visitor here. */
export function familyRoles(user: FamilyViewer | null | undefined, familyId: string | null | undefined): FamilyRoles {
  const isJoin = !!user && !!familyId && !!user.family_id && String(user.family_id) === String(familyId);
  return {
    isJoin,
    isFamilyChief: isJoin && !!user?.is_chief,
    isFamilyViceChief: isJoin && user?.family_role === ROLE_VICE_CHIEF,
    isAdmin: !!user?.isSuperAdmin,
  };
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Level 1 to 5; missing or zero reads as 1. */
export const familyLevel = (meta: FamilyMetaRecord | null | undefined) => {
  const level = num(meta?.level);
  return level > 0 ? level : 1;
};
export const memberCountOf = (meta: FamilyMetaRecord | null | undefined) => num(meta?.member_count);
export const awardCountOf = (meta: FamilyMetaRecord | null | undefined) => num(meta?.award_count);
export const isDismissed = (meta: FamilyMetaRecord | null | undefined) => meta?.status === 1;
export const isFull = (memberCount: number) => memberCount >= FULL_FAMILY_MEMBERS;

export const joinLimitLine = (limit: number, left: number) => `一个月只可以加入${limit}次文学社，你还有${left}次机会`;
export const joinsUsedUp = (limit: number) => `一个月只可以加入${limit}次文学社，您的本月次数已用完`;

/** The change-club modal's question for the three situations. */
export function changeFamilyMessage({
  isChange,
  changeLeft,
  changeLimit,
  currentFamilyName,
  gotoFamilyName,
}: {
  isChange: boolean;
  changeLeft: number;
  changeLimit: number;
  currentFamilyName: string;
  gotoFamilyName: string;
}): string {
  if (isChange && changeLeft === 0) return joinsUsedUp(changeLimit);
  if (isChange) {
    return `您已在「${currentFamilyName}」文学社中，更改文学社后，当前文学社签到及勋章签到次数均将清零，是否确认更改文学社？`;
  }
  return `你确定要加入「${gotoFamilyName}」文学社吗？`;
}

export interface OperateReply {
  code?: number;
  msg?: string;
  [field: string]: unknown;
}

const msgOr = (reply: OperateReply, fallback: string) => (typeof reply.msg === 'string' && reply.msg ? reply.msg : fallback);

export type JoinOutcome = { kind: 'joined' } | { kind: 'toast'; text: string } | { kind: 'forbidden'; reason: string };

/** What a join answer leads to; a request that failed without an answer reads as "加入失败" too. */
export function joinOutcome(reply: OperateReply | null | undefined): JoinOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'toast', text: '加入失败' };
  if (reply.code === 0) return { kind: 'joined' };
  if (reply.code === 2) return { kind: 'toast', text: msgOr(reply, '禁止加入') };
  if (reply.code === 3) return { kind: 'forbidden', reason: msgOr(reply, '禁止加入') };
  return { kind: 'toast', text: msgOr(reply, '加入失败') };
}

/** The quit answer's text; null when it left. Only code 1 shows the server's words. */
export function quitFailText(reply: OperateReply | null | undefined): string | null {
  if (!reply || typeof reply !== 'object') return '退出失败';
  if (reply.code === 0) return null;
  if (reply.code === 1) return msgOr(reply, '退出失败');
  return '退出失败';
}

export function signFailText(reply: OperateReply | null | undefined): string | null {
  if (!reply || typeof reply !== 'object') return '签到失败';
  if (reply.code === 0) return null;
  return msgOr(reply, '签到失败');
}

/** Whole days since joining, rounded up; 0 while the join time is unknown. */
export function daysSinceJoin(joinAt: number | null | undefined, nowMs: number = Date.now()): number {
  if (typeof joinAt !== 'number' || !Number.isFinite(joinAt) || joinAt <= 0) return 0;
  return Math.ceil((nowMs - joinAt * 1000) / 86400000);
}

const two = (n: number) => String(n).padStart(2, '0');
/** The device's local date as YYYY-MM-DD. */
export const localDay = (t: Date = new Date()) => `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
export const signKey = (uuid: string, t: Date = new Date()) => `family-${uuid}-${localDay(t)}-sign`;
