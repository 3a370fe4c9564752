/*
 * Holds the state of the AI-correction editor and moves the text between the input, the stored
 * draft and the submission. Edits go through put into the latest ref and the texts state;
 * saveDraft re-indents that text and writes it for the current account, after a typing pause, on
 * leaving and before a hand-off. Submitting runs in two steps: onPressSubmit checks the text and
 * opens the chooser, then submitDraft checks the chosen way and starts submit. From there a report
 * screen takes the article over, or the hook sends it and handles the reply. The loaded and
 * handedOff refs decide when saving is allowed, so their order against the saves matters.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Platform } from 'react-native';
import { Y3_LENGTH_LIMIT, isLineBreakAbnormal, lengthOfArticle, normalizeOcrContent } from '../../app/articleText';
import { checkPermissionsForOcr } from '../../app/modals/permissions';
import { showToast } from '../../ground/toast';
import { LOST_REPLY_TEXT } from '../../ground/writeOnce';
import type { ApiResponse } from '../../state/types';
import { OCR_TOO_OFTEN, Tool, ocrAllowed, readOcrCount, storeOcrCount } from '../../editor';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user';
import {
  caretAfterEdit,
  clearReviewAiDraft,
  readGrade,
  readOcrTipStopped,
  readReviewAiDraft,
  reindentContent,
  writeReviewAiDraft,
  writeReviewAiOcrScore,
  type ReviewAiDraft,
} from '../draft';
import { animatedPadPath } from '../padPath';
import { reviewAiApi, type ReviewAiPayWay } from '../reviewAiApi';
import { submitReviewAiOnce } from '../submitOnce';
import {
  BACK_RESAVE_MS,
  DRAFT_SAVE_MS,
  EDITOR_TEXTS,
  LIMIT_TOAST_MS,
  appendRecognised,
  buildSubmission,
  failureOf,
  startingTexts,
  submitRefusal,
  wayRefusal,
} from './editorLogic';

export type ReviewAiEditorNav = {
  /**
   * Optional: without it focused simply stays true.
   */
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
  goBack: () => void;
  navigate: (name: string, params?: Record<string, unknown>) => void;
  replace: (name: string, params?: Record<string, unknown>) => void;
};

export interface ReviewAiEditorParams {
  /**
   * Left out, this counts as plus mode; only false or the text 'false' turns it off.
   */
  plusMode?: boolean;
  /**
   * Only 'speed' changes the path in submit; 'deep' and no value take the ordinary one.
   */
  aiReviewType?: 'speed' | 'deep';
  title?: string;
  content?: string;
  /**
   * Runs when a submission sent from here is accepted, or when the speed report calls the callback
   * it was handed.
   */
  onGoBack?: () => void;
}

/** The one overlay the editor shows over the text. */
export type VisibleModal = '' | 'submitModal' | 'progress' | 'ocrTutorial' | 'showPurchase' | 'msgModal3';

/**
 * Gives React a turn to take the chooser down before the next overlay or screen appears.
 */
const afterFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The AI-correction editor's data: the text with its draft per account (kept
 * on every way out), the photo text and its count, the grade and subject, and
 * the submit by the chosen way with the overlay it shows at each step.
 */
export function useReviewAiEditor(navigation: ReviewAiEditorNav, params: ReviewAiEditorParams) {
  // An app link hands its params over as texts.
  const plusMode = params.plusMode !== false && String(params.plusMode) !== 'false';
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const uuid = useAppSelector((st) => st.user.user.uuid) as string | undefined;
  const coin = useAppSelector((st) => st.user.coin);
  // A price that is missing or not a number becomes 0, so the comparison in wayRefusal stays
  // between numbers.
  const coinOfAiReview = useAppSelector((st) => Number(st.conf.coinOfAiReview) || 0);
  const reviewAIQuota = useAppSelector((st) => st.user.reviewAIQuota);
  const airPlusQuota = useAppSelector((st) => st.user.airPlusQuota);
  const airRole = useAppSelector((st) => st.user.airRole);

  // Null means the draft has not been read yet, which differs from an empty composition.
  const [texts, setTexts] = useState<{ title: string; content: string } | null>(null);
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  const [hasAutoSave, setHasAutoSave] = useState(true);
  const [visibleModal, setVisibleModal] = useState<VisibleModal>('');
  const [isShowOCR, setShowOCR] = useState(false);
  const [isKeyboardShow, setKeyboardShow] = useState(false);
  const [userGrade, setUserGrade] = useState(0);
  const [subject, setSubject] = useState('');
  const [wordsLimit, setWordsLimit] = useState(0);
  const [msgContent, setMsgContent] = useState<string | null>(null);
  const [replaceAsk, setReplaceAsk] = useState<ReviewAiDraft | null>(null);
  // The chooser stays chosen while the coin page is on top, and shows again on the way back.
  const [focused, setFocused] = useState(true);

  // Timers and listeners can outlive the render that made them, so they read the text here. The
  // texts state is for display and may lag behind by a render.
  const latest = useRef({ title: '', content: '' });
  const ocrScore = useRef<number | null>(null);
  const caret = useRef<number | undefined>(undefined);
  // Kept only while the editor is mounted; the draft stores the score but not the images.
  const ocrImages = useRef<string[]>([]);
  const usedCount = useRef(0);
  // Blocks saving until the stored draft is read. Without it, leaving early would write the empty
  // starting text over that draft.
  const loaded = useRef(false);
  const alive = useRef(true);
  // Once true, saveDraft does nothing. The next screen or a successful submit may empty the draft,
  // and a late save from here would bring the text back.
  const handedOff = useRef(false);
  const submitting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render, so callbacks set up at mount still write to the account signed in
  // now.
  const uuidRef = useRef(uuid);
  uuidRef.current = uuid;

  // Updates the ref even after unmount, but React state only while mounted. It neither stores the
  // text nor schedules a save.
  const put = (t: { title: string; content: string }) => {
    latest.current = t;
    if (alive.current) setTexts(t);
  };

  /** Re-indents the text, stores the draft and shows the stored text, the caret kept in place. */
  const saveDraft = async () => {
    // Any save makes the pending typing save needless, so that one is cancelled first.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!loaded.current || handedOff.current) return;
    const typed = latest.current;
    const r = reindentContent(typed.content, caret.current);
    const saved = { title: typed.title, content: r.content };
    // The caret is forced only when re-indenting changed the text; otherwise the input keeps its
    // own.
    if (alive.current && saved.content !== typed.content) {
      caret.current = r.caret;
      setSelection({ start: r.caret, end: r.caret });
    }
    put(saved);
    await writeReviewAiDraft(uuidRef.current, { ...saved, ocrScore: ocrScore.current });
    // Compares objects, not texts: typing during the write puts a new object in latest, so "saved"
    // is not shown for text that is still waiting for its own save.
    if (alive.current && latest.current === saved) setHasAutoSave(true);
  };
  // Lets the listeners of the mount effect and the timers call the newest saveDraft instead of the
  // one from their own render.
  const saveRef = useRef(saveDraft);
  saveRef.current = saveDraft;

  useEffect(() => {
    const offBlur = navigation.addListener?.('blur', () => setFocused(false));
    const offFocus = navigation.addListener?.('focus', () => setFocused(true));
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);

  useEffect(() => {
    // The cleanup sets this to false and a ref survives an effect being run again, so it has to be
    // set back here.
    alive.current = true;
    if (lengthOfArticle(params.content) > Y3_LENGTH_LIMIT) showToast(`字数大于${Y3_LENGTH_LIMIT}，请修改后提交`, { duration: LIMIT_TOAST_MS });
    if (Platform.OS === 'android') Tool.enableLayerTypeSoft();
    if (loginSuccess) dispatch(userActions.fetchUserRights({}));
    void readGrade().then((g) => alive.current && setUserGrade(g));
    void readReviewAiDraft(uuidRef.current).then((stored) => {
      if (!alive.current) return;
      const { start, ask } = startingTexts(params, stored);
      // The score and the loaded flag are set before the text is shown, so the first save possible
      // already carries the right score.
      ocrScore.current = start.ocrScore;
      loaded.current = true;
      put({ title: start.title, content: start.content });
      // The editor shows the stored draft while the question is open; the handed texts wait in
      // replaceAsk.
      if (ask) setReplaceAsk(ask);
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      void saveRef.current();
      // Returning false leaves the back press to the navigation; this listener only saves.
      return false;
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShow(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShow(false));
    void readOcrTipStopped().then((stopped) => {
      // The flag is read late, so an overlay that is already open is kept.
      if (alive.current && !stopped) setVisibleModal((m) => m || 'ocrTutorial');
    });
    void readOcrCount().then((n) => {
      usedCount.current = n;
    });
    UMAnalyticsModule.onEventWithLabel('ocr_show', 'review_ai');
    // In a browser the page may go away without the screen closing.
    const onPageHide = () => void saveRef.current();
    const win = Platform.OS === 'web' && typeof window !== 'undefined' ? window : null;
    win?.addEventListener('pagehide', onPageHide);
    return () => {
      win?.removeEventListener('pagehide', onPageHide);
      // Leaving by any back way keeps what was typed; a hand-off has stored it already.
      void saveRef.current();
      // Reads still under way and the end of the save just started find this false and leave React
      // state alone.
      alive.current = false;
      back.remove();
      shown.remove();
      hidden.remove();
      if (timer.current) clearTimeout(timer.current);
      if (Platform.OS === 'android') Tool.disableLayerTypeSoft();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the params are read once, when the editor opens
  }, []);

  const changeContent = (content: string) => {
    // Must run before put, since it compares the old text with the new one.
    caret.current = caretAfterEdit(latest.current.content, content);
    // Lets go of a caret forced by an earlier save, so that it does not hold the cursor while the
    // pupil types.
    setSelection(undefined);
    put({ ...latest.current, content });
    setHasAutoSave(false);
    if (timer.current) clearTimeout(timer.current);
    // Each change restarts the wait: with changes at 0 and 600 ms, the one save runs at 1600 ms.
    timer.current = setTimeout(() => void saveRef.current(), DRAFT_SAVE_MS);
  };

  const hideModal = () => setVisibleModal('');

  const goBack = () => {
    void saveDraft();
    // This second save may run after the screen has closed. It still works because saveDraft reads
    // refs and touches state only while mounted.
    setTimeout(() => void saveRef.current(), BACK_RESAVE_MS);
    navigation.goBack();
  };

  const onPressSubmit = () => {
    UMAnalyticsModule.onEventWithLabel('yelp_edit_submit1_click', 'reviewai');
    Keyboard.dismiss();
    // Only title and length are checked here. The grade and the means to pay are left to
    // submitDraft, once a way has been chosen.
    const { title, content } = latest.current;
    const refusal = submitRefusal(title, content, userGrade);
    if (refusal) {
      showToast(refusal);
      return;
    }
    setVisibleModal('submitModal');
  };

  const failSystem = () => {
    showToast(EDITOR_TEXTS.systemError);
    UMAnalyticsModule.onEventWithLabel('aiwrite-sub-click', 'failure');
    if (alive.current) setVisibleModal('');
  };

  const submit = async (way: ReviewAiPayWay) => {
    const { title, content } = latest.current;
    // Collected before the first await, so typing or re-indenting in the meantime does not change
    // what is sent.
    const fields = { title, content, grade: userGrade, subject, ocrImages: ocrImages.current, ocrScore: ocrScore.current, plusMode };
    // The two answers serve different ends: animated hands the article to the pad report, lowEnd
    // turns off the animation after a submission sent from here.
    const { animated, lowEnd } = await animatedPadPath(plusMode);
    if (!alive.current) return;
    setVisibleModal('');
    await afterFrame();
    if (!alive.current) return;
    if (params.aiReviewType === 'speed') {
      try {
        // The speed report empties the draft only once its review has come in whole.
        await saveDraft();
        // Set after the save, which would otherwise skip itself, and before replace, whose unmount
        // would save again.
        handedOff.current = true;
        const onGoBack = params.onGoBack;
        navigation.replace('SeepAiReviewReport', {
          article: buildSubmission(fields, way, false),
          onGoBack: () => {
            dispatch(userActions.fetchUserRights({}));
            onGoBack?.();
          },
        });
      } catch {
        // The editor stays open after a failure here, so saving has to work again.
        handedOff.current = false;
        failSystem();
      }
      return;
    }
    if (animated) {
      // The pad report submits it and empties the draft on success.
      await saveDraft();
      // The same order as on the speed path: store first, then block saving, then leave.
      handedOff.current = true;
      navigation.replace('ReviewAiReport', { article: buildSubmission(fields, way, true), showAnimation: true });
      return;
    }
    setVisibleModal('progress');
    let reply: Awaited<ReturnType<typeof reviewAiApi.submitReviewAi>> | null;
    try {
      // A correction whose reply was lost is looked for among the records before it is ordered again.
      const out = await submitReviewAiOnce(buildSubmission(fields, way, true), uuidRef.current);
      if (out.kind === 'busy') return;
      if (out.kind === 'lost') {
        showToast(LOST_REPLY_TEXT);
        // The draft is kept, so the pupil can submit the same text again.
        if (alive.current) setVisibleModal('');
        return;
      }
      // A correction found among the records stands in for the lost reply and goes through the
      // same code check below.
      reply = out.kind === 'landed' ? (out.found as ApiResponse) : out.reply;
    } catch {
      failSystem();
      return;
    }
    if (!alive.current) return;
    setVisibleModal('');
    if (!reply) {
      showToast(EDITOR_TEXTS.emptyReply);
      return;
    }
    if (reply.code === 0) {
      dispatch(userActions.fetchUserRights({}));
      params.onGoBack?.();
      // Saving is blocked and the timer cleared before the draft is emptied. Otherwise a waiting
      // save, or the one on unmount, would store the submitted text anew.
      handedOff.current = true;
      if (timer.current) clearTimeout(timer.current);
      await clearReviewAiDraft(uuidRef.current);
      navigation.replace('ReviewAiReport', { id: reply.id, showAnimation: !lowEnd });
      UMAnalyticsModule.onEventWithLabel('aiwrite-sub-click', 'success');
      return;
    }
    UMAnalyticsModule.onEventWithLabel('aiwrite-sub-click', 'failure');
    UMAnalyticsModule.onEventWithLabel('aiwrite-sub-click', String(reply.code));
    const told = failureOf(reply);
    // failureOf gives either a modal or a toast. The message is set together with the overlay that
    // shows it, after the progress overlay was closed above.
    if ('modal' in told) {
      setMsgContent(told.modal);
      setVisibleModal('msgModal3');
    } else showToast(told.toast);
  };

  const submitDraft = (way: ReviewAiPayWay) => {
    // A ref changes at once, while state would wait for the next render, so a quick second tap is
    // stopped here.
    if (submitting.current) return;
    const { title, content } = latest.current;
    const refused = wayRefusal(way, { title, content, grade: userGrade, coin, coinOfAiReview, reviewAIQuota, airPlusQuota, airRole });
    if (refused) {
      showToast(refused.msg);
      // With 49 coins and a price of 50, the toast shows and the coin page opens over the editor.
      // No lock has been taken yet, so the pupil can choose again on return.
      if (refused.openCoins) navigation.navigate('BeeCoinsIndex');
      return;
    }
    submitting.current = true;
    // Frees the lock however submit ends, including its early returns.
    void submit(way).finally(() => {
      submitting.current = false;
    });
  };

  // ---- photos

  const openOcr = async () => {
    Keyboard.dismiss();
    // The count is checked before permissions, so a pupil over the limit is not asked for access
    // first.
    if (!ocrAllowed(usedCount.current)) {
      showToast(OCR_TOO_OFTEN);
      return;
    }
    if (await checkPermissionsForOcr()) setShowOCR(true);
  };

  const onClickOcr = () => {
    UMAnalyticsModule.onEventWithLabel('ocr_click', 'reviewai');
    void openOcr();
  };

  const onUploadImage = () => {
    // Counted when a photo is uploaded, not when the button is pressed, so opening and closing the
    // camera costs nothing.
    usedCount.current += 1;
    void storeOcrCount(usedCount.current);
  };

  const onParseText = (text: string, images: string[], score?: number) => {
    if (typeof score === 'number' && Number.isFinite(score)) {
      // Set before saveDraft below, which writes the whole draft and would otherwise put the
      // former score back.
      ocrScore.current = score;
      void writeReviewAiOcrScore(uuidRef.current, score);
    }
    const recognised = isLineBreakAbnormal(text) ? normalizeOcrContent(text) : (text ?? '');
    // Recognised text goes below what is there. In an empty editor, '春天' above a second line
    // becomes the title and the rest the content.
    put(appendRecognised(latest.current, recognised));
    // The text was added at the end, not typed at the cursor, so the remembered caret no longer
    // fits.
    caret.current = undefined;
    setSelection(undefined);
    setHasAutoSave(false);
    void saveDraft();
    // Images add up over several photos, and buildSubmission joins them with commas.
    if (Array.isArray(images) && images.length) ocrImages.current.push(...images);
  };

  const answerReplace = (replace: boolean) => {
    const brought = replaceAsk;
    setReplaceAsk(null);
    if (replace && brought) {
      // The score belonged to the draft being replaced; the brought text has none of its own.
      ocrScore.current = null;
      put({ title: brought.title, content: brought.content });
      void saveDraft();
    }
  };

  const count = texts?.content ? lengthOfArticle(texts.content) : 0;

  // latest and caret are handed out as refs, so reading them does not follow renders. A caller
  // that uses put must save by itself, whereas changeContent schedules the save.
  return {
    plusMode,
    texts,
    put,
    latest,
    caret,
    selection,
    hasAutoSave,
    saveDraft,
    changeContent,
    visibleModal,
    setVisibleModal,
    hideModal,
    isShowOCR,
    setShowOCR,
    isKeyboardShow,
    userGrade,
    setUserGrade,
    subject,
    setSubject,
    wordsLimit,
    setWordsLimit,
    msgContent,
    replaceAsk,
    answerReplace,
    focused,
    goBack,
    onPressSubmit,
    submitDraft,
    onClickOcr,
    onUploadImage,
    onParseText,
    count,
  };
}
