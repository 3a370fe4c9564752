/** Which of the user's roles an official message may be hidden from. */
export interface NoticeRoles {
  isVip?: boolean;
  isLtVip?: boolean;
  hasAir?: boolean;
  hasAic?: boolean;
  hasN21?: boolean;
}

export interface TaggedNotice {
  id?: unknown;
  exclude_tags?: unknown;
  [field: string]: unknown;
}

const TAG_ROLE: Record<string, keyof NoticeRoles> = {
  ltsvip: 'isLtVip',
  svip: 'isVip',
  air: 'hasAir',
  aic: 'hasAic',
  n21: 'hasN21',
};

function kept(notice: TaggedNotice, roles: NoticeRoles): boolean {
  const tags = Array.isArray(notice?.exclude_tags) ? notice.exclude_tags : [];
  return !tags.some((tag) => typeof tag === 'string' && TAG_ROLE[tag] !== undefined && roles[TAG_ROLE[tag]] === true);
}

/** The official messages the user's roles do not exclude, in their order. */
export function filterQDNoticeByRoles<N extends TaggedNotice>({ roles, messages }: { roles?: NoticeRoles | null; messages?: N[] | null }): N[] {
  if (!Array.isArray(messages)) return [];
  return messages.filter((m) => kept(m, roles ?? {}));
}

/** The ids of those messages, in their order. */
export function filterQDNoticeByRoles2({ roles, messages }: { roles?: NoticeRoles | null; messages?: TaggedNotice[] | null }): unknown[] {
  return filterQDNoticeByRoles({ roles, messages }).map((m) => m.id);
}

interface RoleSource {
  user?: { svip_role?: unknown; svip_expired_at?: unknown; [field: string]: unknown } | null;
  airRole?: unknown;
  hasAicV2?: unknown;
  n21DemoMark?: unknown;
}

/** The lifetime membership's role value. */
export const LIFETIME_SVIP_ROLE = 2;

/**
 * The role record built from the user slice: a member holds a non-zero
 * `svip_role` (not past `svip_expired_at` when the record has one); the
 * lifetime role is `svip_role` 2.
 */
export function noticeRolesOf(user: RoleSource, nowSeconds: number = Date.now() / 1000): NoticeRoles {
  const role = Number(user.user?.svip_role) || 0;
  const expires = Number(user.user?.svip_expired_at);
  const isLtVip = role === LIFETIME_SVIP_ROLE;
  const isVip = role > 0 && (isLtVip || !Number.isFinite(expires) || expires <= 0 || expires > nowSeconds);
  return {
    isVip,
    isLtVip,
    hasAir: Number(user.airRole) === 2,
    hasAic: user.hasAicV2 === true,
    hasN21: (Number(user.n21DemoMark) || 0) !== 0,
  };
}
