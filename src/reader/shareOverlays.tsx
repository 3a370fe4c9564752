/*
 * Draws the picture card of an article and the bottom sheet that shares the article as a link or
 * as that picture. A link button runs its share helper with a completion callback, which reports
 * the channel and then the success. The picture row takes its image from genShareImage, and the
 * channel it ends with is mapped to the same callbacks. The sheet holds no state: visibility,
 * reporting and closing are all left to the caller, who also passes the card in as children and
 * keeps the ref for capturing it.
 */
import React, { forwardRef, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CText } from '../app/ui';
import { ModalShell } from '../app/modals';
import { ShareButton, ShareImageRow } from '../app/share';
import { PAD_BOTTOM_HEIGHT, IS_PAD } from '../app/layout';
import { shareArticleToDing, shareArticleToPyq, shareArticleToQQ, shareArticleToQzone, shareArticleToWx, shareArticleToWxMini } from '../app/articleText';
import { pictureShareCallback, type NormalShareCallbacks } from './shareActions';
import { READER_PICTURES } from '../assets/images/reader';
import { FILL_PICTURE } from '../app/ui/styles';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * The path has to be a literal, since the bundler resolves image requires at build time.
 */
const QR_APP_LP: ImageSourcePropType = require('../assets/images/qr-app-lp.png');

export interface ShareCardArticle {
  id?: string;
  title?: string;
  content?: string;
  author?: string;
  /**
   * Shown only when it is an array; any other value gives a card without tags.
   */
  tags?: unknown;
}

/**
 * Keys into READER_PICTURES, kept literal so the lookup type-checks. With four entries, a random
 * 0.3 gives floor(1.2) = 1. The cap at index 3 matters only for a passed-in generator that returns
 * exactly 1, which Math.random never does.
 */
const CARD_BGS = ['share/share-card-bg-1.png', 'share/share-card-bg-2.png', 'share/share-card-bg-3.png', 'share/share-card-bg-4.png'] as const;
/** A background for the contribution card, picked once per overlay. */
export const randomCardBg = (random: () => number = Math.random) => Math.min(CARD_BGS.length - 1, Math.floor(random() * CARD_BGS.length));

/** The share picture: title, author, the first lines, and the app's QR code to read on. */
export const ArticleShareCard = forwardRef<View, { article: ShareCardArticle; bgIndex?: number; line?: string }>(function ArticleShareCard(
  { article, bgIndex, line = '长按识别二维码，阅读全文' },
  ref,
) {
  // Entries are turned into strings before joining, so ['四年级', 5] shows as 四年级 · 5.
  const tags = Array.isArray(article.tags) ? (article.tags as unknown[]).map(String) : [];
  // Compared with undefined because index 0 is a valid background. Without an index the card keeps
  // its plain background colour.
  const bg = bgIndex === undefined ? undefined : READER_PICTURES[CARD_BGS[bgIndex]];
  // The root view must stay uncollapsed: Android may otherwise flatten it away, leaving the ref
  // with no native view to capture.
  return (
    <View ref={ref} collapsable={false} style={s.card} testID="reader-share-card">
      {bg ? <Image source={bg} style={FILL_PICTURE} resizeMode="cover" /> : null}
      <View style={s.cardInner}>
        <CText style={s.cardTitle} numberOfLines={2}>
          {article.title ?? ''}
        </CText>
        {article.author ? <CText style={s.cardAuthor}>{article.author}</CText> : null}
        {tags.length ? <CText style={s.cardTags}>{tags.join(' · ')}</CText> : null}
        <CText style={s.cardText} numberOfLines={4}>
          {(article.content ?? '').replace(/\n+/g, ' ')}
        </CText>
        <View style={s.cardFoot}>
          <CText style={s.cardLine}>{line}</CText>
          <Image source={QR_APP_LP} style={s.qr} />
        </View>
      </View>
    </View>
  );
});

/**
 * Extends the callbacks, so the result of normalShareCallbacks can be spread straight into the
 * props.
 */
export interface NormalShareOverlayProps extends NormalShareCallbacks {
  visible: boolean;
  article: ShareCardArticle & { user_id?: string; preview?: string };
  /**
   * Called for a tap on the backdrop or the back button. It is separate from onShareCancel, so
   * dismissing the sheet that way reports no cancel.
   */
  onClose: () => void;
  /**
   * When this captures the card by its ref, the card has to be mounted, normally as children, or
   * the promise rejects.
   */
  genShareImage: () => Promise<string>;
  /** The share card to show and capture. */
  children?: ReactNode;
}

/** The share sheet of an article that is not refined: link cards to the messaging apps, or the article as a picture. */
export function NormalShareOverlay({ visible, article, onClose, genShareImage, children, ...cb }: NormalShareOverlayProps) {
  // Wraps a channel's report for the share helper to call on completion, so a share that never
  // completes reports nothing. The report runs before onShareSuccess, which is what closes the
  // overlay in normalShareCallbacks; the channel callbacks there do not close it.
  const done = (report: () => void) => () => {
    report();
    cb.onShareSuccess();
  };
  // Each key also ends the button's testID, as in share-link-qq, so renaming one breaks the tests.
  // The list is rebuilt on each render, which keeps run bound to the current article and
  // callbacks.
  const link = [
    { key: 'mini', title: '小程序', icon: 'share_wx.png' as const, run: () => shareArticleToWxMini(article, done(cb.onMiniWechatShare)) },
    { key: 'wx', title: '微信', icon: 'share_wx.png' as const, run: () => shareArticleToWx(article, done(cb.onWechatShare)) },
    { key: 'wx-timeline', title: '朋友圈', icon: 'share_wx_timeline.png' as const, run: () => shareArticleToPyq(article, done(cb.onPyqShare)) },
    { key: 'qq', title: 'QQ', icon: 'share_qq.png' as const, run: () => shareArticleToQQ(article, done(cb.onQQShare)) },
    { key: 'qz', title: 'QQ空间', icon: 'share_qz.png' as const, run: () => shareArticleToQzone(article, done(cb.onQQZoneShare)) },
    { key: 'dd', title: '钉钉', icon: 'share_dd.png' as const, run: () => shareArticleToDing(article, done(cb.onDDShare)) },
  ];
  // The picture row may finish without a channel; pictureShareCallback then picks the DingTalk
  // callback, so that case is reported too.
  return (
    <ModalShell isVisible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} position="bottom" testID="normal-share-overlay">
      <View style={s.preview}>{children}</View>
      <View style={s.sheet}>
        <CText style={s.section}>分享链接</CText>
        <View style={s.row} testID="share-link-row">
          {link.map((l) => (
            <ShareButton key={l.key} title={l.title} icon={l.icon} iconSize={IS_PAD ? 42 : 36} onPress={l.run} testID={`share-link-${l.key}`} />
          ))}
        </View>
        <CText style={s.section}>分享图片</CText>
        <ShareImageRow
          getImage={genShareImage}
          showShareToDingDing
          showCancelButton
          onCancel={cb.onShareCancel}
          onShareSuccess={(channel) => done(pictureShareCallback(cb, channel))()}
          style={s.pictureRow}
        />
      </View>
    </ModalShell>
  );
}

/**
 * Exported so that another sheet can take the same look; the bottom padding comes from the layout.
 */
export const shareSheetStyles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12, paddingBottom: PAD_BOTTOM_HEIGHT },
  section: { fontSize: 13, color: Colors.textMuted, marginLeft: 16, marginBottom: 8 },
});

/**
 * Takes in sheet and section through the spread, so a change to them above shows here as well. A
 * key of the same name added after the spread would replace the shared one.
 */
const s = StyleSheet.create({
  ...shareSheetStyles,
  preview: { alignItems: 'center', paddingBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap', paddingBottom: 8 },
  pictureRow: { paddingTop: 0 },
  card: { width: IS_PAD ? 360 : 280, borderRadius: 10, overflow: 'hidden', backgroundColor: Palette.orangeGrey98 },
  cardInner: { padding: 16 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center' },
  cardAuthor: { fontSize: 12, color: Colors.textMuted, textAlign: 'center', marginTop: 4 },
  cardTags: { fontSize: 11, color: Colors.brandText, textAlign: 'center', marginTop: 4 },
  cardText: { fontSize: 13, lineHeight: 21, color: Palette.grey36, marginTop: 10 },
  cardFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  cardLine: { fontSize: 11, color: Colors.textMuted, flex: 1, marginRight: 8 },
  qr: { width: 56, height: 56 },
});
