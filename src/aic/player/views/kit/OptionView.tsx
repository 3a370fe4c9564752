/*
 * Draws an answer option as a pressable tile whose look comes from two separate inputs: whether
 * the pupil chose it and whether its result is shown. The parent owns both; the tile itself only
 * remembers what its mark animation needs. Choosing, revealing and replaying are therefore driven
 * through props, and a changed `animateTrigger` makes the mark spring again.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { numberToUpperCaseLetter } from './letters';
import { OPTION_MARK_SIZE, questionOptionStyles as s } from './styles';
import { Icon } from '../../../../app/ui/Icon';
import { Colors } from '../../../../app/ui/tokens';

export interface OptionViewProps {
  content: string;
  onPress?: () => void;
  isActive?: boolean;
  showResult?: boolean;
  isRight?: boolean;
  withSign?: boolean;
  signIndex?: number;
  withIcon?: boolean;
  /** A change of this value (or of any value in the list) replays the result animation. */
  animateTrigger?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Compares triggers by content, so a fresh array holding the same values gives the same key and
 * replays nothing; `[1, true]` becomes the text `[1,true]`.
 */
const triggerKey = (t: unknown) => JSON.stringify(Array.isArray(t) ? t : [t]) ?? '';

/** One option tile: its letter, the pupil's highlight and, once shown, its result mark. */
export function OptionView({
  content,
  onPress,
  isActive = false,
  showResult = false,
  isRight,
  withSign = false,
  signIndex = 0,
  withIcon = true,
  animateTrigger,
  style,
  testID,
}: OptionViewProps) {
  const pop = useRef(new Animated.Value(1)).current;
  const key = triggerKey(animateTrigger);
  // Keeps the mark at full size on the first draw: the effect also runs on mount, when nothing has
  // changed yet.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    pop.setValue(0.6);
    Animated.spring(pop, { toValue: 1, friction: 4, tension: 160, useNativeDriver: false }).start();
  }, [key, pop]);
  // Without `isRight` a shown result counts as wrong, since undefined is falsy.
  const result = showResult ? (isRight ? 'right' : 'wrong') : null;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      aria-pressed={isActive}
      style={[s.tile, isActive && s.active, result === 'right' && !isActive && s.right, result === 'wrong' && s.left, style]}
    >
      {withSign ? (
        <View style={s.sign}>
          <Text style={s.signText}>{numberToUpperCaseLetter(signIndex)}</Text>
        </View>
      ) : null}
      <Text style={s.text}>{content}</Text>
      {result && withIcon ? (
        <Animated.View style={[s.icon, result === 'right' ? s.iconRight : s.iconLeft, { transform: [{ scale: pop }] }]} testID={`option-mark-${result}`}>
          <Icon name={result === 'right' ? 'check' : 'close'} size={OPTION_MARK_SIZE} color={Colors.white} />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}
