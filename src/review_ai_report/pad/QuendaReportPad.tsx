// The pad's tabbed report: side tabs on the left, the pages in a glowing frame
// with the title plate over its top edge.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { useNavigation } from '@react-navigation/native';
import { IS_IOS, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { FontStyles } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { TTSEntrance } from '../../reader';
import { ScoreNumber } from '../../app/ui/ScoreNumber';
import { ReportStarRatingWithComment } from '../../course_purchase';
import { ReviewAIStarRating } from '../../app/ui/ReviewAIStarRating';
import {
  PolishArticles,
  ReviewAILevelDesc,
  ReviewAILevelLabel,
  contentOf,
  generateResult,
  markedArticle,
  overallEvaluation,
  type ReviewAiRecord,
} from '../../review_ai';
import { AI_REPORT_PICTURES } from '../../assets/images/reviewAI/report';
import { AI_DETAILS_PICTURES } from '../../assets/images/reviewAI/details';
import { InnerGlowOfStudy } from '../InnerGlowOfStudy';
import { AIWaterMark } from '../badges';
import type { DimensionScore } from '../levels';
import { OptimizeSuggestion } from '../OptimizeSuggestion';
import { ReportTabs, type ReportTabPage, type ReportTabsHandle } from '../ReportTabs';
import { Statistics } from '../Statistics';
import { goodSentencesOf } from '../WordLine';
import { SvgArticleView } from './SvgArticleView';
import { pageMeasures } from './layout';
import { useUnitCourse } from '../reportHooks';
import { CopyBtn, PadLeftTab, TAB_W } from './pieces';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * An index into the pages built by QuendaReportPad, used for the opening page and for showing
 * read-aloud. The optional page is added after it, so the index holds with and without that page;
 * a page put in front would shift it.
 */
export const DETAILS_TAB = 1;

/**
 * Rejections end here in a toast, so the buttons can call it without awaiting. Empty text counts
 * as a failure and leaves the clipboard as it was.
 */
async function copy(text: string): Promise<void> {
  if (!text) {
    showToast('复制失败');
    return;
  }
  try {
    await Clipboard.setStringAsync(text);
    showToast('复制成功');
  } catch {
    showToast('复制失败');
  }
}

export interface StatisticsPadProps {
  counts: Record<string, unknown> | null;
  scoreDims: DimensionScore[] | null;
  scoreDetails: DimensionScore[] | null;
  dims12: Record<string, number> | null;
  evaluation: string;
  goodSentences?: string[];
}

/**
 * Gives the shared statistics a scrolling page of their own. The cast bridges two prop types, so
 * after a change to the props of Statistics, compare them with StatisticsPadProps by hand.
 */
export function StatisticsPad(props: StatisticsPadProps) {
  return (
    <ScrollView style={s.fill} contentContainerStyle={s.pageContent} testID="statistics-pad">
      <Statistics {...(props as React.ComponentProps<typeof Statistics>)} />
    </ScrollView>
  );
}

/**
 * Two values steer the picture: pageWidth decides the measures it is laid out with, and drawnTo
 * how far down its cards are drawn. Layout events correct the first and scroll events raise the
 * second, while the article itself passes through untouched.
 */
export function QuendaSvgReportPad({ originContent, id, article }: { originContent: string; id: string | number; article: ReviewAiRecord }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const rc = contentOf(article);
  // Levels count from 1 and the label lists from 0, so level 4 reads entry 3. A missing level
  // becomes 0, reads entry -1, and shows empty texts with a rating of 0.
  const level = typeof rc?.scoreLevel === 'number' ? rc.scoreLevel : 0;
  const corrected = useMemo(() => generateResult(markedArticle(rc)), [rc]);
  // The cards are drawn a screen ahead of the view as it scrolls down, the page at once.
  const [drawnTo, setDrawnTo] = useState(1.5 * VIEWPORT_HEIGHT);
  // Cards and grid are sized to the page itself: first from the frame's known insets, so the
  // picture is drawn in the first pass, then from the measured box should that differ.
  const [pageWidth, setPageWidth] = useState(PAGE_WIDTH);
  // Memoised on the width alone, so scrolling, which changes only drawnTo, hands the picture the
  // same measures object.
  const measures = useMemo(() => pageMeasures(pageWidth), [pageWidth]);
  const onPictureLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    // A width of 0 is ignored. A difference under one point keeps the old width, so the fractions
    // lost in rounding do not cause another layout: 700.4 against a measured 700 changes nothing.
    if (w > 0) setPageWidth((p) => (Math.abs(p - w) >= 1 ? w : p));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    // Rounds the lower edge of the view up to a whole window height and adds half a window. With a
    // window of 800, an offset of 900 and a view 600 high, 1500 rounds up to 1600 and gives 2000.
    // Rounding in such steps means that scroll events within one step set the same value and draw
    // nothing new.
    const reach = (Math.ceil((contentOffset.y + layoutMeasurement.height) / VIEWPORT_HEIGHT) + 0.5) * VIEWPORT_HEIGHT;
    // The limit only grows, so cards already drawn stay when the reader scrolls back up.
    setDrawnTo((d) => Math.max(d, reach));
  };
  return (
    <ScrollView style={s.fill} contentContainerStyle={s.pageContent} onScroll={onScroll} scrollEventThrottle={100} testID="svg-report-pad">
      <View style={s.levelRow}>
        <View style={s.fill}>
          <Text style={[FontStyles.title18, s.level]} testID="pad-level-label">
            {ReviewAILevelLabel[level - 1] ?? ''}
          </Text>
          <Text style={FontStyles.content14}>{ReviewAILevelDesc[level - 1] ?? ''}</Text>
          <ReviewAIStarRating disabled rating={level} starSize={24} />
        </View>
        {typeof rc?.score === 'number' ? <ScoreNumber num={rc.score} imageWidth={20} showBottomLine /> : null}
      </View>
      <View style={s.copies}>
        <CopyBtn label="复制原文" onClick={() => void copy(originContent)} />
        <CopyBtn label="复制结果" onClick={() => void copy(corrected)} />
      </View>
      <View style={s.picture} onLayout={onPictureLayout} testID="pad-svg-box">
        <SvgArticleView article={article} width="fill" measures={measures} drawnTo={drawnTo} />
      </View>
      <Pressable
        onPress={() => navigation.navigate('ManyToOneIndex', { source: 'reviewAI' })}
        testID="many-to-one-entrance"
        accessibilityRole="button"
        accessibilityLabel="精批"
      >
        <Image source={AI_DETAILS_PICTURES['img_many_to_one.png']} style={s.entrance} resizeMode="contain" />
      </Pressable>
      <ReportStarRatingWithComment id={id} />
    </ScrollView>
  );
}

/** The plate over the frame: one picture's two halves at its ends, so it widens with the title. */
function TitlePlate({ title }: { title: string }) {
  // One 252-wide picture is used three times. Each end is a 126-wide window on it, the right one
  // moved by -126 to show the second half. The middle overlaps each end by 6 to hide the seams. On
  // a 400-wide plate the middle is 160 wide and its picture 224, so 32 is clipped from either
  // side.
  const src = AI_REPORT_PICTURES['pad_title_plate.png'];
  return (
    <View style={s.plate} pointerEvents="none" testID="pad-title-plate">
      <View style={[s.plateHalf, s.plateLeft]}>
        <Image source={src} style={s.platePic} />
      </View>
      <View style={[s.plateHalf, s.plateRight]}>
        <Image source={src} style={[s.platePic, { marginLeft: -126 }]} />
      </View>
      <View style={s.plateMiddle}>
        <Image source={src} style={s.plateMiddlePic} resizeMode="stretch" />
      </View>
      <Text style={s.plateText} numberOfLines={1} testID="pad-title-plate-text">
        {title}
      </Text>
    </View>
  );
}

export interface QuendaReportPadProps {
  id: string | number;
  article: ReviewAiRecord;
  originContent?: string;
  optDuedAt?: number | null;
  isExample?: boolean;
}

/**
 * Gives an empty string for anything but a string, and also removes line breaks and spaces inside
 * the title, not just at its ends.
 */
const noSpace = (t: unknown) => (typeof t === 'string' ? t.replace(/\s/g, '') : '');

/**
 * ReportTabs owns the page change. A side tab calls goToPage through the handle, and onChangeTab
 * then sets active, which marks the tab, picks the plate's title and shows or hides read-aloud.
 * Setting active alone would move the marks without turning the page.
 */
export function QuendaReportPad({ id, article, originContent = '', optDuedAt = null, isExample = false }: QuendaReportPadProps) {
  // Only an explicit false turns polishing off; while the configuration has no such value, the
  // page is offered.
  const polishEnabled = useAppSelector((st) => st.conf.airPolishEnable) !== false;
  // The fallback object sits inside the memo so that it keeps its identity between renders.
  // Created outside, it would differ each time and make the paragraphs, and the effect that reads
  // them, run again.
  const rc = useMemo(() => contentOf(article) ?? {}, [article]);
  const paragraphs = useMemo(() => markedArticle(rc), [rc]);
  const title = typeof article.title === 'string' ? article.title : '';
  const isPlus = !!article.isPlus;
  const unitKey = rc.unitKey ?? null;
  const [active, setActive] = useState(DETAILS_TAB);
  const [readText, setReadText] = useState('');
  // Called at this level and not inside a tab's render function, so the hook runs in the same
  // order on each render, whichever tab is open.
  const unitCourse = useUnitCourse(unitKey);
  // Filled by ReportTabs through handleRef; until then a tap on a side tab does nothing.
  const tabs = useRef<ReportTabsHandle | null>(null);

  useEffect(() => {
    // This event carries a fixed label and goes out on iOS alone, once per mount. Later labels are
    // worked out from the tab index in onChangeTab, on both platforms.
    if (IS_IOS) UMAnalyticsModule.onEventWithLabel('aireport-show', 'page1');
  }, []);

  useEffect(() => {
    // The first text that is not empty is kept, so new paragraphs do not change what is being read
    // aloud. While it is still empty, each change of the paragraphs tries again.
    setReadText((t) => t || generateResult(paragraphs));
  }, [paragraphs]);

  // A page's position here is its tab index, its side tab's place and, plus one, its analytics
  // label. The list is rebuilt on each render, so the render functions see current props and
  // state.
  const pages: ReportTabPage[] = [
    {
      label: '综合测评',
      render: () => (
        <StatisticsPad
          counts={(rc.counts as Record<string, unknown> | undefined) ?? null}
          scoreDims={(rc.scoreDims as DimensionScore[] | null | undefined) ?? null}
          scoreDetails={(rc.scoreDetails as DimensionScore[] | null | undefined) ?? null}
          dims12={rc.dims12 ?? null}
          evaluation={overallEvaluation(rc)}
          goodSentences={goodSentencesOf(paragraphs)}
        />
      ),
    },
    { label: '批改详情', render: () => <QuendaSvgReportPad originContent={originContent} id={id} article={article} /> },
  ];
  // Needs both a plus record and the configuration's consent. The page takes index 2 and pushes
  // the last one from 2 to 3, which is why later code recognises that last page by its label and
  // not by a number.
  if (isPlus && polishEnabled)
    pages.push({
      label: '润色',
      render: () => (
        <PolishArticles
          articleId={id}
          polishContent={article.opt_content ?? null}
          optDuedAt={optDuedAt}
          isExample={isExample}
          originContent={originContent}
          WaterMark={AIWaterMark}
        />
      ),
    });
  pages.push({
    label: '提升建议',
    // Each missing field becomes null or an empty list. Waiting holds only for a plus record at
    // stage 1; the same stage on another record does not count.
    render: () => (
      <OptimizeSuggestion
        tabLabel="提升建议"
        unitKey={unitKey}
        unitCourse={unitCourse}
        recArticle={rc.extends ?? null}
        searchTitle={title}
        suggestions={Array.isArray(article.ta_opt_tip) ? article.ta_opt_tip : []}
        structureAnalysis={article.structure_analysis ?? null}
        motivationAnalysis={article.motivation_analysis ?? null}
        title={title}
        waiting={isPlus && article.ai_stage === 1}
      />
    ),
  });
  const labels = pages.map((p) => p.label);
  // Without a recommended article the plate is empty on this tab; it does not fall back to the
  // composition's own title.
  const plateTitle = labels[active] === '提升建议' ? noSpace(rc.extends?.title) : title;

  return (
    <View style={s.row} testID="quenda-report-pad">
      <View style={s.left} accessibilityRole="tablist" testID="pad-left-tabs">
        {labels.map((label, i) => (
          <Pressable
            key={label}
            style={s.leftTab}
            onPress={() => tabs.current?.goToPage(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === active }}
            aria-selected={i === active}
            accessibilityLabel={label}
            testID={`pad-tab-${label}`}
          >
            <PadLeftTab label={label} isActive={i === active} />
          </Pressable>
        ))}
      </View>
      <View style={[s.frame, { marginBottom: 30 + PAD_BOTTOM_HEIGHT }]}>
        <InnerGlowOfStudy style={{ borderRadius: 18 }} />
        <View style={s.panel} testID="pad-report-panel">
          <ReportTabs
            pages={pages}
            initialPage={DETAILS_TAB}
            showTabBar={false}
            handleRef={tabs}
            onChangeTab={(i) => {
              setActive(i);
              // Labels count from 1: index 3 is sent as page4 when the polishing page exists,
              // while the same suggestions tab is page3 without it.
              UMAnalyticsModule.onEventWithLabel('aireport-show', `page${i + 1}`);
            }}
          />
        </View>
        <TitlePlate title={plateTitle} />
      </View>
      {active === DETAILS_TAB ? (
        <View style={s.tts}>
          <React.Suspense fallback={null}>
            <TTSEntrance title={title} content={readText} />
          </React.Suspense>
        </View>
      ) : null}
    </View>
  );
}

// The still page's width: the window less the tab column, the frame's margins, border and padding, and the page's padding.
const PAGE_WIDTH = VIEWPORT_WIDTH - (TAB_W + 16 + 16) - (30 + 2 + 20) * 2 - 20 * 2;

/**
 * PAGE_WIDTH repeats numbers from here: the left column's margins, the frame's margin, border and
 * padding, and the page's padding. Change them together, or the first drawing uses a width that
 * the measured box then corrects. The plate starts 35 above the frame's inside and is 52 high, so
 * it ends at 17, clear of the panel that starts at 44; the frame's top margin of 40 leaves room
 * for the part that sticks out.
 */
const s = StyleSheet.create({
  fill: { flex: 1 },
  white: { color: Colors.white },
  row: { flex: 1, flexDirection: 'row' },
  left: { width: TAB_W + 16, justifyContent: 'center', marginLeft: 16 },
  leftTab: { marginVertical: 23 },
  frame: {
    flex: 1,
    marginLeft: 30,
    marginRight: 30,
    marginTop: 40,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: Palette.teal91,
    backgroundColor: Palette.teal91A12,
    padding: 20,
    paddingTop: 44,
  },
  panel: { flex: 1, borderRadius: 12, backgroundColor: Colors.white, overflow: 'hidden' },
  plate: {
    position: 'absolute',
    top: -9 - 26,
    alignSelf: 'center',
    minWidth: 252,
    height: 52,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
  },
  plateHalf: { position: 'absolute', top: 0, width: 126, height: 52, overflow: 'hidden' },
  plateLeft: { left: 0 },
  plateRight: { right: 0 },
  // The picture's own inside, stretched, between the halves: its round ends fall outside the clip.
  plateMiddle: { position: 'absolute', left: 120, right: 120, top: 0, height: 52, overflow: 'hidden' },
  plateMiddlePic: { position: 'absolute', top: 0, left: '-20%', width: '140%', height: 52 },
  platePic: { width: 252, height: 52 },
  plateText: { color: Colors.white, fontSize: 24, fontWeight: 'bold', maxWidth: 600 },
  // Inside the white page, clear of its right edge: the frame's margin, border and padding, then 12.
  tts: { position: 'absolute', right: 30 + 2 + 20 + 12, top: 100 },
  pageContent: { padding: 20, paddingBottom: 40 },
  levelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  level: { marginBottom: 6 },
  copies: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  picture: { width: '100%' },
  entrance: { width: '100%', height: 120, marginVertical: 16 },
});
