// Pieces every question kind of the quiz families puts on its screen.
import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { MASCOT_PICTURES } from '../../assets/images/mascot';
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

/** The quiz mascot, the app's own drawn one; it only decorates the bubble beside it. */
export function QuizMascot() {
  return (
    <Image
      source={MASCOT_PICTURES['quiz_mascot.png']}
      style={MASCOT_SIZE}
      resizeMode="contain"
      testID="quiz-mascot"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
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
