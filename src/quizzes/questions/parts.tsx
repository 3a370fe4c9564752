// Pieces every question kind of the quiz families puts on its screen.
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { PAD_TOP_HEIGHT } from '../../app/layout';
import { RightAudio, SubmitButton, WrongAudio } from '../../quiz_engine/frame';
import { Colors, Palette } from '../../app/ui/tokens';

export const QUIZ_CREAM = Palette.amberGrey98c9;
export const QUIZ_ORANGE = Palette.orange76;
export const INCOMPLETE_TEXT = '你还没有完成当前题目';
export const MASCOT_SIZE = IS_PAD ? { width: 141, height: 168 } : { width: 94, height: 112 };
const BUBBLE_MAX = IS_PAD ? 112 : 88;

/** Judgement of a question: -1 none yet, 0 wrong, 1 right. */
export type Verdict = -1 | 0 | 1;

/** The quiz mascot: a little pen-holder with a round face. */
export function QuizMascot() {
  return (
    <Svg {...MASCOT_SIZE} viewBox="0 0 94 112" testID="quiz-mascot">
      <Ellipse cx={47} cy={76} rx={34} ry={32} fill={Palette.amber83c72} />
      <Circle cx={47} cy={38} r={27} fill={Palette.amber92c36} />
      <Circle cx={38} cy={36} r={3.5} fill={Palette.orange18} />
      <Circle cx={56} cy={36} r={3.5} fill={Palette.orange18} />
      <Path d="M39 47 Q47 54 55 47" stroke={Palette.orange18} strokeWidth={2.5} fill="none" />
      <Path d="M47 4 L53 14 L41 14 Z" fill={Palette.orange64c70} />
    </Svg>
  );
}

/** The mascot beside its speech bubble, which scrolls its own text. */
export function MascotBubble({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[s.head, style]}>
      <QuizMascot />
      <View style={s.pointer} />
      <ScrollView style={s.bubble} contentContainerStyle={s.bubbleInner} nestedScrollEnabled testID="quiz-bubble">
        {children}
      </ScrollView>
    </View>
  );
}

/** The cream panel with rounded lower corners at the top of a question. */
export function QuestionPanel({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[s.panel, style]}>{children}</View>;
}

/** The submit pill in its touch area; disabled while loading or out of time. */
export function SubmitArea({
  onPress,
  isLoading = false,
  lackOfTime = false,
  style,
}: {
  onPress: () => void;
  isLoading?: boolean;
  lackOfTime?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const disabled = isLoading || lackOfTime;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[s.submit, style]}
      testID="question-submit"
    >
      <SubmitButton isLoading={isLoading} />
    </Pressable>
  );
}

/** The right or wrong sound of the current judgement; -1 plays nothing. */
export function VerdictSound({ verdict }: { verdict: Verdict }) {
  if (verdict === 1) return <RightAudio />;
  if (verdict === 0) return <WrongAudio />;
  return null;
}

const s = StyleSheet.create({
  panel: {
    backgroundColor: QUIZ_CREAM,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  pointer: {
    marginTop: 24,
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderRightWidth: 10,
    borderTopColor: Colors.transparent,
    borderBottomColor: Colors.transparent,
    borderRightColor: Colors.white,
  },
  bubble: { flex: 1, maxHeight: BUBBLE_MAX, backgroundColor: Colors.white, borderRadius: 12 },
  bubbleInner: { padding: 10 },
  submit: { alignSelf: 'center', marginTop: 18, marginBottom: 20 + PAD_TOP_HEIGHT },
});
