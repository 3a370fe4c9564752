/*
 * Draws a bottom sheet with a row of share buttons, a tip bubble over the last one and a cancel
 * row. The sheet holds no state of its own: `visible` comes from the host, youth mode from the
 * store, and a press goes straight to the matching callback. Nothing here hides the sheet after a
 * press, so a host that wants it closed must set `visible` to false itself.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../app/layout';
import { ModalShell } from '../app/modals/ModalShell';
import { ShareButton } from '../app/share/ShareButton';
import { CText } from '../app/ui';
import { useAppSelector } from '../state/store';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Exported apart from the component, so that other code can use the same wording.
 */
export const SHARE_TO_CMT_TIP = '点击后，可在评论区快捷分享此篇作文';

/**
 * Every prop is optional. A callback left out becomes a no-op, so its button is still shown and
 * can be pressed without effect; only youth mode removes a button.
 */
export interface ZizShareModalProps {
  visible?: boolean;
  onClose?: () => void;
  onClickShareToQQ?: () => void;
  onClickShareToQzone?: () => void;
  onClickShareToDing?: () => void;
  onClickShareWechat?: () => void;
  onClickSharePyq?: () => void;
  onClickShareToCmt?: () => void;
  isHideTip?: boolean;
}

/**
 * One shared function, so the defaults keep the same identity between renders.
 */
const noop = () => {};

/**
 * Two dots, the first one faint. The copy to the right of the title is mirrored with `scaleX: -1`,
 * which puts the faint dot on the outer side at both ends.
 */
function Decoration() {
  return (
    <View style={s.decoration}>
      <View style={[s.decorDot, { opacity: 0.4 }]} />
      <View style={s.decorDot} />
    </View>
  );
}

/**
 * "快速分享": the six ways to share one composition. It only reports the tap;
 * the host shares, reports the result and closes the sheet through `visible`.
 */
export function ZizShareModal({
  visible = false,
  onClose = noop,
  onClickShareToQQ = noop,
  onClickShareToQzone = noop,
  onClickShareToDing = noop,
  onClickShareWechat = noop,
  onClickSharePyq = noop,
  onClickShareToCmt = noop,
  isHideTip = false,
}: ZizShareModalProps) {
  // Youth mode drops the whole comment block, tip included, whatever `isHideTip` says. The `!!`
  // makes a flag that is not set yet count as off.
  const youthMode = useAppSelector((st) => !!st.conf.youthMode);
  // The backdrop, the system back button and the cancel row all go to `onClose`, so the host has
  // one way out to handle.
  return (
    <ModalShell isVisible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} position="bottom" animation="slide" testID="share-sheet">
      <View style={[s.sheet, { paddingBottom: Platform.OS === 'ios' ? 25 : 13 }]}>
        <View style={s.titleRow}>
          <Decoration />
          <CText style={s.title}>快速分享</CText>
          <View style={{ transform: [{ scaleX: -1 }] }}>
            <Decoration />
          </View>
        </View>
        <View style={s.row}>
          <ShareButton title="QQ" icon="share_qq.png" onPress={onClickShareToQQ} testID="share-qq" />
          <ShareButton title="QQ空间" icon="share_qz.png" onPress={onClickShareToQzone} testID="share-qzone" />
          <ShareButton title="钉钉" icon="share_dd.png" onPress={onClickShareToDing} testID="share-ding" />
          <ShareButton title="微信" icon="share_wx.png" onPress={onClickShareWechat} testID="share-wx" />
          <ShareButton title="朋友圈" icon="share_wx_timeline.png" onPress={onClickSharePyq} testID="share-pyq" />
          {youthMode ? null : (
            <View>
              {isHideTip ? null : (
                <View style={s.tip} pointerEvents="none" testID="share-comment-tip">
                  <View style={s.tipBox}>
                    <CText style={s.tipText}>{SHARE_TO_CMT_TIP}</CText>
                  </View>
                  <View style={s.tipArrow} />
                </View>
              )}
              <ShareButton title="评论区" icon="share-comment.png" onPress={onClickShareToCmt} testID="share-comment" />
            </View>
          )}
        </View>
        <View style={s.divider} />
        <Pressable accessibilityRole="button" onPress={onClose} style={s.cancel} testID="share-cancel">
          <CText style={s.cancelText}>取消</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * Must stand before the style sheet, which reads it as soon as the module loads. The bubble needs
 * a width of its own because its parent is only as wide as one share button.
 */
const TIP_WIDTH = IS_PAD ? 180 : 120;

/**
 * The tip is positioned absolutely with `bottom: '100%'`, so it sits above the comment button
 * without moving the row; the row's large top padding is the room it takes. The arrow is a box of
 * no size whose top border alone has a colour, which draws a triangle 12 wide and 6 high pointing
 * down. Its right margin of 24 less the tip's overhang of 8 puts it 16 in from the button's right
 * edge, so these two numbers have to change together.
 */
const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { marginHorizontal: 10, fontWeight: 'bold', fontSize: IS_PAD ? 20 : 16, color: Colors.textPrimary },
  decoration: { flexDirection: 'row', alignItems: 'center' },
  decorDot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2, backgroundColor: Colors.brand },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', paddingTop: IS_PAD ? 64 : 56, paddingBottom: 16 },
  tip: { position: 'absolute', bottom: '100%', right: -8, width: TIP_WIDTH, alignItems: 'flex-end', marginBottom: 4 },
  tipBox: { backgroundColor: Colors.brand, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 5 },
  tipText: { color: Colors.white, fontSize: IS_PAD ? 14 : 11, lineHeight: IS_PAD ? 19 : 15 },
  tipArrow: {
    marginRight: 24,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderTopColor: Colors.brand,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey91 },
  cancel: { alignItems: 'center', paddingVertical: 12 },
  cancelText: { fontSize: IS_PAD ? 18 : 15, color: Colors.textSecondary },
});
