// What the contest editor keeps and does: the draft kept per account, the title and text with
// their cursor, the checks before a submission, the category and the spoken statement, the photo
// text and the suggestions, and the one modal shown at a time.
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import { checkPermissionsForOcr } from '../app/modals/permissions';
import { delayBySeconds } from '../app/layout';
import { ESSAYS_SUB_DICT_4_OPTS, SUB_CATE_DICT_4_OPTS, trimTitle } from '../app/articleText';
import { showToast } from '../ground/toast';
import UMAnalyticsModule from '../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../state/store';
import { updateUserGrade } from '../state/grade';
import { userActions } from '../state/user';
import { contribArticle } from './articleActions';
import { removeInviteCode, type SelectionEvent } from './ContentOfEditor';
import { type SubCate, type SuggestionChoice } from './checkModals';
import {
  CONTRIB_TEXTS,
  OCR_TOO_OFTEN,
  categoryEvents,
  clearDraft,
  joinOcrText,
  lengthRefusal,
  markRulesShown,
  needsSerialQuestion,
  ocrAllowed,
  readDraft,
  readOcrCount,
  runNextCheck,
  saveDraft,
  storeOcrCount,
  type StagedContrib,
} from './contribLogic';
import { type AiRecBarHandle } from './AiRecBar';
import { Tool } from './tool';
import { useMountEffect } from '../app/ui/useLatest';

/**
 * One value rather than four flags, so opening one of these modals closes the one before it. The
 * grade picker, rules, warnings and suggestions have their own states.
 */
export type ContribVisibleModal = null | 'chooseSubjectVisible' | 'originalRecord' | 'confirmSubject' | 'twiceConfirm';
type TopicType = 'topic' | 'title' | undefined;

/**
 * A non-empty `title` or `content` makes the opening step offer this text instead of simply
 * restoring the draft.
 */
export interface ContribRouteParams {
  title?: string;
  content?: string;
  topic?: string;
  topicType?: TopicType;
  source?: string;
  srcType?: string;
}

export type ContribNav = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  replace: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
};

/**
 * The fields written to the stored draft. A null `grade` means the app-wide grade is used at
 * submission.
 */
interface Page {
  title: string;
  content: string;
  grade: number | null;
  sub_cate: string | null;
  user_name: string;
}

type VisibleModal = ContribVisibleModal;
type Nav = ContribNav;
type RouteParams = ContribRouteParams;

export function useContribEditor({ navigation, route }: { navigation: Nav; route?: { params?: RouteParams } }) {
  const params = route?.params ?? {};
  const source = params.source ?? 'default';
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  // A missing or non-numeric grade becomes 0, which the checks below read as "no grade chosen".
  const appGrade = useAppSelector((s) => Number(s.grade.grade) || 0);
  const actid = useAppSelector((s) => s.conf.actIssueActiveId);
  const suggests = useAppSelector((s) => s.conf.contribSuggests) ?? {};
  const articleBg = useAppSelector((s) => (s.vip as { articleBg?: unknown }).articleBg ?? null);
  const topics = Array.isArray(suggests.topics) ? suggests.topics : [];
  const titles = Array.isArray(suggests.titles) ? suggests.titles : [];
  const hasSuggests = topics.length > 0 || titles.length > 0;

  const [page, setPageState] = useState<Page>({ title: '', content: '', grade: null, sub_cate: null, user_name: '' });
  // The ref holds the newest page for timers, awaits and handlers that outlive a render. `setPage`
  // updates it first, so two patches in one tick add up: {title: 'a'} then {content: 'b'} keeps
  // both. Changing the state without the ref would lose the change at the next patch.
  const pageRef = useRef(page);
  const setPage = useCallback((patch: Partial<Page>) => {
    pageRef.current = { ...pageRef.current, ...patch };
    setPageState(pageRef.current);
  }, []);
  const [topic, setTopic] = useState<{ topic: string; topicType: TopicType }>({
    topic: params.topic ?? '',
    topicType: params.topic ? (params.topicType ?? 'topic') : undefined,
  });
  // Handed to `runNextCheck` as a ref, so it lasts across presses of the next button without
  // causing a render.
  const shown = useRef({ titleHint: false, repeat: false, appealPass: false });
  const [warning, setWarning] = useState<null | 'titleHint' | 'repeat' | 'appealPass'>(null);
  const [visibleModal, setVisibleModal] = useState<VisibleModal>(null);
  const [tempSubCate, setTempSubCate] = useState<SubCate | null>(null);
  const [recordUrl, setRecordUrl] = useState<string | null>(null);
  // These two refs carry the choices made in the category modal to `onClickSubmit`, which may run
  // from a later modal.
  const uploadRecord = useRef(false);
  const agreeForBenchmark = useRef(true);
  const [isKeyboardShow, setKeyboardShow] = useState(false);
  const [focus, setFocus] = useState<null | 'title' | 'content'>(null);
  const [cursorOffset, setCursorOffset] = useState(0);
  const [heights, setHeights] = useState({ header: 0, banner: 0 });
  const [isShowOCR, setShowOCR] = useState(false);
  const usedCount = useRef(0);
  const [gradePicker, setGradePicker] = useState(false);
  const [rules, setRules] = useState(false);
  const [suggestModal, setSuggestModal] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Guards against a second tap that arrives before the `submitting` state has been rendered.
  const isSubmitting = useRef(false);
  const [replaceAsk, setReplaceAsk] = useState<null | { draft: StagedContrib; title: string; content: string }>(null);
  const bar = useRef<AiRecBarHandle | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Saves wait for the restore, so early typing cannot overwrite the stored draft before it is read.
  const restored = useRef(false);
  // Remembers that a save was asked for too early; `finishRestore` carries it out, or the cleanup
  // does if the screen closes first.
  const heldSave = useRef(false);

  const cacheContrib = useCallback(() => {
    if (!restored.current) {
      heldSave.current = true;
      return;
    }
    // The draft is passed as a function over `pageRef`, so it holds the page as it is when
    // `saveDraft` calls it, not as it was at this keystroke.
    void saveDraft(() => {
      const p = pageRef.current;
      return { title: p.title, content: p.content, grade: p.grade, sub_cate: p.sub_cate, user_name: p.user_name };
    });
  }, []);

  // Ends the waiting period. `restored` must be set before `cacheContrib` is called, or that save
  // would only be held again. `save` forces a write; otherwise one happens only if typing was held
  // back.
  const finishRestore = useCallback(
    (draft: StagedContrib, save: boolean) => {
      restored.current = true;
      if (!draft.ruleIsShow) setRules(true);
      if (save || heldSave.current) {
        heldSave.current = false;
        cacheContrib();
      }
    },
    [cacheContrib],
  );

  // Copies only the filled fields of the draft, so an empty one cannot blank the page. Body text
  // typed while the draft was being read wins over the stored body. A stored grade of '7' becomes
  // 7, and one that is not a number becomes null.
  const takeDraft = useCallback(
    (draft: StagedContrib) => {
      const patch: Partial<Page> = {};
      if (draft.grade) patch.grade = Number(draft.grade) || null;
      if (draft.sub_cate) patch.sub_cate = String(draft.sub_cate);
      if (draft.user_name) patch.user_name = String(draft.user_name);
      if (draft.title) patch.title = String(draft.title);
      if (draft.content && !pageRef.current.content) patch.content = String(draft.content);
      setPage(patch);
    },
    [setPage],
  );

  // Opening: keyboard, soft layer, draft restore; leaving: rules marked shown.
  useMountEffect(() => {
    // Turned off by the cleanup, so a draft read that ends after leaving changes nothing.
    let alive = true;
    Tool.enableLayerTypeSoft();
    const subs = [Keyboard.addListener('keyboardDidShow', () => setKeyboardShow(true)), Keyboard.addListener('keyboardDidHide', () => setKeyboardShow(false))];
    void readOcrCount().then((c) => {
      usedCount.current = c;
    });
    void (async () => {
      // The inputs can already be used during this half second and the read after it, which is why
      // saves are held until the restore ends.
      await delayBySeconds(0.5);
      const draft = await readDraft();
      if (!alive) return;
      const code = user.invite_code;
      if (params.title || params.content) {
        // The invite code is removed before the comparison below, so that it alone does not make
        // the incoming text look different from the draft.
        const title = removeInviteCode(params.title ?? '', code);
        const content = removeInviteCode(params.content ?? '', code);
        // Asks only when the draft has a body and differs in title or body. A draft equal to the
        // incoming text, or one without a body, raises no question. The early return leaves
        // `restored` false, so saves stay held until `answerReplace` runs.
        if (draft.content && (draft.content !== content || (draft.title ?? '') !== title)) {
          setReplaceAsk({ draft, title, content });
          return;
        }
        setPage({ title, content });
        // The incoming text is not in the stored draft yet, so it is saved at once; a draft just
        // read needs no such write.
        finishRestore(draft, true);
      } else {
        takeDraft(draft);
        finishRestore(draft, false);
      }
    })();
    return () => {
      alive = false;
      if (!restored.current && heldSave.current) {
        // Left before the restore: keep what was typed without wiping the stored fields it never saw.
        const p = pageRef.current;
        // Empty fields are filtered out: with a title typed and no body, only the title is handed
        // over.
        void saveDraft(() => Object.fromEntries(Object.entries({ title: p.title, content: p.content }).filter(([, v]) => v)));
      }
      void markRulesShown();
      // When opened with the source 'note-edit', the screen leaves the soft layer on as it closes.
      if (source !== 'note-edit') Tool.disableLayerTypeSoft();
      subs.forEach((s) => s.remove());
      // The latest timer, whichever set it.
      if (blurTimer.current) clearTimeout(blurTimer.current);
    };
  });

  // Finishes the restore that the opening step left pending. Replacing writes the incoming text
  // over the draft; keeping takes the draft and writes only if a save was held meanwhile.
  const answerReplace = (replace: boolean) => {
    const ask = replaceAsk;
    setReplaceAsk(null);
    if (!ask) return;
    if (replace) {
      setPage({ title: ask.title, content: ask.content });
      finishRestore(ask.draft, true);
    } else {
      takeDraft(ask.draft);
      finishRestore(ask.draft, false);
    }
  };

  const onChangeTitle = (text: string) => {
    setPage({ title: trimTitle(text) });
    // A suggested title counts as the topic only while it stands unchanged, so the first edit
    // drops it. A topic of type 'topic' survives title edits.
    if (topic.topicType === 'title' && text !== topic.topic) setTopic({ topic: '', topicType: undefined });
    cacheContrib();
  };

  const onChangeContent = (text: string) => {
    setPage({ content: text });
    cacheContrib();
  };

  const onSelectionChange = (e: SelectionEvent) => {
    // With a range selected, its end counts as the cursor.
    setCursorOffset(e.nativeEvent.selection.end);
    // The bar reads the new offset from its props when its timer fires.
    bar.current?.onSelectionChange();
  };

  const onSetText = (text: string) => {
    setPage({ content: text });
    cacheContrib();
  };

  const showOcrModal = async () => {
    UMAnalyticsModule.onEventWithLabel('ocr_click', 'contrib');
    Keyboard.dismiss();
    // The allowance is checked before the permission, so a user who is over it is not asked for
    // camera or photo access for nothing.
    if (!ocrAllowed(usedCount.current)) {
      showToast(OCR_TOO_OFTEN);
      return;
    }
    if (Platform.OS === 'android' && !(await checkPermissionsForOcr())) return;
    setShowOCR(true);
  };

  const incrOcrCount = () => {
    // The ref is raised before storing, so the next check sees the new count without waiting for
    // storage.
    usedCount.current += 1;
    void storeOcrCount(usedCount.current);
  };

  const onParseText = (text: string) => {
    const p = pageRef.current;
    // `joinOcrText` gets the current title and body with the recognised text, and its result is
    // applied as one patch, so both fields change together.
    setPage(joinOcrText(p.title, p.content, text ?? ''));
    cacheContrib();
    showToast(CONTRIB_TEXTS.ocrHint, { duration: 2000 });
  };

  // The picker closes and the app-wide grade changes at once, without waiting for the server, so
  // the next press of the next button already finds a grade. After a success the user is fetched
  // again two seconds later.
  const handleChooseGrade = (grade: number) => {
    dispatch(
      userActions.updateUser({
        grade,
        onSuccess: () => {
          showToast(CONTRIB_TEXTS.gradeOk);
          setTimeout(() => dispatch(userActions.fetchUser()), 2000);
        },
        onFail: () => showToast(CONTRIB_TEXTS.gradeFailed),
      }),
    );
    setGradePicker(false);
    dispatch(updateUserGrade(grade));
  };

  const handleNextStep = () => {
    Keyboard.dismiss();
    const p = pageRef.current;
    // Either the draft's grade or a non-zero app-wide grade is enough. `runNextCheck` gets the
    // page from the ref and answers through one of the three callbacks: a warning, the grade
    // picker or the category modal.
    runNextCheck({ inBlackHouse: !!user.in_bh, title: p.title ?? '', content: p.content ?? '', hasGrade: !!p.grade || appGrade !== 0 }, shown, {
      warn: setWarning,
      pickGrade: () => setGradePicker(true),
      chooseSubject: () => setVisibleModal('chooseSubjectVisible'),
    });
  };

  const chooseSubject = (category: SubCate, upload: boolean, agree: boolean) => {
    uploadRecord.current = upload;
    agreeForBenchmark.current = agree;
    // The recording and benchmark choices above are stored even if the category is missing; only
    // the move to the next modal is stopped.
    if (!category?.k) {
      showToast(CONTRIB_TEXTS.noCategory, { duration: 2000 });
      return;
    }
    setTempSubCate(category);
    // The category is kept in `tempSubCate` while the next modal asks its question; `sendKept`
    // picks it up from there.
    setVisibleModal(needsSerialQuestion(pageRef.current.title, category) ? 'confirmSubject' : 'twiceConfirm');
  };

  const onClickSubmit = (category: SubCate | null) => {
    const p = pageRef.current;
    const refusal = lengthRefusal(category, p.content ?? '');
    // A missing category leaves the modal open so that one can be chosen. A length refusal closes
    // it, because the text behind it has to change.
    if (refusal === CONTRIB_TEXTS.noCategory) {
      showToast(refusal, { duration: 2000 });
      return;
    }
    if (refusal) {
      setVisibleModal(null);
      showToast(refusal);
      return;
    }
    if (isSubmitting.current || !category) return;
    isSubmitting.current = true;
    setSubmitting(true);
    // Shared by success and failure: without it a failed submission would leave the guard set and
    // block every later try.
    const done = () => {
      isSubmitting.current = false;
      setSubmitting(false);
      setVisibleModal(null);
    };
    // The draft's grade comes before the app-wide one: 5 with an app grade of 6 sends 5, null
    // sends 6. The recording's address goes along only if its upload was chosen, even when one is
    // held. The invite code is removed here again, since the body may have been edited since
    // opening.
    dispatch(
      contribArticle({
        actid,
        title: p.title,
        topic: topic.topic ?? '',
        content: removeInviteCode(p.content, user.invite_code),
        user_name: user.nick,
        grade: p.grade || appGrade,
        sub_cate: category.k,
        bg_type: articleBg,
        srcType: params.srcType ?? '',
        originalStatementUrl: uploadRecord.current ? recordUrl : null,
        agreeForBenchmark: agreeForBenchmark.current ? 'yes' : 'no',
        onSuccess: (result: { id?: unknown }) => {
          // Cleared only on success, so after a failure the draft remains for another try.
          void clearDraft();
          showToast(CONTRIB_TEXTS.success);
          done();
          for (const [name, label] of categoryEvents(category.k, SUB_CATE_DICT_4_OPTS, ESSAYS_SUB_DICT_4_OPTS)) {
            UMAnalyticsModule.onEventWithLabel(name, label);
          }
          // `replace` takes the editor off the stack, so going back from the result does not
          // return to the submitted text.
          navigation.replace('ContribResultPage', { id: result?.id });
        },
        onFail: (message?: string) => {
          showToast(message || CONTRIB_TEXTS.failed);
          done();
        },
      }),
    );
    // Counts the attempt, whatever its outcome: it runs as soon as the action is dispatched, and
    // refused calls have returned before it.
    UMAnalyticsModule.onEvent('contrib-submit');
  };

  // A `key` replaces the kept category's own key, and the label '连载小说' goes with it. Without a key
  // the kept category is sent as it is.
  const sendKept = (key?: string) => {
    const kept = tempSubCate;
    setTempSubCate(null);
    onClickSubmit(key && kept ? { k: key, v: '连载小说' } : kept);
  };

  const onSuggestion = (choice: SuggestionChoice) => {
    if (!choice.name) return;
    // A topic leaves the title alone. A suggested title also fills the title field and is saved,
    // and is remembered as the topic so that `onChangeTitle` can tell when it has been edited.
    if (choice.type === 'topic') setTopic({ topic: choice.name, topicType: 'topic' });
    else {
      setTopic({ topic: choice.name, topicType: 'title' });
      setPage({ title: choice.name });
      cacheContrib();
    }
  };

  // The raw setters are handed out for the view to open and close its modals. Title and body have
  // no raw setter here, so their changes go through the handlers that also save the draft.
  return {
    answerReplace,
    appGrade,
    bar,
    blurTimer,
    chooseSubject,
    cursorOffset,
    focus,
    gradePicker,
    handleChooseGrade,
    handleNextStep,
    hasSuggests,
    heights,
    incrOcrCount,
    isKeyboardShow,
    isShowOCR,
    onChangeContent,
    onChangeTitle,
    onClickSubmit,
    onParseText,
    onSelectionChange,
    onSetText,
    onSuggestion,
    page,
    recordUrl,
    replaceAsk,
    rules,
    sendKept,
    setFocus,
    setGradePicker,
    setHeights,
    setRecordUrl,
    setRules,
    setShowOCR,
    setSuggestModal,
    setVisibleModal,
    setWarning,
    showOcrModal,
    submitting,
    suggestModal,
    tempSubCate,
    titles,
    topic,
    topics,
    visibleModal,
    warning,
  };
}
