/*
 * Turns the composer's single choice into the flat fields of a comment record, and reads such
 * fields back as text for a reply preview. The two directions meet in tpl_type: the number written
 * for a sentence, club, badge or nameplate is the key under which the preview finds its label. The
 * functions are pure and share no state, so a new template kind needs both a case in the switch
 * and an entry in the label table.
 */
import { QUENDA_EMOJI_KEY_VALUE, QUENDA_MENG_EMOJI_KEY_VALUE, QUENDA_TEXT_EMOJI_KEY_VALUE } from '../app/constants/stickers';
import { CommentTplType, type CommentRecord, type SelectedExtra } from './types';

export const FIRST_COMMENT_EMOJI = 'expression_1';

export interface AttachmentFields {
  emoji?: string;
  rec_article_id?: string;
  rec_article_title?: string;
  tpl_type?: number;
  ref_id?: string;
  ref_content?: string;
}

/**
 * Only undefined and null become an empty string; 0 turns into "0" and false into "false".
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The comment fields of a composer's attachment; a chosen sticker wins over the greeting sticker. */
export function attachmentFields(extra: Partial<SelectedExtra> | null | undefined, newUser = false): AttachmentFields {
  const a: AttachmentFields = {};
  // Set first so that a sticker chosen below replaces it. With a composition attached instead, the
  // record carries both the greeting sticker and the composition.
  if (newUser) a.emoji = FIRST_COMMENT_EMOJI;
  const item = extra?.item;
  // A type without an item adds no fields, so every case below can read the item directly.
  if (extra?.type && item) {
    switch (extra.type) {
      case 'emoj':
        a.emoji = str(item.id);
        break;
      case 'article':
        a.rec_article_id = str(item.id);
        a.rec_article_title = str(item.title);
        break;
      case 'sentence':
        a.tpl_type = CommentTplType.SEN;
        // For a sentence the reference is the id of its card template, and the sentence itself
        // travels as the content.
        a.ref_id = str(item.temp);
        a.ref_content = str(item.content);
        break;
      case 'family':
        a.tpl_type = CommentTplType.FML;
        a.ref_id = str(item.id);
        a.ref_content = str(item.name);
        break;
      case 'badge':
        a.tpl_type = CommentTplType.BDG;
        a.ref_id = str(item.badgeType);
        // The whole item is serialised, so a reader has to parse this field, unlike the plain text
        // of the other kinds.
        a.ref_content = JSON.stringify(item);
        break;
      case 'nameplate':
        a.tpl_type = CommentTplType.SVIP;
        a.ref_id = '';
        a.ref_content = item.isLifeTimeVIP === true || item.isLifeTimeVIP === 'true' ? 'true' : 'false';
        break;
    }
  }
  // Runs last, so a non-empty emojiId wins over both the greeting sticker and an 'emoj' item.
  if (extra?.emojiId) a.emoji = extra.emojiId;
  return a;
}

/** An attached composition id, where empty, null and "null" mean none. */
export function attachedArticleId(c: Pick<CommentRecord, 'rec_article_id'>): string {
  const id = c.rec_article_id;
  return id && id !== 'null' ? String(id) : '';
}

const TPL_LABELS: Record<number, string> = {
  [CommentTplType.FML]: '[文学社]',
  [CommentTplType.SEN]: '[素材]',
  [CommentTplType.BDG]: '[徽章]',
  [CommentTplType.SVIP]: '[铭牌]',
};

/** What follows a reply's text in a preview: the composition title, sticker labels, the template label. */
export function replyPreviewSuffix(r: CommentRecord): string {
  // The order is fixed: title, sticker, template. A title "第一场雪" with the club template and no
  // sticker gives "《第一场雪》[文学社]".
  let s = '';
  const article = attachedArticleId(r);
  if (article) s += `《${str(r.rec_article_title)}》`;
  const e = r.emoji ? String(r.emoji) : '';
  if (e) {
    for (const table of [QUENDA_EMOJI_KEY_VALUE, QUENDA_TEXT_EMOJI_KEY_VALUE, QUENDA_MENG_EMOJI_KEY_VALUE] as Record<string, { label?: string }>[]) {
      // The own-property test keeps a value such as "toString" from matching what the table
      // inherits from Object.
      const hit = Object.prototype.hasOwnProperty.call(table, e) ? table[e] : undefined;
      if (hit) s += `[${hit.label ?? ''}]`;
    }
  }
  const tpl = typeof r.tpl_type === 'number' ? TPL_LABELS[r.tpl_type] : undefined;
  if (tpl) s += tpl;
  return s;
}

export { fetchRule, type FetchRuleInput } from './thread/rule';
