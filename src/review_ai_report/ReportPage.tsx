// The phone report page of one AI correction: loads the record and picks its view.
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, useRoute } from '@react-navigation/native';
import { VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../ground/device';
import { whenIdle } from '../ground/idle';
import { FontStyles, HeaderWithBackArrow } from '../app/ui';
import { useLoginSettled } from '../state/login';
import { useAppSelector } from '../state/store';
import { AI_REPORT_PICTURES } from '../assets/images/reviewAI/report';
import { readCardTutorialAhead, reviewAiApi, type ReviewAiRecord } from '../review_ai';
import { usePdfReport, useReportShare } from './reportHooks';
import { takeRecord } from './recordPrefetch';
import { ReportErrorView, VarnelReport } from './VarnelReport';
import { Deferred, lazyNamed, lazyWithPreload } from '../app/lazy';
import { routeTable } from '../app/navigation/routeTable';
import { Colors, Palette } from '../app/ui/tokens';

export const LOAD_TIMEOUT_MS = 10000;
export const LOAD_FAILED_TEXT = '网络异常，内容加载失败。';
export { PDF_FAILED_TEXT } from './reportHooks';
export { NO_WECHAT_TEXT } from './reportHooks';

const ReportShareSheet = lazyNamed(
  () => import('./ReportShareSheet'),
  (m) => m.ReportShareSheet,
);
const QuendaReport = lazyWithPreload(
  () => import('./QuendaReport'),
  (m) => m.QuendaReport,
);
// The vector player's code and start-up (hundreds of ms in a browser) stay off the report's first look.
const ReportAnimation = lazyNamed(
  () => import('./ReportAnimation'),
  (m) => m.default,
);

/** A load shorter than this shows no loader animation, and does not start the player before the report draws. */
export const LOADER_DELAY_MS = 1000;

/**
 * Whether the page's animations play: once a load has lasted the loader's delay, or once what
 * came instead of the loader has been painted and the page is idle.
 */
function useAnimationsOn(loading: boolean): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    if (on) return undefined;
    let live = true;
    if (loading) {
      const t = setTimeout(() => setOn(true), LOADER_DELAY_MS);
      return () => clearTimeout(t);
    }
    requestAnimationFrame(() => setTimeout(() => whenIdle(() => live && setOn(true), LOADER_DELAY_MS), 0));
    return () => {
      live = false;
    };
  }, [loading, on]);
  return on;
}

export interface ReportParams {
  id?: string | number | null;
  optDuedAt?: number | null;
  createdAt?: number | null;
  isExample?: boolean;
}

type Nav = { replace: (name: string, params?: object) => void; navigate: (name: string, params?: object) => void };

type Phase = 'loading' | 'shown' | 'failed';

/** A time in seconds as a list or a link passes it; null for none. */
function seconds(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

const SPEED_REPORT_ROUTE = 'SeepAiReviewReport';

function hasRoute(name: string): boolean {
  try {
    return Object.prototype.hasOwnProperty.call(routeTable(), name);
  } catch {
    // Without the registry (a screen tested alone) every route counts as there.
    return true;
  }
}

const isInvalid = (rc: unknown): boolean => !!rc && typeof rc === 'object' && String((rc as { invalidType?: unknown }).invalidType ?? '') === '8';

/** A speed review: its review is a text, or the record says list type 4. */
const isSpeedRecord = (r: ReviewAiRecord): boolean => typeof r.review_content === 'string' || Number(r.type) === 4;

/** The two dotted pictures cross-fading behind the header, 2 s a loop. */
function HeaderBackground() {
  const size = { width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 0.64 };
  return (
    <View style={[s.bgAnim, size]} pointerEvents="none" testID="report-bg-animation">
      <Suspense fallback={null}>
        <ReportAnimation name="plusbg" size={size} />
      </Suspense>
    </View>
  );
}

function Pill({ label, onPress, busy, testID }: { label: string; onPress: () => void; busy?: boolean; testID: string }) {
  return (
    <Pressable style={s.pill} onPress={onPress} accessibilityRole="button" testID={testID}>
      {busy ? <ActivityIndicator size="small" color={Colors.white} testID={`${testID}-busy`} /> : <Text style={[FontStyles.font12, s.pillText]}>{label}</Text>}
    </Pressable>
  );
}

export function ReportPage({ params }: { params: ReportParams }) {
  const { id = null } = params;
  // A link carries its params as texts.
  const isExample = params.isExample === true || (params.isExample as unknown) === 'true';
  const optDuedAt = seconds(params.optDuedAt);
  const createdAt = seconds(params.createdAt);
  const navigation = useNavigation<Nav>();
  const user = useAppSelector((st) => st.user.user) as { nick?: string; in_bh?: unknown } | null;
  const nick = user?.in_bh || !user?.nick ? '小笔杆' : user.nick;
  // A link may open the page before the stored login is restored: it waits for it, and loads again on a sign-in.
  const settled = useLoginSettled();
  const signedIn = useAppSelector((st) => st.loginManager.loginSuccess);
  const [record, setRecord] = useState<ReviewAiRecord | null>(null);
  const [phase, setPhase] = useState<Phase>(id ? 'loading' : 'failed');
  const seq = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const load = useCallback(() => {
    clearTimer();
    const mine = ++seq.current;
    if (id === null || id === undefined || id === '') {
      setPhase('failed');
      return;
    }
    setPhase('loading');
    timer.current = setTimeout(() => {
      timer.current = null;
      if (alive.current && seq.current === mine) {
        // A reply after the time-out is not shown: the page offers a reload instead.
        seq.current += 1;
        setPhase('failed');
      }
    }, LOAD_TIMEOUT_MS);
    takeRecord(id, () => reviewAiApi.fetchReviewDetail({ id })).then(
      (body) => {
        if (!alive.current || seq.current !== mine) return;
        clearTimer();
        const obj = body?.code === 0 ? (body.review_obj as ReviewAiRecord | undefined) : undefined;
        if (!obj || typeof obj !== 'object') {
          setPhase('failed');
          return;
        }
        if (isSpeedRecord(obj)) {
          if (hasRoute(SPEED_REPORT_ROUTE)) {
            navigation.replace(SPEED_REPORT_ROUTE, { reportId: id });
            return;
          }
          // Until the speed report is registered this page cannot show such a record.
          setRecord({ ...obj, review_content: { invalidType: 8 } });
          setPhase('shown');
          return;
        }
        const show = () => {
          if (!alive.current || seq.current !== mine) return;
          setRecord(obj);
          setPhase('shown');
        };
        // A report of the current engine shows once its code is in as well: it then draws in this
        // pass, not in a retry that waits with every other pending one.
        if ((obj.review_content as { type?: unknown } | undefined)?.type === 'quenda') void QuendaReport.preload().then(show, show);
        else show();
      },
      () => {
        if (!alive.current || seq.current !== mine) return;
        clearTimer();
        setPhase('failed');
      },
    );
  }, [id, navigation]);

  // The tabs' code and the card tutorial's flag load while the record does, not after it.
  useEffect(() => {
    if (!id) return;
    QuendaReport.preload().catch(() => undefined);
    void readCardTutorialAhead();
  }, [id]);

  useEffect(() => {
    if (!settled && id) return undefined;
    alive.current = true;
    load();
    return () => {
      alive.current = false;
      clearTimer();
    };
  }, [load, settled, signedIn, id]);

  const title = typeof record?.title === 'string' ? record.title : '';
  const showButtons = !isExample && !!title;
  const { makePdf, pdfBusy } = usePdfReport(id, title);

  const { share, sharing, closeShare } = useReportShare(id, nick, title);

  const animationsOn = useAnimationsOn(phase === 'loading');
  const rc = record?.review_content;
  let body: React.ReactNode = null;
  if (phase === 'loading') {
    body = (
      <View style={[s.loading, { paddingTop: VIEWPORT_HEIGHT / 4 }]} testID="report-loading">
        <View style={s.loadingPic}>
          {animationsOn ? (
            <View testID="report-loading-animation">
              <Suspense fallback={null}>
                <ReportAnimation name="loader" size={s.loadingPic} />
              </Suspense>
            </View>
          ) : null}
        </View>
      </View>
    );
  } else if (phase === 'failed') {
    body = (
      <View style={[s.failed, { paddingTop: VIEWPORT_HEIGHT / 4 }]} testID="report-load-failed">
        <Text style={[FontStyles.font14, s.failedText]}>{LOAD_FAILED_TEXT}</Text>
        <Pressable style={s.refresh} onPress={load} accessibilityRole="button" testID="report-refresh">
          <Text style={[FontStyles.font14, s.refreshText]}>刷新</Text>
        </Pressable>
      </View>
    );
  } else if (record && rc && typeof rc === 'object') {
    if (isInvalid(rc))
      body = (
        <View style={s.errorPanel}>
          <ReportErrorView />
        </View>
      );
    else if (rc.type === 'quenda')
      body = (
        <QuendaReport
          id={id ?? ''}
          article={record}
          originContent={record.content ?? ''}
          optDuedAt={optDuedAt}
          createdAt={createdAt ?? record.createdAt ?? null}
          isExample={isExample}
        />
      );
    else body = <VarnelReport article={record as never} />;
  }

  return (
    <View style={s.page} testID="review-ai-report">
      <View style={[s.top, { height: VIEWPORT_WIDTH }]} pointerEvents="none">
        <LinearGradient colors={[Palette.blue44, Palette.blue66, Colors.white]} style={StyleSheet.absoluteFill} />
        <Image source={AI_REPORT_PICTURES['ai_report_top_bg.png']} style={[s.backdrop, { width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH }]} />
        {animationsOn ? <HeaderBackground /> : null}
      </View>
      <HeaderWithBackArrow
        style={s.header}
        leftProps={{ color: Colors.white }}
        barStyle="light-content"
        leftContainerStyle={s.side}
        rightContainerStyle={s.right}
        centerContainerStyle={s.center}
        rightComponent={
          showButtons ? (
            <View style={s.buttons}>
              <Pill label="生成PDF" onPress={makePdf} busy={pdfBusy} testID="report-pdf" />
              <Pill label="分享" onPress={share} testID="report-share" />
            </View>
          ) : null
        }
      />
      <View style={s.body}>
        <Suspense fallback={null}>{body}</Suspense>
      </View>
      <Deferred show={sharing}>
        <ReportShareSheet visible={sharing} onClose={closeShare} nick={nick} title={title} />
      </Deferred>
    </View>
  );
}

export default function ReviewAiReportScreen() {
  const params = (useRoute().params ?? {}) as ReportParams;
  return <ReportPage params={params} />;
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey95 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Mirrored: the picture's top star, three quarters across, would sit behind the 生成PDF pill,
  // which the CJK glyphs widen past its minimum to reach it; mirrored it stands clear of the back arrow.
  backdrop: { transform: [{ scaleX: -1 }] },
  bgAnim: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  side: { flex: 1 },
  center: { flex: 0 },
  right: { flex: 3 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: 12 },
  pill: {
    minWidth: 64,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 10,
    marginLeft: 8,
    backgroundColor: Palette.whiteA25,
    borderWidth: 1,
    borderColor: Palette.whiteA70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: Colors.white },
  body: { flex: 1 },
  loading: { alignItems: 'center' },
  loadingPic: { width: 160, height: 160 },
  failed: { alignItems: 'center' },
  failedText: { color: Colors.white },
  refresh: { marginTop: 16, paddingHorizontal: 28, paddingVertical: 8, borderRadius: 18, backgroundColor: Colors.white },
  refreshText: { color: Palette.blue44 },
  errorPanel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
