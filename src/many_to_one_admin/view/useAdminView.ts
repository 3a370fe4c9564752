// What the teacher report view loads, keeps and does: the order's report, the pupil's counts and
// rights, the rating, the bind state, the ad settings, the tabs and modals, the share picture, the
// deep-analysis request and the rejection.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type View } from 'react-native';
import { LocalStore } from '../../ground/localStore';
import { useLatest } from '../../app/ui/useLatest';
import { captureView } from '../../app/share/capture';
import { showToast } from '../../ground/toast';
import type { CorrectCard } from '../../correction';
import { gotoLoginGlobal } from '../../app/loginService';
import {
  INITIAL_RATING,
  clearRejectDraft,
  ratingStateOf,
  useRejectOrder,
  useReportMedia,
  withAiScore,
  type AdConf,
  type ManyToOneRating,
  type ManyToOneReport,
  type PagerHandle,
  type RatingState,
} from '../../many_to_one/teacherKit';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { review3YApi } from '../../state/api/review3YApi';
import { useAppSelector } from '../../state/store';

export type AdminViewNav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void; canGoBack?: () => boolean };
export interface AdminViewParams {
  id?: string | number;
  uuid?: string;
  pageType?: string;
  isExample?: boolean;
  source?: string;
  reviewPdf?: number | boolean;
}
/** The one modal the view shows: a card's explanation, the rejection, or a share. */
export type AdminViewModal = '' | 'explain' | 'reject' | 'showShareImage' | 'showShareText';

export const TEACHER_LETTER_FLAG = 'purchases-first-3y-teacher-letter';
/**
 * Gives '' for anything but a string, a number included, so ids read through it count as absent
 * unless the server sends text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * A missing, non-text or empty msg gives the fallback, so a toast is never blank.
 */
const msgOr = (body: { msg?: unknown } | null | undefined, fallback: string) => (typeof body?.msg === 'string' && body.msg ? body.msg : fallback);

interface Extra {
  serviceType: string;
  teacherId: string;
  teacherEvaluation: unknown;
}
/**
 * Holds the defaults until the bind answer comes, and for good when there is no uuid to ask with.
 * reviewStatus is null before the answer and may be NaN after it, when the server sent no usable
 * state.
 */
interface Bind {
  hasBeenBind: boolean;
  isSelfBind: boolean;
  requestDa: number;
  reviewStatus: number | null;
  subType: number | string | null;
}
/**
 * Null means the server named no value, which is kept apart from a real count of 0.
 */
interface Pupil {
  nick: string;
  avatar: string;
  grade: number | null;
  n21PreQaQuota: number | null;
  n21Quota: number | null;
}

type Nav = AdminViewNav;
type VisibleModal = AdminViewModal;

/**
 * The loads are independent: only a failed report sets isNetworkErr, while the others fail
 * silently and leave their defaults standing. Actions change local state directly, except a
 * rejection that finds the order moved on, which loads everything again.
 */
export function useAdminView({ navigation, route }: { navigation: Nav; route?: { params?: AdminViewParams } }) {
  const params = route?.params ?? {};
  const id = params.id ?? '';
  const uuid = str(params.uuid);
  const isExample = !!params.isExample;
  const source = str(params.source) || 'ZWPG';
  // Takes a number or a boolean: 1 and true give true, while 0, false and a missing value give
  // false.
  const reviewPdf = !!Number(params.reviewPdf ?? 0);
  const user = useAppSelector((st) => st.user.user);
  // Compared when the bind state comes: the staff member of that moment.
  const me = useLatest(user?.uuid);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const is3YTeacher = user?.is3YTeacher === true;

  const [data, setData] = useState<ManyToOneReport | null>(null);
  const [isNetworkErr, setNetworkErr] = useState(false);
  const [rating, setRating] = useState<RatingState>(INITIAL_RATING);
  const [extra, setExtra] = useState<Extra>({ serviceType: '', teacherId: '', teacherEvaluation: '' });
  const [bind, setBind] = useState<Bind>({ hasBeenBind: false, isSelfBind: false, requestDa: 0, reviewStatus: null, subType: null });
  const [pupil, setPupil] = useState<Pupil>({ nick: '', avatar: '', grade: null, n21PreQaQuota: null, n21Quota: null });
  const [needGen, setNeedGen] = useState(false);
  // The order's state from the rating answer: an order without a report shows its sent text.
  const [orderStatus, setOrderStatus] = useState<number | null>(null);
  // The card whose explanation is open: teachers tap a card to explain it.
  const [openCard, setOpenCard] = useState<CorrectCard | null>(null);
  const [adConf, setAdConf] = useState<AdConf>({});
  const [visibleModal, setVisibleModal] = useState<VisibleModal>('');
  const [teachMode, setTeachMode] = useState(false);
  const [keyboardUp, setKeyboardUp] = useState(false);
  // Tab 1 is the start page and the one tab that keeps a modal open; moving to another index
  // closes it.
  const [activeTab, setActiveTab] = useState(1);
  const [, setTeacherLetter] = useState(false);
  const pager = useRef<PagerHandle>(null);
  const shareCard = useRef<View>(null);
  const { audio, audioRef, playAudio, hideAudio, gotoVideo } = useReportMedia(navigation);
  const [reloads, setReloads] = useState(0);
  const [rejecting, setRejecting] = useState(false);
  // Who held the order and its state as last read: a refused rejection compares the server's with it.
  const knownBind = useRef<{ teacherId: unknown; status: unknown } | null>(null);
  const rejectArticle = useRejectOrder(navigation, {
    onBusy: setRejecting,
    // Tells whether the order changed hands or state since it was last read. Without a uuid or an
    // earlier bind answer there is nothing to compare, and a failed read proves nothing, so both
    // give false.
    movedOn: async () => {
      if (!uuid || !knownBind.current) return false;
      const body = await review3YApi.fetchArticleBindStatus({ article_uuid: uuid });
      if (body?.code !== 0) return false;
      // A missing teacher is turned into null on both sides, so undefined against null is no
      // change, while null against a named teacher is one.
      return (body.teacherId ?? null) !== knownBind.current.teacherId || body.status !== knownBind.current.status;
    },
    // The draft is cleared even when the view is gone, because it outlives the screen; the state
    // is touched only while the view is mounted. Raising reloads runs the load effect again.
    onMoved: () => {
      void clearRejectDraft(id);
      if (!alive.current) return;
      setVisibleModal('');
      setReloads((n) => n + 1);
    },
  });
  // Turned off by the effect's cleanup, so answers that come after the view has closed set no
  // state and show no toast.
  const alive = useRef(true);
  // A ref and not state, because a second press in the same render must already see it set.
  const daSending = useRef(false);

  // The loads start together; each fills its part of the screen when it comes.
  useEffect(() => {
    // The cleanup of the previous run left this false; without setting it again, a reload would
    // drop its answers.
    alive.current = true;
    // The pupil's counts, asked once for whichever answer names the pupil first.
    let pupilAsked = '';
    // Called by both the report and the rating answer. An empty id does not use up the single ask,
    // so if the first answer names no pupil the second still can. The marker belongs to one effect
    // run, so a reload asks afresh.
    const loadPupil = (pupilId: string) => {
      if (!pupilId || pupilAsked) return;
      pupilAsked = pupilId;
      review3YApi
        .fetchMonthReportGenStatus({ userId: pupilId })
        .then((b) => alive.current && b?.code === 0 && setNeedGen(!!b.needGen))
        .catch(() => undefined);
      review3YApi
        .fetchUserRightsForTa({ uid: pupilId })
        .then((b) => {
          if (!alive.current || b?.code !== 0) return;
          // Missing, null and '' stay null, text that is no number becomes 0, and '3' becomes 3.
          const n = (v: unknown) => (v === undefined || v === null || v === '' ? null : Number(v) || 0);
          setPupil({ nick: str(b.nick), avatar: str(b.avatar), grade: n(b.grade), n21PreQaQuota: n(b.n21PreQaQuota), n21Quota: n(b.n21Quota) });
        })
        .catch(() => undefined);
    };
    review3YApi
      .fetch3YResultByUuid({ uuid })
      .then((body) => {
        if (!alive.current) return;
        const obj = body?.review_obj;
        // An answer without a report object counts as an error too, and it returns before the
        // pupil is asked for; the rating answer then has to name the pupil.
        if (body?.code !== 0 || !obj || typeof obj !== 'object') {
          setNetworkErr(true);
          return;
        }
        setData(withAiScore(obj as ManyToOneReport));
        loadPupil(str(body.userId));
      })
      .catch(() => alive.current && setNetworkErr(true));
    review3YApi
      .fetchOneToOne3YRating({ id })
      .then((body) => {
        if (!alive.current || body?.code !== 0) return;
        // An order without a report yet names its pupil here only.
        loadPupil(str(body.userId));
        setOrderStatus(typeof body.status === 'number' ? body.status : null);
        setRating(ratingStateOf(body as ManyToOneRating));
        setExtra({ serviceType: str(body.serviceType), teacherId: str(body.teacherId), teacherEvaluation: body.teacherEvaluation ?? '' });
      })
      .catch(() => undefined);
    if (uuid) {
      review3YApi
        .fetchArticleBindStatus({ article_uuid: uuid })
        .then((body) => {
          if (!alive.current || body?.code !== 0) return;
          const teacherId = body.teacherId;
          // Keeps the raw teacher and state for movedOn, since the bind state below turns them
          // into flags and numbers.
          knownBind.current = { teacherId: teacherId ?? null, status: body.status };
          // A null or missing teacher means unbound, and isSelfBind needs a teacher as well, so
          // two undefined ids never match. A state of '90' becomes 90, while a missing one becomes
          // NaN, which equals no state.
          setBind({
            hasBeenBind: teacherId !== null && teacherId !== undefined,
            isSelfBind: teacherId !== null && teacherId !== undefined && teacherId === me.current,
            requestDa: Number(body.requestDa) || 0,
            reviewStatus: typeof body.status === 'number' ? body.status : Number(body.status ?? NaN),
            subType: (body.subType as number | string | null | undefined) ?? null,
          });
        })
        .catch(() => undefined);
    }
    review3YApi
      .fetchAdConf({ id })
      .then((body) => {
        // An answer without a settings object leaves the current settings as they are.
        if (alive.current && body?.code === 0 && body.conf && typeof body.conf === 'object') setAdConf(body.conf as AdConf);
      })
      .catch(() => undefined);
    void LocalStore.getFlag(TEACHER_LETTER_FLAG)
      .then(({ v }) => alive.current && !v && setTeacherLetter(true))
      .catch(() => undefined);
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
    // Runs on unmount and before each reload; without the removals every reload would add another
    // pair of keyboard listeners.
    return () => {
      alive.current = false;
      shown.remove();
      hidden.remove();
    };
  }, [id, uuid, me, reloads]);

  const hideModal = useCallback(() => setVisibleModal(''), []);
  // Moves the pager and the tab state together, while onChangeTab sets only the state and leaves
  // the pager alone.
  const goToPage = useCallback((i: number) => {
    pager.current?.goToPage(i);
    setActiveTab(i);
    if (i !== 1) setVisibleModal('');
  }, []);
  const onChangeTab = useCallback((i: number) => {
    setActiveTab(i);
    if (i !== 1) setVisibleModal('');
  }, []);

  // Only the share picture takes up the press; with another modal open, or none, the view is left
  // at once.
  const back = () => {
    if (visibleModal === 'showShareImage') setVisibleModal('');
    else navigation.goBack();
  };

  const share = () => {
    if (isExample) {
      UMAnalyticsModule.onEventWithLabel('model-qpg-click', 'nto1');
      if (loginSuccess) navigation.navigate('ManyToOneCorrectEditor', { routeFrom: 'user' });
      else gotoLoginGlobal();
      return;
    }
    setVisibleModal('showShareImage');
    // Page 1 keeps the modal set just above; another index would clear it again. Without report
    // content the pager is not moved.
    if (data?.content) goToPage(1);
    UMAnalyticsModule.onEventWithLabel('MSSJ_share_click', 'nto1');
  };

  // Sends one request at a time: a press while one is out returns at once and sends nothing. The
  // finally block frees the guard after success, refusal, failure or a closed view, so a later
  // press can try again.
  const requestDa = async () => {
    if (daSending.current) return;
    daSending.current = true;
    try {
      const body = await review3YApi.operationWithCurrentArticle({ articleId: data?.id ?? id, action: 'request_da' });
      if (!alive.current) return;
      if (body?.code !== 0) {
        showToast(msgOr(body, '操作失败'));
        return;
      }
      showToast(msgOr(body, '操作成功'));
      // The bind state is patched here and not read again: the order now shows as unbound with its
      // request made.
      setBind((b) => ({ ...b, hasBeenBind: false, isSelfBind: false, requestDa: 1 }));
    } catch {
      if (alive.current) showToast('操作失败');
    } finally {
      daSending.current = false;
    }
  };

  // Never rejects: a failed capture shows a toast and gives '', which the caller has to take as no
  // picture.
  const genShareImage = useCallback(async (): Promise<string> => {
    try {
      return await captureView(shareCard, { format: 'jpg', quality: 0.8 });
    } catch {
      showToast('生成图片失败');
      return '';
    }
  }, []);

  /** Rejects the order with the reason; the letter closes once the server took it. */
  const reject = (reason: string) =>
    void rejectArticle(id, reason).then((done) => {
      // A rejection that did not go through leaves the modal and the draft, so the reason can be
      // sent again.
      if (!done) return;
      // Comes before the mounted check, so the draft of a rejected order goes even if the view
      // closed meanwhile.
      void clearRejectDraft(id);
      if (alive.current) setVisibleModal('');
    });

  return {
    activeTab,
    adConf,
    audio,
    audioRef,
    back,
    bind,
    data,
    extra,
    genShareImage,
    goToPage,
    gotoVideo,
    hideAudio,
    hideModal,
    id,
    is3YTeacher,
    isExample,
    isNetworkErr,
    keyboardUp,
    needGen,
    onChangeTab,
    openCard,
    orderStatus,
    pager,
    playAudio,
    pupil,
    rating,
    requestDa,
    reviewPdf,
    setOpenCard,
    setRating,
    setTeachMode,
    setVisibleModal,
    share,
    shareCard,
    source,
    teachMode,
    user,
    uuid,
    visibleModal,
    reject,
    rejecting,
  };
}

export type AdminView = ReturnType<typeof useAdminView>;
