import { attachmentFields, type AttachmentFields } from '../../comments/attachment';
import { CommentTplType, type CommentRecord, type SelectedExtra } from '../../comments';

/**
 * The fields a reply's attachment adds. As for comments, but the nameplate
 * travels with its `isAnnual` flag.
 */
export function replyAttachmentFields(extra: Partial<SelectedExtra> | null | undefined): AttachmentFields {
  const a = attachmentFields(extra, false);
  const item = extra?.item;
  if (extra?.type === 'nameplate' && item) {
    a.ref_content = item.isAnnual === true || item.isAnnual === 'true' ? 'true' : 'false';
  }
  if (extra?.emojiId) a.emoji = extra.emojiId;
  return a;
}

const NON_TEXT_LABELS: Record<number, string> = {
  [CommentTplType.SEN]: '2',
  [CommentTplType.FML]: '3',
  [CommentTplType.BDG]: '4',
  [CommentTplType.SVIP]: '5',
};

/** The label of "non_text_comm_success": an attached article first, then the template; empty for plain text. */
export function nonTextLabel(a: AttachmentFields): string {
  if (a.rec_article_id) return '1';
  return a.tpl_type !== undefined ? (NON_TEXT_LABELS[a.tpl_type] ?? '') : '';
}

/** Rows joined in order, later rows with a `uuid` already seen left out. */
export function uniqueByUuid(list: readonly CommentRecord[]): CommentRecord[] {
  const seen = new Set<string>();
  return list.filter((c) => {
    if (seen.has(c.uuid)) return false;
    seen.add(c.uuid);
    return true;
  });
}

/** The club id of a club thread ("fmly-<id>" or "fmly-<id>-lite"); empty for any other thread. */
export function clubIdOfThread(targetId: string | null | undefined): string {
  if (!targetId || !targetId.startsWith('fmly-')) return '';
  return targetId.slice('fmly-'.length).replace(/-lite$/, '');
}

interface ClubFields {
  family_id?: unknown;
  family_role?: unknown;
  is_chief?: unknown;
}

/** Whether the user record names the chief or a vice chief of the club whose thread this is. */
export function isChiefOfThread(record: object | null | undefined, targetId: string | null | undefined): boolean {
  const club = clubIdOfThread(targetId);
  const user = record as ClubFields | null | undefined;
  if (!club || !user || String(user.family_id ?? '') !== club) return false;
  return user.is_chief === true || Number(user.family_role) === 1 || Number(user.family_role) === 2;
}

export type ReplyFooter = 'gap' | 'loading' | 'more' | 'end';

/** Under fewer than five replies only a gap; otherwise loading, more, or the end. */
export function replyFooter(count: number, isLoading: boolean, hasMore: boolean): ReplyFooter {
  if (count < 5) return 'gap';
  if (isLoading) return 'loading';
  return hasMore ? 'more' : 'end';
}
