/*
 * Mounts a row with one comment, then rerenders the same tree with another, as a recycling list
 * does, and checks that nothing of the first comment lingers and that unchanged parts are not
 * drawn again. The middle groups cover rowShape and rowKinds, which sort comments into shapes for
 * reuse. Each rendering test makes its own store, but the mocks belong to the whole module: the
 * API mocks are set afresh before each test, and the draw counters are cleared just before the
 * rerender they measure.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { commentApi } from '../state/api/commentApi';
import { makeStore } from '../state/store';
import { rowKinds, rowShape } from './CommentThreadList';
import { CommentItem } from './contest/CommentItem';
import { UserName } from './pieces';
import { RowLikeGlyph } from '../app/ui/rowParts';
import { RefinedCommentItem } from './RefinedCommentItem';
import type { CommentRecord } from './types';

// A recycling list hands a drawn row the next comment coming in: what the row
// changed for the comment before must not show for the new one.

jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
// Their calls count the draws of a row's author line, and of its like glyphs (the row's and its composition card's).
jest.mock('./pieces', () => {
  // Jest lifts this mock above the imports, so the real module has to be fetched inside the
  // factory.
  const actual = jest.requireActual<typeof import('./pieces')>('./pieces');
  // The spy calls through, so rows still draw the real name. Only uses that import UserName from
  // this module are counted; a use inside pieces itself would reach the original.
  return { ...actual, UserName: jest.fn(actual.UserName) };
});
jest.mock('../app/ui/rowParts', () => {
  const actual = jest.requireActual<typeof import('../app/ui/rowParts')>('../app/ui/rowParts');
  return { ...actual, RowLikeGlyph: jest.fn(actual.RowLikeGlyph) };
});
jest.mock('../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
jest.mock('../state/api/commentApi', () => {
  const actual = jest.requireActual<typeof import('../state/api/commentApi')>('../state/api/commentApi');
  // The other API calls stay real; only the two that the rows' controls trigger are replaced.
  return { commentApi: { ...actual.commentApi, refineCommentByAuthor: jest.fn(), likeComment: jest.fn() } };
});

beforeEach(() => {
  // The mark change stays unanswered, so the row's own mark stands; a like is taken at once.
  jest
    .mocked(commentApi.refineCommentByAuthor)
    .mockReset()
    .mockReturnValue(new Promise(() => {}));
  jest
    .mocked(commentApi.likeComment)
    .mockReset()
    .mockResolvedValue({ code: 0 } as never);
});

/**
 * Two comments made here share their author and differ in uuid and text, so a test that wants
 * another difference must pass it in more, which is spread last and wins. The zero in refined
 * starts the public mark off.
 */
const comment = (uuid: string, more: Partial<CommentRecord> = {}): CommentRecord => ({
  uuid,
  user_id: 'u1002',
  user_nick: '语桐',
  content: `${uuid}的评论`,
  refined: 0,
  ...more,
});

function signedInStore() {
  const store = makeStore();
  // Kept before the override below, which would otherwise call itself without end.
  const dispatch = store.dispatch;
  // The composition like stays unanswered: its pressed state stands.
  store.dispatch = ((a: { type: string }) => (a.type === 'ARTICLE_LIKE' ? undefined : dispatch(a as never))) as typeof store.dispatch;
  // This goes through the override too, and is passed on because its type is not the one held
  // back.
  store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
  return store;
}

type Row = (c: CommentRecord) => React.ReactElement;
const general: Row = (c) => <RefinedCommentItem comment={c} isTargetAuthor />;
const contest: Row = (c) => <CommentItem comment={c} isSuperAdmin targetId="zw-a5001" />;

describe('a row given another comment shows that comment’s own state', () => {
  // The last two columns are the control to press and the sign of change: either the word checked,
  // read from the control's accessibility state, or the test id that appears once the control is
  // on.
  test.each<[string, Row, Partial<CommentRecord>, string, string]>([
    ['the general row’s public mark', general, {}, 'comment-refined', 'checked'],
    ['the contest row’s public mark', contest, {}, 'comment-refined', 'checked'],
    ['the contest row’s like', contest, {}, 'like-comment-off', 'like-comment-on'],
    ['an attached composition’s like', general, { rec_article_id: 'a1', rec_article_title: '雪' }, 'like-article-off', 'like-article-on'],
  ])('%s', async (_name, row, attach, control, changed) => {
    const store = signedInStore();
    const draw = (c: CommentRecord) => <Provider store={store}>{row(c)}</Provider>;
    const shown = () => (changed === 'checked' ? screen.getByTestId(control).props.accessibilityState.checked : !!screen.queryByTestId(changed));
    const { rerender } = render(draw(comment('c1', attach)));
    expect(shown()).toBe(false);
    // The async act lets the answered like settle before the state is read.
    await act(async () => void fireEvent.press(screen.getByTestId(control)));
    expect(shown()).toBe(true);
    // An attached composition needs a new id as well: with a1 kept, the second comment would show
    // the very composition that was just liked.
    const other = comment('c2', { ...attach, ...(attach.rec_article_id ? { rec_article_id: 'a2' } : {}) });
    // Same component, same place and no key, so React keeps the mounted row and its local state; a
    // remount would make the test pass for nothing.
    rerender(draw(other));
    expect(shown()).toBe(false);
    expect(screen.getByText('c2的评论')).toBeTruthy();
  });

  test('the contest row’s like count is the new comment’s, not the old one’s raised by the like', async () => {
    const store = signedInStore();
    const { rerender } = render(
      <Provider store={store}>
        <CommentItem comment={comment('c1')} likeCount={3} targetId="zw-a5001" />
      </Provider>,
    );
    await act(async () => void fireEvent.press(screen.getByTestId('like-comment-off')));
    // The 3 handed in plus the reader's own like; the rendered text ends in a space.
    expect(screen.getByText('4 ')).toBeTruthy();
    rerender(
      <Provider store={store}>
        <CommentItem comment={comment('c2')} likeCount={7} targetId="zw-a5001" />
      </Provider>,
    );
    // An own like carried over from c1 would show 8 here.
    expect(screen.getByText('7 ')).toBeTruthy();
    expect(screen.getByTestId('like-comment-off')).toBeTruthy();
  });
});

describe('a row’s shape: cells are reused only for rows drawn alike', () => {
  const base = comment('c1', { content: '开头写得很生动，结尾再点一下题就更好了。' });
  test.each<[string, CommentRecord, number, boolean]>([
    ['a longer text', { ...base, content: base.content!.repeat(3) }, 0, false],
    ['no text', { ...base, content: '' }, 0, false],
    ['a picture sticker', { ...base, emoji: 'expression_2' }, 0, false],
    ['a text sticker', { ...base, emoji: 'text_4' }, 0, false],
    ['an attached composition', { ...base, rec_article_id: 'a1' }, 0, false],
    ['a club card', { ...base, tpl_type: 1, ref_id: 'f1' }, 0, false],
    ['latest replies', base, 2, false],
    ['the author’s school', base, 0, true],
    ['a red packet', { ...base, isRedPacket: true }, 0, false],
  ])('%s makes another shape', (_name, other, replies, school) => {
    expect(rowShape(other, replies, school)).not.toBe(rowShape(base, 0, false));
  });

  test('another comment of the same parts has the same shape', () => {
    // The two clauses of the base text are swapped, so its length is unchanged. Author, time and
    // the particular picture sticker differ too, and none of them may split the shape.
    const alike = comment('c9', { user_id: 'u1003', content: '结尾再点一下题就更好了，开头写得很生动。', emoji: 'expression_5', created_at: 1 });
    expect(rowShape(alike, 1, true)).toBe(rowShape({ ...base, emoji: 'expression_2' }, 1, true));
  });
});

describe('a row’s shape as the list asks it', () => {
  const c1 = comment('c1');
  type Facts = { replies: Record<string, unknown[]>; infos: Record<string, { schoolName?: string }> };
  const kinds = (facts: Facts) => {
    const shapeOf = jest.fn(rowShape);
    // A new state object is built on each call from whatever facts holds then, so a test changes
    // the state by replacing a dictionary in facts.
    const state = () => ({ ug: { recentRepliesDict: facts.replies }, user: { userInfoDict: facts.infos } }) as never;
    return { kindOf: rowKinds(state, shapeOf), shapeOf };
  };

  test('is worked out once for a comment, however often it is asked', () => {
    const { kindOf, shapeOf } = kinds({ replies: {}, infos: {} });
    const first = kindOf(c1);
    for (let i = 0; i < 5; i++) expect(kindOf(c1)).toBe(first);
    expect(shapeOf).toHaveBeenCalledTimes(1);
  });

  // In the last case the state stays put and the record is a new object with the same uuid, so an
  // answer remembered by uuid alone would be stale.
  test.each<[string, (f: Facts) => void, CommentRecord]>([
    ['its latest replies land', (f) => void (f.replies = { c1: [{}, {}] }), c1],
    ['its author’s school lands', (f) => void (f.infos = { u1002: { schoolName: '实验小学' } }), c1],
    ['its record is replaced by a copy with a sticker', () => {}, { ...c1, emoji: 'expression_2' }],
  ])('follows the comment when %s', (_name, change, next) => {
    const facts: Facts = { replies: {}, infos: {} };
    const { kindOf, shapeOf } = kinds(facts);
    const before = kindOf(c1);
    change(facts);
    expect(kindOf(next)).not.toBe(before);
    // One working out before the change and one after it.
    expect(shapeOf).toHaveBeenCalledTimes(2);
  });
});

describe('a row given another comment draws again only what it shows differently', () => {
  const card = { rec_article_id: 'a1', rec_article_title: '雪' };
  // The two flags say whether the author line and the composition card should be drawn again.
  test.each<[string, Partial<CommentRecord>, boolean, boolean]>([
    ['the same author and composition', {}, false, false],
    ['another author', { user_id: 'u1003', user_nick: '小明' }, true, false],
    ['the same author pinned', { isTop: true }, true, false],
    ['another composition', { rec_article_id: 'a2', rec_article_title: '雨' }, false, true],
  ])('%s', (_name, next, authorDrawn, cardDrawn) => {
    const store = signedInStore();
    const draw = (c: CommentRecord) => <Provider store={store}>{general(c)}</Provider>;
    const { rerender } = render(draw(comment('c1', card)));
    // Drops the draws of the first mount but keeps the call-through, so the rerender still draws
    // and is counted alone.
    jest.mocked(UserName).mockClear();
    jest.mocked(RowLikeGlyph).mockClear();
    const other = comment('c2', { ...card, ...next });
    rerender(draw(other));
    expect(screen.getByText('c2的评论')).toBeTruthy();
    // The author line compares chosen fields of the comment. In the first case only uuid and
    // content change, neither is among them, and the count stays 0; isTop is one of them, so
    // pinning draws the line again.
    expect(jest.mocked(UserName).mock.calls.length > 0).toBe(authorDrawn);
    expect(jest.mocked(RowLikeGlyph).mock.calls.length > 0).toBe(cardDrawn);
    // What shows is the new comment's either way.
    expect(screen.getByText(other.user_nick!)).toBeTruthy();
    expect(screen.getByText(other.rec_article_title!)).toBeTruthy();
    expect(!!screen.queryByText('置顶')).toBe(!!next.isTop);
  });
});
