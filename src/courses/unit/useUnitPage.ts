// What the unit page loads, keeps and does: the subject's essays, each one's working copy kept on
// the device, the passage sheets with the scroll that makes room for them, saving to the notes,
// and the one overlay shown at a time.
import { useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { fetchSubjectArticleList, fetchUnitArticle } from '../../state/course/actions';
import { dirActions, type AddDocAction } from '../../state/dir';
import { useAppDispatch, useAppSelector } from '../../state/store';
import * as R from './rewrite';
import { usePager } from './usePager';
import { useMountEffect } from '../../app/ui/useLatest';

export type UnitNav = { navigate: (name: string, params?: object) => void; goBack: () => void; replace?: (name: string, params?: object) => void };

export interface UnitParams {
  /**
   * The subject id, such as `p7_1_2`. Saving splits it into grade, unit and subject index.
   */
  id?: string;
  activeId?: string | number | null;
  hideTab?: boolean;
}

export interface UnitEntry {
  id: string | number;
  title?: string;
  /**
   * Undefined until the essay has been read; `showPage` takes that as the sign to load it.
   */
  article?: R.UnitArticle;
}

/** The one overlay the page shows: a passage sheet, the revert or saved notice, or the tutorial. */
export type UnitOverlay = 'JTCT' | 'TY' | 'KEYPOINT' | 'revertModal' | 'saveSuccessModal' | 'noviceTutorial' | '';

export const SAVE_FAILED = '网络异常，创建失败';
export const TUTORIAL_FLAG = 'unit-novice-tutorial';
export const BUSY_MAX_MS = 10000;
/**
 * How far down a touched passage may lie and still be seen above a sheet, taking 420 for the
 * sheet: 380 in a viewport of 800. The same 420 is added as bottom padding when a sheet opens.
 */
const SHEET_TOP = VIEWPORT_HEIGHT - 420;

type Entry = UnitEntry;
type Overlay = UnitOverlay;

export function useUnitPage({ navigation, route }: { navigation: UnitNav; route: { params?: UnitParams } }) {
  const params = route?.params ?? {};
  const subjectId = String(params.id ?? '');
  // Links hand their params over as text.
  const hideTab = params.hideTab === true || (params.hideTab as unknown) === 'true';
  const activeId = params.activeId ?? '';
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const userId = useAppSelector((st) => st.user.user?.uuid as string | undefined);

  const [allArticles, setAllArticles] = useState<Entry[]>([]);
  const [isShowEmpty, setShowEmpty] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const [visibleModal, setVisibleModal] = useState<Overlay>('');
  const [chooseSentence, setChooseSentence] = useState(-1);
  const [alterSentences, setAlterSentences] = useState<R.Alternative[]>([]);
  const [alterType, setAlterType] = useState<number | undefined>(undefined);
  const [keyPoint, setKeyPoint] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [tutorialStep, setTutorialStep] = useState(0);
  const [padBottom, setPadBottom] = useState(0);

  // Turns false on unmount. Replies and timers check it before they touch state.
  const live = useRef(true);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest list for callbacks that outlive the render they were made in. It is set again on
  // each render, so it trails a state update until then.
  const articlesRef = useRef<Entry[]>([]);
  articlesRef.current = allArticles;
  // Shared with `usePager`, which writes it as soon as a move starts, ahead of `currentPage`.
  const pageRef = useRef(0);
  pageRef.current = currentPage;
  const scroller = useRef<ScrollView>(null);
  const tabRow = useRef<ScrollView>(null);
  // Set by a tap on a label and cleared by the next `showPage`, so it holds for one page change.
  const hasClickedTab = useRef(false);
  // The last scroll position of each essay, keyed by its index in the current list.
  const offsets = useRef<Record<number, number>>({});
  const pageY = useRef(0);
  const beforeOffset = useRef(0);
  const tutorialChecked = useRef(false);

  const showLoading = () => {
    setBusy(true);
    // A second request gets its full time; the first one's timer would otherwise end the box
    // early.
    if (busyTimer.current) clearTimeout(busyTimer.current);
    // Never left on: a request that never answers ends it too.
    busyTimer.current = setTimeout(() => live.current && setBusy(false), BUSY_MAX_MS);
  };
  const hideLoading = () => {
    if (busyTimer.current) clearTimeout(busyTimer.current);
    busyTimer.current = null;
    setBusy(false);
  };

  // Works on the list as it is when the update runs, so essays that load at the same time do not
  // overwrite each other.
  const putArticle = (index: number, article: R.UnitArticle) => {
    setAllArticles((list) => list.map((e, i) => (i === index ? { ...e, article } : e)));
  };

  // Runs after an essay has loaded, and the ref limits it to one look at the flag per mount.
  const checkTutorial = () => {
    if (tutorialChecked.current) return;
    tutorialChecked.current = true;
    LocalStore.getFlag(TUTORIAL_FLAG)
      .then((r) => {
        // An overlay opened while the flag was being read stays; the tutorial shows only when
        // there is none.
        if (live.current && !r.v) setVisibleModal((v) => v || 'noviceTutorial');
      })
      .catch(() => undefined);
  };

  /** The essay's working copy on the device, else the server's; null when neither came. */
  const readArticle = (id: string | number): Promise<R.UnitArticle | null> =>
    LocalStore.getUnitArticle<R.UnitArticle>(id).then((stored) => {
      const copy = stored?.article;
      // A stored copy counts only if it has a passage list. Otherwise the server is asked.
      if (copy && Array.isArray(copy.content)) return { ...copy, saveStatus: copy.saveStatus ?? false };
      // Wraps the action's two callbacks in one promise. A failed request and a reply without
      // passages both resolve to null, so the caller has a single case to handle.
      return new Promise<R.UnitArticle | null>((resolve) => {
        dispatch(
          fetchUnitArticle(
            String(id),
            (body: Record<string, unknown>) => resolve(R.prepareArticle(body?.article) ?? null),
            () => resolve(null),
          ),
        );
      });
    });

  // `list` lets `refresh` pass the new list before a render has stored it, and `read` hands over a
  // read already under way so the essay is not requested twice.
  const loadArticle = (index: number, list: Entry[] = articlesRef.current, read?: Promise<R.UnitArticle | null>) => {
    const entry = list[index];
    if (!entry) return;
    void (read ?? readArticle(entry.id)).then((article) => {
      if (!live.current) return;
      if (!article) {
        showToast(SAVE_FAILED);
        return;
      }
      putArticle(index, article);
      checkTutorial();
    });
  };

  // Every page change, by label or by swipe: a tapped label is in view already, a swipe brings its label to the middle.
  const showPage = (index: number) => {
    setCurrentPage(index);
    // Set at once, because `change`, `save` and the scroll code read the ref and may run before
    // the next render.
    pageRef.current = index;
    // The last touch belonged to the page being left and must not decide how far this one scrolls.
    pageY.current = 0;
    // An essay that failed to load is still undefined, so coming back to its page tries again.
    if (!articlesRef.current[index]?.article) loadArticle(index);
    // Counts 96 per label. In a viewport of 400, label 3 scrolls the row to 288 - 142 = 146, while
    // label 1 would give -46 and is held at 0.
    if (hasClickedTab.current) hasClickedTab.current = false;
    else tabRow.current?.scrollTo({ x: Math.max(index * 96 - (VIEWPORT_WIDTH - 96 - 20) / 2, 0), y: 0, animated: true });
    UMAnalyticsModule.onEventWithLabel('unit-detail-scroll', String(index));
  };
  const { pager, width, goPage, onScroll, onLayout } = usePager(pageRef, (i) => {
    // A scroll that settles on the same page, or on an index with no essay, changes nothing.
    if (i !== pageRef.current && articlesRef.current[i]) showPage(i);
  });
  const gotoTab = (index: number) => {
    // Must be set before `showPage`, which reads and clears it. `goPage` has by then moved
    // `pageRef`, so the scroll this causes is not taken for a swipe.
    hasClickedTab.current = true;
    goPage(index);
    showPage(index);
  };

  const refresh = (id: string, active: string | number) => {
    showLoading();
    // The essay asked for is read beside the subject's list, not after it.
    const early = active !== '' && active !== null ? { id: String(active), read: readArticle(active) } : null;
    dispatch(
      fetchSubjectArticleList(
        id,
        (body: Record<string, unknown>) => {
          if (!live.current) return;
          hideLoading();
          if (body?.code !== 0 || !Array.isArray(body.articles)) return;
          // Entries start without an essay, so the wording comes from `readArticle`, which prefers
          // the device's copy.
          const list = (body.articles as Entry[]).map((e) => ({ ...e, article: undefined }));
          // The offsets are keyed by index, and an index may mean another essay in the new list.
          offsets.current = {};
          setAllArticles(list);
          // `loadArticle` and the pager callbacks may read the ref before the next render has
          // copied the state into it.
          articlesRef.current = list;
          // Stays 0 when no essay was asked for or the list does not hold it. Ids are compared as
          // text, since a link may give a string where the list has a number.
          let index = 0;
          if (active !== '' && active !== null) {
            list.forEach((e, i) => {
              if (String(e.id) === String(active)) index = i;
            });
          }
          setCurrentPage(index);
          goPage(index, false);
          // The early read is used only if the page opened is the essay it was started for. If the
          // list lacks that essay, page 0 opens and is read by itself.
          loadArticle(index, list, early && String(list[index]?.id) === early.id ? early.read : undefined);
        },
        () => {
          if (!live.current) return;
          hideLoading();
          setShowEmpty(true);
        },
      ),
    );
  };

  useMountEffect(() => {
    live.current = true;
    refresh(subjectId, activeId ?? '');
    return () => {
      live.current = false;
      if (busyTimer.current) clearTimeout(busyTimer.current);
    };
  });

  const article = allArticles[currentPage]?.article;

  /** Applies a change to the essay shown and keeps the working copy. */
  const change = (fn: (a: R.UnitArticle) => R.UnitArticle) => {
    const index = pageRef.current;
    const a = articlesRef.current[index]?.article;
    // Nothing happens while the essay is still loading, so there is no change to an empty page.
    if (!a) return;
    const next = fn(a);
    putArticle(index, next);
    // Stored under the essay's own id, so `fn` has to keep `id` as it is. The screen does not wait
    // for the write.
    void LocalStore.setUnitArticle(next.id, next);
  };

  // Makes room first, then opens the sheet. In a viewport of 800, a touch at 600 on an essay
  // scrolled to 100 scrolls it to 320, which lifts the passage to 380. A touch at 200 needs no
  // scroll, and the sheet opens at once.
  const scrollViewForAlternative = (overlay: Overlay) => {
    const o = offsets.current[pageRef.current] ?? 0;
    beforeOffset.current = o;
    setPadBottom(420);
    if (pageY.current > SHEET_TOP) {
      // The added padding has to be laid out first; until then the content may be too short to
      // scroll that far.
      setTimeout(() => {
        if (!live.current) return;
        setVisibleModal(overlay);
        scroller.current?.scrollTo({ x: 0, y: o + pageY.current - SHEET_TOP, animated: true });
      }, 300);
    } else setVisibleModal(overlay);
  };

  const scrollBackAndHideModal = () => {
    setVisibleModal('');
    setChooseSentence(-1);
    scroller.current?.scrollTo({ x: 0, y: beforeOffset.current, animated: true });
    // The padding stays while the essay scrolls back, since removing it at once would shorten the
    // content under the moving scroll.
    setTimeout(() => live.current && setPadBottom(0), 300);
  };

  const onPassage = (p: R.UnitPassage, index: number, inTitle: boolean) => {
    // The group comes first, in the title as well as the body, because its sheet works on the
    // whole essay and needs no passage index.
    if (p.type === R.GROUP_TYPE && article?.alternativeWords?.length) {
      setKeyPoint(article.altWordsKeyPoint);
      scrollViewForAlternative('JTCT');
      return;
    }
    // Title passages are left out because `chooseSentence` is an index into the body. A title
    // passage outside the group can still show its key point below.
    if (!inTitle && p.alternativeSentence?.length) {
      setChooseSentence(index);
      setAlterSentences(p.alternativeSentence);
      setAlterType(p.type);
      setKeyPoint(p.keyPoint);
      scrollViewForAlternative('TY');
      return;
    }
    if (p.keyPoint) {
      setKeyPoint(p.keyPoint);
      scrollViewForAlternative('KEYPOINT');
    }
  };

  const save = (parentId: 'unit' | 'course') => {
    const a = articlesRef.current[pageRef.current]?.article;
    if (!a) return;
    if (!loginSuccess) {
      gotoLoginGlobal();
      return;
    }
    // Taken when the button is pressed, so the note's text and the editor's title agree even if
    // the essay changes during the request.
    const t = R.saveTexts(a, subjectId);
    showLoading();
    dispatch(
      dirActions.addDoc({
        uid: userId,
        parentId,
        title: t.title,
        content: t.content,
        preview: t.preview,
        refId: parentId === 'unit' ? a.id : subjectId,
        gradeS: t.gradeS,
        unitId: t.unitId,
        subjectIndex: t.subjectIndex,
        onSuccess: (done: AddDocAction) => {
          if (!live.current) return;
          hideLoading();
          // A save to the notes stays on the page and shows the notice. The other kind goes on to
          // the editor with the new document.
          if (parentId === 'unit') {
            // Going through `change` also writes the saved mark into the device's copy, so it is
            // there on the next visit.
            change((x) => ({ ...x, saveStatus: true }));
            setVisibleModal('saveSuccessModal');
            return;
          }
          const to = { id: done.uuid, topic: t.title, title: t.title, relativePath: done.relpath, subjectId, routeFrom: 'unit' };
          // With `replace` the editor takes this page's place, so going back from it does not
          // return here.
          if (navigation.replace) navigation.replace('NoteEditor', to);
          else navigation.navigate('NoteEditor', to);
        },
        onFail: () => {
          if (!live.current) return;
          hideLoading();
          showToast(SAVE_FAILED);
        },
      } as never),
    );
  };

  const closeTutorial = (stored: boolean) => {
    setVisibleModal('');
    // Once the flag is stored, `checkTutorial` finds it on later visits and keeps the tutorial
    // closed. Closing with `stored` false lets it appear again.
    if (stored) void LocalStore.setFlag(TUTORIAL_FLAG, true);
  };

  return {
    hideTab,
    allArticles,
    isShowEmpty,
    currentPage,
    article,
    visibleModal,
    setVisibleModal,
    chooseSentence,
    alterSentences,
    alterType,
    keyPoint,
    busy,
    tutorialStep,
    setTutorialStep,
    padBottom,
    scroller,
    tabRow,
    pager,
    width,
    onScroll,
    onLayout,
    gotoTab,
    change,
    save,
    onPassage,
    scrollBackAndHideModal,
    closeTutorial,
    /** The essay at `index` scrolled to `y`. */
    noteOffset: (index: number, y: number) => {
      // A ref, not state, so following the scroll causes no renders.
      offsets.current[index] = y;
    },
    /** Where the finger came down on the essay, for the sheet that opens under it. */
    noteTouch: (y: number) => {
      // Has to be noted before `onPassage` runs for the same tap, since the height decides whether
      // the essay must scroll.
      pageY.current = Math.round(y);
    },
  };
}

export type UnitPageModel = ReturnType<typeof useUnitPage>;
