/*
 * Gives the shape of a notice and picks the picture that stands for it. Every field of a notice is
 * optional, so readers must cope with any of them missing. The picture is looked up by the numeric
 * `type`, with one general picture for whatever the table does not hold.
 */
import type { RouteDescriptor } from './links';
import { Colors, Palette } from '../../app/ui/tokens';

/** One notice of the message centre as the notice API returns it. */
export interface Notice {
  id?: string | number;
  uuid?: string | number;
  type?: number;
  title?: string;
  createDate?: number;
  avatar?: string;
  comment?: string;
  articleTitle?: string;
  rawComment?: string;
  commentId?: string;
  targetId?: string;
  subTitle?: string;
  subContent?: string;
  content?: string;
  richContent?: string;
  redirect?: boolean;
  external?: boolean;
  url?: string;
  route?: RouteDescriptor | null;
  key?: string;
  subType?: string;
  extras?: Record<string, unknown> | null;
  userId?: string;
  nick?: string;
  thumbIcon?: string;
  exclude_tags?: string[];
  /**
   * Fields not named above are still readable, but as `unknown`, so they must be narrowed before
   * use.
   */
  [field: string]: unknown;
}

/** The picture of a system notice by its `type`; unknown types take the general one. */
export const NOTICE_PICTURES: Record<number, { name: string; char: string; color: string }> = {
  2: { name: 'notice_icon_touxiang', char: '像', color: Palette.blue69 },
  3: { name: 'notice_icon_ruwei', char: '入', color: Palette.green70c62 },
  4: { name: 'notice_icon_weiruwei', char: '未', color: Palette.orange74c51 },
  5: { name: 'notice_icon_ranking', char: '榜', color: Palette.amber76 },
  6: { name: 'notice_cmt_reject', char: '拒', color: Palette.orange61c59 },
  7: { name: 'notice_rank_in', char: '上', color: Palette.amber83c66 },
  8: { name: 'notice_icon_comment', char: '评', color: Colors.brand },
  99: { name: 'notice_aic_task_icon', char: '学', color: Palette.violet69 },
};
export const NOTICE_NORM_PICTURE = { name: 'notice_norm', char: '通', color: Colors.brand };

/**
 * Only a real number that is a key of the table finds its entry: 5 gives the ranking picture,
 * while 1, the string "5" and a missing type give the general one. The result is therefore never
 * undefined.
 */
export const noticePicture = (type: unknown) =>
  (typeof type === 'number' && Object.prototype.hasOwnProperty.call(NOTICE_PICTURES, type) ? NOTICE_PICTURES[type] : undefined) ?? NOTICE_NORM_PICTURE;
