// The end of a run: the summary with one square per answer, one card per wrong
// answer, the wrong-answer book upload and "重新测试". Seven families show it as a
// modal over the exam page, the reading quiz as a page of its own.
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { IS_PAD, PAD_SAFE_WIDTH, useAppViewport } from '../../ground/device';
import { navigate } from '../../app/navigation/navigationService';
import { BackButton, CText } from '../../app/ui';
import { AddToErrorBookButton, ReExamButton } from '../../quiz_engine/frame';
import type { FamilyKey } from '../families';
import { FAMILIES } from '../families';
import type { ReadingQuestion } from '../questions';
import { rightOptionText } from '../sheets';
import { GuwenCard, IdiomCard, MultiReadCard, PoemCard, RtwCard, WordReadingsCard } from './cards';
import { IdiomStar } from './IdiomStar';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Beyond isRight the fields depend on the quiz family, so each card body casts the record to its
 * own question type. Only true gives a green square and only false gives a wrong-answer card; a
 * record with no verdict gets a red square and no card.
 */
export type RunRecord = Record<string, unknown> & { isRight?: boolean };

/** The wrong entries of a run, in run order. */
export const wrongOf = (data: RunRecord[]): RunRecord[] => data.filter((r) => r.isRight === false);

/**
 * The index counts from 0 and the square shows it from 1, so the first answer reads "1". With a
 * width the cell takes a fixed share of the row; without one it falls back to side margins, and
 * the number per row follows from the space there is.
 */
function ScoreItem({ index, isRight, width }: { index: number; isRight: boolean; width?: number }) {
  return (
    <View style={[s.cell, width ? { width } : s.readingCell]}>
      <View style={[s.square, { backgroundColor: isRight ? Palette.green71 : Palette.red65 }]} testID={`score-item-${index}-${isRight ? 'right' : 'wrong'}`}>
        <CText style={s.squareText}>{String(index + 1)}</CText>
        <Svg width={14} height={14} viewBox="0 0 14 14" style={s.badge}>
          <Path d={isRight ? 'M3 7 L6 10 L11 4' : 'M4 4 L10 10 M10 4 L4 10'} stroke={Colors.white} strokeWidth={2} fill="none" />
        </Svg>
      </View>
    </View>
  );
}

/**
 * A pin that seems to hold the two cards together. Its parts add up to its height, 12 + 26 + 12 =
 * 50, and it starts 30 above the wrong-answer card: it covers the 10 gap, the last 20 of the card
 * above and the first 20 of its own. It ignores touches, so it cannot block what lies under it.
 */
function Desc1({ side }: { side: 'left' | 'right' }) {
  return (
    <View style={[s.desc, side === 'left' ? { left: 17 } : { right: 17 }]} pointerEvents="none">
      <View style={s.ring} />
      <View style={s.bar} />
      <View style={s.ring} />
    </View>
  );
}

/**
 * The question's fields sit on the record itself, not under a nested key, hence the plain cast.
 * The source line is left out when the record has no book name.
 */
function ReadingCard({ record }: { record: RunRecord }) {
  const q = record as unknown as ReadingQuestion;
  return (
    <View>
      <CText style={s.cardTitle}>{q.question?.title ?? ''}</CText>
      {q.book_name ? <CText style={s.grey}>{`出处：《${q.book_name}》`}</CText> : null}
      <CText style={s.grey}>{`正确答案：${rightOptionText(q)}`}</CText>
    </View>
  );
}

/**
 * Keyed by FamilyKey, so a new family does not compile until it has a body here. Misspelling and
 * mispronunciation share one card and differ only in its cell edge.
 */
const BODIES: Record<FamilyKey, (r: RunRecord) => ReactNode> = {
  idiom: (r) => <IdiomCard record={r} />,
  reading: (r) => <ReadingCard record={r} />,
  poem: (r) => <PoemCard record={r} />,
  misspell: (r) => <WordReadingsCard record={r} />,
  mispronun: (r) => <WordReadingsCard record={r} flat />,
  rtw: (r) => <RtwCard record={r} />,
  guwen: (r) => <GuwenCard record={r} />,
  multiread: (r) => <MultiReadCard record={r} bgColor2={Colors.bgPage} />,
};

/**
 * The control at the right of a card's heading: a save star for idioms, a link back to the book
 * for reading, nothing for the other families. The index only makes the test ids distinct. A
 * record without an idiom passes an empty object, which gives a star that ignores taps.
 */
function CardAction({ family, record, index }: { family: FamilyKey; record: RunRecord; index: number }) {
  if (family === 'idiom') {
    const idiom = (record.idiom ?? {}) as { id?: string; title?: string };
    return <IdiomStar idiom={idiom} testID={`wrong-star-${index}`} />;
  }
  if (family === 'reading') {
    return (
      <Pressable
        onPress={() => navigate('ReadingIntroDetail', { id: record.book_id })}
        style={s.again}
        accessibilityRole="button"
        testID={`study-again-${index}`}
      >
        <CText style={s.againText}>再次学习</CText>
      </Pressable>
    );
  }
  return null;
}

/**
 * wrongArray comes in beside data instead of being derived here, because the modal and the page
 * update it by different rules. onLeave serves both the back button and the re-exam button, so the
 * two do the same.
 */
export interface StatisticsBodyProps {
  family: FamilyKey;
  data: RunRecord[];
  wrongArray: RunRecord[];
  score?: number;
  onLeave: () => void;
}

/**
 * The layout shared by both forms. Squares are drawn from data, while the cards and the error-book
 * button use wrongArray, so both of those cover the same entries. The score is taken as given and
 * not counted from data; a missing one shows as 0.
 */
function StatisticsBody({ family, data, wrongArray, score = 0, onLeave }: StatisticsBodyProps) {
  const insets = useSafeAreaInsets();
  const { viewportWidth } = useAppViewport();
  // Reading fills the viewport less 32 even on a tablet, while the other families keep to the
  // fixed tablet width there.
  const width = family === 'reading' ? viewportWidth - 32 : IS_PAD ? PAD_SAFE_WIDTH : viewportWidth - 32;
  // Five squares to a row. The 32 is the card's padding of 16 on both sides: on a phone 390 wide
  // the column is 358, the card's inside 326 and each cell 65.2. Changing that padding means
  // changing this number too. Reading passes no width and so uses the margin-based cell.
  const cell = family === 'reading' ? undefined : (width - 32) / 5;
  return (
    <View style={[s.root, { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 }]} testID="statistics-modal">
      <ScrollView contentContainerStyle={[s.column, { width }]} bounces={false}>
        <View style={s.titlePic}>
          <CText style={s.titleText}>{FAMILIES[family].name}</CText>
        </View>
        <View style={s.card}>
          <CText style={s.caption}>- 测试情况 -</CText>
          <CText style={s.summary} testID="statistics-summary">
            本次测试共答了<CText style={s.number}>{String(data.length)}</CText>题，答对了<CText style={s.number}>{String(score)}</CText>题
          </CText>
          <View style={s.squares}>
            {data.map((r, i) => (
              <ScoreItem key={i} index={i} isRight={r.isRight === true} width={cell} />
            ))}
          </View>
        </View>
        <View style={[s.card, s.wrongCard]} testID="wrong-card">
          <Desc1 side="left" />
          <Desc1 side="right" />
          {wrongArray.map((r, k) => (
            <View key={k} style={s.item} testID={`wrong-item-${k}`}>
              <View style={s.itemHead}>
                <CText style={s.itemTitle}>{`·错题${k + 1}`}</CText>
                <CardAction family={family} record={r} index={k} />
              </View>
              {BODIES[family](r)}
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[s.buttons, { width }]}>
        <AddToErrorBookButton type={FAMILIES[family].type} wrongArray={wrongArray} />
        <ReExamButton onPress={onLeave} />
      </View>
      <BackButton onPressBack={onLeave} leftColor={Colors.white} style={[s.back, { top: insets.top + 20, left: IS_PAD ? 15 : 10 }]} testID="statistics-back" />
    </View>
  );
}

/**
 * showRankList runs for back as well as for re-exam. The modal never hides itself, so the owner
 * has to set isVisible to false.
 */
export interface StatisticsModalProps {
  family: FamilyKey;
  isVisible?: boolean;
  data: RunRecord[];
  score?: number;
  showRankList: () => void;
}

/** The modal form; `wrongArray` follows every non-empty change of the run's list. */
export function StatisticsModal({ family, isVisible = false, data, score, showRankList }: StatisticsModalProps) {
  // Kept as state and not computed from data, so that emptying the list leaves the last cards
  // standing. The count and the squares follow data directly and do change at once.
  const [wrongArray, setWrongArray] = useState<RunRecord[]>([]);
  // The effect depends on the array's identity, so records pushed into the same array go
  // unnoticed; the owner must pass a new one. After a run of ten is replaced by an empty list the
  // cards stay, and the next non-empty list replaces them, even with no cards at all if every
  // answer in it was right.
  useEffect(() => {
    if (data.length > 0) setWrongArray(wrongOf(data));
  }, [data]);
  // Android's back button calls onRequestClose, which does nothing here, so the modal is left only
  // through its own buttons.
  return (
    <Modal visible={isVisible} animationType="fade" onRequestClose={() => undefined} statusBarTranslucent>
      <StatisticsBody family={family} data={data} wrongArray={wrongArray} score={score} onLeave={showRankList} />
    </Modal>
  );
}

/**
 * pop is optional because only stack navigators offer it; goBack is the fallback.
 */
type Nav = { pop?: (n: number) => void; goBack: () => void };

/** The reading quiz's page form: leaving closes it and the exam page under it. */
export function ReadingExamStatisticsView({
  params,
  navigation,
}: {
  params?: { score?: number; data?: RunRecord[]; refreshRankList?: () => void };
  navigation: Nav;
}) {
  // Anything but an array counts as an empty run. The memo also keeps that empty array the same
  // between renders, without which the memo below would filter again each time.
  const data = useMemo(() => (Array.isArray(params?.data) ? params.data : []), [params?.data]);
  const wrongArray = useMemo(() => wrongOf(data), [data]);
  // Both branches take two screens off. The refresh comes after the navigation calls and is
  // skipped when the opener passed no callback.
  const leave = () => {
    if (navigation.pop) navigation.pop(2);
    else {
      navigation.goBack();
      navigation.goBack();
    }
    params?.refreshRankList?.();
  };
  return <StatisticsBody family="reading" data={data} wrongArray={wrongArray} score={params?.score} onLeave={leave} />;
}

/**
 * The IS_PAD sizes are fixed when the module loads, unlike the column width, which is worked out
 * on each render. The title area keeps its proportions on a tablet: 240 by 42 grows by half to 360
 * by 63.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.orange83c60, alignItems: 'center' },
  column: { alignItems: 'stretch', paddingBottom: 10 },
  titlePic: { alignSelf: 'center', width: IS_PAD ? 360 : 240, height: IS_PAD ? 63 : 42, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: IS_PAD ? 34 : 26, fontWeight: 'bold', color: Colors.white },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16 },
  wrongCard: { marginTop: 10, minHeight: 60 },
  caption: { textAlign: 'center', color: Palette.orange49, fontSize: 15 },
  summary: { textAlign: 'center', marginVertical: 10, fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  number: { color: Palette.amber78 },
  squares: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', marginBottom: 10 },
  readingCell: { marginHorizontal: 10 },
  square: { width: 30, height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  squareText: { color: Colors.white, fontWeight: 'bold' },
  badge: { position: 'absolute', right: -4, bottom: -4 },
  desc: { position: 'absolute', top: -30, width: 12, height: 50, alignItems: 'center' },
  ring: { width: 12, height: 12, borderRadius: 6, backgroundColor: Palette.orange78 },
  bar: { width: 6, height: 26, backgroundColor: Palette.orange87 },
  item: { marginBottom: 14 },
  itemHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  itemTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.warningText },
  cardTitle: { fontSize: 16, color: Colors.textTitle },
  grey: { fontSize: 14, color: Palette.grey56, marginTop: 4 },
  again: { borderWidth: 1, borderColor: Colors.warning, borderRadius: 14, paddingHorizontal: 10, height: 28, justifyContent: 'center' },
  againText: { color: Colors.warningText, fontSize: 13 },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-evenly' },
  back: { position: 'absolute' },
});
