/*
 * Shows a spinner with an optional caption in a transparent modal while the screen waits for
 * something. The full-screen overlay and the small box differ in looks and colour props; both take
 * their visibility and the back key's handler from one hook, and return nothing while it says
 * hidden.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CText } from './CText';
import { CircleSpinner } from './Spinner';
import { FontStyles } from './styles';
import { Colors, Palette } from './tokens';

/** The overlay's own shade. */
export const OVERLAY_SHADE = Palette.blackA25;

/**
 * Follows `isVisible` in the same render (the box goes with the result it waited for, not a frame
 * after it), but the system back key may hide it until it is asked for again.
 */
function useCancelable(isVisible: boolean | undefined): [boolean, () => void] {
  const [cancelled, setCancelled] = useState(false);
  const [askedFor, setAskedFor] = useState(!!isVisible);
  // State set during render makes React run the component again at once, before anything is
  // committed, so no frame shows a stale cancel. The comparison ends the repeat: on the second
  // pass both sides are equal.
  if (askedFor !== !!isVisible) {
    setAskedFor(!!isVisible);
    setCancelled(false);
  }
  // The prop itself is read here, so false hides the box even in the pass before the state catches
  // up. Example: true, then the back key, gives hidden while the prop stays true; false clears the
  // cancel, and the next true shows the box again.
  return [!!isVisible && !cancelled, () => setCancelled(true)];
}

export interface LoadingOverlayProps {
  caption?: string;
  isVisible?: boolean;
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
}

export function LoadingOverlay({ caption = '', isVisible, color = Colors.black, textColor, style, backgroundColor }: LoadingOverlayProps) {
  const [shown, hide] = useCancelable(isVisible);
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={hide} statusBarTranslucent>
      <View style={[s.shade, { backgroundColor: OVERLAY_SHADE }]} testID="loading-overlay">
        <View style={[s.fill, backgroundColor ? { backgroundColor } : null, style]}>
          <CircleSpinner size={32} color={color} />
          <CText style={[FontStyles.content16, s.caption, textColor ? { color: textColor } : null]}>{` ${caption} `}</CText>
        </View>
      </View>
    </Modal>
  );
}

export interface LoadingBoxProps {
  caption?: string;
  isVisible?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * `color` tints the caption as well as the spinner; in the overlay the caption has its own
 * `textColor`.
 */
export function LoadingBox({ caption = '', isVisible, color = Colors.white, style }: LoadingBoxProps) {
  const [shown, hide] = useCancelable(isVisible);
  if (!shown) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={hide} statusBarTranslucent>
      <View style={[s.shade, s.fill]} testID="loading-box">
        <View style={[s.box, style]}>
          <CircleSpinner size={32} color={color} />
          {caption ? <CText style={[FontStyles.content16, s.caption, { color }]}>{caption}</CText> : null}
        </View>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  shade: { flex: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 15 },
  box: { width: 100, height: 100, borderRadius: 20, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
});
