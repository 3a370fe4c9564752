/*
 * Shows the result of a finished run in a full-screen modal. The squares and the summary line are
 * drawn straight from the answered records and the score the caller passes in, while the wrong
 * records are copied into local state by an effect. That state feeds both the list of wrong
 * sentences and the upload button. The modal does not hide itself: the ways out call showRankList,
 * and the caller then decides through isVisible whether it is still seen.
 */
import React, { useMemo, useState, useEffect } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { IS_PAD, PAD_SAFE_WIDTH, useAppViewport } from '../../ground/device';
import { BackButton, CText } from '../../app/ui';
import type { ReciteQuestion } from '../recite/puzzle';
import { AddToErrorBookButton, ReExamButton } from './buttons';
import { SentenceStar } from './SentenceStar';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * A record without isRight is drawn as a wrong square, because the square uses Boolean(r.isRight),
 * yet wrongOf leaves it out. With flags true, false and absent the squares read right, wrong,
 * wrong, and one sentence is listed.
 */
export type AnsweredRecord = ReciteQuestion & { isRight?: boolean };

export interface StatisticsModalProps {
  isVisible?: boolean;
  data: AnsweredRecord[];
  /**
   * Taken as given and not worked out from data, so the caller has to keep the two in step for the
   * summary line to agree with the squares.
   */
  score?: number;
  /**
   * Called by the system's close request, the re-exam button and the back button alike, so a
   * change to it affects all three.
   */
  showRankList: () => void;
  /**
   * Not shown to the pupil; it goes to the upload button, which sends it along with the wrong
   * records.
   */
  type?: string;
}

/** Only records marked wrong; one without the flag is not counted. */
export const wrongOf = (data: AnsweredRecord[]) => data.filter((r) => r.isRight === false);

/**
 * The index counts from 0. The square shows index + 1 while the testID keeps the raw index, so the
 * first answer reads 1 but is found as score-item-0.
 */
function ScoreItem({ index, isRight, width }: { index: number; isRight: boolean; width: number }) {
  return (
    <View style={[s.cell, { width }]}>
      <View style={[s.square, { backgroundColor: isRight ? Palette.green70 : Palette.red59c67 }]} testID={`score-item-${index}-${isRight ? 'right' : 'wrong'}`}>
        <CText style={s.squareText}>{String(index + 1)}</CText>
        <Svg width={9} height={9} viewBox="0 0 10 10" style={s.mark}>
          <Path d={isRight ? 'M1 5 L4 8 L9 2' : 'M2 2 L8 8 M8 2 L2 8'} stroke={Colors.white} strokeWidth={2} fill="none" />
        </Svg>
      </View>
    </View>
  );
}

/** The end of a run: one square per answer, the counts, the wrong sentences to save, and the two buttons. */
export function StatisticsModal({ isVisible = false, data, score = 0, showRankList, type = 'recite' }: StatisticsModalProps) {
  const insets = useSafeAreaInsets();
  const { viewportWidth } = useAppViewport();
  // On a phone the 32 leaves a margin of 16 on either side, since the root centres the column.
  const width = IS_PAD ? PAD_SAFE_WIDTH : viewportWidth - 32;
  const [wrong, setWrong] = useState<AnsweredRecord[]>([]);
  // An empty data array leaves the previous wrong list standing, so the sentences and the upload
  // button keep their records when the caller clears data. A non-empty array without mistakes does
  // set the list to empty.
  useEffect(() => {
    if (data.length > 0) setWrong(wrongOf(data));
  }, [data]);
  // Five squares fill one row inside the card, whose padding of 16 on both sides is the 32 taken
  // off. For a viewport of 390 the column is 358 and a cell is 326 / 5 = 65.2. Change the card's
  // padding and this figure together, or the rows wrap differently.
  const cell = useMemo(() => (width - 32) / 5, [width]);

  return (
    <Modal visible={isVisible} animationType="fade" onRequestClose={showRankList} statusBarTranslucent>
      <View style={[s.root, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 }]} testID="statistics-modal">
        <ScrollView contentContainerStyle={[s.column, { width }]}>
          <View style={s.titlePic}>
            <CText style={s.titleText}>测试统计</CText>
          </View>
          <View style={s.card}>
            <CText style={s.caption}>- 测试情况 -</CText>
            <CText style={s.summary}>{`本次测试共答了${data.length}题，答对了${score}题`}</CText>
            <View style={s.squares}>
              {data.map((r, i) => (
                <ScoreItem key={i} index={i} isRight={Boolean(r.isRight)} width={cell} />
              ))}
            </View>
          </View>
          <View style={[s.card, s.wrongCard]} testID="wrong-card">
            {wrong.map((r, k) => (
              <View key={k} style={s.tinderItem} testID={`wrong-item-${k}`}>
                <View style={s.tinderHead}>
                  <CText style={s.tinderTitle}>{`·错题${k + 1}`}</CText>
                  <SentenceStar record={r} testID={`wrong-star-${k}`} />
                </View>
                <CText style={s.sentence}>{r.sentence ?? ''}</CText>
              </View>
            ))}
          </View>
        </ScrollView>
        <View style={[s.buttons, { width }]}>
          <AddToErrorBookButton type={type} wrongArray={wrong} />
          <ReExamButton onPress={showRankList} />
        </View>
        <BackButton
          onPressBack={showRankList}
          leftColor={Colors.white}
          style={[s.back, { top: insets.top + 20, left: IS_PAD ? 15 : 10 }]}
          testID="statistics-back"
        />
      </View>
    </Modal>
  );
}

/**
 * The card's padding of 16 is counted in the cell width above. The minHeight of wrongCard keeps
 * that card visible when there is no wrong sentence, and back is positioned absolutely so that it
 * takes no room in the column.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.amber84c76, alignItems: 'center' },
  column: { alignItems: 'stretch', paddingBottom: 10 },
  titlePic: { alignSelf: 'center', width: 240, height: 66, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 30, fontWeight: 'bold', color: Colors.white },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16 },
  wrongCard: { marginTop: 10, minHeight: 60 },
  caption: { textAlign: 'center', color: Palette.orange49, fontSize: 15 },
  summary: { textAlign: 'center', marginVertical: 10, fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  squares: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', marginBottom: 10 },
  square: { width: 30, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  squareText: { color: Colors.white, fontWeight: 'bold' },
  mark: { position: 'absolute', right: 1, bottom: 1 },
  tinderItem: { marginBottom: 12 },
  tinderHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tinderTitle: { fontSize: 15, fontWeight: 'bold', color: Palette.red49c92 },
  sentence: { marginTop: 4, fontSize: 16, color: Colors.textPrimary, lineHeight: 24 },
  buttons: { marginTop: 40, flexDirection: 'row', justifyContent: 'space-evenly' },
  back: { position: 'absolute' },
});
