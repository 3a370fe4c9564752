// The queries of the school and invitation shares. Keys stay in their order and
// every value is percent-encoded, so a nick or a tag cannot add keys of its own.

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
export const shareQuery = (pairs: Array<[string, unknown]>): string => pairs.map(([k, v]) => `${k}=${enc(v)}`).join('&');

/** Impressions shared to one classmate from a list. */
export const meetListQuery = ({ uida, uidb, tags, schoolName }: { uida: unknown; uidb: unknown; tags: string[]; schoolName: unknown }) =>
  shareQuery([
    ['uida', uida],
    ['uidb', uidb],
    ['tags', tags.join(',')],
    ['school_name', schoolName],
    ['type', 'list'],
  ]);

/** Impressions shared to whoever joins, from the school invite page. */
export const meetJoinQuery = ({ uida, tags, schoolName }: { uida: unknown; tags: string[]; schoolName: unknown }) =>
  shareQuery([
    ['uida', uida],
    ['tags', tags.join(',')],
    ['school_name', schoolName],
    ['type', 'join'],
  ]);

export const schoolInviteQuery = ({ schoolName, inviteCode, nick, count }: { schoolName: unknown; inviteCode: unknown; nick: unknown; count: unknown }) =>
  shareQuery([
    ['schoolname', schoolName],
    ['invcode', inviteCode],
    ['nick', nick],
    ['count', count],
  ]);

export const inviteShareQuery = ({ inviteCode, nick, days, avatar }: { inviteCode: unknown; nick: unknown; days: unknown; avatar: unknown }) =>
  shareQuery([
    ['invcode', inviteCode],
    ['nick', nick],
    ['days', days],
    ['avatar', avatar],
  ]);

export const MEET_MINI_PAGE = 'packageSubB/pages/act_meet/act_meet';
export const MEET_WEB_PATH = '/mini/vtb/act_meet';
export const SCHOOL_INVITE_WEB_PATH = '/mini/school_invite_share';
export const INVITE_WEB_PATH = '/mini/inviteshare';
export const MEET_CARD_TITLE = 'Hi，同学！我在「Quenda作文」评价了你，快来看看吧';
export const MEET_CARD_COVER = { android: 'share_mini_vtb/share_schoolmate_cover.png', ios: 'images/share_mini_vtb/share_schoolmate_cover' } as const;
