import { createElement, useState, type ComponentProps } from 'react';
import { IS_PAD } from '../ground/device';
import { lazyNamed, lazyInPlace } from '../app/lazy';
import type { RouteTable } from '../app/navigation/routeTable';
import { prefetchReport } from './report/reportPrefetch';

const home = () => import('./ManyToOneIndexPage');
const qrPages = () => import('./QrPages');
const ReportPage = IS_PAD ? lazyInPlace(() => import('./report/ManyToOneCorrectViewPadPage')) : lazyInPlace(() => import('./report/ManyToOneCorrectViewPage'));

// The marked text's code, asked for beside the page's own: once the record is in, the
// page then draws its chrome and the marked text in one pass.
const detailCode = () => Promise.all([import('./report/SecondRoute'), import('./report/parts/ReportContent'), import('./report/parts/StarRatingWithComment')]);

type ReportProps = ComponentProps<typeof ReportPage> & { route?: { key?: string; params?: { id?: string | number; isExample?: boolean } } };

/** The report screen: its record and its marked text's code are asked for at once, while the page's code still loads. */
function ManyToOneCorrectViewScreen(props: ReportProps) {
  useState(() => {
    detailCode().catch(() => undefined);
    const p = props.route?.params;
    if (p?.id != null && p.id !== '' && !p.isExample) prefetchReport(p.id, props.route?.key);
  });
  return createElement(ReportPage, props);
}

/** Screens of the many-to-one correction for pupils. */
export const MANY_TO_ONE_ROUTES: RouteTable = {
  ManyToOneIndex: { screen: IS_PAD ? lazyNamed(home, (m) => m.ManyToOneIndexPadPage) : lazyInPlace(home), options: { headerShown: false } },
  ManyToOneCorrectEditor: { screen: lazyInPlace(() => import('./EditorPage')), options: { headerShown: false } },
  ManyToOneSubmit: { screen: lazyInPlace(() => import('./SubmitPage')), options: { headerShown: false } },
  ManyToOneCorrectPreview: { screen: lazyInPlace(() => import('./PreviewPage')), options: { headerShown: false } },
  ManyToOneCorrectDetail: { screen: lazyInPlace(() => import('./Detail')), options: { headerShown: false } },
  ManyToOneCorrectView: { screen: ManyToOneCorrectViewScreen, options: { headerShown: false } },
  ManyToOneCorrectCompare: { screen: lazyInPlace(() => import('./report/parts/CompareScreen')), options: { headerShown: false } },
  NToOneArticleContent: { screen: lazyInPlace(() => import('./report/parts/ArticleContentPage')), options: { headerShown: false } },
  ManyToOneCorrectExample: { screen: lazyInPlace(() => import('./ExamplePage')), options: { headerShown: false } },
  NToOneTeacher: { screen: lazyNamed(qrPages, (m) => m.NToOneConsultPage), options: { headerShown: false } },
  // Reached by link only.
  ManyToOneGuidance: { screen: lazyInPlace(() => import('./CorrectIndexPage')), options: { headerShown: false } },
  NToOneFeedbackGroup: { screen: lazyNamed(qrPages, (m) => m.FeedbackGroupPage), options: { headerShown: false } },
  // The benchmark's baseline of the report page.
  ManyToOneBenchBare: { screen: lazyInPlace(() => import('./report/parts/BenchBarePage')), options: { headerShown: false } },
};
