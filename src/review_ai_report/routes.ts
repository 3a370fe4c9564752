import { createElement, useState, type ComponentType } from 'react';
import type { RouteTable } from '../app/navigation/routeTable';
import { IS_PAD } from '../ground/device';
import { lazyNamed, lazyInPlace } from '../app/lazy';
import { prefetchRecord } from './recordPrefetch';

// The report's body code is asked for beside the page's, not once the page has mounted:
// it is then in by the time the record is.
export function loadReportPage(pad = IS_PAD) {
  if (pad) {
    void import('./pad/QuendaReportPad').catch(() => undefined);
    return import('./pad/ReportPadPage');
  }
  void import('./QuendaReport').catch(() => undefined);
  return import('./ReportPage');
}

const ReportPage = lazyInPlace(() => loadReportPage()) as unknown as ComponentType<ReportProps>;

type ReportProps = { route?: { key?: string; params?: { id?: string | number | null; article?: unknown } } };

/** The report screen: its record is asked for at once, while the page's code still loads. */
function ReviewAiReportScreen(props: ReportProps) {
  useState(() => {
    const p = props.route?.params;
    // A pad page handed a composition makes its record itself.
    if (p?.id != null && p.id !== '' && !p.article) prefetchRecord(p.id, props.route?.key);
  });
  return createElement(ReportPage, props);
}

/** The report pages; the pad has its own report page under the same name. */
export const REVIEW_AI_REPORT_ROUTES: RouteTable = {
  ReviewAiReport: ReviewAiReportScreen,
  ReviewAIWordCloud: lazyInPlace(() => import('./WordCloudPage')),
  // GOOD_SENTENCES_ROUTE of the choices module.
  ReviewAIGoodSentences: lazyNamed(
    () => import('./WordCloudPage'),
    (m) => m.GoodSentencesPage,
  ),
  // The report benchmark's plain baseline.
  ReviewAiBenchBare: lazyInPlace(() => import('./BenchBarePage')),
  // The pad picture benchmark's plain baseline.
  ReviewAiPadBenchBare: lazyInPlace(() => import('./pad/BenchBarePadPage')),
};
