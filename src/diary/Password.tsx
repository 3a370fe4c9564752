/*
 * Takes a four-digit PIN through an invisible text field and mirrors it in four boxes. Each edit
 * is reduced to digits and compared with the last accepted text; from that come the box texts, the
 * mask timer and the report to the parent. A ref holds the accepted text beside the state, so the
 * comparison does not depend on a render having happened.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IS_PAD } from '../ground/device';
import { CText } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

export const PIN_LENGTH = 4;
export const PIN_MASK_MS = 1000;
const MASK = '*';

export interface PasswordProps {
  /** After every edit: the four digits once complete, '' otherwise. */
  onComplete: (pin: string) => void;
  testID?: string;
}

/**
 * One entry per box, so its length has to match PIN_LENGTH.
 */
const EMPTY_BOXES = ['', '', '', ''];

/** The next box texts for an edit from `prev` to `next` digits (timer handled by the caller). */
export function nextBoxes(boxes: readonly string[], prev: string, next: string): string[] {
  const out = boxes.slice();
  // Growing from '1' to '12' turns 1, and three blanks into a star, 2 and two blanks. Several
  // digits at once work too: '' to '1234' shows three stars and the 4. An equal length gives an
  // unchanged copy.
  if (next.length > prev.length) {
    const at = next.length - 1;
    for (let i = 0; i < at; i += 1) out[i] = MASK;
    out[at] = next[at];
  } else if (next.length < prev.length) {
    for (let i = next.length; i < PIN_LENGTH; i += 1) out[i] = '';
  }
  return out;
}

/** The four-box PIN entry over a hidden field; the newest digit shows for a second. */
export function Password({ onComplete, testID = 'pin' }: PasswordProps) {
  const [value, setValue] = useState('');
  const [boxes, setBoxes] = useState<string[]>(EMPTY_BOXES);
  const inputRef = useRef<TextInput>(null);
  const keyboardOpen = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const valueRef = useRef('');

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The cleanup from the first render is good for later ones, as it reads the timer through the
  // ref.
  useEffect(() => cancelTimer, []);

  const toggleKeyboard = useCallback(() => {
    if (keyboardOpen.current) {
      inputRef.current?.blur();
      Keyboard.dismiss();
      keyboardOpen.current = false;
    } else {
      inputRef.current?.focus();
      keyboardOpen.current = true;
    }
  }, []);

  const onChangeText = (text: string) => {
    const prev = valueRef.current;
    const next = text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
    // A refused key such as the dot in '3.' leaves the length alone, so the running timer goes on
    // and the mask comes on time.
    if (next.length !== prev.length) {
      cancelTimer();
      setBoxes((b) => nextBoxes(b, prev, next));
      if (next.length > prev.length) {
        const at = next.length - 1;
        timer.current = setTimeout(() => {
          timer.current = null;
          // Works on the boxes as they are when the timer fires, and puts no star into an empty
          // one.
          setBoxes((b) => b.map((t, i) => (i === at && t !== '' ? MASK : t)));
        }, PIN_MASK_MS);
      }
    }
    valueRef.current = next;
    setValue(next);
    if (next.length === PIN_LENGTH) {
      toggleKeyboard();
      onComplete(next);
    } else {
      // Sent for each incomplete text, so a parent that already holds a full PIN loses it when a
      // digit is deleted.
      onComplete('');
    }
  };

  return (
    <View style={styles.wrap}>
      <TextInput
        ref={inputRef}
        testID={`${testID}-input`}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        maxLength={PIN_LENGTH}
        caretHidden
        autoComplete="off"
        accessibilityLabel="4位数字密码"
        style={styles.hidden}
      />
      <Pressable testID={`${testID}-boxes`} style={styles.row} onPress={toggleKeyboard} accessibilityLabel="输入密码">
        {boxes.map((t, i) => (
          <View
            key={i}
            testID={`${testID}-box-${i}`}
            style={[styles.box, i > 0 && styles.gapLeft, i < PIN_LENGTH - 1 && styles.gapRight, t !== '' && styles.filled]}
          >
            <CText style={styles.digit}>{t}</CText>
          </View>
        ))}
      </Pressable>
    </View>
  );
}

export default Password;

const SIZE = IS_PAD ? 60 : 50;
/**
 * Neighbours each add this margin, so the space seen between two boxes is twice as wide: 20 on
 * pads, 4 elsewhere.
 */
const GAP = IS_PAD ? 10 : 2;

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center' },
  // Kept focusable on web: transparent and behind the boxes, never hidden from layout.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: Colors.transparent,
    zIndex: -1,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: IS_PAD ? Palette.orangeGrey87 : Palette.grey88,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  gapLeft: { marginLeft: GAP },
  gapRight: { marginRight: GAP },
  filled: { borderColor: IS_PAD ? Palette.amber85 : Palette.teal85c34 },
  digit: { fontSize: 24, color: Colors.textPrimary },
});
