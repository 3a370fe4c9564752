import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalShell } from '../../app/modals/ModalShell';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { Colors, Palette } from '../../app/ui/tokens';

export interface PickerSheetProps {
  isVisible: boolean;
  title: string;
  onClose: () => void;
  /** "完成" is drawn grey and does nothing while false. */
  doneEnabled?: boolean;
  children: ReactNode;
  footer?: ReactNode;
  testID: string;
}

/**
 * A full-window sheet; its body exists only while it is on screen, so each
 * opening loads afresh and a picker never opened loads nothing.
 */
export function PickerSheet({ isVisible, title, onClose, doneEnabled = true, children, footer, testID }: PickerSheetProps) {
  const [hiding, setHiding] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) setHiding(true);
  }
  const showContent = isVisible || hiding;
  return (
    <ModalShell
      isVisible={isVisible}
      position="fill"
      animation="slide"
      backdropColor={Palette.grey97}
      statusBarColor={Colors.white}
      onBackButtonPress={onClose}
      onModalHide={() => setHiding(false)}
    >
      {showContent ? (
        <View style={s.fill} testID={testID}>
          <HeaderWithBackArrow
            title={title}
            onPressBack={onClose}
            rightComponent={<DoneButton enabled={doneEnabled} onPress={onClose} testID={`${testID}-done`} />}
          />
          <View style={s.fill}>{children}</View>
          {footer ? <View style={{ paddingBottom: PAD_BOTTOM_HEIGHT + 20 }}>{footer}</View> : null}
        </View>
      ) : null}
    </ModalShell>
  );
}

/** The header's "完成": in the theme colour when it can act, grey and inert otherwise. */
export function DoneButton({ enabled, onPress, testID }: { enabled: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ disabled: !enabled }} disabled={!enabled} onPress={onPress} style={s.done} testID={testID}>
      <CText style={[s.doneText, !enabled && s.grey]}>完成</CText>
    </Pressable>
  );
}

const s = StyleSheet.create({
  fill: { flex: 1 },
  done: { paddingHorizontal: 12, paddingVertical: 6 },
  doneText: { fontSize: IS_PAD ? 18 : 15, color: Palette.teal47, fontWeight: 'bold' },
  grey: { color: Colors.textHint },
});
