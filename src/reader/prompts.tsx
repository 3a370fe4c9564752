/*
 * Draws the reader's prompts and share sheets: the rating request, a remote picture, the
 * contribution share sheet, the PDF sheet, the draft tutorial and the vendor notice. The owner
 * decides what is visible and passes callbacks; a view asks to be closed by calling one and never
 * hides itself. The PDF sheet alone keeps state, for its request, while rules, timing and the PDF
 * calls come from the neighbouring modules. Share actions close their sheet on success only, so a
 * cancelled or failed share leaves the choices open.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Linking, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { CText, Icon, ResponsiveHeightImage, ResponsiveImage, Shadow_4 } from '../app/ui';
import { ModalShell } from '../app/modals';
import { ShareArticleRow, ShareButton } from '../app/share';
import { READER_PICTURES } from '../assets/images/reader';
import { fetchPdfUrl, openPdfInBrowser, sendPdfToWechat } from './pdfShare';
import { RatingHeaderPicture } from './icons';
import { shareSheetStyles } from './shareOverlays';
import { storeRatingLink } from '../app/modals/RedirectToAppStoreModal';
import { ESV, IS_PAD, PAD_TOP_HEIGHT, maxWidth2 } from '../app/layout';
import { VIEWPORT_HEIGHT } from '../ground/device';
import { randomPickContribWechatMiniCoverImage } from '../app/articleText';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import * as WX from '../ground/platform/WX';
import { checkAndShowNovice, contribMiniPath, contribShareTitle, type ContribRecord } from './promptRules';
import type { ArticleVariable } from './themes';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Reads a theme variable as a style string, with an empty string when it has no value. Call it
 * while rendering: the style sheet at the end is built once, when the module loads.
 */
const c = (n: ArticleVariable) => String(ESV(n) ?? '');

/** Opens this platform's store page for a review. */
export function gotoRating(): void {
  // Callers don't wait for the link, so a rejection is dropped here instead of surfacing as an
  // unhandled one.
  Linking.openURL(storeRatingLink()).catch(() => undefined);
}

/** The store-rating request; only its two buttons close it. */
export function StoreRatingModal({ showRating, onClickHide }: { showRating: boolean; onClickHide: () => void }) {
  // The request closes without waiting for the store page, so it also goes away when the link
  // can't be opened. Refusing takes the other button and logs no event.
  const rate = () => {
    gotoRating();
    onClickHide();
    UMAnalyticsModule.onEvent('rating-click');
  };
  // No backdrop or back-button handler is passed, unlike in the other modals here; adding one
  // would open a third way to close the request.
  return (
    <ModalShell isVisible={showRating} testID="store-rating-modal">
      <View style={s.ratingWrap}>
        <RatingHeaderPicture width={180} height={176} />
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
  /**
   * Used only when imageComponent gives nothing to show.
   */
  remoteUrl?: string;
  imageComponent?: ReactNode;
  onClickImage?: () => void;
  onClickCancel: () => void;
  /**
   * False removes the round close button only; the backdrop and the back button still call
   * onClickCancel.
   */
  showCancel?: boolean;
}

export function RemoteImageModal({ isVisible, remoteUrl, imageComponent, onClickImage, onClickCancel, showCancel = true }: RemoteImageModalProps) {
  let picture: ReactNode = imageComponent ?? null;
  // The picture is bounded by height on a tablet and by width elsewhere. With a viewport 1000
  // high, the tablet picture is 800 high.
  if (!picture && remoteUrl) {
    picture = IS_PAD ? (
      <ResponsiveHeightImage height={0.8 * VIEWPORT_HEIGHT} source={{ uri: remoteUrl }} />
    ) : (
      <ResponsiveImage width={maxWidth2} source={{ uri: remoteUrl }} />
    );
  }
  // All ways of closing go through onClickCancel. A press on the picture calls onClickImage alone,
  // so an owner that wants it to close the modal too must do that there.
  return (
    <ModalShell
      isVisible={isVisible}
      onBackdropPress={onClickCancel}
      onBackButtonPress={onClickCancel}
      statusBarColor={Colors.backdropDark}
      testID="remote-image-modal"
    >
      <View style={{ alignItems: 'center' }}>
        <Pressable accessibilityRole={onClickImage ? 'button' : undefined} onPress={onClickImage} testID="remote-image">
          {picture}
        </Pressable>
        {showCancel ? (
          <Pressable accessibilityRole="button" onPress={onClickCancel} style={s.closeCircle} testID="remote-image-close">
            <Icon name="close" size={16} color={Palette.grey82} />
          </Pressable>
        ) : null}
      </View>
    </ModalShell>
  );
}

/**
 * Shown unless hide is true, so leaving the prop out shows it. It lies over the share sheet and
 * takes no touches, which lets presses reach the buttons beneath.
 */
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
  // Logged before the share starts, so cancelled and failed attempts are counted too. A missing
  // act_id gives an empty label.
  UMAnalyticsModule.onEventWithLabel('article-share-wxmini', String(myArticle.act_id ?? ''));
  try {
    // For sid a1 and user_id u1 the card opens /pages/article/main?id=a1&user_id=u1. The thumbnail
    // is picked anew for each share.
    const r = await WX.share(5, 0, {
      title: contribShareTitle(myArticle),
      description: 'Quenda作文',
      thumbPath: randomPickContribWechatMiniCoverImage(),
      miniPath: contribMiniPath(myArticle),
    });
    // Not finishing a share can arrive as a non-zero errCode or as a rejection; both leave the
    // overlay as it is.
    if (r.errCode === 0) onDone();
  } catch {
    // A failed share leaves the overlay open.
  }
}

/**
 * Most of the sheet adapts to what is given. Without myArticle the mini-program button does
 * nothing, and without genShareImage the row that shares the card as a picture is left out.
 */
export interface ContribShareOverlayProps {
  isVisible: boolean;
  myArticle?: ContribRecord;
  /**
   * 7 gives a heading that starts with 第7期投稿; undefined or 0 gives the heading without an issue
   * number.
   */
  actIssuePendingSeq?: number;
  genShareImage?: () => Promise<string>;
  onClickHide: () => void;
  onRef?: (handle: { hide: () => void } | null) => void;
  isHideTip?: boolean;
  /** The share card to show and capture. */
  children?: ReactNode;
}

/** The share sheet of the pupil's own contribution to the issue being voted on: ask friends for likes. */
export function ContribShareOverlay({
  isVisible,
  myArticle,
  actIssuePendingSeq,
  genShareImage,
  onClickHide,
  onRef,
  isHideTip,
  children,
}: ContribShareOverlayProps) {
  // Hands the owner a way to close the sheet from outside. This follows mounting, not isVisible,
  // so the handle is there while the sheet is hidden. When either callback changes, the owner gets
  // null and then a fresh handle, so hide calls the current onClickHide.
  useEffect(() => {
    onRef?.({ hide: onClickHide });
    // Withdraws the handle on unmount, so the owner isn't left holding one for a sheet that is
    // gone.
    return () => onRef?.(null);
  }, [onRef, onClickHide]);
  // The backdrop, the back button, the cancel button and a completed share all end in onClickHide.
  // The card passed as children sits above the sheet.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onClickHide} onBackButtonPress={onClickHide} position="bottom" testID="contrib-share-overlay">
      <View style={s.contribPreview}>{children}</View>
      <View style={shareSheetStyles.sheet}>
        <CText style={s.shareTitle}>{actIssuePendingSeq ? `第${actIssuePendingSeq}期投稿 · 邀请好友为你点赞` : '邀请好友为你点赞'}</CText>
        <Image source={READER_PICTURES['issue-share-steps.png']} style={s.steps} resizeMode="contain" />
        <View style={s.shareRow}>
          <ShareButton
            title="微信小程序"
            icon="share_wx.png"
            onPress={() => myArticle && void shareContribToMini(myArticle, onClickHide)}
            testID="contrib-share-mini"
          />
        </View>
        {genShareImage ? (
          <ShareArticleRow
            getImage={genShareImage}
            showShareToComment
            articleId={myArticle?.sid}
            articleTitle={myArticle?.title}
            hideModal={onClickHide}
            onShareSuccess={onClickHide}
            style={s.contribRow}
          />
        ) : null}
        <Pressable accessibilityRole="button" onPress={onClickHide} style={s.shareCancel} testID="contrib-share-cancel">
          <CText style={{ color: Palette.grey53 }}>取消</CText>
        </Pressable>
      </View>
      <TipOfActionComment hide={isHideTip} />
    </ModalShell>
  );
}

export interface SharePDFModalProps {
  visible: boolean;
  articleId?: string;
  title?: string;
  onClose: () => void;
}

/** "生成PDF": the article as a PDF, sent to WeChat or opened in the browser. */
export function SharePDFModal({ visible, articleId, title = '', onClose }: SharePDFModalProps) {
  // Each update replaces the whole object, so an old link can't remain beside a new message.
  // Rendering checks loading first, then url, and otherwise shows msg.
  const [pdf, setPdf] = useState<{ url?: string; msg?: string; loading: boolean }>({ loading: false });
  useEffect(() => {
    // Showing the sheet is what starts the request: none is made while it is hidden or before the
    // article's id is known.
    if (!visible || !articleId) return;
    // Belongs to this run of the effect. A reply that comes after the sheet closed or the article
    // changed finds it false and is ignored, so one article's link can't appear under another's
    // title.
    let live = true;
    // Clears the previous result, so an earlier link can't be pressed while the new one is being
    // made.
    setPdf({ loading: true });
    // fetchPdfUrl turns its failures into a msg and doesn't reject, so loading ends without a
    // catch here.
    void fetchPdfUrl(articleId).then((r) => live && setPdf({ loading: false, ...r }));
    return () => {
      live = false;
    };
  }, [visible, articleId]);
  // A const keeps its narrowing to string inside the press handlers below, which pdf.url would
  // not.
  const url = pdf.url;
  // Sending to WeChat closes the sheet only when it resolves true. Without WeChat installed it
  // resolves false, and the browser button stays at hand. Opening the browser leaves the sheet
  // open.
  return (
    <ModalShell isVisible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} position="bottom" testID="share-pdf-modal">
      <LinearGradient colors={[Palette.tealGrey96c6, Colors.white]} style={[s.pdfSheet, Shadow_4]}>
        <CText style={s.pdfTitle}>生成PDF</CText>
        <CText style={s.pdfName} numberOfLines={1}>
          {title ? `《${title}》` : ''}
        </CText>
        {pdf.loading ? (
          <View style={s.pdfState} testID="share-pdf-loading">
            <ActivityIndicator />
            <CText style={s.pdfHint}>正在生成PDF…</CText>
          </View>
        ) : url ? (
          <View style={s.pdfRow} testID="share-pdf-ready">
            <ShareButton
              title="发送到微信"
              icon={<Image source={READER_PICTURES['icon/icon_wechatpayment.png']} style={s.pdfIcon} />}
              onPress={() => void sendPdfToWechat(url, title).then((ok) => ok && onClose())}
              testID="share-pdf-wx"
            />
            <ShareButton
              title="浏览器打开"
              icon={<Image source={READER_PICTURES['share/share_browser.png']} style={s.pdfIcon} />}
              onPress={() => void openPdfInBrowser(url)}
              testID="share-pdf-browser"
            />
          </View>
        ) : (
          <View style={s.pdfState} testID="share-pdf-failed">
            <CText style={s.pdfHint}>{pdf.msg ?? ''}</CText>
            <Pressable
              accessibilityRole="button"
              onPress={() => articleId && (setPdf({ loading: true }), void fetchPdfUrl(articleId).then((r) => setPdf({ loading: false, ...r })))}
              style={s.pdfRetry}
              testID="share-pdf-retry"
            >
              <CText style={{ color: Colors.brandText }}>重新生成</CText>
            </Pressable>
          </View>
        )}
        <Pressable accessibilityRole="button" onPress={onClose} style={s.shareCancel} testID="share-pdf-cancel">
          <CText style={{ color: Palette.grey53 }}>取消</CText>
        </Pressable>
      </LinearGradient>
    </ModalShell>
  );
}

/**
 * The first-visit tutorial on the draft button, once per device: it asks for
 * its turn (`onAsk`) and shows while `visible`.
 */
export function NoviceTutorialModal({ visible, onAsk, onClose }: { visible: boolean; onAsk: () => void; onClose: () => void }) {
  // The effect below runs once, yet its callback fires 2.5 s later. Going through the ref calls
  // the onAsk of the latest render instead of the first one's.
  const ask = useRef(onAsk);
  ask.current = onAsk;
  // checkAndShowNovice returns its cancel, which becomes the effect's cleanup: leaving the reader
  // before the delay ends stops the timer, and the flag stays unset.
  useEffect(() => checkAndShowNovice(() => ask.current()), []);
  // Comes after the hooks, so the timer runs while nothing is drawn. The owner must mount this
  // with visible false; mounted only once visible, it would never get to ask.
  if (!visible) return null;
  // The later top overrides the one from absoluteFill, so the dimmed layer starts PAD_TOP_HEIGHT
  // down. The draft picture has its own offsets on a tablet, which must follow the real draft
  // button if that moves.
  return (
    <View style={[StyleSheet.absoluteFill, s.novice, { top: PAD_TOP_HEIGHT }]} testID="novice-tutorial">
      <Image source={READER_PICTURES['article/novice/img_draft_box.png']} style={[s.noviceDraft, IS_PAD ? { right: 54, top: 20 } : { right: 45 }]} />
      <View style={s.noviceBody}>
        <View style={s.noviceArt}>
          <Image source={READER_PICTURES['article/novice/img_arrow_up_right.png']} style={{ width: 86, height: 86 }} />
          <Image source={READER_PICTURES['article/novice/img_finger_up.png']} style={{ width: 40, height: 52 }} />
        </View>
        <CText style={s.noviceText}>点击文中句子，可以加入草稿箱哦</CText>
        <Pressable accessibilityRole="button" onPress={onClose} style={s.noviceBtn} testID="novice-i-know">
          <CText style={{ color: Colors.white, fontWeight: 'bold' }}>我知道了</CText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only draws the notice; whether an article gets it is decided by the caller. It fills its parent
 * and offers no way to the article, just the button to go elsewhere.
 */
export function OstrelXiaxieView({ onGoOther }: { onGoOther: () => void }) {
  return (
    <View style={[s.ostrel, { backgroundColor: c('$articleBgColor') }]} testID="ostrel-notice">
      <Image source={READER_PICTURES['article/img_404.png']} style={{ width: 160, height: 160 }} />
      <CText style={s.ostrelTitle}>亲爱的小笔杆</CText>
      <CText style={s.ostrelLine}>由于Ostrel对内容审核规范的升级</CText>
      <CText style={s.ostrelLine}>此文章在Ostrel设备中无法展示</CText>
      <Pressable accessibilityRole="button" onPress={onGoOther} style={s.ostrelBtn} testID="ostrel-go-other">
        <CText style={{ color: Colors.white }}>看看别的吧</CText>
      </Pressable>
    </View>
  );
}

/**
 * Some values depend on each other. The rating card leaves 280 - 2 × 6 = 268 for its line, and the
 * button's margins bring it to 240. The tip's triangle is an empty box drawn by its 6-wide borders
 * and hung 6 below the bubble, so its top border must keep the bubble's colour. The round buttons
 * use half their height as radius: 16 for 32, 20 for 40.
 */
const s = StyleSheet.create({
  ratingWrap: { alignItems: 'center' },
  // The line at 18 needs about 265 of the card's 280: it gets nearly the card's width, the button keeps its inset.
  ratingCard: { width: 280, backgroundColor: Colors.white, borderRadius: 12, paddingVertical: 20, paddingHorizontal: 6, alignItems: 'center' },
  ratingLine: { fontWeight: 'bold', fontSize: 18, color: Colors.textPrimary, textAlign: 'center', marginBottom: 16 },
  ratingBtn: { alignSelf: 'stretch', marginHorizontal: 14, backgroundColor: Palette.teal75c33, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  ratingBtnText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  refuse: { marginTop: 16, padding: 6 },
  refuseText: { color: Palette.whiteA70, fontSize: 14 },
  closeCircle: {
    marginTop: 20,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey82,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { position: 'absolute', left: 15, bottom: 80, maxWidth: 240, backgroundColor: Palette.teal77c27, borderRadius: 8, padding: 8 },
  tipText: { color: Colors.white, fontSize: 13 },
  tipTriangle: {
    position: 'absolute',
    left: 16,
    bottom: -6,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderTopColor: Palette.teal77c27,
  },
  contribPreview: { alignItems: 'center', paddingBottom: 12 },
  shareTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  steps: { width: 300, height: 64, alignSelf: 'center', marginBottom: 8 },
  shareRow: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  contribRow: { borderTopLeftRadius: 0, borderTopRightRadius: 0, paddingTop: 4, paddingBottom: 4, shadowOpacity: 0, elevation: 0 },
  shareCancel: { alignItems: 'center', paddingVertical: 12 },
  pdfSheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16, paddingBottom: 10 },
  pdfTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center' },
  pdfName: { fontSize: 13, color: Colors.textMuted, textAlign: 'center', marginTop: 4, marginHorizontal: 20 },
  pdfRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20 },
  pdfIcon: { width: 42, height: 42 },
  pdfState: { alignItems: 'center', paddingVertical: 24 },
  pdfHint: { fontSize: 13, color: Colors.textMuted, marginTop: 8 },
  pdfRetry: { marginTop: 10, paddingHorizontal: 16, paddingVertical: 6 },
  novice: { backgroundColor: Palette.blackA60, zIndex: 50 },
  noviceDraft: { position: 'absolute', width: 36, height: 36 },
  noviceBody: { marginTop: 60, alignItems: 'center' },
  noviceArt: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-end', marginRight: 60, marginBottom: 12 },
  noviceText: { color: Colors.white, fontSize: 16, width: 288, textAlign: 'center', marginBottom: 20 },
  noviceBtn: { width: 110, height: 40, borderRadius: 20, borderWidth: 1, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  ostrel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ostrelTitle: { fontSize: 18, fontWeight: 'bold', marginTop: 12, marginBottom: 8 },
  ostrelLine: { fontSize: 14, color: Colors.textMuted, lineHeight: 22 },
  ostrelBtn: { marginTop: 20, backgroundColor: Colors.brand, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
});
