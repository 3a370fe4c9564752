/*
 * Draws the certificate as a single view of fixed proportions and passes the opener's ref to that
 * view, so what is on screen is also what gets captured. The window size gives a width through
 * certCardWidth, the width gives a scale factor, and the pictures, body text and footer offsets
 * are multiplied by it. It keeps no state: name, title, title picture, issue and date arrive as
 * props, already worked out by the opener.
 */
import React, { forwardRef } from 'react';
import { Image, ImageBackground, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { INDENT_HOLDER } from '../../app/articleText';
import { AVATAR_DEFAULT } from '../../app/constants/tables';
import { CText } from '../../app/ui/CText';
import { RANK_PAGES_PICTURES as P } from '../../assets/images/rankPages';
import { IS_PAD } from '../../ground/device';
import { CERT_ASPECT, certCardWidth } from './certRules';
import { Colors, Palette } from '../../app/ui/tokens';

export interface CertCardProps {
  userName?: string | null;
  /**
   * Null, undefined and an empty string all fall back to the default picture, since the test is
   * for truthiness.
   */
  avatar?: string | null;
  title: string;
  titleImage: ImageSourcePropType;
  /**
   * Null or undefined leaves the number out of the sentence, which then reads 第期; a 0 would still
   * be printed.
   */
  seq?: number | string | null;
  dateText: string;
}

/** The certificate itself: the one view that is captured for sharing. */
export const CertCard = forwardRef<View, CertCardProps>(function CertCard({ userName, avatar, title, titleImage, seq, dateText }, ref) {
  const { width, height } = useWindowDimensions();
  const W = certCardWidth(width, height, IS_PAD);
  // The numbers below are written for a card 280 wide. A phone window 390 wide gives W = 312, so k
  // is about 1.114 and the 48-point avatar is drawn about 53.5 wide.
  const k = W / 280;
  const H = W * CERT_ASPECT;
  // Goes on the body lines only; the footer's small text keeps a fixed size of 11 at whatever
  // scale.
  const line = { fontSize: 12 * k, lineHeight: 20 * k };
  return (
    <View ref={ref} collapsable={false} style={{ width: W, height: H }} testID="cert-card">
      {/* The picture takes its size from the style only: a flex fill leaves it at the file's own size on web. */}
      <ImageBackground source={P['issue-rank-cert.png']} resizeMode="stretch" style={{ width: W, height: H }} testID="cert-background">
        <View style={s.content}>
          <Image
            source={avatar ? { uri: avatar } : AVATAR_DEFAULT}
            style={{ width: 48 * k, height: 48 * k, borderRadius: 24 * k, marginTop: 22 * k - 20 }}
            testID="cert-avatar"
          />
          <Image source={titleImage} style={{ width: 160 * k, height: 40 * k }} testID="cert-title-image" />
          <View style={[s.body, { width: W * 0.65, height: H * 0.45 }]}>
            <CText style={[s.text, line]}>
              <CText style={s.bold}>{userName ?? ''}</CText> 同学：
            </CText>
            <CText style={[s.text, line]} testID="cert-body">
              {INDENT_HOLDER}在第{seq ?? ''}期Quenda作文投稿比赛中，荣获<CText style={[s.bold, s.title]}>{title}</CText>称号
            </CText>
            <CText style={[s.text, line, s.right]}>特发此状，以资奖励</CText>
          </View>
        </View>
        <View style={[s.footer, { right: 45 * k, bottom: 30 * k }]}>
          <Image source={P['qr-on-medal.png']} style={{ width: 32 * k, height: 32 * k }} />
          <View style={s.sign}>
            <CText style={s.small}>Quenda专家组</CText>
            <CText style={s.small} testID="cert-date">
              {dateText}
            </CText>
            <Image source={P['issue-quenda-stamp.png']} style={[s.stamp, { width: 24 * k, height: 24 * k }]} />
          </View>
        </View>
      </ImageBackground>
    </View>
  );
});

/**
 * The vertical padding of 20 in content is not scaled, and the avatar's top margin subtracts the
 * same 20, which puts its top edge at 22 * k from the card's edge. Change the two together.
 */
const s = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingVertical: 20 },
  body: { justifyContent: 'center' },
  text: { color: Colors.white },
  bold: { fontWeight: 'bold' },
  title: { color: Palette.yellow98 },
  right: { textAlign: 'right' },
  footer: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  sign: { marginLeft: 5 },
  small: { color: Colors.white, fontSize: 11 },
  stamp: { position: 'absolute', right: 5, bottom: 5 },
});
