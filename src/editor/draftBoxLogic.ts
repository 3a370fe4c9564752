import type { AddDocInput } from '../state/dir';

/** What the draft box field takes. */
export const DRAFT_BOX_MAX_LENGTH = 3000;
/** A pause in typing this long stores the text. */
export const DRAFT_SAVE_DELAY_MS = 300;
/** The creating overlay never stays longer than this. */
export const DRAFT_CREATE_OVERLAY_MS = 15000;
export const DRAFT_PREVIEW_CHARS = 160;

export const DRAFT_TEXTS = {
  title: '草稿箱',
  loading: '加载中',
  empty: '草稿箱是空的哦',
  createFailed: '网络异常，创建失败',
  leaveTitle: '文档修改未保存',
  leaveMessage: '退出，可能会丢失修改的内容',
  leave: '仍要离开',
  stay: '取消',
  finish: '完成本篇',
} as const;

/**
 * The field's limit for a stored draft: the reader appends without a limit, so
 * a longer draft is shown whole and may shrink but not grow.
 */
export function draftFieldLimit(stored: string): number {
  return Math.max(DRAFT_BOX_MAX_LENGTH, stored.length);
}

/** The new note the draft becomes: no title, a composition, no reference. */
export function draftDocument(text: string, uid: unknown): Omit<AddDocInput, 'onSuccess' | 'onFail'> {
  return {
    uid: typeof uid === 'string' ? uid : '',
    title: '',
    parentId: 'zw',
    refId: '',
    preview: text.slice(0, DRAFT_PREVIEW_CHARS),
    content: text,
  };
}
