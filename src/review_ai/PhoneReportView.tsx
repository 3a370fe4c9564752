/*
 * Draws the report tab for one composition: level card, copy tools for teachers, the marked text
 * and its switches. PhoneReportView hands the review paragraphs to Paragraph, which turns them
 * into rows through formatContent, keeps one layout per state of the negative-only switch and
 * mounts the rows in batches. The number of the open card lives in Paragraph and reaches just the
 * rows that carry that mark. A module variable carries the tutorial flag from
 * readCardTutorialAhead to the next mount, so that read must settle before Paragraph mounts to
 * count; otherwise Paragraph reads storage itself.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { LocalStore } from '../ground/localStore';
import { showToast } from '../ground/toast';
import { FontStyles } from '../app/ui/styles';
import { AI_DETAILS_PICTURES as PICS } from '../assets/images/reviewAI/details';
import { ReviewAIStarRating } from '../app/ui/ReviewAIStarRating';
import { ScoreNumber } from '../app/ui/ScoreNumber';
import { useAppSelector } from '../state/store';
import { ParagraphCommentCard } from './cards/Cards';
import { LinePadding, RowNum } from './grid';
import { Line } from './MarkedLine';
import { formatContent, type GridLine } from './markedGrid';
import { generateResult, type ReviewAiParagraph } from './record';
import { CardFilterBtn, PunctAbuseCardModal } from './tips';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Any stored value other than null or undefined means the hint was dismissed; hideTutorial writes
 * 1. Changing this key would show the hint again to people who have already closed it.
 */
export const CARD_TUTORIAL_KEY = 'review-ai-card-tutorial-3';

/**
 * Shared by the first two entries of ReviewAILevelDesc, so score levels 1 and 2 explain themselves
 * with the same text.
 */
const DESC_4 = ['四类文：', '内容：主题不明确、内容不具体、偏离题意；', '结构：条理不清、结构混乱；', '语言：语句不通顺；'].join('\n');
/**
 * Indexed by score level minus one: level 4 reads entry 3, "二类文". LevelCard uses the same index
 * for ReviewAILevelDesc, so both lists must keep the same length and order.
 */
export const ReviewAILevelLabel: readonly string[] = ['四类文', '四类文', '三类文', '二类文', '一类文'];
export const ReviewAILevelDesc: readonly string[] = [
  DESC_4,
  DESC_4,
  ['三类文：', '内容：主题基本明确、内容不够具体、离题；', '结构：层次较清楚、结构较乱；', '语言：语言基本通顺，有少量语病；'].join('\n'),
  [
    '二类文：',
    '内容：主题基本明确、内容比较具体、有感情表达、偏离作文要求；',
    '结构：结构较合理、层次欠清楚、分段表述；',
    '语言：语言较通顺、用语较准确、有形象刻画、少许错别字；',
  ].join('\n'),
  [
    '一类文：',
    '内容：主题明确、内容具体、感情真挚、符合作文要求;',
    '结构：构思新颖、结构严谨、条理清晰、分段表述；',
    '语言：语言流畅、用语准确、形象生动、有文采、无错别字；',
    '',
  ].join('\n'),
];

/**
 * Comments come either as an array or as an object keyed by the paragraph's index written as a
 * string; the two helpers below accept both shapes.
 */
type ParaComments = Record<string, { content?: string }> | { content?: string }[] | null | undefined;
/**
 * Paragraph 2 reads c[2] from an array and c["2"] from an object. A gap, an index past the end or
 * missing comments all come out as null.
 */
const commentAt = (c: ParaComments, i: number) => (Array.isArray(c) ? c[i] : c?.[String(i)]) ?? null;
/**
 * Object.keys lists the indices of an array too, so an empty array and an empty object both count
 * as having no comments.
 */
const hasComments = (c: ParaComments) => !!c && Object.keys(c).length > 0;

export interface ParagraphProps {
  reviewContent?: ReviewAiParagraph[];
  articleId?: string | number | null;
  paraComments?: ParaComments;
  /**
   * Only the value 1 has an effect here, and only together with isPlus: it shows the "正在逐段分析…"
   * line.
   */
  aiStage?: number | null;
  isPlus?: boolean;
  /**
   * Goes to both formatContent and Line, so the layout and the drawing of a row work from the same
   * number.
   */
  rowNum?: number;
}

/** The tutorial flag as last read ahead of a report's marked text; the next mount takes it. */
let tutorialAhead: { seen: boolean } | null = null;

/** Reads the card tutorial's flag while the report loads, so the text's first pass already opens card 1 for a first-timer. */
export function readCardTutorialAhead(): Promise<void> {
  // A failed read is swallowed, so the promise still resolves and the caller can go on;
  // tutorialAhead then stays as it was, and when that is null the mounted text does its own read.
  return LocalStore.getParam(CARD_TUTORIAL_KEY).then(
    ({ v }) => {
      tutorialAhead = { seen: v !== undefined && v !== null };
    },
    () => undefined,
  );
}

/** The set of mark numbers a row's cells carry: a row only needs to hear about its own marks. */
const sortsOf = (line: GridLine) => new Set(line.words.map((c) => c?.cardSort).filter((n): n is number => typeof n === 'number' && n > 0));

/** Rows drawn at once; the rest follow in batches of this size, one batch a frame. */
export const FIRST_ROWS = 24;
/**
 * Added to the budget on each step, so a long composition spreads its mounting over several short
 * renders instead of one long one.
 */
const BATCH_ROWS = 24;

/** How many rows of `total` are mounted: the first ones at once, then more each frame; a new layout reuses the mounted rows. */
function useRowBudget(total: number): number {
  // For 60 rows the budget goes 24, 48, 72 and then rests. It may exceed the total, which is
  // harmless because callers slice with it, and it does not shrink when a shorter layout arrives.
  const [budget, setBudget] = useState(FIRST_ROWS);
  useEffect(() => {
    // Once the budget covers the total no timer is set; a later, longer layout changes total and
    // starts the steps again from the current budget.
    if (budget >= total) return undefined;
    const t = setTimeout(() => setBudget((b) => b + BATCH_ROWS), 16);
    // Clears the pending step on unmount or when total changes, so two timers never add batches
    // side by side.
    return () => clearTimeout(t);
  }, [budget, total]);
  return budget;
}

/** The marked composition with its switches, cards and paragraph comments. */
export function Paragraph({ reviewContent = [], articleId, paraComments = null, aiStage, isPlus, rowNum = RowNum }: ParagraphProps) {
  // Captured in state at the first render, because the mount effect below clears tutorialAhead and
  // later renders would otherwise lose the answer.
  const [ahead] = useState(() => tutorialAhead);
  const [showTutorial, setShowTutorial] = useState(ahead?.seen === false);
  // -1 means no card is open. The comparison with false matters: a missing early read gives
  // undefined and leaves everything closed until storage has answered.
  const [showCardIndex, setShowCardIndex] = useState(ahead?.seen === false ? 1 : -1);
  const [showAll, setShowAll] = useState(false);
  const [onlyNegative, setOnlyNegative] = useState(false);
  // On from the start, but it shares the screen with showAll by exclusion: turning either switch
  // on turns the other off, though both can be off.
  const [onlyParaCmt, setOnlyParaCmt] = useState(true);
  const [offerParaCmt, setOfferParaCmt] = useState(false);
  const [modalKey, setModalKey] = useState('');
  // Holds the finished layouts for one reviewContent array, compared by identity. It is a ref
  // because filling it during render must not cause another render.
  const layouts = useRef<{ source: unknown; all?: GridLine[][]; negative?: GridLine[][] }>({ source: null });

  useEffect(() => {
    // Set but not taken back: once comments have arrived, the switch stays offered even if
    // paraComments later becomes empty.
    if (hasComments(paraComments)) setOfferParaCmt(true);
  }, [paraComments]);

  // Each switch state is laid out once while the tab lives, so its numbers stay put.
  const rows = useMemo(() => {
    const store = layouts.current;
    // A different array drops both layouts at once. The lines below read layouts.current again
    // rather than store, which still points at the old object after this replacement.
    if (store.source !== reviewContent) layouts.current = { source: reviewContent };
    const key = onlyNegative ? 'negative' : 'all';
    const cached = layouts.current[key];
    // Returning the very same array on a switch back keeps the memos that depend on rows from
    // mixing two layouts, and spares a second formatContent run.
    if (cached) return cached;
    const made = formatContent(reviewContent, onlyNegative, rowNum);
    layouts.current[key] = made;
    return made;
  }, [reviewContent, onlyNegative, rowNum]);

  // Another layout (the switch) closes the open card; the first one keeps card 1 of the tutorial.
  const laidOut = useRef(rows);
  useEffect(() => {
    // On mount the ref already equals rows, so the effect leaves card 1 open for the tutorial.
    // From then on a changed identity means card numbers may belong to other marks, and the open
    // card is closed.
    if (laidOut.current === rows) return;
    laidOut.current = rows;
    setShowCardIndex(-1);
  }, [rows]);

  useEffect(() => {
    // The early answer serves one mount; clearing it makes a later mount ask storage again instead
    // of trusting an old value.
    tutorialAhead = null;
    // With an early answer in hand the initial state is already right, so no second read is made.
    if (ahead) return undefined;
    let alive = true;
    LocalStore.getParam(CARD_TUTORIAL_KEY).then(({ v }) => {
      // The read can finish after unmount, when alive is false and the answer is dropped. A stored
      // value means the hint was closed before, so card 1 stays shut.
      if (!alive || (v !== undefined && v !== null)) return;
      setShowCardIndex(1);
      setShowTutorial(true);
    });
    return () => {
      alive = false;
    };
  }, [ahead]);

  const hideTutorial = useCallback(() => {
    // An early read made before this tap may still say "unseen"; dropping it stops the next mount
    // from opening the hint again.
    tutorialAhead = null;
    setShowTutorial(false);
    LocalStore.setParam(CARD_TUTORIAL_KEY, 1);
  }, []);
  const showCardModal = useCallback((key: string) => setModalKey(key), []);
  // Worked out once per layout, as the sets are consulted for every mounted row whenever another
  // card opens.
  const lineSorts = useMemo(() => rows.map((p) => p.map(sortsOf)), [rows]);
  // Marks the row whose cards include number 1, so the hint is passed to that row and not repeated
  // on others.
  const cardOneAt = useMemo(() => rows.map((p) => p.map((l) => l.cards.some((c) => c.sort === 1))), [rows]);
  const totalRows = useMemo(() => rows.reduce((n, p) => n + p.length, 0), [rows]);
  const budget = useRowBudget(totalRows);
  // Running count of rows before each paragraph: paragraphs of 10, 20 and 5 rows start at 0, 10
  // and 30. The row budget counts across the whole text, so each paragraph needs its start to know
  // its share.
  const startOf = useMemo(() => {
    let n = 0;
    return rows.map((p) => {
      const at = n;
      n += p.length;
      return at;
    });
  }, [rows]);

  const toggleOnlyNegative = () => {
    // The switches hide the hint on screen without storing anything; only hideTutorial writes the
    // flag, so the hint can come back on a later mount.
    setShowTutorial(false);
    setOnlyNegative((v) => !v);
  };
  const toggleShowAll = () => {
    // showAll is still the old value here. Turning it off also closes the single open card, so no
    // card remains; turning it on hides the hint. Paragraph comments go off both ways and are not
    // restored.
    if (showAll) setShowCardIndex(-1);
    else setShowTutorial(false);
    setOnlyParaCmt(false);
    setShowAll((v) => !v);
  };
  const toggleParaCmt = () => {
    // Leaves showCardIndex alone, so a card opened by tapping its mark survives this switch, while
    // the show-all state ends.
    setShowTutorial(false);
    setShowAll(false);
    setOnlyParaCmt((v) => !v);
  };

  // With starts 0, 10, 30 and a budget of 24, the first paragraph is whole, the second gets
  // slice(0, 14) and the third is skipped. A paragraph's comment waits until its last row is
  // mounted, for the second one a budget of 30, so it does not appear under a cut-off text and
  // then jump down.
  return (
    <View testID="marked-paragraphs">
      <View style={styles.switches}>
        <SwitchWords text="只看不足" onPress={toggleOnlyNegative} />
        <CardFilterBtn testID="switch-only-negative" label="只看不足" onlyNegative={onlyNegative} onClick={toggleOnlyNegative} />
        <SwitchWords text="展示全部卡片" onPress={toggleShowAll} />
        <CardFilterBtn testID="switch-show-all" label="展示全部卡片" onlyNegative={showAll} onClick={toggleShowAll} />
        {offerParaCmt ? (
          <>
            <SwitchWords text="段评" onPress={toggleParaCmt} />
            <CardFilterBtn testID="switch-para-comments" label="段评" onlyNegative={onlyParaCmt} onClick={toggleParaCmt} />
          </>
        ) : null}
      </View>
      {isPlus && aiStage === 1 ? (
        <View style={styles.analysing} testID="analysing-line">
          <Image source={PICS['icon_analysing.png']} style={styles.analysingPic} />
          <Text style={[FontStyles.title14, styles.analysingText]}>正在逐段分析…</Text>
        </View>
      ) : null}
      {rows.length === 0 ? <Text style={[FontStyles.content14, styles.empty]}>暂无内容</Text> : null}
      {rows.map((lines, p) =>
        startOf[p] >= budget ? null : (
          <View key={p} testID="marked-paragraph">
            {lines.slice(0, Math.max(0, budget - startOf[p])).map((line, r) => (
              <Line
                key={r}
                line={line}
                articleId={articleId}
                showCardIndex={lineSorts[p][r].has(showCardIndex) ? showCardIndex : -1}
                setShowCardIndex={setShowCardIndex}
                showTutorial={showTutorial && cardOneAt[p][r]}
                setShowTutorial={setShowTutorial}
                hideTutorial={hideTutorial}
                showAll={showAll}
                showCardModal={showCardModal}
                rowNum={rowNum}
              />
            ))}
            {onlyParaCmt && budget >= startOf[p] + lines.length ? <ParagraphCommentCard item={commentAt(paraComments, p)} /> : null}
          </View>
        ),
      )}
      <PunctAbuseCardModal isVisible={modalKey === 'PUNCT_ABUSE'} hideModal={() => setModalKey('')} />
    </View>
  );
}

export interface PhoneReportViewProps {
  /**
   * Expected from 1 to 5. The default 0 looks up index -1, which gives an empty label and an empty
   * explanation instead of an error.
   */
  scoreLevel?: number;
  score?: number;
  grade?: number;
  /**
   * LevelCard gets only countWord from here; 0 is treated like a missing count and shown as "?".
   */
  counts?: { countWord?: number; [field: string]: unknown };
  originContent?: string;
  reviewContent?: ReviewAiParagraph[];
  id: string | number;
  paraComments?: ParaComments;
  suggestions?: string[];
  aiStage?: number | null;
  isPlus?: boolean;
  /**
   * In seconds, not milliseconds. Null or 0 leaves the submission time out of the teacher line.
   */
  createdAt?: number | null;
  /** The pupil's rating of the report, drawn by the report page. */
  renderRating?: (id: string | number) => ReactNode;
}

/** Copies a text for a teacher, with the toast of the outcome. */
export async function copyForTeacher(text: string | null | undefined): Promise<void> {
  // An empty text is reported as a failure and the clipboard is left untouched, since a success
  // toast would make the teacher paste whatever was copied earlier.
  if (!text) {
    showToast('复制失败');
    return;
  }
  try {
    // Awaited so that the success toast follows the actual write and a rejection lands in the
    // catch, which keeps the press handler free of unhandled rejections.
    await Clipboard.setStringAsync(text);
    showToast('复制成功');
  } catch {
    showToast('复制失败');
  }
}

function LevelCard({ scoreLevel, countWord, score }: { scoreLevel: number; countWord?: number; score?: number }) {
  // The explanation's visibility is local: the label opens it, and a tap on the overlay or the
  // system back action closes it.
  const [tip, setTip] = useState(false);
  const label = ReviewAILevelLabel[scoreLevel - 1] ?? '';
  const desc = ReviewAILevelDesc[scoreLevel - 1] ?? '';
  // The score is tested by type, so a score of 0 is still drawn while a missing one leaves the
  // space empty. The tip sits inside the overlay's Pressable, so touching the tip itself closes it
  // as well.
  return (
    <LinearGradient colors={[Palette.tealGrey97, Colors.white]} style={styles.levelCard} testID="level-card">
      <View style={styles.levelLeft}>
        <Pressable accessibilityRole="button" style={styles.levelRow} onPress={() => setTip(true)} testID="level-label">
          <Text style={styles.levelLabel}>{label}</Text>
          <Image source={PICS['icon_question.png']} style={styles.question} />
          <Text style={[FontStyles.content12, styles.count]} testID="level-count">{`（${countWord ? countWord : '?'}字）`}</Text>
        </Pressable>
        <ReviewAIStarRating disabled rating={scoreLevel} starSize={20} />
      </View>
      {typeof score === 'number' ? (
        <View testID="level-score">
          <ScoreNumber num={score} imageWidth={14} showUnit={false} showBottomLine />
        </View>
      ) : null}
      <Modal visible={tip} transparent onRequestClose={() => setTip(false)}>
        <Pressable accessibilityRole="button" style={styles.tipOverlay} onPress={() => setTip(false)} testID="level-tip-overlay">
          <View style={styles.tip} testID="level-tip">
            <Text style={styles.tipText}>{desc}</Text>
          </View>
        </Pressable>
      </Modal>
    </LinearGradient>
  );
}

/**
 * Turns 7 into "07" and leaves 12 as it is.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
/** Local time as "YYYY-M-D HH:mm:ss". */
export function submittedAt(seconds: number): string {
  // Date takes milliseconds, hence the factor 1000. getMonth counts from 0, so March gives 2 and
  // needs the + 1; month and day stay unpadded, as in "3-5 09:07:02".
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/**
 * Worked out once when the module loads. The picture's height follows from it by the factor
 * 0.2133: a width of 375 gives about 80, so the proportions hold on both phone and pad.
 */
const entranceWidth = IS_PAD ? PAD_SAFE_WIDTH - 32 : VIEWPORT_WIDTH;

/** The "批改详情" tab: level card, teachers' tools, the marked text, the many-to-one entrance and the rating. */
export function PhoneReportView({
  scoreLevel = 0,
  score,
  grade,
  counts,
  originContent,
  reviewContent = [],
  id,
  paraComments = null,
  aiStage,
  isPlus,
  createdAt,
  renderRating,
}: PhoneReportViewProps) {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  // The double negation makes a missing flag false, so the teacher tools stay hidden until the
  // user state says otherwise.
  const isTeacher = useAppSelector((s) => !!s.user.user.is3YTeacher);
  // "复制结果" copies the corrected text, the one the read-aloud bar reads.
  const corrected = useMemo(() => generateResult(reviewContent), [reviewContent]);
  return (
    <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 20 }} testID="details-tab">
      <LevelCard scoreLevel={scoreLevel} countWord={counts?.countWord} score={score} />
      {isTeacher ? (
        <View style={styles.teacher} testID="teacher-tools">
          <View style={styles.teacherButtons}>
            <Text style={styles.teacherButton} accessibilityRole="button" onPress={() => copyForTeacher(corrected)}>
              复制结果(老师可见)
            </Text>
            <Text style={styles.teacherButton} accessibilityRole="button" onPress={() => copyForTeacher(originContent)}>
              复制全文(老师可见)
            </Text>
          </View>
          <Text style={FontStyles.content12} testID="teacher-line">
            {`(老师可见)年级：${grade ? grade : '没有该字段'}`}
            {createdAt ? `, 提交时间: ${submittedAt(createdAt)}` : ''}
          </Text>
        </View>
      ) : null}
      <View style={styles.paragraphs}>
        <Paragraph reviewContent={reviewContent} articleId={id} paraComments={paraComments} aiStage={aiStage} isPlus={isPlus} />
      </View>
      <Pressable
        onPress={() => navigation.navigate('ManyToOneIndex', { source: 'reviewAI' })}
        testID="many-to-one-entrance"
        accessibilityRole="button"
        accessibilityLabel="精批"
        style={styles.entrance}
      >
        <Image source={PICS['img_many_to_one.png']} style={{ width: entranceWidth, height: entranceWidth * 0.2133 }} />
      </Pressable>
      {renderRating ? renderRating(id) : null}
    </ScrollView>
  );
}

/**
 * A switch's words take the tap too, as a finger would try them; the switch itself carries
 * the name for screen readers, so the words are left out of their reading and focus.
 */
function SwitchWords({ text, onPress }: { text: string; onPress: () => void }) {
  // The extra touch area reaches up and down only; widening it sideways would overlap the
  // neighbouring switch, whose tap does something else.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} focusable={false} aria-hidden hitSlop={{ top: 8, bottom: 8 }} testID={`switch-words-${text}`}>
      <Text style={styles.switchText}>{text}</Text>
    </Pressable>
  );
}

/**
 * tipOverlay fills the whole modal so that a tap anywhere reaches it, and its paddings place the
 * tip from the modal's top left corner, not from the label, so moving the level card does not move
 * the tip. The entrance is centred because its picture is narrower than the screen on a pad.
 */
const styles = StyleSheet.create({
  switches: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 10, marginBottom: 16, marginRight: 8 },
  switchText: { fontSize: 12, color: Palette.skyGrey57, marginRight: 4 },
  analysing: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 12 },
  analysingPic: { width: 20, height: 20, marginRight: 6 },
  analysingText: { color: Palette.teal49c29 },
  empty: { textAlign: 'center', marginVertical: 30 },
  levelCard: { marginHorizontal: 16, marginTop: 12, borderRadius: 8, padding: 12, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  levelLeft: { flex: 1 },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  levelLabel: { fontWeight: 'bold', fontSize: 16, color: Colors.textTitle },
  question: { width: 14, height: 14, marginHorizontal: 4 },
  count: { color: Colors.textSecondary },
  tipOverlay: { flex: 1, backgroundColor: Colors.transparent, alignItems: 'flex-start', paddingTop: 140, paddingLeft: 24 },
  tip: { width: 200, backgroundColor: Colors.white, borderRadius: 8, padding: 10, shadowColor: Colors.black, shadowOpacity: 0.15, shadowRadius: 6 },
  tipText: { fontSize: 12, color: Colors.textTitle, lineHeight: 18 },
  teacher: { marginHorizontal: 16, marginTop: 12 },
  teacherButtons: { flexDirection: 'row', marginBottom: 6 },
  teacherButton: { color: Colors.brandVividText, fontSize: 14, marginRight: 16, paddingVertical: 4 },
  paragraphs: { paddingHorizontal: LinePadding, marginBottom: 30 },
  entrance: { marginTop: 20, marginBottom: 14, alignItems: 'center' },
});
