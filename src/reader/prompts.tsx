import React, { useEffect, useState, type ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { CText, ResponsiveHeightImage, ResponsiveImage } from '../app/ui';
import { ModalShell } from '../app/modals';
import { storeRatingLink } from '../app/modals/RedirectToAppStoreModal';
import { ESV, IS_PAD, PAD_TOP_HEIGHT, maxWidth2 } from '../app/layout';
import { VIEWPORT_HEIGHT } from '../app/device';
import { randomPickContribWechatMiniCoverImage } from '../app/articleText';
import { UMAnalyticsModule } from '../platform/analytics';
import * as WX from '../platform/WX';
import { checkAndShowNovice, contribMiniPath, contribShareTitle, type ContribRecord } from './promptRules';

const c = (n: string) => String(ESV(n) ?? '');

/** The store-rating request; only its two buttons close it. */
export function StoreRatingModal({ showRating, onClickHide }: { showRating: boolean; onClickHide: () => void }) {
  const rate = () => {
    Linking.openURL(storeRatingLink()).catch(() => undefined);
    onClickHide();
    UMAnalyticsModule.onEvent('rating-click');
  };
  return (
    <ModalShell isVisible={showRating} testID="store-rating-modal">
      <View style={s.ratingWrap}>
        <View style={s.ratingHeader} />
        <View style={s.ratingCard}>
          <CText style={s.ratingLine}>喜欢我们，就给个五星好评吧^_^</CText>
          <Pressable accessibilityRole="button" onPress={rate} style={s.ratingBtn} testID="rating-encourage">
            <CText style={s.ratingBtnText}>鼓励一下</CText>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" onPress={onClickHide} style={s.refuse} testID="rating-refuse">
          <CText style={s.refuseText}>残忍拒绝 ×</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

export interface RemoteImageModalProps {
  isVisible: boolean;
  remoteUrl?: string;
  imageComponent?: ReactNode;
  onClickImage?: () => void;
  onClickCancel: () => void;
  showCancel?: boolean;
}

export function RemoteImageModal({ isVisible, remoteUrl, imageComponent, onClickImage, onClickCancel, showCancel = true }: RemoteImageModalProps) {
  let picture: ReactNode = imageComponent ?? null;
  if (!picture && remoteUrl) {
    picture = IS_PAD
      ? <ResponsiveHeightImage height={0.8 * VIEWPORT_HEIGHT} source={{ uri: remoteUrl }} />
      : <ResponsiveImage width={maxWidth2} source={{ uri: remoteUrl }} />;
  }
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClickCancel} onBackButtonPress={onClickCancel} statusBarColor="rgba(0,0,0,0.7)" testID="remote-image-modal">
      <View style={{ alignItems: 'center' }}>
        <Pressable onPress={onClickImage} testID="remote-image">{picture}</Pressable>
        {showCancel ? (
          <Pressable accessibilityRole="button" onPress={onClickCancel} style={s.closeCircle} testID="remote-image-close">
            <CText style={{ color: '#ccc', fontSize: 16 }}>×</CText>
          </Pressable>
        ) : null}
      </View>
    </ModalShell>
  );
}

export function TipOfActionComment({ hide }: { hide?: boolean }) {
  if (hide) return null;
  return (
    <View style={s.tip} pointerEvents="none" testID="contrib-share-tip">
      <CText style={s.tipText}>点击后，可在评论区</CText>
      <CText style={s.tipText}>快捷分享此篇作文</CText>
      <View style={s.tipTriangle} />
    </View>
  );
}

/** Sends the mini-program card; the overlay closes only on a completed share. */
export async function shareContribToMini(myArticle: ContribRecord, onDone: () => void): Promise<void> {
  UMAnalyticsModule.onEventWithLabel('article-share-wxmini', String(myArticle.act_id ?? ''));
  try {
    const r = await WX.share(5, 0, {
      title: contribShareTitle(myArticle),
      description: 'Quenda作文',
      thumbPath: randomPickContribWechatMiniCoverImage(),
      miniPath: contribMiniPath(myArticle),
    });
    if (r.errCode === 0) onDone();
  } catch {
    // A failed share leaves the overlay open.
  }
}

export interface ContribShareOverlayProps {
  isVisible: boolean;
  myArticle?: ContribRecord;
  actIssuePendingSeq?: number;
  genShareImage?: () => void;
  onClickHide: () => void;
  isHideTip?: boolean;
}

export function ContribShareOverlay({ isVisible, myArticle, genShareImage, onClickHide, isHideTip }: ContribShareOverlayProps) {
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClickHide} onBackButtonPress={onClickHide} position="bottom" testID="contrib-share-overlay">
      <View style={s.shareSheet}>
        <CText style={s.shareTitle}>邀请好友为你点赞</CText>
        <View style={s.shareRow}>
          <Pressable accessibilityRole="button" onPress={() => myArticle && void shareContribToMini(myArticle, onClickHide)} style={s.shareBtn} testID="contrib-share-mini">
            <CText>微信好友</CText>
          </Pressable>
          {genShareImage ? (
            <Pressable accessibilityRole="button" onPress={genShareImage} style={s.shareBtn} testID="contrib-share-image">
              <CText>生成图片</CText>
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" onPress={onClickHide} style={s.shareCancel} testID="contrib-share-cancel">
          <CText>取消</CText>
        </Pressable>
      </View>
      <TipOfActionComment hide={isHideTip} />
    </ModalShell>
  );
}

/** The first-visit tutorial on the draft button, once per device. */
export function NoviceTutorialModal() {
  const [visible, setVisible] = useState(false);
  useEffect(() => checkAndShowNovice(() => setVisible(true)), []);
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, s.novice, { top: PAD_TOP_HEIGHT }]} testID="novice-tutorial">
      <View style={[s.noviceDraft, IS_PAD ? { right: 54, top: 20 } : { right: 45 }]} />
      <View style={s.noviceBody}>
        <CText style={s.noviceText}>点击文中句子，可以加入草稿箱哦</CText>
        <Pressable accessibilityRole="button" onPress={() => setVisible(false)} style={s.noviceBtn} testID="novice-i-know">
          <CText style={{ color: '#fff', fontWeight: 'bold' }}>我知道了</CText>
        </Pressable>
      </View>
    </View>
  );
}

export function OstrelXiaxieView({ onGoOther }: { onGoOther: () => void }) {
  return (
    <View style={[s.ostrel, { backgroundColor: c('$articleBgColor') }]} testID="ostrel-notice">
      <View style={{ width: 160, height: 160 }} />
      <CText style={s.ostrelTitle}>亲爱的小笔杆</CText>
      <CText style={s.ostrelLine}>由于Ostrel对内容审核规范的升级</CText>
      <CText style={s.ostrelLine}>此文章在Ostrel设备中无法展示</CText>
      <Pressable accessibilityRole="button" onPress={onGoOther} style={s.ostrelBtn} testID="ostrel-go-other">
        <CText style={{ color: '#fff' }}>看看别的吧</CText>
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  ratingWrap: { alignItems: 'center' },
  ratingHeader: { width: 180, height: 176 },
  ratingCard: { width: 280, backgroundColor: '#fff', borderRadius: 12, padding: 20, alignItems: 'center' },
  ratingLine: { fontWeight: 'bold', fontSize: 18, color: '#333', textAlign: 'center', marginBottom: 16 },
  ratingBtn: { alignSelf: 'stretch', backgroundColor: '#59c9c6', borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  ratingBtnText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  refuse: { marginTop: 16, padding: 6 },
  refuseText: { color: 'rgba(255,255,255,0.7)', fontSize: 14 },
  closeCircle: { marginTop: 20, width: 32, height: 32, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  tip: { position: 'absolute', left: 15, bottom: 80, maxWidth: 240, backgroundColor: '#78CCCB', borderRadius: 8, padding: 8 },
  tipText: { color: '#fff', fontSize: 13 },
  tipTriangle: { position: 'absolute', left: 16, bottom: -6, width: 0, height: 0, borderLeftWidth: 6, borderRightWidth: 6, borderTopWidth: 6, borderLeftColor: 'transparent', borderRightColor: 'transparent', borderTopColor: '#78CCCB' },
  shareSheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  shareTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  shareRow: { flexDirection: 'row', justifyContent: 'space-around' },
  shareBtn: { padding: 12 },
  shareCancel: { alignItems: 'center', paddingTop: 12 },
  novice: { backgroundColor: 'rgba(0,0,0,0.6)', zIndex: 50 },
  noviceDraft: { position: 'absolute', width: 36, height: 36, borderRadius: 18, borderWidth: 2, borderColor: '#fff' },
  noviceBody: { marginTop: 140, alignItems: 'center' },
  noviceText: { color: '#fff', fontSize: 16, width: 288, textAlign: 'center', marginBottom: 20 },
  noviceBtn: { width: 110, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  ostrel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ostrelTitle: { fontSize: 18, fontWeight: 'bold', marginTop: 12, marginBottom: 8 },
  ostrelLine: { fontSize: 14, color: '#999', lineHeight: 22 },
  ostrelBtn: { marginTop: 20, backgroundColor: 'rgba(89, 207, 204, 1)', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
});
