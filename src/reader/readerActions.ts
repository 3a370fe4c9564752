/*
 * Turns the reader's taps into store actions or direct API calls and reports the outcome as
 * toasts. Likes, saves and their removal pass `requireLogin` first, then dispatch an action whose
 * callbacks show the toast and update the local library. Delete, privacy and background call the
 * API themselves and resolve to a boolean, which the caller must check before changing its own
 * copy. Everything they need from the screen comes in through `ReaderCtx`, so no state is kept
 * here.
 */
import type { Dispatch } from 'redux';
import { showToast } from '../ground/toast';
import { FLAW_TYPES, buildFlawInfo } from '../app/articleTextCore';
import { addArticle, addArticleLocal, delArticle, delArticleLocal, flawArticle, likeArticle } from '../state/articleLib/actions';
import { addIdiom, addIdiomLocal, addLine, addLineLocal, delIdiom, delIdiomLocal, delLine, delLineLocal } from '../state/repo/actions';
import { articleApi } from '../state/api/articleApi';
import { libraryApi } from '../state/api/libraryApi';

export interface ReaderArticle {
  id: string;
  title?: string;
  content?: string;
  user_id?: string;
  refined?: unknown;
  self_visible?: unknown;
  invisible?: unknown;
  bg_type?: unknown;
  pub_at?: unknown;
  user?: { nick?: string; uuid?: string };
  [k: string]: unknown;
}

/**
 * `toast` and `login` are optional overrides; without them the app's own toast and login are used.
 */
export interface ReaderCtx {
  dispatch: Dispatch;
  loginSuccess: boolean;
  toast?: (text: string) => void;
  login?: () => void;
}

const toastOf = (ctx: ReaderCtx) => ctx.toast ?? ((t: string) => showToast(t));
// The login's code loads with the first action that needs it, not with the page.
const loginOf = (ctx: ReaderCtx) => ctx.login ?? (() => void import('../app/loginService').then((m) => m.gotoLoginGlobal()));
/**
 * Accepts a non-empty string only: `undefined`, an object or an empty message gives the fallback,
 * so a toast is not left blank.
 */
const msgText = (m: unknown, fallback: string) => (typeof m === 'string' && m ? m : fallback);

/** True when the user may go on; otherwise the login opens and nothing is sent. */
export function requireLogin(ctx: ReaderCtx): boolean {
  if (ctx.loginSuccess) return true;
  // Not awaited, and the refused action is not queued: after signing in the user has to tap again.
  loginOf(ctx)();
  return false;
}

/**
 * `isLiked` is the state before the press, so true sends status 0 (unlike) and false sends status
 * 1. `onLiked` is handed over for a like only.
 */
export function handlePressLike(ctx: ReaderCtx, isLiked: boolean, id: string, onLiked?: () => void): void {
  if (!requireLogin(ctx)) return;
  if (isLiked) ctx.dispatch(likeArticle({ refid: id, status: 0 }));
  else ctx.dispatch(likeArticle({ refid: id, status: 1, onSuccess: onLiked }));
}

export function onClickAddArticle(ctx: ReaderCtx, article: ReaderArticle): void {
  if (!requireLogin(ctx)) return;
  // Missing content gives an empty preview; 100 Chinese characters are cut to the first 64. The
  // same preview goes to the server action and to the local copy.
  const preview = (article.content ?? '').slice(0, 64);
  ctx.dispatch(
    addArticle(
      article.title,
      preview,
      article.id,
      () => {
        toastOf(ctx)('已收藏到「我的-收藏夹」');
        ctx.dispatch(addArticleLocal(article.title, preview, article.id));
      },
      (m?: unknown) => toastOf(ctx)(msgText(m, '收藏失败')),
    ),
  );
}

export function onClickDelArticle(ctx: ReaderCtx, article: ReaderArticle): void {
  if (!requireLogin(ctx)) return;
  ctx.dispatch(
    delArticle({
      refid: article.id,
      // The local entry is dropped only after success, so a failed removal leaves it in the
      // library.
      onSuccess: () => {
        toastOf(ctx)('已取消收藏');
        ctx.dispatch(delArticleLocal({ refid: article.id }));
      },
      onFail: (m?: unknown) => toastOf(ctx)(msgText(m, '取消收藏失败')),
    }),
  );
}

export interface RecSentence {
  id: string;
  sentence: string;
  tag?: string;
}

export function onClickAddPrivate(ctx: ReaderCtx, { id, sentence, tag }: RecSentence, closeIdiom?: () => void): void {
  // Has to run before `requireLogin`, which opens the login: the idiom sheet is closed first. A
  // signed-in user keeps it open.
  if (!ctx.loginSuccess) closeIdiom?.();
  if (!requireLogin(ctx)) return;
  ctx.dispatch(
    addLine(
      sentence,
      () => {
        toastOf(ctx)('已收藏到「我的-收藏夹」');
        // The sentence's `id` is stored as `refid` and its `tag` as `core_word`; `delLineLocal`
        // later finds it by that same `refid`.
        ctx.dispatch(addLineLocal({ sid: '', refid: id, content: sentence, core_word: tag }));
      },
      (m?: unknown) => toastOf(ctx)(msgText(m, '网络异常，收藏失败')),
      id,
      tag,
    ),
  );
}

export function onClickDelFromPrivate(ctx: ReaderCtx, { id }: { id: string }): void {
  if (!requireLogin(ctx)) return;
  ctx.dispatch(
    delLine({
      refid: id,
      onSuccess: () => {
        toastOf(ctx)('已取消收藏');
        ctx.dispatch(delLineLocal({ refid: id }));
      },
      // The reason passed by the action is ignored here, unlike in the add handlers, which prefer
      // it to their own text.
      onFail: () => toastOf(ctx)('网络异常，取消失败'),
    }),
  );
}

export interface IdiomRecord {
  refid: string;
  title: string;
  pinyin?: string;
  explain?: string;
}

export function onClickAddIdiom(ctx: ReaderCtx, idiom: IdiomRecord, closeIdiom?: () => void): void {
  if (!ctx.loginSuccess) closeIdiom?.();
  if (!requireLogin(ctx)) return;
  ctx.dispatch(
    addIdiom(
      idiom.title,
      () => {
        toastOf(ctx)('已收藏到「我的-成语」');
        // The local library gets the whole record, with pinyin and explanation, while the request
        // action takes only title and `refid`.
        ctx.dispatch(addIdiomLocal(idiom));
      },
      (m?: unknown) => toastOf(ctx)(msgText(m, '网络异常，收藏失败')),
      idiom.refid,
    ),
  );
}

export function onClickDelIdiom(ctx: ReaderCtx, { refid }: { refid: string }): void {
  if (!requireLogin(ctx)) return;
  ctx.dispatch(
    delIdiom({
      refid,
      onSuccess: () => {
        toastOf(ctx)('已取消收藏');
        ctx.dispatch(delIdiomLocal({ refid }));
      },
      onFail: () => toastOf(ctx)('网络异常，取消失败'),
    }),
  );
}

// The shared reason table gives plagiarism its own bit; read it from there.
export const PLAGIARISM_BIT: number = FLAW_TYPES.find((f) => f.title === '疑似抄袭')?.mask ?? 8;

/** Sends the report; returns whether the plagiarism follow-up should open. */
export function submitFlaw(ctx: ReaderCtx, id: string, flawValue: number): boolean {
  // An empty selection sends nothing and opens nothing.
  if (!flawValue) return false;
  ctx.dispatch(flawArticle({ refid: id, mask: flawValue, info: buildFlawInfo(flawValue) }));
  // Tests one bit, so other reasons may be ticked as well: with a plagiarism bit of 32, mask 33
  // gives true and mask 1 false. The answer does not wait for the report's result.
  return (flawValue & PLAGIARISM_BIT) !== 0;
}

/** Deletes the reader's own, not refined article; true when the server removed it. */
export async function confirmDelete(ctx: ReaderCtx, article: ReaderArticle, userId: string | undefined): Promise<boolean> {
  // `userId` is checked by itself because an article without `user_id` would otherwise match a
  // missing user. These refusals are silent, and no request leaves.
  if (!userId || article.user_id !== userId || article.refined) return false;
  try {
    const body = await libraryApi.deletePersonalArticle({ contrib_id: article.id });
    if (body?.code === 0) {
      toastOf(ctx)('删除成功');
      return true;
    }
    toastOf(ctx)('删除失败');
  } catch {
    // No reply: nothing changed.
  }
  // Reached after a refusal, which has shown its toast, and after a thrown request, which shows
  // none.
  return false;
}

/**
 * Changes the privacy; the caller's callback and the page copy follow only a
 * change the server accepted, so a refusal keeps the old state everywhere.
 */
export async function setPrivacy(ctx: ReaderCtx, articleId: string, invisible: 0 | 1): Promise<boolean> {
  try {
    // Sends only the field being changed; `setArticleBg` uses the same endpoint with `bg_type`
    // instead.
    const body = await articleApi.setArticleState({ article_id: articleId, invisible });
    if (body?.code === 0) {
      toastOf(ctx)('设置成功');
      return true;
    }
    toastOf(ctx)(msgText(body?.msg, '设置失败'));
  } catch {
    // No reply: nothing changed.
  }
  return false;
}

/** Sets the background; true (and shown) only when the server accepted it. */
export async function setArticleBg(ctx: ReaderCtx, articleId: string, bgType: number): Promise<boolean> {
  try {
    const body = await articleApi.setArticleState({ article_id: articleId, bg_type: bgType });
    if (body?.code === 0) {
      toastOf(ctx)('设置成功');
      return true;
    }
    toastOf(ctx)(msgText(body?.msg, '设置失败'));
  } catch {
    // No reply: nothing changed.
  }
  return false;
}

/**
 * Accepts a missing article: the result is then still an object, with all four fields undefined.
 */
export function heatParams(article: ReaderArticle | undefined) {
  return { id: article?.id, title: article?.title, pubAt: article?.pub_at, author: article?.user?.nick };
}
