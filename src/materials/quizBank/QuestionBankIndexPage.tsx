/*
 * Shows the topics that match a set of filters, with a filter sheet that opens over the results.
 * Choices made in the sheet change only local state; confirming sends them together in one
 * request, and opening the page sends one without being asked. Every request takes a new sequence
 * number, which its reply and its spinner timer compare with the newest before touching state. The
 * results area then shows the topics, the spinner or the empty text, in that order of preference.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { CText, HeaderWithBackArrow, useMountEffect } from '../../app/ui';
import { KIT_PICTURES } from '../../assets/images/kit';
import { FILTER_AREAS_NAME, FILTER_YEARS_NAME, ProgressData, ProgressKeyData, getDefaultGradeLabel, getGradeLabel, isExamStage } from './filters';
import { fetchQuestions, type TopicRecord } from './quizBankApi';
import { QUIZ_BANK_PICTURES } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Only the call used here is typed, so the compiler checks neither route names nor their
 * parameters.
 */
type Nav = { navigate: (n: string, p?: object) => void };
/**
 * Decides which chips the sheet holds. It is null after confirming, when the sheet is closed and
 * has no chips to build.
 */
type Mode = 'year' | 'grade' | 'province' | null;

/** The spinner gives up after this; a later reply still fills the list. */
export const LOADING_CAP_MS = 5000;

const CHIPS_PER_ROW = IS_PAD ? 8 : 4;
/**
 * Takes 12 per chip and 20 for the edges off the screen width before dividing. On a phone 375 wide
 * this gives (375 - 48 - 20) / 4 = 76.75.
 */
const CHIP_WIDTH = (VIEWPORT_WIDTH - CHIPS_PER_ROW * 12 - 20) / CHIPS_PER_ROW;

/**
 * A view of zero size whose side borders are transparent, so only the coloured top border shows,
 * as a triangle pointing down.
 */
function Caret() {
  return <View style={s.caret} />;
}

/**
 * The selected chip has neither a press handler nor the button role, so tapping it again does
 * nothing. The parent decides which one is selected by comparing positions.
 */
function FilterItem({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole={on ? undefined : 'button'}
      accessibilityState={{ selected: on }}
      aria-pressed={on}
      onPress={on ? undefined : onPress}
      style={[s.chip, { width: CHIP_WIDTH }, on ? s.chipOn : null]}
      testID={testID}
    >
      <CText style={[s.chipText, on ? s.chipTextOn : null]} numberOfLines={1}>
        {label}
      </CText>
    </Pressable>
  );
}

/**
 * The essays are known here only by id, so their buttons are labelled by position, from 范文1 up.
 * The guidance button appears only when the record carries an air_pre_id.
 */
function QuestionItem({
  item,
  index,
  onArticle,
  onGuide,
}: {
  item: TopicRecord;
  index: number;
  onArticle: (id: string) => void;
  onGuide: (id: string) => void;
}) {
  // Record fields are used as the server sent them. Anything but an array gives no essay buttons,
  // where calling map on it could throw.
  const articles = Array.isArray(item.article_ids) ? item.article_ids : [];
  // Missing parts are dropped before joining: 2024 and 北京 give "2024 · 北京", the province alone
  // gives "北京", and neither gives an empty string, which leaves the line out.
  const meta = [item.year, item.area].filter(Boolean).join(' · ');
  return (
    <View style={s.topic} testID={`topic-${index}`}>
      <CText style={s.topicTitle}>{item.title ?? ''}</CText>
      {meta ? <CText style={s.topicMeta}>{meta}</CText> : null}
      <View style={s.topicRow}>
        {articles.map((id, i) => (
          <Pressable
            accessibilityRole="button"
            key={`${id}${i}`}
            onPress={() => onArticle(String(id))}
            style={s.essay}
            testID={`topic-${index}-essay-${i + 1}`}
          >
            <CText style={s.essayText}>{`范文${i + 1}`}</CText>
          </Pressable>
        ))}
      </View>
      {item.air_pre_id ? (
        <Pressable accessibilityRole="button" onPress={() => onGuide(String(item.air_pre_id))} style={s.guide} testID={`topic-${index}-guide`}>
          <CText style={s.guideText}>查看写前辅导</CText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Composition topics by stage, grade or province, and year. */
export default function QuestionBankIndexPage() {
  const navigation = useNavigation<Nav>();
  // Stage, year and area are positions in the filter tables, all starting at the first entry. They
  // hold what is picked in the sheet, confirmed or not, so the bar can already show a new choice
  // while the list still belongs to the last request.
  const [stage, setStage] = useState(0);
  const [yearIndex, setYearIndex] = useState(0);
  const [areaIndex, setAreaIndex] = useState(0);
  // Position, label and list sit in one state so that a stage change replaces them together. The
  // opening stage starts at position 2, 三年级.
  const [grade, setGrade] = useState(() => {
    const d = getDefaultGradeLabel(0);
    return { index: d.index, label: getGradeLabel(0, d.index) as string | undefined, list: d.list };
  });
  const [mode, setMode] = useState<Mode>('grade');
  // Kept apart from the mode: the mode already has a value at the start, but no sheet shows until
  // this is true.
  const [open, setOpen] = useState(false);
  const [topics, setTopics] = useState<TopicRecord[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because pending replies and timers must read the newest number, not
  // the one from the render that started them.
  const seq = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turns false on unmounting, after which late replies and timers leave the state alone.
  const live = useRef(true);

  // The selection comes in as an argument, so the callback needs no dependencies and can't send
  // filters remembered from an older render.
  const fetchStep = useCallback((sel: { stage: number; yearIndex: number; areaIndex: number; label?: string }) => {
    // Only the latest request may fill the list: an earlier reply that comes late is dropped.
    const mine = ++seq.current;
    // Emptied before asking, so that old topics don't stand under new filters. The spinner also
    // depends on this, since it is drawn only while the list is empty.
    setTopics([]);
    if (!isExamStage(sel.stage) && !sel.label) return;
    setLoading(true);
    if (timer.current) clearTimeout(timer.current);
    // The limit ends only the spinner and leaves the sequence number alone, so the request still
    // counts as the newest. A reply after 6 s finds the empty text, shown since 5 s, and replaces
    // it with its topics.
    timer.current = setTimeout(() => live.current && mine === seq.current && setLoading(false), LOADING_CAP_MS);
    // An exam stage sends its own name as the grade: stage 2 sends "middle" with 中考. The area goes
    // along for every stage. A failed request resolves with undefined, so the handler below runs
    // in that case too and needs no catch.
    void fetchQuestions({
      vintage: FILTER_YEARS_NAME[sel.yearIndex],
      area: FILTER_AREAS_NAME[sel.areaIndex],
      stage: ProgressKeyData[sel.stage],
      grade: sel.label ?? '',
    }).then((reply) => {
      // A superseded reply must also leave the spinner alone, because by then it belongs to the
      // newer request.
      if (!live.current || mine !== seq.current) return;
      // A failed request or a reply without an items array ends as an empty list, which brings up
      // the empty text.
      setTopics(Array.isArray(reply?.items) ? (reply.items as TopicRecord[]) : []);
      setLoading(false);
    });
  }, []);

  // The one automatic fetch, with the defaults.
  useMountEffect(() => {
    // These values must match the initial state above, or the bar would name other filters than
    // the ones asked for.
    fetchStep({ stage: 0, yearIndex: 0, areaIndex: 0, label: grade.label });
    return () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  });

  // Both bar buttons share one sheet. It covers only the results area, so the bar stays within
  // reach and the other button can switch the contents while the sheet is open.
  const openMode = (m: Mode) => {
    setMode(m);
    setOpen(true);
  };
  const onStage = (i: number) => {
    // Without this return, tapping the current stage would throw away the chosen grade and go back
    // to the default.
    if (i === stage) return;
    // A new stage starts from its own default, because a position in one grade list means nothing
    // in another: 五年级 at position 4 has no counterpart among the three grades of 初中. The chosen
    // area is kept.
    const d = getDefaultGradeLabel(i);
    setStage(i);
    setGrade({ index: d.index, label: d.label, list: d.list });
    // The chips must change along with the stage, since an exam stage has no grade list to show.
    setMode(isExamStage(i) ? 'province' : 'grade');
  };
  // The one place that closes the sheet. It sends the current choices even when nothing has
  // changed, so confirming again also serves as a reload.
  const confirm = () => {
    setMode(null);
    setOpen(false);
    fetchStep({ stage, yearIndex, areaIndex, label: grade.label });
  };

  const exam = isExamStage(stage);
  // Exam stages show area and stage, such as 北京·中考; the others show the grade alone.
  const secondLabel = exam ? `${FILTER_AREAS_NAME[areaIndex]}·${ProgressData[stage]}` : (grade.label ?? '');
  // The entry is rendered as a component, and JSX needs a capitalised name for that.
  const EmptyPicture = KIT_PICTURES['common/img_empty.png'];

  let chips: React.ReactNode = null;
  if (mode === 'year') {
    // Tapping a chip only moves the position; no request goes out until the choice is confirmed.
    chips = FILTER_YEARS_NAME.map((y, i) => <FilterItem key={y} label={y} on={i === yearIndex} onPress={() => setYearIndex(i)} testID={`filter-year-${y}`} />);
  } else if (mode === 'province') {
    chips = FILTER_AREAS_NAME.map((a, i) => <FilterItem key={a} label={a} on={i === areaIndex} onPress={() => setAreaIndex(i)} testID={`filter-area-${a}`} />);
  } else if (mode === 'grade') {
    // Choosing a grade replaces position and label and keeps the list: 五年级 gives position 4 with
    // its label. The fallback covers the null list of an exam stage.
    chips = (grade.list ?? []).map((g, i) => (
      <FilterItem
        key={g}
        label={g}
        on={i === grade.index}
        onPress={() => setGrade((cur) => ({ ...cur, index: i, label: getGradeLabel(stage, i) }))}
        testID={`filter-grade-${g}`}
      />
    ));
  }

  // Drawing order matters here. The banner is absolutely placed and comes first, so it lies behind
  // the header and the bar; the sheet comes last inside the results area, so it covers the list
  // but not the bar.
  return (
    <LinearGradient colors={[Palette.orangeGrey96c11, Palette.grey99]} style={s.page} testID="screen-ExamTopicIndex">
      <Image source={QUIZ_BANK_PICTURES['quizBank/img_header.png']} style={s.banner} testID="exam-topic-header-picture" />
      <HeaderWithBackArrow title="作文题库" style={s.header} />
      <View style={s.bar}>
        <Pressable accessibilityRole="button" onPress={() => openMode('year')} style={s.barButton} testID="filter-year-button">
          <CText style={s.barText}>{FILTER_YEARS_NAME[yearIndex]}</CText>
          <Caret />
        </Pressable>
        <View style={s.divider} />
        <Pressable accessibilityRole="button" onPress={() => openMode(exam ? 'province' : 'grade')} style={s.barButton} testID="filter-second-button">
          <CText style={s.barText}>{secondLabel}</CText>
          <Caret />
        </Pressable>
      </View>
      <View style={s.results}>
        {topics.length > 0 ? (
          <ScrollView contentContainerStyle={s.resultList} testID="topic-list">
            {topics.map((t, i) => (
              <QuestionItem
                key={`${t.title ?? ''}${i}`}
                item={t}
                index={i}
                onArticle={(id) => navigation.navigate('ArticlePreview', { id })}
                onGuide={(id) => navigation.navigate('AIPreWritingStudy', { id })}
              />
            ))}
          </ScrollView>
        ) : (
          <View style={s.empty} testID="topic-empty">
            {loading ? (
              <ActivityIndicator size="small" color={Palette.grey72} />
            ) : (
              <>
                <EmptyPicture style={s.emptyPicture} />
                <CText style={s.emptyText}>暂未查询到题目......</CText>
              </>
            )}
          </View>
        )}
        {open ? (
          <View style={s.sheet} testID="filter-sheet">
            <View style={s.panel}>
              <View style={s.panelRow}>
                {mode !== 'year' ? (
                  <View style={s.stages} testID="filter-stages">
                    {ProgressData.map((label, i) => (
                      <Pressable
                        accessibilityRole="button"
                        key={label}
                        onPress={() => onStage(i)}
                        style={[s.stage, i === stage ? s.stageOn : null]}
                        testID={`filter-stage-${label}`}
                      >
                        {i === stage ? <View style={s.stageBar} /> : null}
                        <CText style={[s.stageText, i === stage ? s.stageTextOn : null]}>{label}</CText>
                      </Pressable>
                    ))}
                  </View>
                ) : null}
                <ScrollView style={s.chipPanel} contentContainerStyle={s.chipWrap}>
                  {chips}
                </ScrollView>
              </View>
              <Pressable accessibilityRole="button" onPress={confirm} style={s.confirm} testID="filter-confirm">
                <CText style={s.confirmText}>确认</CText>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The banner keeps a 750 to 240 shape, so a width of 375 gives a height of 120. The confirm button
 * floats over the bottom of the panel, and the 56 of padding under the chips lets the last row
 * scroll clear of it. The panel row may shrink, which keeps a long chip list scrolling within the
 * panel's 80% limit.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, width: VIEWPORT_WIDTH, height: (VIEWPORT_WIDTH * 240) / 750 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 60,
    marginBottom: 10,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.orange87c24,
    backgroundColor: Palette.whiteA60,
  },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 15, color: Palette.orange34c26 },
  caret: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderTopColor: Palette.orange34c26,
  },
  divider: { width: StyleSheet.hairlineWidth, height: 18, backgroundColor: Palette.orange77c28 },
  results: { flex: 1 },
  resultList: { paddingHorizontal: 15, paddingBottom: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { marginTop: 10, fontSize: 14, color: Palette.grey72 },
  topic: { marginTop: 12, padding: 14, borderRadius: 10, backgroundColor: Colors.white },
  topicTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  topicMeta: { fontSize: 12, color: Colors.textMuted, marginTop: 4 },
  topicRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  essay: { marginRight: 8, marginTop: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: Palette.orangeGrey97c8 },
  essayText: { fontSize: 13, color: Colors.warningText },
  guide: { alignSelf: 'flex-start', marginTop: 10, paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14, backgroundColor: Colors.brand },
  guideText: { fontSize: 13, color: Colors.white },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Palette.grey54A70 },
  panel: { backgroundColor: Colors.white, maxHeight: '80%', minHeight: 200 },
  panelRow: { flexDirection: 'row', flexShrink: 1 },
  stages: { width: 100, backgroundColor: Colors.bgPage },
  stage: { paddingVertical: 12, alignItems: 'center' },
  stageOn: { backgroundColor: Palette.orangeGrey97 },
  stageBar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: Palette.orange74c74 },
  stageText: { fontSize: 15, color: Colors.textMuted },
  stageTextOn: { color: Palette.orange34c26, fontWeight: 'bold' },
  chipPanel: { flex: 1 },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', padding: 4, paddingBottom: 56 },
  chip: {
    marginVertical: 6,
    marginHorizontal: 3,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Palette.grey94,
    backgroundColor: Colors.bgPage,
    alignItems: 'center',
  },
  chipOn: { borderColor: Palette.orange74c74, backgroundColor: Palette.orangeGrey97c8 },
  chipText: { fontSize: 14, color: Palette.grey56 },
  chipTextOn: { color: Colors.warningText },
  confirm: { position: 'absolute', right: 15, bottom: 12, paddingHorizontal: 26, paddingVertical: 8, borderRadius: 18, backgroundColor: Palette.orange74c74 },
  confirmText: { color: Colors.white, fontSize: 15 },
});
