// What each share button does, apart from how the rows look.
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import * as DD from '../../ground/platform/DD';
import * as QQ from '../../ground/platform/QQ';
import * as WX from '../../ground/platform/WX';
import { APP_DOWNLOAD_URL } from '../constants/links';
import { LOGO_B64 } from '../constants/logo';
import { LocalStore } from '../../ground/localStore';
import { checkPermission, permissionOs, requestPermissionWithRationale, WRITE_EXTERNAL_STORAGE } from '../modals/permissions';
import { showToast } from '../../ground/toast';
import { saveToGallery, writeBase64File } from './files';
import { fixedShareablePath, IMAGE_SHARE_DESCRIPTION, IMAGE_SHARE_TITLE, parseShareablePath } from './shareFiles';

/** The channel a share went to, as success callbacks receive it. */
export type ShareChannel = 'wx' | 'wx_timeline' | 'qq' | 'qz' | 'local';

export const NO_WECHAT = '未检测到微信，请下载后重试';
export const NO_DINGTALK = '未检测到钉钉，请下载后重试';
export const NO_QQ = '没有安装QQ';
export const SHARE_FAILED = '分享失败';
export const SHARE_DONE = '分享成功';
export const SAVED_TO_ALBUM = '图片已经存放到相册';

export const LOGO_THUMB_NAME = 'zw-logo.png';

export const INVITE_TEXTS = {
  chat: { title: '邀请你试用「Quenda作文」，作文写得又好又快哦', description: '范文多素材全，智能讲解，爸妈再也不用为我的作文发愁啦' },
  timeline: { title: '我用「Quenda作文」写作文，写得又好又快，你也来试试吧！', description: '' },
  qzone: {
    title: '我用「Quenda作文」写作文，写得又好又快，你也来试试吧！',
    description: '我一直在用Quenda作文，非常好用。有个Quenda小助手功能，有多强大你试试就知道了～',
  },
};

export const QQ_IMAGE_TITLE = '分享图片';

const wechatInstalled = () => WX.isSupported().catch(() => false);

/** A pre-share question that may answer later; only a plain false cancels. */
export type PreShare = (() => boolean | void | Promise<boolean | void>) | undefined;

async function allowed(onPreShare: PreShare): Promise<boolean> {
  if (!onPreShare) return true;
  try {
    return (await onPreShare()) !== false;
  } catch {
    return false;
  }
}

function qqFailure(err: unknown): void {
  if ((err as { code?: unknown })?.code === QQ.QQ_NOT_INSTALLED) showToast(NO_QQ, { position: 'middle' });
  else showToast(SHARE_FAILED);
}

// ---- web pages

export interface WebPage {
  url: string;
  title: string;
  desc: string;
  /** Thumbnail as base64 text; empty means the app logo. */
  thumb?: string;
  /** Name of the thumbnail file in the cache folder; default "zw-logo.png". */
  thumbPath?: string;
}

/** Writes the thumbnail and shares the page to WeChat; true when WeChat answered 0. */
async function sendWebPageToWechat(page: WebPage, scene: WX.WXScene): Promise<boolean> {
  let thumbPath: string;
  try {
    thumbPath = await writeBase64File('cache', page.thumbPath || LOGO_THUMB_NAME, page.thumb || LOGO_B64);
  } catch {
    return false;
  }
  try {
    const r = await WX.share(1, scene, { title: page.title, webpageUrl: page.url, description: page.desc, thumbPath });
    return r?.errCode === 0;
  } catch {
    return false;
  }
}

async function sendWebPageToQQ(page: WebPage, scene: QQ.QQScene): Promise<boolean> {
  try {
    await QQ.shareNews(encodeURI(page.url), page.thumb || LOGO_B64, page.title, page.desc, scene);
    return true;
  } catch (err) {
    qqFailure(err);
    return false;
  }
}

/** `ShareUrlRow`'s buttons. */
export async function shareUrlTo(
  channel: 'wx' | 'wx_timeline' | 'qq' | 'qz',
  page: WebPage,
  onPreShare: PreShare,
  onShareSuccess?: (channel: ShareChannel) => void,
): Promise<void> {
  if (channel === 'wx' || channel === 'wx_timeline') {
    if (!(await wechatInstalled())) {
      showToast(NO_WECHAT);
      return;
    }
    if (!(await allowed(onPreShare))) return;
    if (await sendWebPageToWechat(page, channel === 'wx' ? 0 : 1)) onShareSuccess?.(channel);
    return;
  }
  if (!(await allowed(onPreShare))) return;
  if (!(await sendWebPageToQQ(page, channel === 'qq' ? 0 : 1))) return;
  if (channel === 'qq') showToast(SHARE_DONE);
  onShareSuccess?.(channel);
}

/** `ShareCard`'s invitation to the app download page. */
export async function shareInviteTo(channel: 'wx' | 'wx_timeline' | 'qq' | 'qz', onShareSuccess?: () => void): Promise<void> {
  const page = (texts: { title: string; description: string }): WebPage => ({
    url: APP_DOWNLOAD_URL,
    title: texts.title,
    desc: texts.description,
  });
  switch (channel) {
    case 'wx':
      // The group button goes straight to WeChat, which tells the user itself when it is missing.
      if (await sendWebPageToWechat(page(INVITE_TEXTS.chat), 0)) onShareSuccess?.();
      return;
    case 'wx_timeline':
      if (!(await wechatInstalled())) {
        showToast(NO_WECHAT);
        return;
      }
      if (await sendWebPageToWechat(page(INVITE_TEXTS.timeline), 1)) onShareSuccess?.();
      return;
    case 'qq':
      if (await sendWebPageToQQ(page(INVITE_TEXTS.chat), 0)) onShareSuccess?.();
      return;
    case 'qz':
      if (await sendWebPageToQQ(page(INVITE_TEXTS.qzone), 1)) onShareSuccess?.();
      return;
  }
}

// ---- pictures

export type PictureTarget = 'wx' | 'wx_timeline' | 'qq' | 'qz' | 'dd' | 'local';

export interface PictureShareOptions {
  getImage: () => Promise<string>;
  /** How the captured path is made readable by the SDKs. */
  shareable?: (path: string) => Promise<string>;
  /** Ask for storage on Android before a QQ share (without waiting for the answer). */
  askStorageForQQ?: boolean;
  /** Called as the picture is handed to the SDK (for a save: once the save answered). */
  onHandedOver?: () => void;
}

/**
 * One picture share; answers whether it went through. A failed capture, a
 * refused share and a failed save end in silence; missing apps in a toast.
 */
export async function sharePicture(target: PictureTarget, opts: PictureShareOptions): Promise<boolean> {
  const shareable = opts.shareable ?? parseShareablePath;
  if ((target === 'wx' || target === 'wx_timeline') && !(await wechatInstalled())) {
    showToast(NO_WECHAT);
    return false;
  }
  if (target === 'dd' && !(await DD.isSupported().catch(() => false))) {
    showToast(NO_DINGTALK);
    return false;
  }
  if ((target === 'qq' || target === 'qz') && opts.askStorageForQQ) askForStorage();
  let picture: string;
  try {
    picture = await opts.getImage();
    if (!picture) return false;
  } catch {
    return false;
  }
  if (target === 'local') {
    let saved: string;
    try {
      saved = await saveToGallery(picture);
    } catch {
      saved = '';
    }
    opts.onHandedOver?.();
    return Boolean(saved);
  }
  let imagePath: string;
  try {
    imagePath = await shareable(picture);
  } catch {
    return false;
  }
  opts.onHandedOver?.();
  try {
    switch (target) {
      case 'wx':
      case 'wx_timeline':
        return (
          (
            await WX.share(0, target === 'wx' ? 0 : 1, {
              title: IMAGE_SHARE_TITLE,
              description: IMAGE_SHARE_DESCRIPTION,
              imagePath,
            })
          )?.errCode === 0
        );
      case 'dd':
        return (await DD.shareImage({ imagePath }))?.errCode === 0;
      case 'qq':
      case 'qz':
        try {
          await QQ.shareImage(imagePath, QQ_IMAGE_TITLE, '', target === 'qq' ? 0 : 1);
          return true;
        } catch (err) {
          qqFailure(err);
          return false;
        }
    }
  } catch {
    return false;
  }
  return false;
}

/** The storage prompt before a QQ picture share on Android; the share goes on meanwhile. */
function askForStorage(): void {
  if (permissionOs() !== 'android') return;
  (async () => {
    if (await checkPermission(WRITE_EXTERNAL_STORAGE)) return;
    const answer = await requestPermissionWithRationale(WRITE_EXTERNAL_STORAGE, {
      title: 'QuendaAPP需要访问储存',
      message: 'QuendaAPP需要访问储存来存放截图',
    });
    if (answer === 'denied') showToast('请求权限失败');
    else if (answer === 'error') showToast('请求权限错误');
  })().catch(() => undefined);
}

export { fixedShareablePath, parseShareablePath };

/** The 评论区 button of `ShareArticleRow` without a handler of the screen. */
export async function stageArticleForComment(articleId: unknown, articleTitle: unknown, hideModal?: () => void): Promise<void> {
  await LocalStore.setCommentShare('article', { id: articleId, title: articleTitle });
  showToast('快去评论区分享吧');
  hideModal?.();
}

const CONTRIB_EVENTS: Record<Exclude<PictureTarget, 'dd'>, string> = {
  wx: 'article-share-wx',
  wx_timeline: 'article-share-wx-timeline',
  qq: 'article-share-qq',
  qz: 'article-share-qq',
  local: 'article-share-local',
};

/** `ShareContribArticleRow`'s event, sent once the share was handed over, whatever its outcome. */
export function contribShareEvent(target: Exclude<PictureTarget, 'dd'>): void {
  UMAnalyticsModule.onEvent(CONTRIB_EVENTS[target]);
}
