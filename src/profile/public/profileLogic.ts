// Pure rules of the public profile page, kept apart so tables of cases can test them.
import { getDaysSpan } from '../../app/accounts';
import { GRADE_DICT } from '../../app/layout';

export interface PublicUserProfile {
  code?: number;
  isDel?: boolean;
  uuid?: string;
  nick?: string;
  desc?: string;
  avatar?: string;
  avatar_pending?: string | null;
  gender?: number;
  grade?: number;
  in_bh?: number | boolean | null;
  bh_expired_at?: number | null;
  blocked?: number;
  bg_type?: string | null;
  homeBadge?: string | null;
  avatarDecor?: string | null;
  family_id?: string | null;
  family_name?: string | null;
  is_chief?: boolean;
  family_role?: number;
  phone?: string;
  channel?: string;
  [field: string]: unknown;
}

export const isBanned = (u?: { in_bh?: unknown } | null): boolean => !!u?.in_bh;

/** The name in the block question: banned users are "小笔杆", long nicks are cut to 5 and "...". */
export function blockConfirmName(u?: PublicUserProfile | null): string {
  if (isBanned(u)) return '小笔杆';
  const nick = [...String(u?.nick ?? '')];
  if (nick.length === 0) return '';
  return nick.length <= 6 ? nick.join('') : `${nick.slice(0, 5).join('')}...`;
}

export const blockConfirmTitle = (u?: PublicUserProfile | null) => `确定要拉黑“${blockConfirmName(u)}” 吗？`;
export const BLOCK_CONFIRM_CONTENT = '拉黑后对方将无法评论你的投稿、评论等。对方不会收到被拉黑的通知。';

export const pronounOf = (gender: unknown): string => (gender === 1 ? '他' : gender ? '她' : 'Ta');

/** The three runs of the black-house hint: white lead, the convention link, white tail. */
export function bhHintPieces(u: PublicUserProfile, isSelf: boolean, nowS: number = Date.now() / 1000): { lead: string; tail: string } | null {
  if (!isBanned(u)) return null;
  const timed = u.in_bh === 1 || u.in_bh === true;
  if (isSelf) {
    if (!timed) return { lead: '由于严重违反', tail: '，你已被永久关入小黑屋' };
    const days = Math.max(1, getDaysSpan(Math.floor(nowS), Number(u.bh_expired_at ?? 0)));
    return { lead: '由于违反', tail: `，你已被关入小黑屋；解禁倒计时：${days}天` };
  }
  const p = pronounOf(u.gender);
  return { lead: '由于违反', tail: timed ? `，${p}已被关入小黑屋` : `，${p}已被永久关入小黑屋` };
}

export const gradeLabel = (grade: unknown): string => (grade ? (GRADE_DICT[`g${grade}`] ?? '') : '未选年级');
export const coinText = (coin: unknown): string => `笔芯 ${typeof coin === 'number' ? coin : 0}枚`;

/** The brackets of the title row; restricted (super youth mode, another user) shows only the refined count. */
export function titleCounts(total: number, refined: number, restricted: boolean): string {
  const parts: string[] = [];
  if (!restricted) parts.push(`共${total}`);
  if (refined) parts.push(`${restricted ? '' : '｜'}精选${refined}`);
  return `（${parts.join('')}）`;
}

/** A statistic value as shown: missing or zero is 0, anything else as received. */
export const statValue = (v: unknown): string | number => (v === undefined || v === null || v === '' || v === 0 ? 0 : (v as number));

/** The count lines of a recommended writer's card. */
export function recCountLines(u: { gender?: unknown; contrib_count?: unknown; refined_count?: unknown }): string[] {
  const lines: string[] = [];
  if (u.contrib_count) lines.push(`${pronounOf(u.gender)}发表了${u.contrib_count}篇作文`);
  if (u.refined_count) lines.push(`其中${u.refined_count}篇精选`);
  return lines;
}

function hashOf(id: string): number {
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/** A grade 1 to 9 that an id always gives. */
export const genConstantGradeFromUserId = (id: unknown): number => (hashOf(String(id ?? '')) % 9) + 1;
/** A gender 1 or 2 that an id always gives. */
export const genConstantGenderFromUserId = (id: unknown): number => (hashOf(`g${String(id ?? '')}`) % 2) + 1;

export interface AdminOption {
  k: string;
  v: number;
  action?: 'putbh' | 'freebh' | 'reset-avatar' | 'reset-nick' | 'reset-desc';
  days?: number;
}

export const ADMIN_OPTIONS: readonly AdminOption[] = [
  { k: '封禁3天', v: 1, action: 'putbh', days: 3 },
  { k: '封禁7天', v: 2, action: 'putbh', days: 7 },
  { k: '封禁1个月', v: 3, action: 'putbh', days: 30 },
  { k: '永久封禁', v: 4, action: 'putbh', days: -1 },
  { k: '解封', v: 5, action: 'freebh', days: 0 },
  { k: '重置头像', v: 6, action: 'reset-avatar', days: 0 },
  { k: '重置昵称', v: 7, action: 'reset-nick', days: 0 },
  { k: '重置简介', v: 8, action: 'reset-desc', days: 0 },
  { k: '去小程序查询', v: 9 },
];

/** The preview as one block: spaces, line breaks and ideographic spaces removed. */
export const compactPreview = (text: unknown): string => String(text ?? '').replace(/[ \n\r\u3000]/g, '');

export const PRINT_TUTORIAL_KEY = 'profile-print-tutorial-2';
export const homeBadgeKey = (uuid: string) => `${uuid}-home-badge`;

/** Replies count as success only with code 0; the message is the server's, else the fallback. */
export function replyMessage(reply: unknown, fallback: string): string {
  const msg = (reply as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' && msg ? msg : fallback;
}
export const isOk = (reply: unknown): boolean => (reply as { code?: unknown } | null | undefined)?.code === 0;
