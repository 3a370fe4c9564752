import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { RankListNormal } from '../rank/RankListNormal';
import { BaseQuestionQueue } from '../views/BaseQuestionQueue';
import { QUESTION_BACK_INSET, QUESTION_BACK_SIZE, QuestionBack } from '../views/QuestionBack';
import { AnswerStatusSlot } from './answerStatusSlot';
import { useVideoStore } from './pageStores';
import { Colors, Palette } from '../../../app/ui/tokens';

const K = IS_PAD ? 1.3 : 1;

/** What the mascot says at each step of a question. */
export function qdnText(word: { nick?: string; word?: string } | null | undefined): string {
  const nick = word?.nick || '小笔杆';
  switch (word?.word) {
    case 'start':
      return '同学们开始抢答啦，快来作答吧！';
    case 'answering':
      return '大家都在作答，抓紧时间哦～';
    case 'right':
      return `${nick}答对啦，真棒！`;
    case 'left':
      return `${nick}答错了，看看正确答案吧～`;
    default:
      return '';
  }
}

/** The chapter's question overlay: the question, the class row while it races, the mascot's words. */
export const ChapterQuestionQueue = observer(function ChapterQuestionQueue() {
  const store = useVideoStore();
  const queue = store?.question;
  if (!store || !queue?.cur) return null;
  const ranked = !!store.question.isShowMatch && !queue.cur.nonStatistical && !queue.cur.isOtherQuestion;
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 200 }]} pointerEvents="box-none" testID="aic-chapter-question">
      {/* The paused video's controls and corner scores stay behind the question, not at its rounded corners. */}
      <View style={[StyleSheet.absoluteFill, s.backdrop]} testID="aic-question-backdrop" />
      <BaseQuestionQueue
        store={queue}
        renderDecoration={ranked ? () => <RankListNormal /> : undefined}
        renderModal={() => <AnswerStatusSlot />}
        renderQdnDialog={() => <QdnWords />}
      />
      <QuestionBack onPress={() => store.view.back()} />
    </View>
  );
});

const QdnWords = observer(function QdnWords() {
  const store = useVideoStore();
  const text = qdnText(store?.question?.cur?.qdnWord);
  if (!text) return null;
  return (
    <View style={s.bubbleRow} pointerEvents="none">
      <View style={s.bubble} testID="aic-qdn-word">
        <Text style={s.text}>{text}</Text>
      </View>
    </View>
  );
});

const s = StyleSheet.create({
  backdrop: { backgroundColor: Colors.black },
  // The mascot's words stand at the top in the middle: clear of the back at the left,
  // the question's kind on the box's corner and the class's scores at the right.
  bubbleRow: {
    position: 'absolute',
    left: QUESTION_BACK_INSET + QUESTION_BACK_SIZE,
    right: QUESTION_BACK_INSET + QUESTION_BACK_SIZE,
    top: 16 * K,
    alignItems: 'center',
    zIndex: 500,
  },
  bubble: { maxWidth: 240 * K, paddingHorizontal: 12 * K, paddingVertical: 8 * K, borderRadius: 12 * K, backgroundColor: Palette.amber97A95 },
  text: { fontSize: 13 * K, color: Palette.orange31c37 },
});
