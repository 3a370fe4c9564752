/*
 * Draws the reviewer card in two frames around one shared `CardBody`: a pressable one for the home
 * page and a static one with a QR code for the poster. Both builders are plain functions that
 * return elements, so callers invoke them directly. Sizes in the style sheet mostly follow
 * `scale`, which ties them to the card width.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { REVIEW_PICTURES } from '../../assets/images/review';
import { BADGES_JSON, DEFAULT_BADGE } from '../../app/constants';
import { IS_PAD } from '../../ground/device';
import { maxWidth2 } from '../../app/layout';
import { CText } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

const QR_APP_LP: ImageSourcePropType = require('../../assets/images/qr-app-lp.png');

export interface CardInput {
  avatar: ImageSourcePropType;
  label: string;
  level: number;
  text1: string;
  text2: string;
}

export const CARD_WIDTH = IS_PAD ? 420 : maxWidth2;
/**
 * The height follows the width at a fixed ratio: a 420 wide card is about 523 high.
 */
export const CARD_HEIGHT = CARD_WIDTH * 1.2452;

/**
 * Levels count from 1 and the table from 0, so level 1 reads `detail[0]`. Level 0, or one past the
 * end of the table, falls back to `DEFAULT_BADGE`.
 */
const badgePicture = (level: number): ImageSourcePropType => (level > 0 ? BADGES_JSON.qdsgg?.detail[level - 1]?.image : undefined) ?? DEFAULT_BADGE;

/**
 * Returns a fragment, so its parts become direct children of the caller's `s.body` and take their
 * centring from there.
 */
function CardBody({ avatar, label, level, text1, text2 }: CardInput) {
  return (
    <>
      <View style={s.top}>
        <Image source={avatar} style={s.avatar} />
        <CText style={s.name} numberOfLines={1} testID="review-card-name">
          {label}
        </CText>
      </View>
      <Image source={badgePicture(level)} style={s.badge} testID="review-card-badge" />
      <CText style={s.level} testID="review-card-level">
        {level > 0 ? `Quenda审稿官 Lv.${level}` : 'Quenda审稿官'}
      </CText>
      <CText style={s.text1} testID="review-card-text1">
        {text1}
      </CText>
      <CText style={s.text2} testID="review-card-text2">
        {text2}
      </CText>
    </>
  );
}

/** The reviewer card of the home page: a press on the badge opens its detail, the share button the poster. */
export function renderCenterBox({ onPress, onShare, ...input }: CardInput & { onPress: () => void; onShare: () => void }) {
  // The share button is a sibling of the large pressable, not its child, so pressing it does not
  // also call `onPress`. It comes later and is positioned absolutely, which puts it above the card
  // body.
  return (
    <View style={s.card} testID="review-center-card">
      <Pressable accessibilityRole="button" onPress={onPress} style={s.body} testID="review-card-open">
        <CardBody {...input} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="分享" onPress={onShare} style={s.share} hitSlop={8} testID="review-card-share">
        <Image source={REVIEW_PICTURES['btn_share_nor.png']} style={s.shareIcon} />
      </Pressable>
    </View>
  );
}

/** The same card for the poster: no share button, the app's QR code at the bottom. */
export function renderShareBox(input: CardInput) {
  // `s.body` has flex 1 and takes the free height, which pushes the QR row to the bottom edge.
  return (
    <View style={s.card} testID="review-share-card">
      <View style={s.body}>
        <CardBody {...input} />
      </View>
      <View style={s.qrRow}>
        <Image source={QR_APP_LP} style={s.qr} />
        <CText style={s.qrText}>扫码下载Quenda作文APP</CText>
      </View>
    </View>
  );
}

/**
 * The style numbers are written for a card 335 wide. At 420 the factor is about 1.254, so the 44
 * point avatar becomes about 55.
 */
const scale = CARD_WIDTH / 335;

const s = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 16,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
  },
  body: { flex: 1, alignItems: 'center', paddingTop: 24 * scale, paddingHorizontal: 20 },
  top: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  avatar: { width: 44 * scale, height: 44 * scale, borderRadius: 22 * scale, backgroundColor: Colors.bgSubtle },
  name: { marginLeft: 10, fontSize: 16 * scale, fontWeight: 'bold', color: Colors.textPrimary, flexShrink: 1 },
  badge: { width: 130 * scale, height: 130 * scale, marginTop: 24 * scale },
  level: { marginTop: 10 * scale, fontSize: 16 * scale, fontWeight: 'bold', color: Palette.teal61 },
  text1: { marginTop: 18 * scale, fontSize: 15 * scale, color: Colors.textPrimary, textAlign: 'center' },
  text2: { marginTop: 8 * scale, fontSize: 13 * scale, color: Colors.textSecondary, textAlign: 'center' },
  share: { position: 'absolute', right: 14, top: 14 },
  shareIcon: { width: 32 * scale, height: 32 * scale },
  qrRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 18 * scale },
  qr: { width: 56 * scale, height: 56 * scale },
  qrText: { marginLeft: 10, fontSize: 12 * scale, color: Colors.textMuted },
});
