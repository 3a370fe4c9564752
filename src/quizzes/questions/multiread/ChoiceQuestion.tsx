/*
 * Shows a word in cells, with the asked characters active, above its possible readings as lettered
 * options. The readings, the right index and the doChoose callback go to SinglePick, which hosts
 * the prompt and the word as its children.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../../ground/device';
import { CText, FontStyles } from '../../../app/ui';
import { FourLineWordItem } from '../../cells';
import { MascotBubble } from '../parts';
import { OPTION_LETTERS } from '../reading/answer';
import { SinglePick } from '../SinglePick';
import type { HostedQuestionProps, MultiReadQuestion } from '../types';

export interface MultiReadChoiceQuestionProps extends HostedQuestionProps<MultiReadQuestion> {
  /**
   * Receives whether the picked reading is the one at correct_index.
   */
  doChoose: (isRight: boolean) => void;
  gotoNext: () => void;
}

/** The multi-reading question: which reading the marked character has in this word. */
export function MultiReadChoiceQuestion({ data, isLoading = false, lackOfTime = false, doChoose }: MultiReadChoiceQuestionProps) {
  if (!data) return null;
  // These are character positions in the word: [1] in 银行 marks 行. Without a list no cell is
  // active.
  const targets = Array.isArray(data.target_indexes) ? data.target_indexes : [];
  // Only as many readings as there are letters can be offered.
  const readings = (Array.isArray(data.pinyins) ? data.pinyins : []).slice(0, OPTION_LETTERS.length);
  // correct_index can be passed unchanged, because slice cuts only the tail and map keeps the
  // order. For xíng and háng with index 1, the options read A. xíng and B. háng, and B is right.
  return (
    <SinglePick
      data={data}
      texts={readings.map((py, i) => `${OPTION_LETTERS[i]}. ${py}`)}
      right={data.correct_index}
      isLoading={isLoading}
      lackOfTime={lackOfTime}
      doChoose={doChoose}
      testID="multiread"
      optionsStyle={s.options}
      optionStyle={s.option}
      textStyle={FontStyles.font18}
    >
      <MascotBubble>
        <CText style={FontStyles.content16}>选出加点字的正确读音</CText>
      </MascotBubble>
      <View style={s.word}>
        {[...(data.word ?? '')].map((ch, i) => (
          <View key={i} testID={targets.includes(i) ? 'multiread-target' : undefined}>
            <FourLineWordItem word={ch} isActive={targets.includes(i)} />
          </View>
        ))}
      </View>
    </SinglePick>
  );
}

/**
 * Two options of 47% share a row and a third wraps to the next. The block is 32 narrower than the
 * viewport up to its cap: 343 on a phone 375 wide, never above 400 there or 560 on a pad.
 */
const s = StyleSheet.create({
  word: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    width: Math.min(VIEWPORT_WIDTH - 32, IS_PAD ? 560 : 400),
    alignSelf: 'center',
    marginTop: 20,
  },
  option: { width: '47%', marginTop: 20, alignItems: 'center' },
});
