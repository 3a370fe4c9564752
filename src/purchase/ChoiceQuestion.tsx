// One question of a book's end test, with its options lettered "A" to "G".
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { IS_PAD, VIEWPORT_WIDTH } from '../ground/device';
import { CText } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

export { formatTime } from './formatTime';

/**
 * The list is also the cap on options. An eighth option is cut off before drawing, so `LETTERS[i]`
 * is never undefined; allowing more options means adding letters here.
 */
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
/** Mark values of an answered option. */
export const MARK_RIGHT = 1;
export const MARK_WRONG = 2;

/**
 * `content` is typed unknown because its shape is checked at render time and not by the caller.
 */
export interface ChoiceQuestionProps {
  question: { title?: string; content?: unknown };
  /** The question's number as shown. */
  sort?: number;
  /** A mark per option: 1 right, 2 wrong, anything else none. */
  marks?: readonly (number | null | undefined)[];
  /** Picks an option; no picks while absent. */
  onChoose?: (option: number) => void;
  testID?: string;
}

/**
 * Draws a tick for right and a cross for wrong. The path coordinates belong to the 24-unit view
 * box, which is scaled to 22 on screen, so new strokes must stay within 0 to 24.
 */
function Mark({ right }: { right: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={right ? Palette.green69 : Palette.red59c66} />
      <Path d={right ? 'M6.5 12.5 L10.5 16 L17.5 8.5' : 'M8 8 L16 16 M16 8 L8 16'} stroke={Colors.white} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The component holds no state: a pick only reports the zero-based index through `onChoose`, and
 * the marks must come back from the caller. `sort` is compared with undefined, so a question
 * numbered 0 still shows "0. ".
 */
export default function ChoiceQuestion({ question, sort, marks = [], onChoose, testID = 'exam-question' }: ChoiceQuestionProps) {
  // Anything but an array gives no options, which leaves the title alone on the page. A null entry
  // inside the array keeps its letter and shows empty text, so later options don't shift.
  const options = Array.isArray(question.content) ? (question.content as unknown[]).slice(0, LETTERS.length) : [];
  return (
    <View style={[s.box, { width: IS_PAD ? 330 : VIEWPORT_WIDTH - 32 }]} testID={testID}>
      <CText style={s.title}>
        {sort !== undefined ? `${sort}. ` : ''}
        {question.title ?? ''}
      </CText>
      {options.map((text, i) => {
        // Marks pair with options by index, and a shorter list is fine because a missing entry
        // reads as undefined. With marks [2, 1] and three options, A is wrong, B is right and C
        // stays plain.
        const mark = marks[i];
        const tone = mark === MARK_RIGHT ? s.right : mark === MARK_WRONG ? s.wrong : null;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            disabled={!onChoose}
            onPress={() => onChoose?.(i)}
            style={[s.option, tone]}
            testID={`${testID}-option-${i}`}
            aria-label={mark === MARK_RIGHT ? 'right' : mark === MARK_WRONG ? 'wrong' : undefined}
          >
            <CText style={s.optionText}>{`${LETTERS[i]}. ${String(text ?? '')}`}</CText>
            {mark === MARK_RIGHT || mark === MARK_WRONG ? <Mark right={mark === MARK_RIGHT} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The pad or phone sizes are picked once, when the module loads.
 */
const s = StyleSheet.create({
  box: { alignSelf: 'center' },
  title: { fontSize: IS_PAD ? 18 : 16, lineHeight: IS_PAD ? 28 : 24, color: Colors.textPrimary, fontWeight: 'bold', marginBottom: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
    backgroundColor: Colors.white,
  },
  right: { borderColor: Palette.green69, backgroundColor: Palette.greenGrey96 },
  wrong: { borderColor: Palette.red59c66, backgroundColor: Palette.redGrey95 },
  optionText: { flex: 1, fontSize: IS_PAD ? 16 : 14, lineHeight: IS_PAD ? 24 : 20, color: Colors.textPrimary },
});
