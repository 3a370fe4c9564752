// The badge detail's share sheet: what each of its six actions does.
import { LocalStore } from '../../ground/localStore';
import { saveToGallery } from '../../app/share/files';
import { fixedShareablePath } from '../../app/share/shareFiles';
import { showToast } from '../../ground/toast';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import * as QQ from '../../ground/platform/QQ';
import * as WX from '../../ground/platform/WX';

export type BadgeShareAction = 'comment' | 'wx' | 'wx_pyq' | 'qq' | 'qqzone' | 'local';

export interface BadgeShareContext {
  type: string;
  /** The page's level: goes into the event label. */
  badgeLevel: number;
  /** The older level scale: the composer draws this level's picture. */
  oldLevel: number;
  badgeName: string;
  showLevel: number;
  /** The share card as a picture file; empty or a rejection when nothing was made. */
  capture: () => Promise<string>;
  close: () => void;
}

// Chats and the timeline take the same texts.
const WX_TEXTS = { title: '分享', description: 'Quenda作文' };
const QQ_TITLE = '分享图片';

async function captured(ctx: BadgeShareContext): Promise<string> {
  try {
    return (await ctx.capture()) || '';
  } catch {
    return '';
  }
}

async function shareable(file: string): Promise<string> {
  try {
    return await fixedShareablePath(file);
  } catch {
    return '';
  }
}

/** Runs one action of the sheet; failures end in the toasts the sheet names or in silence. */
export async function runBadgeShare(action: BadgeShareAction, ctx: BadgeShareContext): Promise<void> {
  if (action === 'comment') {
    UMAnalyticsModule.onEvent('medal_share_comment');
    await LocalStore.setCommentShare('badge', {
      badgeType: ctx.type,
      badgeLevel: ctx.oldLevel,
      badgeName: ctx.badgeName,
      showLevel: ctx.showLevel,
    });
    showToast('快去评论区分享吧');
    ctx.close();
    return;
  }
  UMAnalyticsModule.onEventWithLabel('medal-share', `${ctx.type}_${ctx.badgeLevel}_${action}`);
  const file = await captured(ctx);
  if (!file) return;
  if (action === 'local') {
    let saved: string;
    try {
      saved = await saveToGallery(file);
    } catch {
      saved = '';
    }
    if (!saved) return;
    ctx.close();
    showToast('图片已经存放到相册');
    return;
  }
  const imagePath = await shareable(file);
  if (!imagePath) return;
  if (action === 'wx' || action === 'wx_pyq') {
    try {
      const r = await WX.share(0, action === 'wx' ? 0 : 1, { ...WX_TEXTS, imagePath });
      if (r?.errCode === 0) ctx.close();
    } catch {
      // the sheet stays open
    }
    return;
  }
  try {
    await QQ.shareImage(imagePath, QQ_TITLE, '', action === 'qq' ? 0 : 1);
    ctx.close();
  } catch (err) {
    if ((err as { code?: unknown })?.code === QQ.QQ_NOT_INSTALLED) showToast('没有安装QQ', { position: 'middle' });
    else showToast('分享失败');
  }
}
