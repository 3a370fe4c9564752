// The report of the second engine, and the picture of a refused composition.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AVATAR_DEFAULT, BH_AVATAR_PIC, NumIconList } from '../app/constants/tables';
import { IS_PAD, VIEWPORT_WIDTH } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { FontStyles, Shadow_2 } from '../app/ui';
import { useAppSelector } from '../state/store';
import { AI_REPORT_PICTURES } from '../assets/images/reviewAI/report';
import { ReviewAIStarRating } from '../app/ui/ReviewAIStarRating';
import { KeyPointModal } from '../courses';
import { VARNEL_KEYPOINT_LABEL } from '../review_ai/choices';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * sectionId ties an entry to the article segments with the same id. Each other field is optional
 * and becomes one part of the explanation text.
 */
export interface VarnelGood {
  sectionId?: string | number;
  evaluation?: string;
  explain?: string;
  extension?: string;
  example?: string;
  homoionym?: string;
  antonym?: string;
}

/**
 * type decides how the value is drawn and whether it can be pressed. SERIAL segments are drawn as
 * a running number, and their value is not used.
 */
export interface VarnelSegment {
  type?: string;
  value?: string;
  sectionId?: string | number;
}

/**
 * evaluation is the comment shown in a box under the paragraph; without it no box is drawn.
 */
export interface VarnelParagraph {
  segments?: VarnelSegment[];
  evaluation?: string;
}

/**
 * score sets the star rating of the dimension. Each list value is a share of the full bar, from 0
 * to 100.
 */
export interface VarnelDimension {
  name?: string;
  score?: number;
  list?: { id?: string; value?: number }[];
}

/**
 * Every field may be missing, so readers supply their own fallback. The index signature lets
 * further fields of the record through untyped.
 */
export interface VarnelContent {
  type?: string;
  totalScore?: number;
  rate?: string;
  scoreDetail?: VarnelDimension[] | null;
  goodList?: VarnelGood[] | null;
  paragraphs?: VarnelParagraph[] | null;
  countWord?: number;
  [field: string]: unknown;
}

/**
 * review_content can also be a string; contentOf treats that case as having no content.
 */
export interface VarnelRecord {
  title?: string;
  content?: string;
  review_content?: VarnelContent | string;
  [field: string]: unknown;
}

/**
 * Gives callers an object whatever the record holds, so they can read fields without further
 * checks. The truthiness test after typeof is needed because typeof null is also "object". A
 * string yields an empty object.
 */
const contentOf = (article: VarnelRecord | null | undefined): VarnelContent =>
  article && typeof article.review_content === 'object' && article.review_content ? article.review_content : {};

/** The explanation of a good passage; undefined when the record has no explanations. */
export function getShowText(article: VarnelRecord | null | undefined, sectionId: string | number | undefined): string | undefined {
  const goodList = contentOf(article).goodList;
  if (!goodList) return undefined;
  // Strict comparison: the id "3" does not match 3, so both sides must use the same type. With
  // duplicate ids the first entry wins.
  const entry = goodList.find((g) => g.sectionId === sectionId);
  // Kept apart from the missing list above: here explanations exist, but none belongs to this
  // section.
  if (!entry) return '';
  // Collects only the fields that are filled, so no label appears without text. An entry with an
  // evaluation and an antonym gives two parts with a blank line between them.
  const parts: string[] = [];
  if (entry.evaluation) parts.push(entry.evaluation);
  if (entry.explain) parts.push(`释义：${entry.explain}`);
  if (entry.extension) parts.push(`扩展：${entry.extension}`);
  if (entry.example) parts.push(`造句：${entry.example}`);
  if (entry.homoionym) parts.push(`同义词：${entry.homoionym}`);
  if (entry.antonym) parts.push(`反义词：${entry.antonym}`);
  return parts.join('\n\n');
}

/**
 * Strong colours for the bar fills. Each position pairs with the same position in DIM_PALE, so the
 * two lists must keep equal length and order.
 */
export const DIM_COLORS = [Palette.lime80, Palette.yellow89c87, Palette.orange66, Palette.cyan81];
/**
 * Pale partners for the name pill and the bar track. Both lists are read with an index modulo 4,
 * so a change in length has to be carried into that calculation.
 */
export const DIM_PALE = [Palette.limeGrey97, Palette.yellowGrey97, Palette.orangeGrey96, Palette.cyanGrey97];

/**
 * Called as a plain function and not mounted as a component, so it must not use hooks. A missing
 * or empty list gives null and the whole card is left out.
 */
export function renderScoreDetail(reviewContent: VarnelContent | null | undefined) {
  const dims = reviewContent?.scoreDetail;
  if (!dims || !dims.length) return null;
  // Kept as a number because the fills are computed from it. On a 390 wide viewport the bar is
  // 240; a value of 75 fills 180, a value of 130 is clamped to the full 240, and a missing value
  // fills nothing.
  const barWidth = VIEWPORT_WIDTH - 150;
  return (
    <View style={s.detailSection} testID="score-detail">
      <View style={s.detailCard}>
        <Image source={AI_REPORT_PICTURES['score_deco.png']} style={[s.deco, { left: 20 }]} />
        <Image source={AI_REPORT_PICTURES['score_deco.png']} style={[s.deco, { right: 20 }]} />
        <View style={s.plate}>
          <Image source={AI_REPORT_PICTURES['score_title_plate.png']} style={s.plateImg} />
          <Text style={s.plateText}>评分详情</Text>
        </View>
        {dims.map((d, i) => {
          // The colours repeat after four dimensions: the fifth, with i = 4, gets the first pair
          // again.
          const color = DIM_COLORS[i % 4];
          const pale = DIM_PALE[i % 4];
          return (
            <View key={i} style={i ? s.dimGap : null} testID={`score-dim-${i}`}>
              <View style={[s.dimPill, { backgroundColor: pale }]}>
                <Text style={s.dimName}>{`${d.name ?? ''}：`}</Text>
                <ReviewAIStarRating disabled rating={d.score ?? 0} starSize={20} testID={`score-dim-${i}-stars`} />
              </View>
              {(d.list ?? []).map((item, j) => (
                <View key={j} style={s.itemRow}>
                  <Text style={FontStyles.font14}>{item.id}</Text>
                  <View style={[s.itemBar, { width: barWidth, backgroundColor: pale }]}>
                    <View
                      style={[s.itemFill, { width: (barWidth * Math.max(0, Math.min(100, item.value ?? 0))) / 100, backgroundColor: color }]}
                      testID={`score-dim-${i}-bar-${j}`}
                    />
                  </View>
                </View>
              ))}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The total score with "分" and the rate with "%". */
export function formatText(kind: 'score', value: number | undefined): React.ReactElement;
/**
 * The overloads tie the kind to the type of its value, so a score must be a number and a rate a
 * string. The general signature below is not visible to callers.
 */
export function formatText(kind: 'rate', value: string | undefined): React.ReactElement;
export function formatText(kind: 'score' | 'rate', value: number | string | undefined): React.ReactElement {
  // A rate may arrive with its own percent sign. It is removed here because the sign is drawn
  // separately in small type: "85%" becomes "85" plus "%". A score of 0 is still shown, since ??
  // replaces only null and undefined.
  const shown = kind === 'score' ? String(value ?? '') : String(value ?? '').replace('%', '');
  return (
    <Text testID={kind === 'score' ? 'varnel-score' : 'varnel-rate'}>
      <Text style={s.bigRed}>{shown}</Text>
      <Text style={s.unit}>{kind === 'score' ? '分' : '%'}</Text>
    </Text>
  );
}

/**
 * Builds one numbered row with one or two label and value pairs. num is the badge text as well as
 * the React key and test id, so sibling rows need different numbers.
 */
export function renderNumRow(num: number, label: string, suffix: string, value: number | string, label2?: string, suffix2?: string, value2?: number | string) {
  // The value sits in a nested Text, so it takes its own colour while label, value and suffix flow
  // as one line of text. flex sets the share of the row: 2 for the first pair and 3 for the
  // second, which is drawn only when label2 is given.
  const part = (l: string, v: number | string, sfx: string, flex: number) => (
    <Text style={[s.numText, { flex }]}>
      {`${l}：`}
      <Text style={s.numValue}>{String(v)}</Text>
      {sfx}
    </Text>
  );
  return (
    <View style={s.numRow} key={num} testID={`num-row-${num}`}>
      <View style={[s.numBadge, Shadow_2]}>
        <Text style={s.numBadgeText}>{num}</Text>
      </View>
      {part(label, value, suffix, 2)}
      {label2 !== undefined ? part(label2, value2 ?? '', suffix2 ?? '', 3) : null}
    </View>
  );
}

/**
 * Used both for counting and for drawing, so the "待改进" number agrees with the passages shown in
 * red. A new type of this kind belongs in this set.
 */
const RED_TYPES = new Set(['BAD_SENTENCE', 'BAD_SENTENCE_EVALUATION', 'BAD_WORD', 'BAD_WORD_EVALUATION', 'MISS_POINT', 'BAD_POINT']);

/**
 * Picks the name and picture for the head of the report from the store. It is a hook, so it has to
 * run on each render of its caller.
 */
function useUserFace(): { displayName: string; avatar: ImageSourcePropType } {
  const user = useAppSelector((st) => st.user.user) as { in_bh?: unknown; nick?: string; avatar_pending?: string; avatar?: string } | null;
  // This flag comes before the user's own data: a nick and avatar are ignored when it is set.
  if (user?.in_bh) return { displayName: '小笔杆', avatar: BH_AVATAR_PIC };
  // The pending avatar takes precedence over the stored one. || is used so that an empty value
  // falls through as well, down to the default picture.
  const uri = user?.avatar_pending || user?.avatar;
  return { displayName: user?.nick || '小笔杆', avatar: uri ? { uri } : AVATAR_DEFAULT };
}

/**
 * Counts segments, not distinct section ids. A paragraph with GOOD_SENTENCE, GOOD_WORD, BAD_WORD
 * and MISS_POINT gives good 1 and bad 2, because GOOD_WORD belongs to neither group.
 */
function counted(paragraphs: VarnelParagraph[]): { good: number; bad: number } {
  let good = 0;
  let bad = 0;
  for (const p of paragraphs)
    for (const seg of p.segments ?? []) {
      if (seg.type === 'GOOD_SENTENCE' || seg.type === 'GOOD_QUOTE') good += 1;
      // The fallback gives Set.has a string when a segment has no type.
      if (RED_TYPES.has(seg.type ?? '')) bad += 1;
    }
  return { good, bad };
}

/**
 * Draws the record from top to bottom: user, score and rate, counts, score details, then the
 * article segment by segment. Pressing a good sentence or quote goes through open, which fills the
 * key point modal and marks the passage. Missing content still renders, with zero paragraphs and
 * zero marks.
 */
export function VarnelReport({ article }: { article: VarnelRecord }) {
  const reviewContent = contentOf(article);
  const { displayName, avatar } = useUserFace();
  // The sectionId of the passage pressed last. Closing the modal resets only modalKey, so the
  // highlight stays until another passage is pressed.
  const [selected, setSelected] = useState<string | number | null>(null);
  const [modalKey, setModalKey] = useState<'KEYPOINT' | null>(null);
  // Holds the text worked out at the moment of the press; the modal reads it from here and does
  // not look at the article itself.
  const [keyPoint, setKeyPoint] = useState<string | undefined>(undefined);
  const paragraphs = reviewContent.paragraphs ?? [];
  const { good, bad } = counted(paragraphs);
  // Without a count from the record, the characters of the content are counted with all whitespace
  // removed: "你好 世界" gives 4. A recorded count of 0 is kept.
  const countWord = reviewContent.countWord ?? (article.content ?? '').replace(/\s/g, '').length;
  // A plain local variable, so numbering restarts at each render. It is raised while the segments
  // are mapped and runs on across paragraphs; keeping it in a ref or memoising paragraphs would
  // break the sequence.
  let serial = 0;
  const open = (seg: VarnelSegment) => {
    setKeyPoint(getShowText(article, seg.sectionId));
    setModalKey('KEYPOINT');
    // A segment without an id stores null, which marks nothing.
    setSelected(seg.sectionId ?? null);
  };
  return (
    <View style={s.root} testID="varnel-report">
      <ScrollView contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 30 }}>
        <View style={s.head}>
          <Image source={avatar} style={s.avatar} testID="varnel-avatar" />
          <Text style={FontStyles.title16} testID="varnel-name">
            {displayName}
          </Text>
        </View>
        <View style={s.scoreRow}>
          {formatText('score', reviewContent.totalScore)}
          <Text style={s.scoreGap}> </Text>
          {formatText('rate', reviewContent.rate)}
        </View>
        <View style={s.rows}>
          {renderNumRow(1, '字数', '字', countWord, '段落', '段', paragraphs.length)}
          {renderNumRow(2, '亮点', '处', good, '待改进', '处', bad)}
        </View>
        {renderScoreDetail(reviewContent)}
        <View style={s.article}>
          {paragraphs.map((p, pi) => (
            <View key={pi} style={pi ? s.paragraphGap : null} testID="varnel-paragraph">
              <Text style={s.paragraph}>
                {(p.segments ?? []).map((seg, si) => {
                  // Position is the only stable key here, since segments can lack an id and
                  // several can share one.
                  const key = `${pi}-${si}`;
                  const type = seg.type ?? '';
                  // GOOD_WORD is drawn like ordinary text: no colour and no press.
                  if (type === 'DEFAULT' || type === 'GOOD_WORD') return <Text key={key}>{seg.value}</Text>;
                  if (type === 'GOOD_SENTENCE' || type === 'GOOD_QUOTE') {
                    // All segments that share the pressed id light up together, so a passage split
                    // into pieces is marked as a whole. The null check keeps everything unmarked
                    // before the first press.
                    const on = selected !== null && seg.sectionId === selected;
                    // Later entries in a style array win, so the "on" style overrides the base
                    // one. For a quote it replaces both text colour and background.
                    const style = type === 'GOOD_SENTENCE' ? [s.goodSentence, on ? s.goodSentenceOn : null] : [s.goodQuote, on ? s.goodQuoteOn : null];
                    return (
                      <Text key={key} style={style} onPress={() => open(seg)} testID={`varnel-${type === 'GOOD_SENTENCE' ? 'good' : 'quote'}`}>
                        {seg.value}
                      </Text>
                    );
                  }
                  // Red passages are only coloured; unlike the good ones they have no press
                  // handler.
                  if (RED_TYPES.has(type))
                    return (
                      <Text key={key} style={s.red}>
                        {seg.value}
                      </Text>
                    );
                  if (type === 'SERIAL') {
                    // Raised before use, so the first number is 1. The icon list is zero-based,
                    // hence serial - 1 below: number 1 takes icon 0. Numbers past the end of the
                    // list are written as text, such as "(21)" when there are 20 icons.
                    serial += 1;
                    const pic = NumIconList[serial - 1];
                    return pic ? (
                      <Image key={key} source={pic} style={s.serial} testID={`varnel-serial-${serial}`} />
                    ) : (
                      <Text key={key} style={s.red} testID={`varnel-serial-${serial}`}>
                        {`(${serial})`}
                      </Text>
                    );
                  }
                  // A segment with an unknown or missing type is dropped, its value included. A
                  // new type needs a branch above before its text appears.
                  return null;
                })}
              </Text>
              {p.evaluation ? (
                <View style={s.paraComment} testID="varnel-para-comment">
                  <Text style={s.paraCommentTitle}>段评：</Text>
                  <Text style={s.paraCommentText}>{p.evaluation}</Text>
                </View>
              ) : null}
            </View>
          ))}
        </View>
      </ScrollView>
      {modalKey === 'KEYPOINT' ? <KeyPointModal label={VARNEL_KEYPOINT_LABEL} keyPoint={keyPoint} scrollBackAndHideModal={() => setModalKey(null)} /> : null}
    </View>
  );
}

/**
 * Takes no props and shows a single picture. On a pad the picture grows from 220 by 180 to 330 by
 * 270, while its top margin stays at 200.
 */
export function ReportErrorView() {
  const scale = IS_PAD ? 1.5 : 1;
  return (
    <View style={s.error} testID="report-error-view">
      <Image source={AI_REPORT_PICTURES['sensitive-error.png']} style={{ width: 220 * scale, height: 180 * scale, marginTop: 200 }} />
    </View>
  );
}

/**
 * The rounded top corners of root need overflow hidden, or the scrolling content would paint over
 * them. deco and plate have negative tops so that they straddle the upper border of detailCard;
 * the top paddings of detailSection and detailCard leave room for them. itemFill repeats the
 * height and radius of itemBar, so the two have to change together.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  scoreRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16 },
  scoreGap: { width: 16 },
  bigRed: { fontWeight: 'bold', fontSize: 20, color: Colors.dangerText },
  unit: { fontSize: 12, color: Colors.dangerText },
  rows: { paddingHorizontal: 16 },
  numRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  numBadge: {
    width: 22,
    height: 22,
    borderRadius: 5,
    backgroundColor: Colors.brand,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  numBadgeText: { color: Colors.white, fontSize: 12 },
  numText: { color: Palette.grey28, fontSize: 14 },
  numValue: { color: Colors.dangerText },
  detailSection: { backgroundColor: Colors.white, padding: 16, paddingTop: 36 },
  detailCard: { borderWidth: 3, borderColor: Palette.amber89c80, borderRadius: 8, padding: 14, paddingTop: 36 },
  deco: { position: 'absolute', top: -12, width: 28, height: 23 },
  plate: { position: 'absolute', top: -22, alignSelf: 'center', width: 226, height: 40, alignItems: 'center', justifyContent: 'center' },
  plateImg: { position: 'absolute', width: 226, height: 40 },
  plateText: { fontWeight: 'bold', fontSize: 18, color: Colors.textTitle },
  dimGap: { marginTop: 25 },
  dimPill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  dimName: { fontWeight: 'bold', fontSize: 14, color: Colors.textTitle },
  itemRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  itemBar: { height: 8, borderRadius: 4, overflow: 'hidden' },
  itemFill: { height: 8, borderRadius: 4 },
  article: { padding: 16 },
  paragraphGap: { marginTop: 15 },
  paragraph: { fontSize: 16, lineHeight: 30, color: Palette.grey28, textAlign: 'justify' },
  goodSentence: { color: Colors.brandText },
  goodSentenceOn: { backgroundColor: Palette.mintGrey99 },
  goodQuote: { color: Colors.white, backgroundColor: Colors.brand },
  goodQuoteOn: { color: Palette.grey28, backgroundColor: Palette.tealGrey96 },
  red: { color: Palette.red59 },
  serial: { width: 18, height: 18 },
  paraComment: { borderWidth: 1, borderTopWidth: 3, borderColor: Colors.brand, borderRadius: 8, marginTop: 10, marginBottom: 40, padding: 10 },
  paraCommentTitle: { fontWeight: 'bold', fontSize: 16, color: Colors.textTitle },
  paraCommentText: { fontSize: 14, color: Palette.grey28, marginTop: 4 },
  error: { flex: 1, backgroundColor: Colors.white, alignItems: 'center' },
});
