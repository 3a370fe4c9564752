import { CommentTargetType } from '../targetType';

export interface FetchRuleInput {
  targetType: CommentTargetType;
  isTargetAuthor: boolean;
  isSuperAdmin: boolean;
  onlyRefined?: boolean;
}

/** Which comments a list asks for; the server applies its own rule anyway. */
export function fetchRule({ targetType, isTargetAuthor, isSuperAdmin, onlyRefined = false }: FetchRuleInput): { refined: 0 | 1; isTargetAuthor: 0 | 1 } {
  let refined: 0 | 1 = 0;
  if (targetType === CommentTargetType.ARTICLE) refined = !onlyRefined && (isTargetAuthor || isSuperAdmin) ? 0 : 1;
  return { refined, isTargetAuthor: isTargetAuthor ? 1 : 0 };
}

/** Whether the server configuration closes comments on this kind of thread. */
export function isThreadClosed(kind: CommentTargetType, conf: { articleCmtEnable?: boolean; issueCmtEnable?: boolean }): boolean {
  return (kind === CommentTargetType.ARTICLE && !conf.articleCmtEnable) || (kind === CommentTargetType.ISSUE && !conf.issueCmtEnable);
}
