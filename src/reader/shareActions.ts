import type { Dispatch } from 'redux';
import type { View } from 'react-native';
import type { RefObject } from 'react';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { uploadBadgeActionShare } from '../state/badge';
import type { ShareChannel } from '../app/share';
import { captureView } from '../app/share/capture';

export interface NormalShareCallbacks {
  onMiniWechatShare: () => void;
  onWechatShare: () => void;
  onPyqShare: () => void;
  onQQShare: () => void;
  onQQZoneShare: () => void;
  onDDShare: () => void;
  onImageShare: () => void;
  onShareSuccess: () => void;
  onShareCancel: () => void;
  onCommentShare: () => void;
}

/** The normal share overlay's callbacks: shares to a messaging app count for the share badge, saving the picture does not. */
export function normalShareCallbacks(dispatch: Dispatch, article: { act_id?: unknown } | null | undefined, close: () => void): NormalShareCallbacks {
  const badge = () => dispatch(uploadBadgeActionShare());
  const act = String(article?.act_id ?? '');
  const shared = (event: string, label?: string) => () => {
    badge();
    if (label === undefined) UMAnalyticsModule.onEvent(event);
    else UMAnalyticsModule.onEventWithLabel(event, label);
  };
  return {
    onMiniWechatShare: shared('article-share-wxmini', act),
    onWechatShare: shared('article-share-wx'),
    onPyqShare: shared('article-share-wx-timeline'),
    onQQShare: shared('article-share-qq'),
    onQQZoneShare: shared('article-share-qq'),
    onDDShare: shared('share_dingding', act),
    onImageShare: () => UMAnalyticsModule.onEvent('article-share-local'),
    onShareSuccess: close,
    onShareCancel: () => {
      UMAnalyticsModule.onEvent('article-share-cancel');
      close();
    },
    onCommentShare: () => {},
  };
}

/** Which callback a finished picture share reports; the picture row names DingTalk by no channel. */
export function pictureShareCallback(cb: NormalShareCallbacks, channel?: ShareChannel): () => void {
  switch (channel) {
    case 'wx':
      return cb.onWechatShare;
    case 'wx_timeline':
      return cb.onPyqShare;
    case 'qq':
      return cb.onQQShare;
    case 'qz':
      return cb.onQQZoneShare;
    case 'local':
      return cb.onImageShare;
    default:
      return cb.onDDShare;
  }
}

/** The share card as a JPEG picture; rejects when there is nothing to capture. */
export function captureShareCard(ref: RefObject<View | null>): Promise<string> {
  return captureView(ref, { format: 'jpg', quality: 0.8 });
}
