import React, { createContext, useContext, useMemo, useState, type ComponentType } from 'react';
import { PAD_LEFT_HORIZONTAL_WIDTH, PAD_RIGHT_HORIZONTAL_WIDTH, PAD_TAB_WIDTH, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';

export interface CommentState {
  targetId: string;
  autoFocus: boolean;
  randomCommentVisible: boolean;
  targetUserIds: string[] | string;
  targetUserId?: string;
}
export interface ArticleState {
  id: string;
  payload: Record<string, unknown>;
}

export interface RankPadValue {
  /** 'failed': the list did not load, so there is no thread to show; `retry` asks again. */
  type: 'comment' | 'article' | 'failed' | string;
  setType: (t: string) => void;
  retry: () => void;
  /** The server's words when it refused the list; none when it did not answer. */
  failText: string | null;
  setFailed: (retry: () => void, text?: string | null) => void;
  isFromPadRank: true;
  articleState: ArticleState;
  setArticleState: (s: ArticleState) => void;
  commentState: CommentState;
  setCommentState: (s: CommentState) => void;
  row1State: Record<string, unknown>;
  setRow1State: (s: Record<string, unknown>) => void;
  row2State: Record<string, unknown>;
  row1Width: number;
  row2Width: number;
  splitWidth: number;
  row1Percent: number;
  row2Percent: number;
  vw: number;
  vh: number;
}

export const RankListPadContext = createContext<RankPadValue | null>(null);

/** The pad column always shows an issue's "-lite" thread. */
export function liteCommentState(s: CommentState): CommentState {
  const id = s.targetId ?? '';
  return id && !id.endsWith('-lite') ? { ...s, targetId: `${id}-lite` } : s;
}

const EMPTY_COMMENT: CommentState = { targetId: '', autoFocus: false, randomCommentVisible: false, targetUserIds: '' };
const EMPTY_ARTICLE: ArticleState = { id: '', payload: {} };

/** The frame's state: what the right column shows, and the column widths worked out once. */
export function useRankPadState(): RankPadValue {
  const [type, setType] = useState<string>('comment');
  const [articleState, setArticle] = useState<ArticleState>(EMPTY_ARTICLE);
  const [commentState, setComment] = useState<CommentState>(EMPTY_COMMENT);
  const [row1State, setRow1State] = useState<Record<string, unknown>>({});
  const [row2State] = useState<Record<string, unknown>>({});
  const [retry, setRetry] = useState<() => void>(() => () => undefined);
  const [failText, setFailText] = useState<string | null>(null);
  const widths = useMemo(() => {
    const vw = VIEWPORT_WIDTH - PAD_TAB_WIDTH;
    const row1Width = PAD_LEFT_HORIZONTAL_WIDTH - 20;
    const row2Width = PAD_RIGHT_HORIZONTAL_WIDTH;
    return { vw, vh: VIEWPORT_HEIGHT, row1Width, row2Width, splitWidth: 20, row1Percent: row1Width / vw, row2Percent: row2Width / vw };
  }, []);
  return useMemo(
    () => ({
      ...widths,
      type,
      setType,
      retry,
      failText,
      setFailed: (again: () => void, text?: string | null) => {
        setRetry(() => again);
        setFailText(text ?? null);
        setType('failed');
      },
      isFromPadRank: true as const,
      articleState,
      setArticleState: (s: ArticleState) => {
        setArticle(s);
        setType('article');
      },
      commentState,
      setCommentState: (s: CommentState) => {
        setComment(liteCommentState(s));
        setType('comment');
      },
      row1State,
      setRow1State,
      row2State,
    }),
    [widths, type, retry, failText, articleState, commentState, row1State, row2State],
  );
}

export function RankListPadProvider({ value, children }: { value: RankPadValue; children: React.ReactNode }) {
  return <RankListPadContext.Provider value={value}>{children}</RankListPadContext.Provider>;
}

/** The frame's value inside the pad frame; nothing elsewhere. */
export const useRankPadProps = (): RankPadValue | null => useContext(RankListPadContext);

/** Wraps a component so it receives the frame's value (or its mapping) as `rankPadProps`; outside the frame it gets none. */
export function useRankPad<P extends { rankPadProps?: unknown }, V = RankPadValue>(
  Component: ComponentType<P>,
  mapping?: (v: RankPadValue) => V,
): ComponentType<Omit<P, 'rankPadProps'>> {
  const Wrapped = (props: Omit<P, 'rankPadProps'>) => {
    const v = useContext(RankListPadContext);
    const rankPadProps = v ? (mapping ? mapping(v) : v) : undefined;
    return <Component {...(props as P)} rankPadProps={rankPadProps} />;
  };
  Wrapped.displayName = `RankPad(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Wrapped;
}

/** The right column's mappings: the comment page gets the thread fields, the reader the composition id. */
export function mapRow2(kind: 'comment' | 'article') {
  return (v: RankPadValue): Record<string, unknown> => {
    if (kind === 'article') return { id: v.articleState.id, ...v.articleState.payload };
    const c = v.commentState;
    return {
      targetId: c.targetId,
      autoFocus: c.autoFocus,
      randomCommentVisible: c.randomCommentVisible,
      targetUserIds: c.targetUserIds,
      ...(c.targetUserId ? { targetUserId: c.targetUserId } : {}),
    };
  };
}
