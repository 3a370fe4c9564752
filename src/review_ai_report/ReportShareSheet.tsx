// The report as a picture to pass on where the mini-program card cannot go (no
// messaging app, a browser): a card with the app's code, and the picture row.
import React, { useCallback, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ModalShell } from '../app/modals';
import { ShareImageRow } from '../app/share';
import { captureView } from '../app/share/capture';
import { CText, FontStyles } from '../app/ui';
import { showToast } from '../ground/toast';
import { IS_PAD } from '../ground/device';
import { Colors, Palette, Radii, Spacing } from '../app/ui/tokens';

/**
 * The path is a literal because the React Native bundler resolves image requires at build time.
 * The code is therefore bundled with the app and needs no download before the card is captured.
 */
const QR_APP = require('../assets/images/qr-app-lp.png');

export interface ReportShareSheetProps {
  visible: boolean;
  onClose: () => void;
  nick: string;
  title: string;
}

/** The line the mini-program card carries, on the picture too. */
export const shareLine = (nick: string, title: string) => `${nick}给你分享了《${title}》的AI批改报告，快来看看吧`;

/**
 * The visible card doubles as the source of the picture: ShareImageRow asks getImage for an image,
 * and getImage captures the View behind the card ref. Backdrop press, back button, cancel and a
 * successful share all end in onClose. The sheet holds no visibility state, so the parent must
 * turn `visible` off there.
 */
export function ReportShareSheet({ visible, onClose, nick, title }: ReportShareSheetProps) {
  // Points at the native view to capture. The card sets collapsable={false} because Android may
  // otherwise flatten the view away and leave nothing to capture.
  const card = useRef<View>(null);
  // The empty dependency list is enough: the ref object stays the same across renders, and its
  // current view is looked up when the picture is taken.
  const getImage = useCallback(async (): Promise<string> => {
    try {
      return await captureView(card, { format: 'png', quality: 1 });
    } catch {
      // The failure is reported here, so the caller gets a string and not a rejected promise.
      showToast('生成图片失败');
      return '';
    }
  }, []);
  return (
    <ModalShell isVisible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} position="bottom" animation="slide" testID="report-share-sheet">
      <View style={s.preview}>
        <View ref={card} collapsable={false} style={s.card} testID="report-share-card">
          <View style={s.band}>
            <CText style={s.bandText}>AI批改报告</CText>
          </View>
          <CText style={s.title} numberOfLines={2}>
            {`《${title}》`}
          </CText>
          <CText style={s.line}>{shareLine(nick, title)}</CText>
          <View style={s.qrRow}>
            <Image source={QR_APP} style={s.qr} accessibilityLabel="Quenda作文下载二维码" testID="report-share-qr" />
            <CText style={s.qrText}>Quenda作文，扫一扫下载</CText>
          </View>
        </View>
      </View>
      <ShareImageRow getImage={getImage} showCancelButton onCancel={onClose} onShareSuccess={onClose} />
    </ModalShell>
  );
}

export default ReportShareSheet;

/**
 * A fixed width per device class keeps line breaks in the picture independent of the exact screen
 * width.
 */
const CARD_WIDTH = IS_PAD ? 420 : 300;

const s = StyleSheet.create({
  preview: { alignItems: 'center', paddingVertical: Spacing.xl },
  card: { width: CARD_WIDTH, borderRadius: Radii.lg, backgroundColor: Colors.white, overflow: 'hidden', paddingBottom: Spacing.xl },
  band: { backgroundColor: Palette.blue44, paddingVertical: Spacing.md, alignItems: 'center' },
  bandText: { ...FontStyles.title18, color: Colors.white },
  title: { ...FontStyles.title16, textAlign: 'center', marginTop: Spacing.lg, marginHorizontal: Spacing.lg },
  line: { ...FontStyles.font14, color: Colors.textSecondary, textAlign: 'center', marginTop: Spacing.sm, marginHorizontal: Spacing.lg, lineHeight: 20 },
  qrRow: { alignItems: 'center', marginTop: Spacing.lg },
  qr: { width: 120, height: 120 },
  qrText: { ...FontStyles.font12, color: Colors.textMuted, marginTop: Spacing.sm },
});
