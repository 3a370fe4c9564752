// Text helpers for compositions: counting, previews, OCR line joining, padded
// text checks, list decoration, the shared tables, and article shares.
// Every length and position counts UTF-16 code units.
import { Image, type ImageSourcePropType } from 'react-native';
import { ARTICLE_H5_HOST } from './constants/links';
import { LOGO_B64 } from './constants/logo';
import { CONTRIB_MINI_COVERS } from './constants/tables';
import { writeBase64File } from './share/files';
import { showToast } from '../ground/toast';
import * as DD from '../ground/platform/DD';
import * as QQ from '../ground/platform/QQ';
import * as WX from '../ground/platform/WX';
import { cutUnits } from './articleTextCore';

export * from './articleTextCore';

// ---- shares

export const SHARE_TITLE_SUFFIX = ' | 来自Quenda作文';
export const THUMB_FILE = 'zw-logo.png';

export interface ShareArticle {
  id?: string | number;
  title?: string;
  preview?: string;
  content?: string;
  user_id?: string | number;
}

const card = (a: ShareArticle) => ({
  title: `${a.title ?? ''}${SHARE_TITLE_SUFFIX}`,
  description: a.preview || cutUnits(a.content ?? '', 100),
  webpageUrl: `${ARTICLE_H5_HOST}/article/${a.id ?? ''}`,
});

/** The logo written where the SDKs can read it; null when it cannot be written. */
async function thumbnail(): Promise<string | null> {
  try {
    return await writeBase64File('cache', THUMB_FILE, LOGO_B64);
  } catch {
    return null;
  }
}

function run(task: () => Promise<void>): void {
  // Start and return at once; a share never throws at its caller.
  void task().catch(() => undefined);
}

function shareWebToWx(article: ShareArticle, scene: WX.WXScene, onSuccess?: () => void): void {
  run(async () => {
    if (!(await WX.isSupported())) {
      showToast('未检测到微信，请下载后重试');
      return;
    }
    const thumbPath = await thumbnail();
    if (!thumbPath) return;
    const res = await WX.share(1, scene, { ...card(article), thumbPath });
    if (res?.errCode === 0) onSuccess?.();
  });
}

export function shareArticleToWx(article: ShareArticle, onSuccess?: () => void): void {
  shareWebToWx(article, 0, onSuccess);
}

export function shareArticleToPyq(article: ShareArticle, onSuccess?: () => void): void {
  shareWebToWx(article, 1, onSuccess);
}

export function shareArticleToDing(article: ShareArticle, onSuccess?: () => void, onMissing?: () => void): void {
  run(async () => {
    if (!(await DD.isSupported())) {
      onMissing?.();
      showToast('未检测到钉钉，请下载后重试', { position: 'top' });
      return;
    }
    const thumbPath = await thumbnail();
    if (!thumbPath) return;
    const res = await DD.shareWebPage({ ...card(article), thumbPath });
    if (res?.errCode === 0) onSuccess?.();
  });
}

function shareToQQ(article: ShareArticle, scene: QQ.QQScene, onSuccess?: () => void, onFail?: (e?: unknown) => void): void {
  run(async () => {
    const c = card(article);
    try {
      await QQ.shareNews(encodeURI(c.webpageUrl), LOGO_B64, c.title, c.description, scene);
    } catch (err) {
      if ((err as { code?: unknown } | null)?.code === QQ.QQ_NOT_INSTALLED) showToast('没有安装QQ', { position: 'middle' });
      onFail?.(err);
      return;
    }
    onSuccess?.();
  });
}

export function shareArticleToQQ(article: ShareArticle, onSuccess?: () => void, onFail?: (e?: unknown) => void): void {
  shareToQQ(article, 0, onSuccess, onFail);
}

export function shareArticleToQzone(article: ShareArticle, onSuccess?: () => void, onFail?: (e?: unknown) => void): void {
  shareToQQ(article, 1, onSuccess, onFail);
}

function pathOf(source: ImageSourcePropType): string {
  // The browser build's Image has no asset resolver: there only an address given as such is known.
  if (typeof Image.resolveAssetSource !== 'function') {
    if (typeof source === 'string') return source;
    const uri = source && typeof source === 'object' && !Array.isArray(source) ? (source as { uri?: unknown }).uri : undefined;
    return typeof uri === 'string' ? uri : '';
  }
  const resolved = Image.resolveAssetSource(source as never);
  return resolved?.uri ?? '';
}

/** A cover picture for an article shared as a mini-program card, picked at random. */
export function randomPickContribWechatMiniCoverImage(random: () => number = Math.random): string {
  const i = Math.min(CONTRIB_MINI_COVERS.length - 1, Math.floor(random() * CONTRIB_MINI_COVERS.length));
  return pathOf(CONTRIB_MINI_COVERS[i]);
}

export function shareArticleToWxMini(article: ShareArticle, onSuccess?: () => void): void {
  run(async () => {
    const res = await WX.share(5, 0, {
      title: `我发现一篇好作文，分享给你--“${article.title ?? ''}”`,
      description: 'Quenda作文',
      thumbPath: randomPickContribWechatMiniCoverImage(),
      // Encoded so that an id can never add query keys of its own.
      miniPath: `/pages/article/main?id=${encodeURIComponent(String(article.id ?? ''))}&user_id=${encodeURIComponent(String(article.user_id ?? ''))}`,
    });
    if (res?.errCode === 0) onSuccess?.();
  });
}
