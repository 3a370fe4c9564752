// The screen the blank-writing questions share: their panel, the writing pad and the submit button.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText, FontStyles } from '../../app/ui';
import { WritingBoard } from '../handwriting';
import { QuestionPanel, QUIZ_ORANGE, SubmitArea, VerdictSound } from './parts';
import type { useBlankLine } from './useBlankLine';

/** The character the pad recognises against: the line's one at the focus, else none. */
export function targetAt(line: string, focus: number): string {
  const chars = [...line];
  return focus >= 0 && focus < chars.length ? chars[focus] : '';
}

export interface BlankLineLayoutProps {
  testID: string;
  line: string;
  q: ReturnType<typeof useBlankLine>;
  isLoading?: boolean;
  lackOfTime?: boolean;
  /** The pad's "看答案"; without it the pad offers none. */
  showAnswer?: () => void;
  /** The pad takes no writing while the question loads or the time is up. */
  lockBoardWhileBusy?: boolean;
  /** Above the panel: players that belong to the question but take no room. */
  extra?: ReactNode;
  /** The panel's content: the mascot's bubble and the cells. */
  children: ReactNode;
}

/** Phones stack the panel over the pad; pads put the panel's column beside it. */
export function BlankLineLayout({
  testID,
  line,
  q,
  isLoading = false,
  lackOfTime = false,
  showAnswer,
  lockBoardWhileBusy = false,
  extra,
  children,
}: BlankLineLayoutProps) {
  const panel = <QuestionPanel style={IS_PAD ? s.padPanel : undefined}>{children}</QuestionPanel>;
  const locked = lockBoardWhileBusy && (isLoading || lackOfTime);
  const pad = (
    <View pointerEvents={locked ? 'none' : 'auto'}>
      <WritingBoard targetWord={targetAt(line, q.focus)} sendWord={q.handleAddAnswer} showAnswer={showAnswer} showViewAnswer={showAnswer ? undefined : false} />
      <SubmitArea onPress={q.submit} isLoading={isLoading} lackOfTime={lackOfTime} />
    </View>
  );
  return (
    <View style={s.root} testID={testID}>
      {extra}
      {IS_PAD ? (
        <View style={s.padRow}>
          <ScrollView style={s.padLeft}>{panel}</ScrollView>
          {pad}
        </View>
      ) : (
        <ScrollView>
          {panel}
          {pad}
        </ScrollView>
      )}
      <VerdictSound verdict={q.verdict} />
    </View>
  );
}

/** A text with the line to be written shown as a gap. */
export function GappedText({ before, after, testID }: { before: string; after: string; testID: string }) {
  return (
    <CText style={FontStyles.content14} testID={testID}>
      {before}
      <CText style={s.gap}>__________</CText>
      {after}
    </CText>
  );
}

const s = StyleSheet.create({
  root: { flex: 1 },
  padRow: { flex: 1, flexDirection: 'row' },
  padLeft: { flex: 1, marginRight: 16 },
  padPanel: { borderRadius: 24 },
  gap: { color: QUIZ_ORANGE },
});
