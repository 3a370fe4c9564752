export type MessageKind = 'dnq' | 'follow' | 'cmt' | 'norm';

export interface MessageCounts {
  dnqCount?: number;
  followCount?: number;
  cmtCount?: number;
  noticeCount?: number;
}

export const KIND_LABELS: Record<MessageKind, string> = { dnq: '官方消息', follow: '粉丝', cmt: '评论', norm: '通知' };

/** The tabs in their fixed order; comments only while shown and not in super youth mode. */
export function visibleKinds({ superYouthMode, commentsShown }: { superYouthMode?: boolean; commentsShown: boolean }): MessageKind[] {
  const kinds: MessageKind[] = ['dnq', 'follow'];
  if (!superYouthMode && commentsShown) kinds.push('cmt');
  kinds.push('norm');
  return kinds;
}

const whole = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

/** The unread count of a kind's tab; the learning-task card counts as one notice. */
export function countOf(kind: MessageKind, counts: MessageCounts, aicTaskShown = false): number {
  switch (kind) {
    case 'dnq':
      return whole(counts.dnqCount);
    case 'follow':
      return whole(counts.followCount);
    case 'cmt':
      return whole(counts.cmtCount);
    default:
      return whole(counts.noticeCount) + (aicTaskShown ? 1 : 0);
  }
}

/** Tab descriptors as the bar takes them: label, underscore, count. */
export function tabDescriptors(kinds: MessageKind[], counts: MessageCounts, aicTaskShown = false): string[] {
  return kinds.map((k) => `${KIND_LABELS[k]}_${countOf(k, counts, aicTaskShown)}`);
}

export function splitDescriptor(tab: string): { label: string; count: number } {
  const at = tab.lastIndexOf('_');
  if (at < 0) return { label: tab, count: 0 };
  return { label: tab.slice(0, at), count: whole(Number(tab.slice(at + 1))) };
}

/** The badge of a count: none at 0, "99+" above 99; narrow under 10. */
export function badgeOf(count: number): { text: string; width: 14 | 22 } | null {
  if (!(count > 0)) return null;
  return { text: count > 99 ? '99+' : String(count), width: count < 10 ? 14 : 22 };
}

export function clearTitle(kind: MessageKind): string {
  if (kind === 'cmt') return '清空所有评论消息？';
  if (kind === 'follow') return '清空所有关注消息？';
  return '清空所有通知消息？';
}
