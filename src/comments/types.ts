/** The template of a comment's attachment (`tpl_type`). */
export const CommentTplType = {
  FML: 1,
  SEN: 2,
  BDG: 3,
  SVIP: 4,
  IDIOMPVP: 5,
  RECITEPVP: 6,
} as const;
export type CommentTplType = (typeof CommentTplType)[keyof typeof CommentTplType];

/** One comment as the server sends it and the lists keep it. */
export interface CommentRecord {
  uuid: string;
  user_id?: string;
  user_nick?: string;
  user_icon?: string;
  user_type?: number;
  content?: string;
  created_at?: number;
  refined?: number | boolean;
  is_top?: boolean | number;
  isTop?: boolean;
  isHot?: boolean;
  emoji?: string | null;
  rec_article_id?: string | null;
  rec_article_title?: string | null;
  tpl_type?: number | null;
  ref_id?: string | null;
  ref_content?: string | null;
  nick_color?: string | null;
  avatar_decor?: string | null;
  cmt_skin?: string | null;
  album_author?: number | null;
  user_role?: number;
  svip_role?: number;
  rating?: number;
  isRedPacket?: boolean;
  parent_id?: string | null;
  [field: string]: unknown;
}

/** A reply: a comment whose `parent_id` names the comment answered. */
export type CommentReply = CommentRecord;

export type ExtraType = '' | 'emoj' | 'article' | 'sentence' | 'family' | 'badge' | 'nameplate';

/** The one attachment a composer holds. */
export interface SelectedExtra {
  type: ExtraType;
  item: Record<string, unknown> | null;
  emojiId?: string;
}

export const NO_EXTRA: SelectedExtra = Object.freeze({ type: '', item: null }) as SelectedExtra;
