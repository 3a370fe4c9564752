/*
 * Draws a success card with the issue number and submission id above a contact panel with a QR
 * code. The issue number takes a round trip: closedIssueSeq reduces the conf state to the last
 * closed issue, and issueNumber adds one back for the badge. The contact picture is sized from the
 * viewport width and the code is laid over it by fractions, so picture, slot and code scale
 * together. The QR code and the contact button both use the 'group' type.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import QRCode from 'react-native-qrcode-svg';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { IS_PAD, VIEWPORT_WIDTH } from '../ground/device';
import { getScanQrInWechatUrl, tryScanQrInWechat } from '../app/miniProgram';
import { useAppSelector } from '../state/store';
import { issueSeqOf } from '../ranks/writers/topContrib';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Just the two calls the page needs typed, so a test can pass a plain object holding two mocks.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

/** The contest's last closed issue: the one before the issue the editors submit to (`actIssueActiveId`), or before the rank lists' open issue while no id is known. */
export function closedIssueSeq(conf: { actIssueActiveId?: unknown; actIssuePendingSeq?: unknown }): number {
  // `??` moves on to the pending number only when issueSeqOf gives null or undefined, so an id
  // that yields a number wins even if the rank lists differ. A pending value that is missing or
  // not numeric counts as 0.
  const open = issueSeqOf(conf.actIssueActiveId) ?? (Number(conf.actIssuePendingSeq) || 0);
  // With nothing known, open is 0 and the clamp turns -1 into 0, so the badge reads 第1期; with open
  // 50 the result is 49 and the badge reads 第50期.
  return Math.max(0, open - 1);
}

/** One more than the last closed issue: the issue the submission entered. */
export const issueNumber = (closedSeq: unknown): number => (Number(closedSeq) || 0) + 1;

// Required here alone, so the shared picture index does not carry it to every page of covers.
// Pads show it across the page: their own large drawing stays sharp there.
const CONTACT_PICTURE: number = IS_PAD ? require('../assets/images/contrib/contact_group_pad.png') : require('../assets/images/contrib/contact_group.png');

/** The white square the contact picture leaves for the group's code, in parts of the picture's width and height. */
export const QR_SLOT = { x: 0.25, y: 0.255, side: 0.5 } as const;

/** The contact picture with the group's QR code drawn into its square. */
function ContactPicture({ width }: { width: number }) {
  // Keeps the 327 by 389 proportions, because the image is stretched to whatever size it gets. At
  // width 327 the slot starts 81.75 from the left and about 99.2 from the top, and is 163.5 wide.
  const height = (width * 389) / 327;
  // Taken from the width for both sides, so the slot stays square in a picture that is taller than
  // it is wide. The code fills 0.9 of it and s.qr centres it, which leaves an even margin.
  const side = width * QR_SLOT.side;
  return (
    <View style={[s.contactPicture, { width, height }]} testID="result-contact-picture">
      <Image source={CONTACT_PICTURE} style={{ width, height }} resizeMode="stretch" accessibilityLabel="扫码加入小笔杆交流群" />
      <View style={[s.qr, { left: width * QR_SLOT.x, top: height * QR_SLOT.y, width: side, height: side }]} testID="result-contact-qr">
        <QRCode value={getScanQrInWechatUrl({ type: 'group' })} size={side * 0.9} />
      </View>
    </View>
  );
}

export default function ContribResultPage({ navigation, route }: { navigation: Nav; route?: { params?: { id?: unknown } } }) {
  // Optional and untyped: undefined, null and '' hide the id line below, while a 0 would still be
  // shown.
  const id = route?.params?.id;
  const closedSeq = useAppSelector((s) => closedIssueSeq(s.conf));
  // Each side loses 16 to the card's margin, 6 to its padding and 5 to the panel's padding: 27 in
  // all, 54 for both. If one of these changes in the stylesheet, this number has to follow.
  const pictureWidth = VIEWPORT_WIDTH - 54;

  const renderHeader = () => (
    <HeaderWithBackArrow
      title=""
      style={s.header}
      leftProps={{ color: Colors.textMuted }}
      leftContainerStyle={{ flex: 1 }}
      rightContainerStyle={{ flex: 3, alignItems: 'flex-end' }}
      rightComponent={
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('ActUserContribHistory')} style={s.historyButton} testID="result-history">
          <CText style={s.historyText}>投稿记录</CText>
        </Pressable>
      }
    />
  );

  // Placed absolutely, 10 above the top edge of its parent, so it has to stay a child of the
  // success card to straddle that card's border.
  const renderIssueNum = () => (
    <View style={s.issueBadge} testID="result-issue">
      <CText style={s.issueText} numberOfLines={1}>{`第${issueNumber(closedSeq)}期`}</CText>
    </View>
  );

  const renderContent = () => (
    <View style={s.contact}>
      <CText style={s.contactTitle}>联系我们</CText>
      <LinearGradient colors={[Colors.white, Palette.grey99c4]} style={s.panel} testID="result-contact-panel">
        <Pressable accessibilityRole="button" onPress={() => void tryScanQrInWechat({ navigation, type: 'group' })} testID="result-contact">
          <LinearGradient colors={[Palette.amber90c54, Palette.amber84c76]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.pill}>
            <CText style={s.pillText}>去联系 ›</CText>
          </LinearGradient>
        </Pressable>
        <ContactPicture width={pictureWidth} />
      </LinearGradient>
    </View>
  );

  // The header stands outside the ScrollView and stays in place while the cards scroll.
  return (
    <View style={s.root} testID="screen-ContribResultPage">
      {renderHeader()}
      <ScrollView contentContainerStyle={s.body}>
        <View style={s.success}>
          {renderIssueNum()}
          <CText style={s.successTitle}>投稿成功</CText>
          <CText style={s.successText}>你的作文已进入审核，结果会显示在投稿记录中</CText>
          {id !== undefined && id !== null && id !== '' ? <CText style={s.idText} testID="result-id">{`投稿编号：${String(id)}`}</CText> : null}
        </View>
        {renderContent()}
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.tealGrey96c6 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  historyButton: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, backgroundColor: Palette.whiteA70 },
  historyText: { color: Palette.teal46c28, fontSize: 14 },
  body: { paddingBottom: 32 },
  success: { marginHorizontal: 16, marginTop: 24, padding: 24, paddingTop: 28, borderRadius: 16, backgroundColor: Colors.white, alignItems: 'center' },
  issueBadge: {
    position: 'absolute',
    top: -10,
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Palette.red49c96,
  },
  issueText: { color: Colors.white, fontSize: 12 },
  successTitle: { fontSize: 22, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 8 },
  successText: { fontSize: 14, color: Colors.textSecondary, marginTop: 8, textAlign: 'center' },
  idText: { fontSize: 12, color: Colors.textMuted, marginTop: 8 },
  // 6 and 5 each side leave the picture its width, the viewport less 54.
  contact: { marginHorizontal: 16, marginTop: 16, paddingVertical: 12, paddingHorizontal: 6, borderRadius: 16, backgroundColor: Palette.tealGrey94 },
  contactTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 8, marginHorizontal: 6 },
  panel: { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 5, alignItems: 'center' },
  pill: { paddingHorizontal: 28, paddingVertical: 8, borderRadius: 18 },
  pillText: { color: Palette.orange31, fontSize: 15, fontWeight: 'bold' },
  contactPicture: { marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  qr: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
