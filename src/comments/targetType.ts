/** The kind of a comment thread, read from how its id begins. */
export const CommentTargetType = {
  NORM: 0,
  ISSUE: 1,
  ARTICLE: 2,
  UNIT: 3,
  FMLY: 4,
  COURSE: 5,
} as const;
export type CommentTargetType = (typeof CommentTargetType)[keyof typeof CommentTargetType];

const PREFIXES: readonly [string, CommentTargetType][] = [
  ['act-issue-', CommentTargetType.ISSUE],
  ['zw-', CommentTargetType.ARTICLE],
  ['unit-', CommentTargetType.UNIT],
  ['fmly-', CommentTargetType.FMLY],
  ['course-', CommentTargetType.COURSE],
];

/** Case-sensitive, first matching beginning wins. */
export function parseTargetType(targetId: string | null | undefined): CommentTargetType {
  if (!targetId) return CommentTargetType.NORM;
  for (const [prefix, kind] of PREFIXES) if (targetId.startsWith(prefix)) return kind;
  return CommentTargetType.NORM;
}

/** A thread whose id ends with "-lite" takes the lite composer. */
export const isLiteThread = (targetId: string | null | undefined): boolean => !!targetId && targetId.endsWith('-lite');

/** A thread whose id begins with "act-" shows the black-house band. */
export const isRankThread = (targetId: string | null | undefined): boolean => !!targetId && targetId.startsWith('act-');

/** The thread of a published composition: "zw-" and the composition's id (an id that has it already stays). */
export const articleThreadId = (articleId: string | number): string => {
  const id = String(articleId);
  return id.startsWith('zw-') ? id : `zw-${id}`;
};
