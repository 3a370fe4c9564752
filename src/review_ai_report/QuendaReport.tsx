// The tabbed report of the current engine.
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IS_IOS } from '../ground/device';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { useAppSelector } from '../state/store';
import { TTSEntrance } from '../reader';
import { generateResult, markedArticle, overallEvaluation, type ReviewAiContent, type ReviewAiRecord } from '../review_ai';
import type { DimensionScore } from './levels';
import { OptimizeSuggestion, PageTitle } from './OptimizeSuggestion';
import { ReportTabs, type ReportTabPage } from './ReportTabs';
import { Statistics } from './Statistics';
import { goodSentencesOf } from './WordLine';
import { useUnitCourse } from './reportHooks';
import { DetailsTab, PolishTab } from './tabSlots';
import { Colors } from '../app/ui/tokens';

/**
 * The two times are null when unknown. ReportPage turns them into numbers before passing them on,
 * and fills createdAt from the record when the route gives none.
 */
export interface QuendaReportProps {
  id: string | number;
  article: ReviewAiRecord;
  originContent: string;
  optDuedAt?: number | null;
  createdAt?: number | null;
  isExample?: boolean;
}

/**
 * An index into the pages array, not an id. It stays right because the first two pages are in the
 * array literal, ahead of the optional 润色 page, so 批改详情 is at position 1 for every record.
 */
export const DETAILS_TAB = 1;

/**
 * Takes the height left under the title and clips its child to the rounded top corners. It does
 * not scroll, so a tab placed in it has to handle its own overflow.
 */
function Panel({ children }: { children: React.ReactNode }) {
  return <View style={s.panel}>{children}</View>;
}

/** A report without its review, one object so the marked text is computed once. */
const NO_REVIEW = {} as ReviewAiContent;

/**
 * Derives all tab data from one record during render; the tabs share the marked review, the
 * suggestions and the unit course. The hooks run before the page list is built, so the number of
 * pages can vary without changing the order of hooks.
 */
export function QuendaReport({ id, article, originContent, optDuedAt = null, createdAt = null, isExample = false }: QuendaReportProps) {
  // A missing flag counts as enabled; the tab is withheld just for an explicit false.
  const polishEnabled = useAppSelector((st) => st.conf.airPolishEnable) !== false;
  const rc = (article.review_content && typeof article.review_content === 'object' ? article.review_content : NO_REVIEW) as ReviewAiContent;
  const reviewContent = useMemo(() => markedArticle(rc), [rc]);
  const title = article.title ?? '';
  const isPlus = !!article.isPlus;
  const aiStage = article.ai_stage ?? null;
  const unitKey = rc.unitKey ?? null;
  // A value that is not an array becomes an empty list, so both tabs that receive it can rely on a
  // list.
  const suggestions = Array.isArray(article.ta_opt_tip) ? article.ta_opt_tip : [];
  // Null means the read-aloud text has not been generated yet, which differs from a generated text
  // that is empty.
  const [content, setContent] = useState<string | null>(null);
  const unitCourse = useUnitCourse(unitKey);
  const [currentTab, setCurrentTab] = useState(DETAILS_TAB);

  // The report opens on the second tab, yet this first show is labelled page1, and on iOS alone.
  // The empty dependency list sends it once per mount.
  useEffect(() => {
    if (IS_IOS) UMAnalyticsModule.onEventWithLabel('aireport-show', 'page1');
  }, []);

  // Fills the text after the first render and then keeps it: the updater returns the existing
  // value when reviewContent changes later. Until it has run, the read-aloud entrance gets an
  // empty text.
  useEffect(() => {
    setContent((c) => (c === null ? generateResult(reviewContent) : c));
  }, [reviewContent]);

  const pages: ReportTabPage[] = [
    {
      label: '综合测评',
      render: () => (
        <ScrollPage title={title}>
          <Statistics
            counts={rc.counts ?? null}
            scoreDims={(rc.scoreDims as DimensionScore[] | null | undefined) ?? null}
            scoreDetails={(rc.scoreDetails as DimensionScore[] | null | undefined) ?? null}
            dims12={rc.dims12 ?? null}
            evaluation={overallEvaluation(rc)}
            goodSentences={goodSentencesOf(reviewContent)}
          />
        </ScrollPage>
      ),
    },
    {
      label: '批改详情',
      render: () => (
        <View style={s.fill}>
          <PageTitle title={title} />
          <Panel>
            <DetailsTab
              scoreLevel={rc.scoreLevel || 0}
              score={rc.score}
              grade={article.grade}
              counts={rc.counts}
              originContent={originContent}
              reviewContent={reviewContent}
              id={id}
              paraComments={article.para_comment ?? null}
              suggestions={suggestions}
              aiStage={aiStage}
              isPlus={isPlus}
              createdAt={createdAt}
            />
          </Panel>
        </View>
      ),
    },
  ];
  // Both conditions are needed. With this page 提升建议 sits at index 3 and reports page4; without it,
  // at index 2 and reports page3.
  if (isPlus && polishEnabled)
    pages.push({
      label: '润色',
      render: () => (
        <View style={s.fill}>
          <PageTitle title={title} />
          <Panel>
            <PolishTab articleId={id} polishContent={article.opt_content ?? null} optDuedAt={optDuedAt} isExample={isExample} originContent={originContent} />
          </Panel>
        </View>
      ),
    });
  pages.push({
    label: '提升建议',
    render: () => (
      <OptimizeSuggestion
        tabLabel="提升建议"
        unitKey={unitKey}
        unitCourse={unitCourse}
        recArticle={rc.extends ?? null}
        searchTitle={title}
        suggestions={suggestions}
        structureAnalysis={article.structure_analysis ?? null}
        motivationAnalysis={article.motivation_analysis ?? null}
        title={title}
        waiting={isPlus && aiStage === 1}
      />
    ),
  });

  return (
    <View style={s.fill} testID="quenda-report">
      <ReportTabs
        pages={pages}
        initialPage={DETAILS_TAB}
        onChangeTab={(i) => {
          // Keeps a copy of the tab index here because the read-aloud entrance lies outside the
          // pager and is mounted just for 批改详情. The analytics label counts from one, so index 2 is
          // sent as page3.
          setCurrentTab(i);
          UMAnalyticsModule.onEventWithLabel('aireport-show', `page${i + 1}`);
        }}
      />
      {currentTab === DETAILS_TAB ? (
        <React.Suspense fallback={null}>
          <TTSEntrance title={title} content={content ?? ''} />
        </React.Suspense>
      ) : null}
    </View>
  );
}

/**
 * Unlike Panel, the title scrolls away together with the content. The white panel grows with its
 * children and keeps a minimum height of 400 for short ones.
 */
function ScrollPage({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <ScrollView style={s.fill} showsVerticalScrollIndicator={false}>
      <PageTitle title={title} />
      <View style={s.panelStatic}>{children}</View>
    </ScrollView>
  );
}

const s = StyleSheet.create({
  fill: { flex: 1 },
  panel: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  panelStatic: { backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', minHeight: 400 },
});
