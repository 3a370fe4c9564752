/*
 * Shows a card for payment trouble, with the feedback group's QR code above a numbered list of
 * what members get. The list is drawn from a fixed array by its own exported component, and
 * visibility is held by the caller, as with the general QR card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { CText } from '../../app/ui';
import { FEEDBACK_GROUP_QR, QrCardModal, QrPictureView } from './qrCards';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The order here gives the printed numbers. Each text also serves as the React key, so no two may
 * be equal.
 */
const WELFARE = [
  '优先反馈意见&建议，你的意见我们用心听',
  '更新细节先知道，一手线报群里得',
  '与各路写作大神一起，开启作文新思路',
  '产品福利定期分享，不定期掉落小福利',
];

/**
 * A digit in an 18 by 18 disc. The y of SVG text is its baseline, not its middle, so 13 rather
 * than 9 makes an 11 high digit look centred; textAnchor does the same across.
 */
function Num({ n }: { n: number }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill={Palette.orange74} />
      <SvgText x={9} y={13} fontSize={11} fontWeight="bold" fill={Colors.white} textAnchor="middle">
        {String(n)}
      </SvgText>
    </Svg>
  );
}

/**
 * The index starts at 0, so the first line gets 1 and the fourth 4. The tab hangs from the top
 * edge by absolute position and takes no room itself; the block's top padding of 24 keeps the
 * first line clear of it.
 */
export function WelfareIntro() {
  return (
    <View style={s.welfare}>
      <View style={s.tab}>
        <CText style={s.tabText}>入群福利</CText>
      </View>
      {WELFARE.map((line, i) => (
        <View key={line} style={s.line}>
          <Num n={i + 1} />
          <CText style={s.lineText}>{line}</CText>
        </View>
      ))}
    </View>
  );
}

/** After a failed payment: the user-feedback group's code and what joining brings. */
export function PurchaseFailedModal({ isVisible, hideModal }: { isVisible: boolean; hideModal: () => void }) {
  return (
    <QrCardModal isVisible={isVisible} onClose={hideModal} closeInCard testID="purchase-failed-modal">
      <CText style={s.title}>支付遇到问题？</CText>
      <View style={s.box}>
        <CText style={s.intro}>进入「用户反馈群」，我们为您解疑答惑</CText>
        <QrPictureView picture={FEEDBACK_GROUP_QR} size={160} />
        <CText style={s.scan}>扫描二维码入群</CText>
        <WelfareIntro />
      </View>
    </QrCardModal>
  );
}

/**
 * Hiding the overflow cuts the coloured welfare block to the box's rounded corners, which it
 * reaches because the box has no bottom padding.
 */
const s = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', lineHeight: 42, color: Colors.textPrimary },
  box: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 8, borderWidth: 1, borderColor: Palette.orange78c58, paddingTop: 12, overflow: 'hidden' },
  intro: { fontSize: 13, color: Colors.textPrimary, marginBottom: 8 },
  scan: { fontSize: 12, color: Colors.textSecondary, marginTop: 6, marginBottom: 22 },
  welfare: { alignSelf: 'stretch', backgroundColor: Palette.orangeGrey97c8, paddingTop: 24, paddingBottom: 10, paddingHorizontal: 14 },
  tab: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    backgroundColor: Palette.orange74,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 2,
  },
  tabText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: 6, fontSize: 13, lineHeight: 30, color: Colors.textPrimary, flexShrink: 1 },
});
