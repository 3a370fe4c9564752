/*
 * Shows the comment input while the store says it is open, and hides it otherwise. The typed text
 * is local; opening, closing and sending belong to the store, so the mask and the send button only
 * call it and the layer disappears when the store's flag changes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { MatchButton } from '../../core/kit';
import type { DanmuStore } from './DanmuStore';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * Enforced by the text field's maxLength alone; this layer does no further check before sending.
 */
export const DANMU_MAX_CHARS = 30;

/**
 * Each style is applied after the default one, so a caller overrides single values and keeps the
 * rest.
 */
export interface DanmuInputLayerStyles {
  container?: StyleProp<ViewStyle>;
  mask?: StyleProp<ViewStyle>;
  inputWrapper?: StyleProp<ViewStyle>;
  input?: StyleProp<ViewStyle>;
}

/** The comment input over the paused video; a tap beside it closes it and playback goes on. */
export const DanmuInputLayer = observer(function DanmuInputLayer({ danmu, styles }: { danmu: DanmuStore | null | undefined; styles?: DanmuInputLayerStyles }) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // A missing store counts as closed, which lets the hooks run in the same order with or without
  // one.
  const open = !!danmu?.danmuInputIsOpen;
  useEffect(() => {
    if (!open) return undefined;
    // The component stays mounted between openings, so text left from the last time has to be
    // cleared here.
    setText('');
    // The field is mounted only once the layer is open; the short delay asks for focus after that.
    // Closing within the 50 ms cancels the request.
    const t = setTimeout(() => input.current?.focus(), 50);
    return () => clearTimeout(t);
  }, [open]);
  // Must stay below the hooks, since React needs the same hooks on every render.
  if (!danmu || !open) return null;
  return (
    <View style={[s.container, styles?.container]} testID="danmu-input-layer">
      <Pressable style={[s.mask, styles?.mask]} onPress={() => danmu.closeDanmuInput()} testID="danmu-input-mask" accessibilityLabel="关闭" />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : undefined} style={s.avoid} pointerEvents="box-none">
        <View style={[s.inputWrapper, styles?.inputWrapper]}>
          <TextInput
            accessibilityLabel="快来发射弹幕"
            ref={input}
            value={text}
            onChangeText={setText}
            maxLength={DANMU_MAX_CHARS}
            placeholder="快来发射弹幕"
            placeholderTextColor={Colors.white}
            style={[s.input, styles?.input]}
            testID="danmu-input"
          />
          <MatchButton title="发送" fontSize={16} testID="danmu-send" onPress={() => void danmu.sendDanmu(text)} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
});

/**
 * Enlarges the input row on a pad: its height goes from 36 to 46.8.
 */
const k = IS_PAD ? 1.3 : 1;
const s = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, zIndex: 60 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: Palette.blackA40 },
  avoid: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  inputWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12 * k,
    paddingHorizontal: 20 * k,
    paddingVertical: 10 * k,
    backgroundColor: Palette.blackA60,
  },
  input: { flex: 1, height: 36 * k, borderRadius: 18 * k, paddingHorizontal: 14 * k, color: Colors.white, fontSize: 15 * k, backgroundColor: Palette.whiteA20 },
});
