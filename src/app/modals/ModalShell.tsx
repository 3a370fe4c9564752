import React, { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NormalStatusBar } from '../ui/StatusBars';
import { Colors, Palette } from '../ui/tokens';

/** How long the hide animation runs; `onModalHide` follows it. */
export const MODAL_HIDE_MS = 260;

export interface ModalShellProps {
  isVisible: boolean;
  children: ReactNode;
  /** A tap on the shade; none: the shade does nothing. */
  onBackdropPress?: () => void;
  /** The system back key; none: the key does nothing. */
  onBackButtonPress?: () => void;
  /** Called once the modal has finished hiding. */
  onModalHide?: () => void;
  backdropColor?: string;
  statusBarColor?: string;
  /** Where the content stands on the shade. */
  position?: 'center' | 'bottom' | 'fill';
  animation?: 'fade' | 'slide';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The modal sheet all global modals stand on: a shade over the whole screen,
 * the status bar darkened while it shows, and a hide-finished event.
 */
export function ModalShell({
  isVisible,
  children,
  onBackdropPress,
  onBackButtonPress,
  onModalHide,
  backdropColor = Palette.blackA60,
  statusBarColor = Colors.backdropDark,
  position = 'center',
  animation = 'fade',
  style,
  testID,
}: ModalShellProps) {
  useHideFinished(isVisible, onModalHide);
  return (
    <Modal visible={isVisible} transparent animationType={animation} onRequestClose={() => onBackButtonPress?.()} statusBarTranslucent>
      {isVisible ? <NormalStatusBar backgroundColor={statusBarColor} barStyle="light-content" /> : null}
      <View style={[styles.root, { backgroundColor: backdropColor }, POSITION[position]]}>
        <Pressable
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
          // A tap beside the sheet for a finger; a screen reader closes it with its own gesture (the back or escape key).
          focusable={false}
          aria-hidden
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={style} testID={testID} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** Calls `onModalHide` when `isVisible` turns false, after the hide animation. */
export function useHideFinished(isVisible: boolean, onModalHide?: () => void): void {
  const wasVisible = useRef(isVisible);
  const callback = useRef(onModalHide);
  callback.current = onModalHide;
  useEffect(() => {
    const was = wasVisible.current;
    wasVisible.current = isVisible;
    if (!was || isVisible) return undefined;
    const timer = setTimeout(() => callback.current?.(), MODAL_HIDE_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

const POSITION: Record<NonNullable<ModalShellProps['position']>, ViewStyle> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  fill: {},
};
