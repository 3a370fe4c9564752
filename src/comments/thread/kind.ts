import type React from 'react';
import { fetchRule, type FetchRuleInput } from '../attachment';
import { RefinedCommentItem } from '../RefinedCommentItem';
import type { ThreadItemProps } from './rows';

type PickTexts = { ok: string; fail: string };

/** The rules and row of one family of threads. */
export interface ThreadKind {
  fetchRule(o: FetchRuleInput): Record<string, unknown>;
  Item: React.ComponentType<ThreadItemProps>;
  /** A tap on another's comment answers it in the composer instead of opening its replies. */
  replyInPlace: boolean;
  /** The viewer's own new comment shows the public mark when it is an article preset. */
  markPresets: boolean;
  /** The menu's 精选 and its undoing. */
  pickTexts: { pick: PickTexts; unpick: PickTexts };
}

export const GENERAL_THREAD: ThreadKind = {
  fetchRule,
  Item: RefinedCommentItem,
  replyInPlace: false,
  markPresets: true,
  pickTexts: { pick: { ok: '精选成功', fail: '操作失败' }, unpick: { ok: '取消精选成功', fail: '操作失败' } },
};
