// The speed review page: a new review streamed in as markdown, a stored one
// by its id, or the built-in example. The editor's draft is cleared only once
// a review has been written to its end, so a failed stream loses nothing.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { lengthOfArticle } from '../../app/articleText';
import { IS_PAD, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, useMountEffect } from '../../app/ui';
import { AI_REPORT_PICTURES } from '../../assets/images/reviewAI/report';
import { AI_SPEED_PICTURES } from '../../assets/images/reviewAI/speed';
import { useAppSelector } from '../../state/store';
import { clearReviewAiDraft } from '../draft';
import { reviewAiApi, type ReviewAiSubmission } from '../reviewAiApi';
import { exampleFor } from './examples';
import { ReportCollapseView } from './ReportCollapseView';
import { runSpeedReview, throttleLatest, type SpeedFailure } from './speedReview';
import { Colors, Palette } from '../../app/ui/tokens';

export const SPEED_ERROR_TEXT = '出错了，请稍后再试';
/**
 * Each streamed value is the whole text so far, so skipping values between two redraws loses
 * nothing and saves parsing the markdown for every chunk.
 */
export const REDRAW_MS = 200;

/**
 * `isEg` wins over `reportId`, which wins over `article`; with none of them the page shows the
 * error. The id is compared with `undefined`, so 0 still counts as an id.
 */
export interface SpeedReportParams {
  isEg?: boolean;
  lang?: string;
  reportId?: string | number;
  article?: Partial<ReviewAiSubmission>;
  onGoBack?: () => void;
}

interface ShownArticle {
  title: string;
  content: string;
  evaluation: string;
  grade: number;
}

/**
 * Spread first wherever an article is built, so fields the source leaves out still have a value.
 */
const EMPTY: ShownArticle = { title: '', content: '', evaluation: '', grade: 0 };

function Working({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={s.working} testID={testID}>
      <Image source={AI_REPORT_PICTURES['qdn-working-on-air.gif']} style={s.workingPicture} />
      <CText style={s.workingText}>{text}</CText>
    </View>
  );
}

export function SeepReportPage({ params }: { params: SpeedReportParams }) {
  const uuid = useAppSelector((st) => st.user.user?.uuid as string | undefined);
  // The initialisers run on the first render only, so later changes to `params` do not alter this
  // state. A submitted article starts with a blank evaluation, whatever the caller passed.
  const [article, setArticle] = useState<ShownArticle>(() => {
    if (params.isEg) return { ...EMPTY, ...exampleFor(params.lang) };
    if (params.reportId === undefined && params.article) return { ...EMPTY, ...(params.article as Partial<ShownArticle>), evaluation: '' };
    return EMPTY;
  });
  // Kept apart from `article.evaluation`: this is the text on screen, which grows with the stream,
  // while the article gets its evaluation once the review is whole.
  const [result, setResult] = useState(() => (params.isEg ? exampleFor(params.lang).evaluation : ''));
  // These three starting values pick one view for each case: loading for an id, evaluating for an
  // article, error for neither, and none of them for the example. Setting them here and not in the
  // effect avoids a first frame with the wrong view.
  const [loading, setLoading] = useState(!params.isEg && params.reportId !== undefined);
  const [evaluating, setEvaluating] = useState(!params.isEg && params.reportId === undefined && !!params.article);
  const [error, setError] = useState<string | null>(() => (!params.isEg && params.reportId === undefined && !params.article ? SPEED_ERROR_TEXT : null));
  const scroll = useRef<ScrollView>(null);
  const onGoBack = useRef(params.onGoBack);

  useMountEffect(() => {
    const left = new AbortController();
    const { isEg, reportId, article: given } = params;
    if (isEg) return () => left.abort();
    if (reportId !== undefined) {
      reviewAiApi.fetchReviewDetail({ id: reportId }).then(
        (reply) => {
          // The detail request is not given the signal, so its reply can still arrive after
          // leaving and has to be dropped here.
          if (left.signal.aborted) return;
          // A record needs both code 0 and a `review_obj`; code 1, or code 0 without the object,
          // ends in the error view.
          const rec = reply && reply.code === 0 ? (reply.review_obj as Record<string, unknown> | undefined) : undefined;
          if (!rec) {
            setError(SPEED_ERROR_TEXT);
          } else {
            // Review content that is not a string becomes an empty result, not an error.
            const review = typeof rec.review_content === 'string' ? rec.review_content : '';
            setArticle({ ...EMPTY, title: String(rec.title ?? ''), content: String(rec.content ?? ''), evaluation: review });
            setResult(review);
          }
          setLoading(false);
        },
        () => {
          if (left.signal.aborted) return;
          setError(SPEED_ERROR_TEXT);
          setLoading(false);
        },
      );
      return () => left.abort();
    }
    // The starting state already shows the error in this case, so there is nothing to request.
    if (!given) return () => left.abort();

    const redraw = throttleLatest<string>(REDRAW_MS, (text) => {
      setResult(text);
      // Scrolling waits for a later turn so that the new text can be rendered first. The ref is
      // empty while the error view is up or after unmounting, hence the optional call.
      setTimeout(() => scroll.current?.scrollToEnd({ animated: false }), 0);
    });
    // Title and content go out untrimmed. `onStarted` swaps the working view for the result as
    // soon as the stream arrives, before any text.
    runSpeedReview(
      { title: String(given.title ?? ''), content: String(given.content ?? ''), type: given.type ?? null, way: given.way as ReviewAiSubmission['way'] },
      { signal: left.signal, onStarted: () => setEvaluating(false), onText: redraw.push },
    ).then(
      (text) => {
        // Up to 200 ms of text may still be waiting in the throttle; flushing puts the full review
        // on screen together with the toast.
        redraw.flush();
        setArticle((a) => ({ ...a, evaluation: text }));
        showToast('批改完成');
        // Reached on success alone. A failure to clear the draft is ignored, as the review itself
        // is complete.
        void clearReviewAiDraft(uuid).catch(() => undefined);
      },
      (failure: SpeedFailure) => {
        // Cancel before blanking the result: a redraw still waiting would otherwise write the
        // partial text back afterwards.
        redraw.cancel();
        // The failure can come before `onStarted`, so the working state has to be ended here as
        // well.
        setEvaluating(false);
        setResult('');
        setError(failure.kind === 'refused' && failure.msg ? failure.msg : SPEED_ERROR_TEXT);
      },
    );
    // After the abort the run does not settle, so leaving midway brings neither toast nor error
    // and keeps the draft. The cancel stops a redraw that was already scheduled.
    return () => {
      redraw.cancel();
      left.abort();
    };
  });

  // The cleanup runs on unmount, so the opener is told however the page is left. It gets the
  // callback from the first render, since the ref is not updated.
  useEffect(() => () => onGoBack.current?.(), []);

  // Empty lines count as paragraphs: "a\n\nb" gives 3, and empty content gives 1. Tied to the
  // content, so the growing result does not cause a recount.
  const stats = useMemo(() => ({ paragraphs: article.content.split('\n').length, chars: lengthOfArticle(article.content) }), [article.content]);

  let body: React.ReactNode;
  if (loading) {
    body = <Working text="加载中..." testID="speed-loading" />;
  } else if (error) {
    body = (
      <View style={s.error} testID="speed-error">
        <Image source={AI_SPEED_PICTURES['speed_error.png']} style={s.errorPicture} />
        <CText style={s.errorText}>{error}</CText>
      </View>
    );
  } else {
    body = (
      <View style={s.main}>
        <CText style={s.title} numberOfLines={1} testID="speed-title">
          {article.title}
        </CText>
        <CText style={s.tags} testID="speed-tags">{`字数：${stats.chars}字；段落：${stats.paragraphs}段`}</CText>
        <ScrollView ref={scroll} style={s.scroll} testID="speed-scroll">
          <ReportCollapseView title="原文内容" content={article.content} withCollapse testID="speed-original" />
          {evaluating ? (
            <Working text="Quendino正在努力批改哦..." testID="speed-evaluating" />
          ) : (
            <ReportCollapseView
              title="批改结果"
              content={result}
              colors={[Palette.mintGrey98, Palette.grey99c4]}
              themeColor={Palette.mint76}
              testID="speed-result"
            />
          )}
          <View style={s.spacer} />
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={s.page} testID="speed-report">
      {IS_PAD ? (
        <Image
          source={AI_SPEED_PICTURES['speed_bg_pad.png']}
          style={[StyleSheet.absoluteFill, { width: VIEWPORT_WIDTH, height: VIEWPORT_HEIGHT }]}
          resizeMode="cover"
        />
      ) : (
        <Image source={AI_SPEED_PICTURES['speed_header_bg.png']} style={s.phoneBg} resizeMode="contain" />
      )}
      <HeaderWithBackArrow title="极速版作文批改" style={s.header} />
      {body}
    </View>
  );
}

/**
 * A route opened without parameters becomes an empty object, which leads to the error view.
 */
export default function SeepAiReviewReportScreen() {
  const params = (useRoute().params ?? {}) as SpeedReportParams;
  return <SeepReportPage params={params} />;
}

/**
 * The phone background is 0.64 of the width high, 240 for a width of 375, and lies behind the
 * transparent header.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey99c4 },
  phoneBg: { position: 'absolute', top: 0, left: 0, width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 0.64 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  working: { alignItems: 'center', marginTop: 100 },
  workingPicture: { width: 124, height: 124 },
  workingText: { marginTop: 8, color: Colors.textSecondary, fontSize: IS_PAD ? 18 : 14 },
  error: { alignItems: 'center', marginTop: 80 },
  errorPicture: { width: 200, height: 160 },
  errorText: { marginTop: 12, color: Colors.textSecondary, fontSize: IS_PAD ? 18 : 14, textAlign: 'center', paddingHorizontal: 24 },
  main: { flex: 1 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: IS_PAD ? 36 : 24, color: Colors.textTitle, paddingHorizontal: 24, marginTop: 8 },
  tags: { textAlign: 'center', color: Palette.blueGrey67, fontSize: IS_PAD ? 16 : 12, marginTop: 6 },
  scroll: { flex: 1, marginTop: 8 },
  spacer: { height: 60 },
});
