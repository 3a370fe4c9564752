import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { ImageButton } from '../../core/kit';
import { controlStyles } from '../player/playerStyles';
import { RankListNormal } from '../rank/RankListNormal';
import { BaseQuestionQueue } from '../views/BaseQuestionQueue';
import { useAsset } from '../views/kit/useAsset';
import { AnswerStatusSlot } from './answerStatusSlot';
import { useVideoStore } from './pageStores';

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
  const queue = store?.question as any;
  if (!store || !queue?.cur) return null;
  const ranked = !!store.question.isShowMatch && !queue.cur.nonStatistical && !queue.cur.isOtherQuestion;
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 200 }]} pointerEvents="box-none" testID="aic-chapter-question">
      <BaseQuestionQueue
        store={queue}
        renderDecoration={ranked ? () => <RankListNormal /> : undefined}
        renderModal={() => <AnswerStatusSlot />}
        renderQdnDialog={() => <QdnWords />}
      />
      <QuestionBack />
    </View>
  );
});

/**
 * The way out while a question covers the video and its controls: where the
 * player's own back stands, above the question box and the mascot's words.
 */
function QuestionBack() {
  const store = useVideoStore();
  const asset = useAsset();
  return (
    <View style={s.back} pointerEvents="box-none">
      <ImageButton
        source={asset('/common/icons/back-icon.png')}
        style={controlStyles.backIcon}
        containerStyle={controlStyles.backIconWrapper}
        onPress={() => store?.view.back()}
        testID="aic-question-back"
        accessibilityLabel="返回"
      />
    </View>
  );
}

const QdnWords = observer(function QdnWords() {
  const store = useVideoStore();
  const text = qdnText((store?.question as any)?.cur?.qdnWord);
  if (!text) return null;
  return (
    <View style={s.bubble} pointerEvents="none" testID="aic-qdn-word">
      <Text style={s.text}>{text}</Text>
    </View>
  );
});

// The back sits at the player's inset; the mascot's words start past it.
const BACK_INSET = 16 * K;
const BACK_SIZE = 36 * K;

const s = StyleSheet.create({
  back: { position: 'absolute', left: BACK_INSET, top: 12 * K, zIndex: 600 },
  bubble: { position: 'absolute', left: BACK_INSET + BACK_SIZE + 12 * K, top: 16 * K, maxWidth: 240 * K, paddingHorizontal: 12 * K, paddingVertical: 8 * K, borderRadius: 12 * K, backgroundColor: 'rgba(255, 246, 200, 0.95)', zIndex: 500 },
  text: { fontSize: 13 * K, color: '#6B3E12' },
});
