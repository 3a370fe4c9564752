// The pad report page of one AI correction. It can also hand in a composition
// itself (from the editor in plus mode) while the analysis animation runs.
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useDispatch } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import { VIEWPORT_HEIGHT } from '../../ground/device';
import { Deferred, lazyNamed, lazyWithPreload } from '../../app/lazy';
import { routeTable } from '../../app/navigation/routeTable';
import { showToast } from '../../ground/toast';
import { AIPadBackButton, FontStyles } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useLoginSettled } from '../../state/login';
import { useAppSelector } from '../../state/store';
import { userActions } from '../../state/user';
import { AI_REPORT_PICTURES } from '../../assets/images/reviewAI/report';
import {
  clearReviewAiDraft,
  contentOf,
  isCurrentEngine,
  isInvalidRecord,
  reviewAiApi,
  submitReviewAiOnce,
  type ReviewAiRecord,
  type ReviewAiSubmission,
} from '../../review_ai';
import { isLostReply, LostReplyError, LOST_REPLY_TEXT } from '../../ground/writeOnce';
import { usePdfReport, useReportShare } from '../reportHooks';
import { takeRecord } from '../recordPrefetch';
import { ReportErrorView, VarnelReport } from '../VarnelReport';
// The analysis animation's player loads only when a submission shows it.
import { ProgressLottie } from '../progressEntry';
import { MsgModal3 } from '../../review_ai';
import { Colors, Palette } from '../../app/ui/tokens';

const ReportShareSheet = lazyNamed(
  () => import('../ReportShareSheet'),
  (m) => m.ReportShareSheet,
);
/**
 * Kept apart from the lazily named parts around it because the page calls preload() on this one:
 * once as soon as a record id is known, and again before the finished report is shown.
 */
const QuendaReportPad = lazyWithPreload(
  () => import('./QuendaReportPad'),
  (m) => m.QuendaReportPad,
);
const QuendaAnimatedReportPad = lazyNamed(
  () => import('./AnimatedReport'),
  (m) => m.QuendaAnimatedReportPad,
);

/**
 * Milliseconds that one record request may take before refresh gives up on it and the page turns
 * to its failure text.
 */
export const LOAD_TIMEOUT_MS = 10000;
export const TEXTS = {
  loadFailed: '网络异常，内容加载失败。',
  emptyReply: '未知错误628',
  noCoins: '笔芯不足',
  otherCode: '未知错误623',
  systemError: '系统错误，请稍后再试',
  sensitive: '您提交的作文题目疑似有敏感内容，请修改后重新提交！',
  pdfFailed: '请求失败',
  noWechat: '没有安装微信',
} as const;

const EDITOR_ROUTE = 'ReviewAiEditor';
const SPEED_REPORT_ROUTE = 'SeepAiReviewReport';

/**
 * The page starts from either article or id. When article is an object it wins and id is ignored
 * at first. showAnimation and isExample may also arrive as the string 'true', and optDuedAt as a
 * numeric string, as truthy and seconds accept both forms.
 */
export interface PadReportParams {
  id?: string | number | null;
  optDuedAt?: number | null;
  createdAt?: number | null;
  isExample?: boolean;
  showAnimation?: boolean;
  article?: ReviewAiSubmission | null;
}

type Nav = {
  replace: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
  setParams?: (params: object) => void;
};

type Reply = Awaited<ReturnType<typeof reviewAiApi.submitReviewAi>>;

// A handed composition is sent once: a page mounted again for it (while the
// first request runs, or after it made a record) takes that request's answer.
const sent = new Map<string, Promise<Reply>>();
/**
 * Two compositions count as the same when the user and the serialised fields match. JSON.stringify
 * follows the order of the keys, so the same fields built in another order give another key and a
 * separate request.
 */
const fingerprint = (uuid: string, article: ReviewAiSubmission) => `${uuid}\n${JSON.stringify(article)}`;

/**
 * The promise is stored before any answer is in, so a second caller with the same key waits on the
 * running request rather than starting one. Callers get the stored promise itself, and therefore
 * its rejection too.
 */
function submitOnce(uuid: string, article: ReviewAiSubmission): Promise<Reply> {
  const key = fingerprint(uuid, article);
  let p = sent.get(key);
  if (!p) {
    // A lost reply rejects as a lost reply; the next page for it asks the record list before sending again.
    p = submitReviewAiOnce(article, uuid).then((out) => {
      // An answer comes through as it is. A found record is passed on in its place, and the page
      // then reads code and id from it as from a reply.
      if (out.kind === 'answered') return out.reply;
      if (out.kind === 'landed') return out.found as Reply;
      throw new LostReplyError();
    });
    // This has to run before the handlers below can delete the key. Promise handlers run after the
    // current code has finished, so the delete cannot come ahead of the set.
    sent.set(key, p);
    // Only a made record is remembered: a refused one may be sent again after a fix.
    p.then(
      (r) => {
        // An empty reply also lands here, since its code reads as undefined. With code 0 the entry
        // stays until forgetSentArticles clears the map.
        if (r?.code !== 0) sent.delete(key);
      },
      () => sent.delete(key),
    );
  }
  return p;
}

/** Test seam: forget the compositions sent in this session. */
export const forgetSentArticles = () => sent.clear();

const truthy = (v: unknown) => v === true || v === 'true';

/**
 * Turns a route param into a number or null. The empty string is caught first because Number('')
 * is 0: '1700' gives 1700, 'abc' gives null, and a real 0 stays 0.
 */
function seconds(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

function hasRoute(name: string): boolean {
  try {
    return Object.prototype.hasOwnProperty.call(routeTable(), name);
  } catch {
    // When the table cannot be read the route is taken to exist, so a speed record is still sent
    // on to its own page.
    return true;
  }
}

/**
 * Either sign is enough: a review_content that is a string, or a type of 4, given as number or as
 * '4'.
 */
const isSpeedRecord = (r: ReviewAiRecord) => typeof r.review_content === 'string' || Number(r.type) === 4;

function Pill({ label, onPress, busy, testID }: { label: string; onPress: () => void; busy?: boolean; testID: string }) {
  return (
    <Pressable style={s.pill} onPress={onPress} accessibilityRole="button" testID={testID}>
      {busy ? <ActivityIndicator size="small" color={Colors.white} testID={`${testID}-busy`} /> : <Text style={[FontStyles.font14, s.white]}>{label}</Text>}
    </Pressable>
  );
}

/**
 * With an article, the page submits it, takes the id from the reply into recordId, and that change
 * starts the load. With an id it loads straight away. With neither it opens on the failure text.
 * Both the submission and the load wait until the login has settled.
 */
export function ReportPadPage({ params }: { params: PadReportParams }) {
  const navigation = useNavigation<Nav>();
  const dispatch = useDispatch();
  const user = useAppSelector((st) => st.user.user) as { uuid?: string; nick?: string; in_bh?: unknown } | null;
  const uuid = user?.uuid ?? '';
  const settled = useLoginSettled();
  const article = params.article && typeof params.article === 'object' ? params.article : null;
  const showAnimation = truthy(params.showAnimation);
  const isExample = truthy(params.isExample);
  const optDuedAt = seconds(params.optDuedAt);

  // Stays null while a composition is being handed in, even if the params carry an id as well; the
  // effect that loads the record does nothing until this is set.
  const [recordId, setRecordId] = useState<string | number | null>(article ? null : (params.id ?? null));
  const [record, setRecord] = useState<ReviewAiRecord | null>(null);
  const [loading, setLoading] = useState(!!article || !!params.id);
  // Chooses between the two waiting pictures while loading is true: the analysis animation when
  // set, the plain loading picture otherwise.
  const [progress, setProgress] = useState(!!article);
  const [failed, setFailed] = useState(!article && !params.id);
  // 1 plays the animated report, 2 shows the finished one. It starts at 2 and refresh sets it anew
  // for every record it shows.
  const [phase, setPhase] = useState<1 | 2>(2);
  const [msg, setMsg] = useState<string | null>(null);
  const alive = useRef(true);
  // Number of the newest load. A load keeps its own number and may change the page only while the
  // two are equal.
  const seq = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again on mount, not just in useRef: React can run an effect's cleanup and then the
    // effect once more on the same refs, as Strict Mode does in development, and the flag would
    // otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const backToEditor = useCallback(() => {
    // replace takes the report page out of the stack, so going back from the editor does not
    // return to it.
    navigation.replace(EDITOR_ROUTE, { plusMode: true, aiReviewType: 'deep' });
  }, [navigation]);

  // ---- handing in the composition
  useEffect(() => {
    if (!article || !settled) return;
    // Belongs to this run of the effect. The cleanup clears it, and a late reply then leaves the
    // page alone, while the request itself runs on and stays in the map for the next mount.
    let live = true;
    setLoading(true);
    setProgress(true);
    const stop = () => {
      setProgress(false);
      setLoading(false);
    };
    submitOnce(uuid, article).then(
      async (reply) => {
        if (!live) return;
        if (!reply) {
          stop();
          showToast(TEXTS.emptyReply);
          backToEditor();
          return;
        }
        const made = reply.id;
        if (reply.code === 0 && (made === undefined || made === null || made === '')) {
          // A success without a record to open: the animation must not run on.
          stop();
          showToast(TEXTS.otherCode);
          backToEditor();
          return;
        }
        if (reply.code === 0) {
          // The rights are fetched again and the draft is cleared once the record exists. A draft
          // that fails to clear is ignored, so it cannot keep the pupil from the report.
          dispatch(userActions.fetchUserRights({}));
          await clearReviewAiDraft(uuid).catch(() => undefined);
          UMAnalyticsModule.onEventWithLabel('aiwrite-sub-click', 'success');
          // Checked a second time because the page may have been left during the await above.
          if (!live) return;
          const id = made as string | number;
          // A later mount of this page opens the record instead of sending again.
          navigation.setParams?.({ id, article: undefined });
          // Loading and progress are left on, so the animation runs without a break from the
          // submission into the loading of the record.
          setRecordId(id);
          return;
        }
        UMAnalyticsModule.onEventWithLabel('aiwrite-sub-click', 'failure');
        UMAnalyticsModule.onEventWithLabel('aiwrite-sub-click', String(reply.code));
        stop();
        const text = typeof reply.msg === 'string' && reply.msg ? reply.msg : '';
        // No toast and no navigation here. The message opens MsgModal3 over an empty body, and
        // closing it leads to the editor.
        if (reply.code === 40) {
          // The editor opens when the pupil has read why.
          setMsg(typeof reply.content === 'string' && reply.content ? reply.content : TEXTS.sensitive);
          return;
        }
        // The server's own text comes first. Without one, code 1 gives '笔芯不足' and any other code
        // reaching this line, say 7, gives '未知错误623'.
        showToast(text || (reply.code === 1 ? TEXTS.noCoins : TEXTS.otherCode));
        backToEditor();
      },
      (e: unknown) => {
        if (!live) return;
        stop();
        showToast(isLostReply(e) ? LOST_REPLY_TEXT : TEXTS.systemError);
        UMAnalyticsModule.onEventWithLabel('aiwrite-sub-click', 'failure');
        backToEditor();
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one composition per page: the route's article does not change while it lives
  }, [settled]);

  // ---- loading the record
  const refresh = useCallback(
    (id: string | number) => {
      // Starting a load makes older ones stale. If load 1 is still out when a tap on 刷新 starts
      // load 2, the answer to 1 finds seq at 2 and is dropped.
      const mine = ++seq.current;
      if (timer.current) clearTimeout(timer.current);
      setLoading(true);
      setFailed(false);
      // Shared by the timeout, a rejected request and an unusable body. Raising seq retires the
      // load: when load 1 times out, seq becomes 2, so its late answer cannot replace the failure
      // text, and a second call of fail returns at the check.
      const fail = () => {
        if (!alive.current || seq.current !== mine) return;
        seq.current += 1;
        if (timer.current) clearTimeout(timer.current);
        setLoading(false);
        setProgress(false);
        setFailed(true);
      };
      // Covers the request alone. The timer is cleared as soon as a usable body is in, before any
      // wait for the report's code.
      timer.current = setTimeout(fail, LOAD_TIMEOUT_MS);
      takeRecord(id, () => reviewAiApi.fetchReviewDetail({ id })).then((body) => {
        if (!alive.current || seq.current !== mine) return;
        const obj = body?.code === 0 ? (body.review_obj as ReviewAiRecord | undefined) : undefined;
        if (!obj || typeof obj !== 'object') {
          fail();
          return;
        }
        if (timer.current) clearTimeout(timer.current);
        // Loading is not switched off here, so the waiting picture stays up until the other page
        // takes over. Without that route the record goes on and is drawn on this page.
        if (isSpeedRecord(obj) && hasRoute(SPEED_REPORT_ROUTE)) {
          navigation.replace(SPEED_REPORT_ROUTE, { reportId: id });
          return;
        }
        const rc = contentOf(obj);
        // All four conditions are needed. A plus record with valid current content still opens as
        // the finished report when showAnimation is not set.
        const animated = showAnimation && !!obj.isPlus && isCurrentEngine(rc) && !isInvalidRecord(rc);
        // Checks again because the wait for the code may outlast the page or this load. It is
        // passed for both outcomes of preload, so code that fails to load does not hold the page
        // on the waiting picture. For an animated record progress stays true, but with loading
        // false it no longer decides the body.
        const show = () => {
          if (!alive.current || seq.current !== mine) return;
          setPhase(animated ? 1 : 2);
          // The animated picture closes the analysis display itself; any other view ends it here.
          if (!animated) setProgress(false);
          setRecord(obj);
          setLoading(false);
        };
        // The report shows once its code is in as well: it then draws in this pass, not in a retry
        // that waits with every other pending one.
        if (!animated && isCurrentEngine(rc) && !isInvalidRecord(rc)) void QuendaReportPad.preload().then(show, show);
        else show();
      }, fail);
    },
    [navigation, showAnimation],
  );

  useEffect(() => {
    // Runs again when the id, the login state or refresh itself changes. setParams merges into the
    // route's params, so showAnimation survives the step from article to id and does not cause a
    // second load.
    if (recordId === null || recordId === undefined || recordId === '' || !settled) return;
    refresh(recordId);
  }, [recordId, settled, refresh]);
  // The report's code loads while the record does, not after it.
  useEffect(() => {
    // Does not wait for the login, unlike the load above. A failure is swallowed because refresh
    // asks for the code again and handles both outcomes.
    if (recordId !== null && recordId !== undefined && recordId !== '') QuendaReportPad.preload().catch(() => undefined);
  }, [recordId]);

  // ---- the PDF
  const title = typeof record?.title === 'string' ? record.title : '';
  const { makePdf, pdfBusy } = usePdfReport(recordId, title);
  const nick = user?.in_bh || !user?.nick ? '小笔杆' : user.nick;
  const { share, sharing, closeShare } = useReportShare(recordId, nick, title);

  const goBack = () => {
    // Only an explicit false leads to Home. A navigation object without canGoBack gives undefined
    // and takes the ordinary way back.
    if (navigation.canGoBack?.() === false) navigation.replace('Home');
    else navigation.goBack();
  };

  // ---- the body
  const rc = contentOf(record);
  // The order of the branches matters: loading hides an earlier failure or record, and a failure
  // hides a record from an earlier load. The body stays null when none applies, as after a refused
  // composition.
  let body: React.ReactNode = null;
  if (loading && progress)
    body = (
      <View style={s.centre}>
        <ProgressLottie />
      </View>
    );
  else if (loading)
    body = (
      <View style={[s.loading, { paddingTop: VIEWPORT_HEIGHT / 4 }]} testID="report-loading">
        <Image source={AI_REPORT_PICTURES['loading-quenda.gif']} style={s.loadingPic} />
      </View>
    );
  else if (failed)
    body = (
      <View style={[s.loading, { paddingTop: VIEWPORT_HEIGHT / 4 }]} testID="report-load-failed">
        <Text style={[FontStyles.font16, s.white]}>{TEXTS.loadFailed}</Text>
        {recordId !== null ? (
          <Pressable style={s.refresh} onPress={() => refresh(recordId)} accessibilityRole="button" testID="report-refresh">
            <Text style={[FontStyles.font16, s.refreshText]}>刷新</Text>
          </Pressable>
        ) : null}
      </View>
    );
  else if (record && rc) {
    // Invalid content is sorted out before the engine is looked at, so it gets the error view
    // whichever engine made it. In phase 1 the animated report calls showAllReport, which sets
    // phase 2 and swaps in the finished one.
    if (isInvalidRecord(rc))
      body = (
        <View style={s.errorPanel}>
          <ReportErrorView />
        </View>
      );
    else if (!isCurrentEngine(rc)) body = <VarnelReport article={record as never} />;
    else if (phase === 2)
      body = <QuendaReportPad id={recordId ?? ''} article={record} originContent={record.content ?? ''} optDuedAt={optDuedAt} isExample={isExample} />;
    else if (record.isPlus)
      body = <QuendaAnimatedReportPad id={recordId ?? ''} article={record} showAllReport={() => setPhase(2)} hideProgressModal={() => setProgress(false)} />;
  }

  // The buttons stay away during the animated phase and appear once phase turns 2. An example, or
  // a record with an empty title, does not get them.
  const showButtons = phase === 2 && !!record && !!rc && !isExample && !!title && !loading;
  return (
    <LinearGradient colors={[Palette.blue13c46, Palette.blue26]} style={s.page} testID="review-ai-report">
      <View style={s.header}>
        <AIPadBackButton onClick={goBack} testID="header-back" />
        <View style={s.fill} />
        {showButtons ? (
          <View style={s.buttons}>
            <Pill label="生成PDF" onPress={makePdf} busy={pdfBusy} testID="report-pdf" />
            <Pill label="分享" onPress={share} testID="report-share" />
          </View>
        ) : null}
      </View>
      <View style={s.fill}>
        <Suspense fallback={null}>{body}</Suspense>
      </View>
      <Deferred show={sharing}>
        <ReportShareSheet visible={sharing} onClose={closeShare} nick={nick} title={title} />
      </Deferred>
      <MsgModal3
        isVisible={msg !== null}
        content={msg}
        hideModal={() => {
          // The message is cleared first, which closes the dialog, and then the editor replaces
          // the page.
          setMsg(null);
          backToEditor();
        }}
      />
    </LinearGradient>
  );
}

export default function ReportPadScreen() {
  // A route opened without params gives an empty object. The page then shows the failure text
  // without the 刷新 button, as there is no id to load.
  const params = (useRoute().params ?? {}) as PadReportParams;
  return <ReportPadPage params={params} />;
}

const s = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  white: { color: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 16, paddingBottom: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    minWidth: 88,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    marginLeft: 12,
    backgroundColor: Palette.whiteA20,
    borderWidth: 1,
    borderColor: Palette.whiteA70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { alignItems: 'center' },
  loadingPic: { width: 130, height: 188 },
  refresh: { marginTop: 16, paddingHorizontal: 32, paddingVertical: 10, borderRadius: 20, backgroundColor: Colors.white },
  refreshText: { color: Palette.blue26 },
  errorPanel: { flex: 1, margin: 30, borderRadius: 20, overflow: 'hidden' },
});
