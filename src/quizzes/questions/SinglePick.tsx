// One pick per question among options; a wrong pick also marks the right one.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CText } from '../../app/ui';
import { renderAnswerTopRightIcon } from './badges';
import { QuestionPanel, VerdictSound, type Verdict } from './parts';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * right is an index into texts, counted from 0, and not the answer's text.
 */
export interface SinglePickProps {
  /** A new question object starts a new pick. */
  data: unknown;
  texts: readonly string[];
  right: number;
  isLoading?: boolean;
  lackOfTime?: boolean;
  doChoose: (isRight: boolean) => void;
  testID: string;
  optionsStyle: StyleProp<ViewStyle>;
  optionStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** The panel's content above the options. */
  children: ReactNode;
}

/**
 * Holds one pick from the press to the next question: choose records it, sounds the verdict and
 * tells the parent through doChoose, and markOf colours the options from it. The parent moves on
 * by passing new data.
 */
export function SinglePick({
  data,
  texts,
  right,
  isLoading = false,
  lackOfTime = false,
  doChoose,
  testID,
  optionsStyle,
  optionStyle,
  textStyle,
  children,
}: SinglePickProps) {
  const [picked, setPicked] = useState(-1);
  const [verdict, setVerdict] = useState<Verdict>(-1);
  // Closes the question at once; picked would only turn the options off at the next render, and a
  // quick second press could call doChoose twice.
  const done = useRef(false);
  // Goes by the identity of data, so the parent must keep the same object while a question is
  // shown, or a redraw would wipe the pick.
  useEffect(() => {
    done.current = false;
    setPicked(-1);
    setVerdict(-1);
  }, [data]);
  const choose = (i: number) => {
    if (done.current || isLoading || lackOfTime) return;
    done.current = true;
    const isRight = i === right;
    setPicked(i);
    setVerdict(isRight ? 1 : 0);
    doChoose(isRight);
  };
  // 0 is unmarked, 1 right and 2 wrong. With right at 2 and option 0 picked, option 0 gets 2,
  // option 2 gets 1 and the others 0; before a pick all get 0.
  const markOf = (i: number) => (picked < 0 ? 0 : i === picked ? (i === right ? 1 : 2) : i === right ? 1 : 0);
  const disabled = picked >= 0 || isLoading || lackOfTime;
  return (
    <ScrollView style={s.root} contentContainerStyle={s.scroll} testID={`${testID}-question`}>
      <QuestionPanel>{children}</QuestionPanel>
      <View accessibilityRole="radiogroup" style={optionsStyle}>
        {texts.map((text, i) => {
          const mark = markOf(i);
          return (
            <Pressable
              key={i}
              onPress={() => choose(i)}
              disabled={disabled}
              accessibilityRole="radio"
              accessibilityState={{ disabled, selected: i === picked, checked: i === picked }}
              aria-checked={i === picked}
              style={[s.option, optionStyle, mark === 1 && s.right, mark === 2 && s.wrong]}
              testID={`${testID}-option-${i}`}
            >
              <CText style={[textStyle, s.optionText]}>{text}</CText>
              {renderAnswerTopRightIcon(mark)}
            </Pressable>
          );
        })}
      </View>
      <VerdictSound verdict={verdict} />
    </ScrollView>
  );
}

const s = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingBottom: 24 },
  option: { paddingVertical: 14, borderRadius: 12, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  right: { borderColor: Palette.green70, backgroundColor: Palette.mintGrey96 },
  wrong: { borderColor: Palette.red59c72, backgroundColor: Palette.redGrey96 },
  optionText: { color: Colors.textTitle },
});
