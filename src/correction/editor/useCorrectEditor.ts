/*
 * Holds the editor's state and moves the text between the screen, the device or server draft, and
 * the submit request. Edits go to React state for rendering and to the latest ref, which timers
 * and once-registered listeners can read without a stale copy of the text. An edit marks the text
 * unsaved and restarts a timer that ends in store. Nothing is stored until the first load has set
 * loaded, nor after a submission has set hasSubmit. Submitting goes through a check that opens the
 * sheet, then through submitDraft, which clears the kept text and leaves the page.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Platform } from 'react-native';
import { goBackSafely } from '../../app/ui';
import { trimTitle } from '../../app/articleText';
import { checkPermissionsForOcr } from '../../app/modals/permissions';
import { showToast } from '../../ground/toast';
import { OCR_TOO_OFTEN, ocrAllowed, readOcrCount, storeOcrCount, Tool } from '../../editor';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { review3YApi } from '../../state/api/review3YApi';
import type { ApiResponse } from '../../state/types';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user';
import {
  BACK_DELAY_MS,
  EDITOR_TEXTS,
  OCR_TOAST_MS,
  SAVE_DEBOUNCE_MS,
  appendOcrText,
  keepTexts,
  readGrade,
  readKeptTexts,
  sheetRefusal,
  storeGrade,
  submitFailure,
} from './editorLogic';

export type CorrectEditorNav = {
  goBack: () => void;
  canGoBack?: () => boolean;
  navigate?: (name: string, params?: Record<string, unknown>) => void;
  replace?: (name: string, params?: Record<string, unknown>) => void;
};

export interface CorrectEditorParams {
  id?: unknown;
  routeFrom?: unknown;
  onGoBack?: unknown;
}

export type CorrectEditorMode = 'local' | 'draft';

/**
 * The correction editor's data: the text kept on the device per account or on
 * the server's draft (saved after a pause and on every way out), the photo
 * text within the quota, the grade and genre, and the submit.
 */
export function useCorrectEditor(mode: CorrectEditorMode, navigation: CorrectEditorNav, params: CorrectEditorParams) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((st) => st.user.user);
  const uuid = user.uuid || undefined;
  // A missing or non-numeric quota becomes 0, which refuses both photo text and submission.
  const quota = Number(user.review_quota) || 0;
  // Tests for null and undefined rather than truthiness, so an id of 0 becomes "0" and is kept.
  const draftId = params.id === undefined || params.id === null ? null : String(params.id);
  const onGoBack = typeof params.onGoBack === 'function' ? (params.onGoBack as (n?: number) => void) : undefined;
  const hasRouteFrom = params.routeFrom !== undefined && params.routeFrom !== null;

  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // Starts true because an untouched page has nothing to save.
  const [hasAutoSave, setHasAutoSave] = useState(true);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [visibleModal, setVisibleModal] = useState('');
  const [isShowOCR, setIsShowOCR] = useState(false);
  const [isKeyboardShow, setIsKeyboardShow] = useState(false);
  const [focused, setFocused] = useState(false);
  const [userGrade, setUserGrade] = useState(0);
  const [subject, setSubject] = useState('');
  const [isLoading, setIsLoading] = useState(mode === 'draft');
  const [isNetworkErr, setIsNetworkErr] = useState(false);

  // Mirrors the fields and choices. Any code that changes one of them must update both this ref
  // and the state, since saving and submitting read only the ref.
  const latest = useRef({ title: '', content: '', grade: 0, subject: '' });
  // The same value as hasAutoSave, readable from the cleanup that was created on the first render.
  const saved = useRef(true);
  // Set once the stored text has been read. Saving earlier would overwrite a kept composition or
  // draft with the still empty fields.
  const loaded = useRef(false);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, so a second tap is blocked at once, before the render that shows the spinner.
  const submitting = useRef(false);
  // Never reset, so no later save from this opening can bring submitted text back.
  const hasSubmit = useRef(false);
  const usedCount = useRef(0);

  const markSaved = (v: boolean) => {
    saved.current = v;
    setHasAutoSave(v);
  };

  /** Keeps what is on screen: on the device, or back on the server draft. */
  const store = () => {
    if (!loaded.current || hasSubmit.current) return;
    const { title: t, content: c, grade, subject: sub } = latest.current;
    if (mode === 'local') keepTexts(uuid, t, c);
    // Grade and genre go along only once chosen, so saving the text keeps the draft's own.
    else void review3YApi.saveDraft({ id: draftId, title: t, content: c, grade: grade || undefined, sub_cate: sub || undefined }).catch(() => undefined);
  };

  const cancelSave = () => {
    if (saveTimer.current) clearTimeout(saveTimer.current);
    saveTimer.current = null;
  };

  // Saves now. The timer is cancelled first so the same text is not written a second time, and the
  // flag turns true without waiting for the write to finish.
  const updateArticleAbstract = () => {
    cancelSave();
    store();
    markSaved(true);
  };

  // Each edit restarts the wait: edits at 0 ms and 600 ms lead to a single save at 1600 ms.
  const debouncedSaveDoc = () => {
    cancelSave();
    saveTimer.current = setTimeout(() => {
      // Cleared first, because the cleanup takes a non-null timer as a sign of a pending save.
      saveTimer.current = null;
      if (!hasSubmit.current) updateArticleAbstract();
    }, SAVE_DEBOUNCE_MS);
  };

  const tellCaller = () => {
    if (onGoBack) setTimeout(() => onGoBack(), BACK_DELAY_MS);
  };

  useEffect(() => {
    let alive = true;
    if (mode === 'draft') Tool.enableLayerTypeSoft();
    void readGrade().then((g) => {
      if (!alive) return;
      // Goes into the ref as well as the state, since submitDraft reads the ref. readGrade gives 0
      // for anything but a whole number from 1 to 12.
      latest.current.grade = g;
      setUserGrade(g);
    });
    void readOcrCount().then((c) => {
      usedCount.current = c;
    });
    if (mode === 'draft') {
      void (async () => {
        let body: ApiResponse | undefined;
        try {
          body = await review3YApi.fetchDraft({ id: draftId });
        } catch {
          // A thrown request ends up on the same path as an answer whose code is not 0.
          body = undefined;
        }
        if (!alive) return;
        if (body?.code === 0) {
          const t = typeof body.title === 'string' ? body.title : '';
          const c = typeof body.content === 'string' ? body.content : '';
          // Spreads the old value because the stored grade may have arrived before the draft did.
          latest.current = { ...latest.current, title: t, content: c };
          loaded.current = true;
          setTitle(t);
          setContent(c);
          setIsLoading(false);
        } else setIsNetworkErr(true);
      })();
    }
    UMAnalyticsModule.onEvent('ocr_show');
    const subs: { remove: () => void }[] = [
      Keyboard.addListener('keyboardDidShow', () => setIsKeyboardShow(true)),
      Keyboard.addListener('keyboardDidHide', () => setIsKeyboardShow(false)),
    ];
    if (Platform.OS !== 'web') {
      subs.push(
        BackHandler.addEventListener('hardwareBackPress', () => {
          updateArticleAbstract();
          tellCaller();
          // Returning false leaves the event unhandled, so the normal back action still takes
          // place after the save.
          return false;
        }),
      );
    }
    return () => {
      alive = false;
      subs.forEach((x) => x.remove());
      if (mode === 'draft') Tool.disableLayerTypeSoft();
      // Leaving by any way (the browser's own back too) keeps the text first.
      if (!saved.current || saveTimer.current) store();
      // Must come after the check above, which looks at the timer that this call sets to null.
      cancelSave();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // The kept composition is the signed-in account's: read it once the account is known.
  useEffect(() => {
    // Once loaded, a later change of account does not replace the text on screen.
    if (mode !== 'local' || !uuid || loaded.current) return;
    let alive = true;
    void readKeptTexts(uuid).then((kept) => {
      // Checked again because the read is asynchronous and the effect may have been cleaned up
      // meanwhile.
      if (!alive || loaded.current) return;
      // Whatever was typed before the account was known stays on top of the kept text.
      const next = { title: latest.current.title || kept.title, content: latest.current.content || kept.content };
      latest.current = { ...latest.current, ...next };
      // Set after the merged text is in the ref, so the first permitted save writes the merge.
      // With "新题" typed over a kept "旧题", the title stays "新题" and the kept body fills in.
      loaded.current = true;
      setTitle(next.title);
      setContent(next.content);
    });
    return () => {
      alive = false;
    };
  }, [mode, uuid]);

  const onTitle = (t: string) => {
    // The trimmed title goes to both the field and the ref, so what is shown is what gets saved.
    const v = trimTitle(t);
    latest.current.title = v;
    setTitle(v);
    // A title alone is kept too, not only with a body edit.
    markSaved(false);
    debouncedSaveDoc();
  };

  const onContent = (c: string) => {
    latest.current.content = c;
    setContent(c);
    markSaved(false);
    debouncedSaveDoc();
  };

  // Saves at once, then after 500 ms tells the caller and leaves, in that order.
  const onPressBack = () => {
    updateArticleAbstract();
    setTimeout(() => {
      onGoBack?.();
      goBackSafely(navigation);
    }, BACK_DELAY_MS);
  };

  // The checks run from quota to recent use to permission, so the permission step is reached only
  // when a photo could be used.
  const showOcr = async () => {
    Keyboard.dismiss();
    UMAnalyticsModule.onEventWithLabel('ocr_click', mode === 'local' ? 'vtb' : 'correct');
    if (!(quota > 0)) {
      showToast(EDITOR_TEXTS.noQuota);
      return;
    }
    if (!ocrAllowed(usedCount.current)) {
      showToast(OCR_TOO_OFTEN);
      return;
    }
    if (!(await checkPermissionsForOcr())) return;
    setIsShowOCR(true);
  };

  // Counts uploads rather than recognised texts, and stores the total so that the next opening
  // continues from it.
  const incrCount = () => {
    usedCount.current += 1;
    void storeOcrCount(usedCount.current);
  };

  const onParseText = (recognised: string) => {
    const next = appendOcrText(latest.current.content, recognised ?? '');
    latest.current.content = next;
    setContent(next);
    // No timer is started here, so for a draft this flag is what makes leaving the page write the
    // photo text.
    markSaved(false);
    // A new composition keeps photo text at once; a server draft with its next save.
    if (mode === 'local') updateArticleAbstract();
    showToast(EDITOR_TEXTS.ocrHint, { duration: OCR_TOAST_MS });
  };

  const showGradeChooseModal = () => {
    Keyboard.dismiss();
    // Reads the ref, so the check covers the latest edit.
    const refusal = sheetRefusal(latest.current.title, latest.current.content, quota);
    if (refusal) {
      showToast(refusal);
      return;
    }
    setVisibleModal('grade');
  };

  const setSubmittingState = (v: boolean) => {
    submitting.current = v;
    setIsSubmitting(v);
  };
  const hideModal = () => setVisibleModal('');

  const submitDraft = async () => {
    if (submitting.current) return;
    setSubmittingState(true);
    // Checked again although the sheet opened with quota left, as the store's value can change
    // while it is open.
    if (!(quota > 0)) {
      hideModal();
      setSubmittingState(false);
      showToast(EDITOR_TEXTS.quotaGone);
      return;
    }
    const { title: t, content: c, grade, subject: sub } = latest.current;
    let body: ApiResponse | undefined;
    try {
      body =
        mode === 'local'
          ? await review3YApi.submitDraft({ title: t, content: c, grade, sub_cate: sub })
          : await review3YApi.submitDraftWithId({ id: draftId, title: t, content: c, grade, sub_cate: sub });
    } catch (error) {
      // A failure leaves the text, grade and genre in place, so the pupil can open the sheet and
      // try again.
      setSubmittingState(false);
      showToast(submitFailure({ error }));
      hideModal();
      return;
    }
    if (body?.code !== 0) {
      setSubmittingState(false);
      // A missing answer becomes an empty object, which yields the general failure message.
      showToast(submitFailure({ body: body ?? {} }));
      hideModal();
      return;
    }
    // Submitted: nothing pending may write this text back.
    hasSubmit.current = true;
    cancelSave();
    dispatch(userActions.updateReviewQuota());
    showToast(EDITOR_TEXTS.success);
    hideModal();
    // Empties the keys directly, because store refuses to write once hasSubmit is set. The next
    // new composition then starts blank.
    if (mode === 'local') keepTexts(uuid, '', '');
    markSaved(true);
    // Only a successful submission passes 1; the ways back call this with no argument.
    onGoBack?.(1);
    goBackSafely(navigation);
    setSubmittingState(false);
  };

  // The grade is remembered on the device for later openings, while the genre below lives only as
  // long as this one.
  const chooseGrade = (g: number) => {
    latest.current.grade = g;
    setUserGrade(g);
    storeGrade(g);
  };
  const chooseSubject = (k: string) => {
    latest.current.subject = k;
    setSubject(k);
  };

  return {
    hasRouteFrom,
    title,
    content,
    hasAutoSave,
    isSubmitting,
    visibleModal,
    hideModal,
    isShowOCR,
    setIsShowOCR,
    isKeyboardShow,
    focused,
    setFocused,
    userGrade,
    subject,
    isLoading,
    isNetworkErr,
    updateArticleAbstract,
    onTitle,
    onContent,
    onPressBack,
    showOcr,
    incrCount,
    onParseText,
    showGradeChooseModal,
    submitDraft,
    chooseGrade,
    chooseSubject,
  };
}
