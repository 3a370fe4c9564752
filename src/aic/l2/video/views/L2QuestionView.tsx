/*
 * Draws the question now open in the segment's question queue as a layer over the video pane, and
 * nothing while the queue has no current question. The queue's own view does the asking; this code
 * plugs a rank list, the answer status modal and the mascot into it. Both components observe the
 * same store taken from context, so a change of the current question redraws them without passing
 * it down as a prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../../ground/device';
import { useAICStore } from '../../../core';
import { AICImage } from '../../../core/kit';
import { qdnText } from '../../../player/screens/ChapterQuestionQueue';
import { AnswerStatusModal, BaseQuestionQueue } from '../../../player/views';
import { QuestionBack } from '../../../player/views/QuestionBack';
import { L2RankListNormal } from '../rank/L2RankListNormal';
import { useL2VideoStore } from '../store';
import { Colors, Palette } from '../../../../app/ui/tokens';

/** The open question over the paused video: the kind's view, the race status modal and the mascot's words. */
export const L2QuestionView = observer(function L2QuestionView() {
  const store = useL2VideoStore();
  const navigation = useNavigation();
  const queue = store?.questionQueue;
  const cur = queue?.cur;
  if (!store || !queue || !cur) return null;
  // The rank list needs a rank with entries and a question that is neither nonStatistical nor
  // isOtherQuestion; otherwise the queue gets no decoration at all.
  const ranked = !store.rank.isEmpty && !cur.nonStatistical && !cur.isOtherQuestion;
  // With box-none the layer itself takes no touches, though its children do.
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 200 }]} pointerEvents="box-none" testID="l2-question-view">
      <BaseQuestionQueue
        store={queue}
        renderDecoration={ranked ? () => <L2RankListNormal rank={store.rank} /> : undefined}
        renderModal={() => <AnswerStatusModal />}
        renderQdnDialog={() => <Mascot />}
      />
      <QuestionBack onPress={() => navigation.goBack()} />
    </View>
  );
});

/**
 * With no words for the current question the picture stays and the bubble is left out. Touches
 * pass through the whole mascot, so it can't block an answer lying beneath it.
 */
const Mascot = observer(function Mascot() {
  const store = useL2VideoStore();
  const root = useAICStore();
  const text = qdnText(store?.questionQueue.cur?.qdnWord);
  return (
    <View style={s.mascot} pointerEvents="none" testID="l2-mascot">
      <AICImage source={{ uri: root?.loader?.resolve('/l1/common/exercise/qdn/qdn-role.png') ?? undefined }} style={s.picture} resizeMode="contain" />
      {text ? (
        <View style={s.dialog} testID="l2-mascot-word">
          <Text style={s.text}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
});

const s = StyleSheet.create({
  mascot: { position: 'absolute', left: 0, bottom: 0, width: IS_PAD ? 210 : 134, height: IS_PAD ? 450 : 240 },
  picture: { width: '100%', height: '100%' },
  dialog: {
    position: 'absolute',
    left: IS_PAD ? 68 : 20,
    bottom: IS_PAD ? 134 : 40,
    maxWidth: IS_PAD ? 260 : 180,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: Palette.blackA60,
  },
  text: { fontSize: IS_PAD ? 18 : 14, lineHeight: IS_PAD ? 28 : 18, fontWeight: '700', color: Colors.white, textAlign: 'center' },
});
