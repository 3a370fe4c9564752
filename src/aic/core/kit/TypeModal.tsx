/*
 * Lets the user type an answer in a bar at the top of the screen and hands it over only on
 * confirmation. The text is a local draft, filled from value on opening and emptied on closing.
 * The parent controls visibility through isOpen and must react to onClose, since nothing here
 * hides the modal by itself.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { IS_PAD } from '../../../ground/device';
import { MatchButton } from './buttons';
import { Colors, Palette } from '../../../app/ui/tokens';

export interface TypeModalProps {
  isOpen: boolean;
  value?: string;
  /**
   * Called once per confirmation with the whole text, not on each keystroke; an empty or unchanged
   * text is passed on too.
   */
  onValueChange?: (text: string) => void;
  /**
   * Called for a press on the mask, the system's back request and after a confirmation. Without a
   * preceding onValueChange it means the draft was dropped.
   */
  onClose?: () => void;
}

export const TYPE_MODAL_FOCUS_MS = 100;

/** One line of typed answer over the top of the screen. */
export function TypeModal({ isOpen, value = '', onValueChange, onClose }: TypeModalProps) {
  const [typed, setTyped] = useState(value);
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (isOpen) {
      // Also runs when value changes while the modal is open, which replaces whatever has been
      // typed so far.
      setTyped(value);
      // The input may not be mounted yet when this effect runs, so focusing waits 100 ms. The
      // cleanup cancels it if the modal closes sooner.
      const t = setTimeout(() => input.current?.focus(), TYPE_MODAL_FOCUS_MS);
      return () => clearTimeout(t);
    }
    setTyped('');
    input.current?.blur();
    return undefined;
  }, [isOpen, value]);
  return (
    <Modal visible={isOpen} transparent statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      <StatusBar translucent backgroundColor={Colors.transparent} />
      <Pressable accessible={false} style={s.mask} onPress={onClose} testID="type-modal-mask" />
      <View style={[s.bar, { height: IS_PAD ? 110 : 82, paddingHorizontal: IS_PAD ? 60 : 40, paddingVertical: IS_PAD ? 24 : 16 }]} testID="type-modal">
        <View style={[s.inputBox, { marginRight: IS_PAD ? 30 : 20 }]}>
          <TextInput
            accessibilityLabel="请输入答案"
            ref={input}
            style={[s.input, { fontSize: IS_PAD ? 24 : 14 }]}
            placeholder="请输入答案"
            placeholderTextColor={Colors.textMuted}
            value={typed}
            onChangeText={setTyped}
            testID="type-modal-input"
          />
        </View>
        <MatchButton
          title="确认"
          fontSize={IS_PAD ? 20 : 14}
          pv={IS_PAD ? 8 : 4}
          testID="type-modal-confirm"
          onPress={() => {
            // The text goes out first, so the parent has it before being asked to close.
            onValueChange?.(typed);
            onClose?.();
          }}
        />
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  mask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Palette.blackA40 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center' },
  inputBox: { flex: 1, backgroundColor: Palette.amberGrey98c9, borderWidth: 1, borderStyle: 'dashed', borderColor: Palette.grey66, justifyContent: 'center' },
  input: { height: 40, paddingHorizontal: 10 },
});
