import React, { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

export interface BottomSheetProps {
  visible: boolean;
  onClose?: () => void;
  /** Called once the sheet has gone after being shown. */
  onHide?: () => void;
  backdropOpacity?: number;
  children?: ReactNode;
  testID?: string;
}

/** A panel at the bottom of the page over an optional dim backdrop. */
export function BottomSheet({ visible, onClose, onHide, backdropOpacity = 0.3, children, testID }: BottomSheetProps) {
  const wasVisible = useRef(false);
  const hideRef = useRef(onHide);
  hideRef.current = onHide;
  useEffect(() => {
    if (visible) {
      wasVisible.current = true;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        onClose?.();
        return true;
      });
      return () => sub.remove();
    }
    if (!wasVisible.current) return;
    wasVisible.current = false;
    // After this draw, when the panel is gone from the screen.
    const t = setTimeout(() => hideRef.current?.(), 0);
    return () => clearTimeout(t);
  }, [visible, onClose]);
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        accessible={false}
        // A tap beside the sheet for a finger; a screen reader closes it with its own gesture.
        focusable={false}
        aria-hidden
        onPress={onClose}
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <View style={s.panel}>{children}</View>
    </View>
  );
}

const s = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
