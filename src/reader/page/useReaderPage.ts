// What the article page loads, keeps and does: the article and its related pages, the analysis
// of each page, the failure kinds, the prompts in their queue, the one overlay shown at a time,
// the author's tools (delete, privacy, background), the report, the share, and the header that
// folds away as the text scrolls.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, type ScrollView, type View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { afterNextFrame } from '../../app/frames';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { LocalStore } from '../../ground/localStore';
import { DeviceEvents, ENABLE_ARTICLE_SCROLL } from '../../app/deviceEvents';
import { articleThreadId } from '../../comments/basics';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { eventApi } from '../../state/api/eventApi';
import { userApi } from '../../state/api/userApi';
import { anaArticle, fetchArticleLikeCounts, fetchRelates } from '../../state/article/actions';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { loadArticle } from '../articleLoad';
import { collapseOffset, mergeRelates, needsAnalysis, type PagerEntry } from '../pager';
import { fetchCommentsMeta } from '../../state/ug/actions';
import { explainFontLevel, STANDARD_FONT_LEVEL } from '../fontLevels';
import { addToHistory } from '../history';
import { pickAnalysis, type Analysis } from '../content';
import { toReaderRecord, type ReaderRecord } from '../record';
import * as actions from '../readerActions';
import { currentTheme, storeTheme, switchThemeSet } from '../themeSheet';
import { openGlobalModal } from '../../app/modals/modalHost';
import { disableConfShowRating } from '../../state/conf/actions';
import { sharePictureParams } from '../sharePicture';
import { loadReaderExtras } from '../readerExtrasLoader';
import { usePromptQueue } from '../promptQueue';
import { fetchMyIssueArticles } from '../../state/contrib';

export type ErrorType = '404' | 'removed' | 'notOriginal' | undefined;
export const TAB_WIDTH = 96;

/** The error kind of a failed load; a reply without a known code has none. */
export function errorTypeOf(reply: unknown): ErrorType {
  const code = reply && typeof reply === 'object' ? (reply as { code?: unknown }).code : undefined;
  if (code === 404) return '404';
  if (code === 1) return 'removed';
  if (code === 2) return 'notOriginal';
  return undefined;
}

/** Where the title strip scrolls for page i. */
export const tabScrollX = (i: number, width: number = VIEWPORT_WIDTH) => Math.max(i * TAB_WIDTH - (width - TAB_WIDTH - 20) / 2, 0);

/** The one overlay the page shows: its menu, a sheet or a dialog the menu or a control opens. */
export type ReaderOverlay = '' | 'menu' | 'resize' | 'flaw' | 'bg' | 'pdf' | 'share' | 'gqr' | 'deleteArticle' | 'privacy';
/** What a menu entry opens once the menu has gone. */
type MenuFollowUp = 'resize' | 'flaw' | 'share' | 'bg' | 'pdf';

export interface ContribArticlePageProps {
  tag?: 'normal';
  rankPadProps?: { id?: string; row2Width?: number };
}

type Nav = { goBack: () => void; navigate: (n: string, p?: object) => void; push?: (n: string, p?: object) => void };

export function useReaderPage({ tag, rankPadProps }: ContribArticlePageProps) {
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params?: Record<string, unknown> }>();
  const params = route.params ?? {};
  // The route's own early request serves its first load; an embedded page has none.
  const routeKey = rankPadProps ? undefined : route.key;
  const articleId = rankPadProps?.id ?? (params.id !== undefined && params.id !== null ? String(params.id) : undefined);
  const onGoBack = params.onGoBack as (() => void) | undefined;
  const privacyCallback = params.privacyCallback as ((v: 0 | 1) => void) | undefined;
  const autoPopupCoin = params.autoPopupCoin === true;

  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => s.user.user?.uuid as string | undefined);
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const ableToShowRating = useAppSelector((s) => !!s.conf.ableToShowRating);
  // The rating request, the tutorial and the coin notice show one at a time.
  const prompts = usePromptQueue();
  const askPrompt = prompts.ask;
  // Once the store-rating request is on its way this visit, the article view asks for no rating of its own.
  const [ratingAsked, setRatingAsked] = useState(false);
  const [ntShare, setNtShare] = useState(true);
  // The comment tip of the contribution overlay shows until the sharing tutorial has been seen once.
  const [hideShareTip, setHideShareTip] = useState(true);
  const [cardBg, setCardBg] = useState(0);
  const shareCard = useRef<View>(null);

  const [opened, setArticle] = useState<ReaderRecord | null>(null);
  const [originAndRelates, setOriginAndRelates] = useState<PagerEntry[]>([]);
  const [currentPage, setCurrentPage] = useState(0);
  const article: ReaderRecord | null = (currentPage > 0 ? originAndRelates[currentPage] : undefined) ?? opened;
  const hasClickedTab = useRef(false);
  const stripRef = useRef<ScrollView>(null);
  const pagerRef = useRef<ScrollView>(null);
  const [loading, setLoading] = useState(false);
  // The overlay (and its code) comes in the frame after a load starts: an
  // article that is already in never waits for it.
  const [overlayOn, setOverlayOn] = useState(false);
  useEffect(() => {
    if (!loading) {
      setOverlayOn(false);
      return;
    }
    return afterNextFrame(() => setOverlayOn(true));
  }, [loading]);
  const [isShowError, setIsShowError] = useState(false);
  const [errorType, setErrorType] = useState<ErrorType>(undefined);
  const [anaDict, setAnaDict] = useState<Record<number, Analysis>>({});
  const [theme, setTheme] = useState(currentTheme());
  const [render, setRender] = useState(true);
  const [fontLevel, setFontLevel] = useState(STANDARD_FONT_LEVEL);
  const [settingBgType, setSettingBgType] = useState<string | undefined>(undefined);
  const [overlay, setOverlay] = useState<ReaderOverlay>('');
  const [flawValue, setFlawValue] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(44);
  // Where each article's title row starts on the page: the read-aloud button stands at its right, in the room the row keeps for it.
  const pageRef = useRef<View>(null);
  const [titleTops, setTitleTops] = useState<Record<string, number>>({});
  const onHeadLayout = useCallback((id: string, topInWindow: number) => {
    pageRef.current?.measureInWindow((_x, pageTop) => {
      const top = Math.round(topInWindow - pageTop);
      setTitleTops((old) => (old[id] === top ? old : { ...old, [id]: top }));
    });
  }, []);
  const [taskBubbleShown, setTaskBubbleShown] = useState(false);
  const [hasClickArticleMenu, setHasClickArticleMenu] = useState(true);
  const [gotCoin, setGotCoin] = useState<number | null>(null);
  const showCoinNotice = useCallback(
    (n: number) => {
      setGotCoin(n);
      askPrompt('coin');
    },
    [askPrompt],
  );
  const closeCoinNotice = () => {
    setGotCoin(null);
    prompts.done('coin');
  };
  const [idiomIndex, setIdiomIndex] = useState<number | null>(null);
  const [articleScrollEnable, setArticleScrollEnable] = useState(true);
  // The overlays, prompts and sections around the text load once the text (or a failure) is drawn.
  const [extrasOn, setExtrasOn] = useState(false);
  const textShown = !!opened || isShowError;
  useEffect(() => {
    if (!textShown || extrasOn) return;
    const t = setTimeout(() => setExtrasOn(true), 0);
    return () => clearTimeout(t);
  }, [textShown, extrasOn]);

  const mounted = useRef(true);
  const startTime = useRef(Math.floor(Date.now() / 1000));
  // What a menu entry opens once the menu is gone.
  const afterMenuHide = useRef<MenuFollowUp | null>(null);
  const ableToShowRatingRef = useRef(ableToShowRating);
  ableToShowRatingRef.current = ableToShowRating;
  // null until the device flag has been read.
  const hasShowRating = useRef<boolean | null>(null);
  const ratingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrollAnim = useRef(new Animated.Value(0)).current;
  const offsetAnim = useRef(new Animated.Value(0)).current;
  // A page opens at the top; after a page change the new page's position is not known until it scrolls.
  const scrollState = useRef<{ prevY: number | null; offset: number }>({ prevY: 0, offset: 0 });
  // Only the shown page moves the header: the page left behind may still be gliding, or report
  // its scroll's end, after a page change.
  const shownPage = useRef(0);
  const flawFollowUp = useRef<() => void>(() => {});
  const sizes = explainFontLevel(fontLevel);
  const ctx: actions.ReaderCtx = useMemo(() => ({ dispatch, loginSuccess }), [dispatch, loginSuccess]);

  const analyse = useCallback(
    (a: ReaderRecord, index: number) => {
      dispatch(
        anaArticle({
          title: a.title,
          para: a.content,
          grade: a.grade,
          onSuccess: (data?: unknown) => {
            if (!mounted.current) return;
            setAnaDict((d) => ({ ...d, [index]: pickAnalysis(data) }));
          },
        }),
      );
    },
    [dispatch],
  );

  const refresh = useCallback(
    (id: string) => {
      setLoading(true);
      // A fresh load starts without an earlier failure: its view and kind never stand over the new load.
      setIsShowError(false);
      setErrorType(undefined);
      // The text shows as soon as the article is in; its author's record follows.
      let shownId: string | null = null;
      const show = (raw: unknown, early: boolean) => {
        setLoading(false);
        const full = toReaderRecord(raw);
        // No stand-in name in the author row while the author's record is on its way.
        const rec = early ? { ...full, author: undefined } : full;
        shownId = rec.id;
        setArticle(rec);
        setOriginAndRelates([rec]);
        shownPage.current = 0;
        setCurrentPage(0);
        setAnaDict({});
        const isAuthor = !!userId && rec.user_id === userId;
        if (rec.self_visible && !isAuthor) {
          setIsShowError(true);
          setErrorType('404');
          return;
        }
        setIsShowError(false);
        // What the text does not need is asked for once it is drawn.
        afterNextFrame(() => {
          if (!mounted.current) return;
          analyse(rec, 0);
          if (tag === 'normal') {
            dispatch(
              fetchRelates({
                title: rec.title,
                grade: rec.grade,
                sub_cate: rec.sub_cate,
                // The opened page as it stands then: its author may have come in meanwhile.
                onSuccess: (list?: unknown) => mounted.current && setOriginAndRelates((old) => mergeRelates(old[0]?.id === rec.id ? old[0] : rec, list, tag)),
              } as Parameters<typeof fetchRelates>[0]),
            );
          }
          dispatch(fetchArticleLikeCounts({ refids: [rec.id] }));
          dispatch(fetchCommentsMeta({ targetId: articleThreadId(rec.id) }));
          void addToHistory(rec);
        });
      };
      const addAuthor = (raw: unknown) => {
        const { user, author } = toReaderRecord(raw);
        const withUser = <R extends ReaderRecord>(r: R): R => (r.id === shownId ? { ...r, user, author } : r);
        setArticle((a) => (a ? withUser(a) : a));
        setOriginAndRelates((list) => list.map(withUser));
      };
      void loadArticle(routeKey, id, {
        onArticle: (raw) => mounted.current && show(raw, true),
        onSuccess: (raw) => {
          if (!mounted.current) return;
          if (shownId === null) show(raw, false);
          else addAuthor(raw);
        },
        onFail: (reply) => {
          if (!mounted.current) return;
          setLoading(false);
          setIsShowError(true);
          setErrorType(errorTypeOf(reply));
        },
      });
    },
    [dispatch, userId, analyse, tag, routeKey],
  );

  useEffect(() => {
    mounted.current = true;
    const opened = startTime.current;
    if (articleId) refresh(articleId);
    LocalStore.getHasClickArticleMenu()
      .then((r: { hasClickArticleMenu?: boolean }) => mounted.current && setHasClickArticleMenu(!!r?.hasClickArticleMenu))
      .catch(() => {});
    UMAnalyticsModule.onEvent('article-open');
    UMAnalyticsModule.onEvent('page-open-article');
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onGoBack?.();
      return false;
    });
    // The comment page hands the scrolling back when it closes.
    const scrollBack = DeviceEvents.addListener(ENABLE_ARTICLE_SCROLL, () => mounted.current && setArticleScrollEnable(true));
    return () => {
      mounted.current = false;
      scrollBack.remove();
      back.remove();
      const v = Math.floor(Date.now() / 1000) - opened;
      UMAnalyticsModule.onEventWithMapAndCount(tag === 'normal' ? 'article-stay-span' : 'article-contrib-stay-span', {}, v);
      if (articleId) eventApi.addLog({ _type: 'article-stay', payload: { k: articleId, v } }).catch(() => {});
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per opened id
  }, [articleId]);

  // The author's follow state, once both the article and the sign-in are there.
  const authorId = article && !isShowError ? article.user_id : undefined;
  useEffect(() => {
    if (!loginSuccess || !authorId || authorId === userId) return;
    userApi
      .fetchFollowedStatusForId({ userId: authorId })
      .then((body) => {
        if (body?.code !== 0) return;
        // The user slice's actions load with the answer: the text never waits for them.
        return import('../../state/user/actions').then(({ patchUserFollowedDict }) =>
          dispatch(patchUserFollowedDict({ followedDict: { [authorId]: !!body.has_follow } })),
        );
      })
      .catch(() => {});
  }, [loginSuccess, authorId, userId, dispatch]);

  // The rating prompt shows at most once per device; asked again on every page change.
  const tryShowRating = useCallback(() => {
    if (!ableToShowRatingRef.current || hasShowRating.current !== false) return;
    hasShowRating.current = true;
    setRatingAsked(true);
    dispatch(disableConfShowRating());
    LocalStore.setHasShowRating().catch(() => {});
    ratingTimer.current = setTimeout(() => mounted.current && askPrompt('rating'), 1500);
  }, [dispatch, askPrompt]);

  useEffect(() => {
    LocalStore.getHasShowRating()
      .then((r: { hasShowRating?: boolean }) => {
        if (!mounted.current) return;
        hasShowRating.current = !!r?.hasShowRating;
        tryShowRating();
      })
      .catch(() => {});
    LocalStore.getNoviceTutorialShare()
      .then((seen: boolean) => mounted.current && setNtShare(!!seen))
      .catch(() => {});
    return () => {
      if (ratingTimer.current) clearTimeout(ratingTimer.current);
    };
  }, [tryShowRating]);

  // The configuration may arrive after the page opened.
  useEffect(() => {
    if (ableToShowRating) tryShowRating();
  }, [ableToShowRating, tryShowRating]);

  // The pupil's own contributions decide which share overlay an article gets.
  useEffect(() => {
    if (loginSuccess) dispatch(fetchMyIssueArticles());
  }, [loginSuccess, dispatch]);

  // The theme rebuild: one draw without content, then everything again.
  useEffect(() => {
    if (render) return;
    setRender(true);
    storeTheme(currentTheme());
  }, [render]);

  const toggleTheme = () => {
    const next = switchThemeSet();
    setTheme(next);
    setRender(false);
  };

  const checkAfterMenuHide = () => {
    const next = afterMenuHide.current;
    afterMenuHide.current = null;
    if (next === 'share') onSharePress();
    else if (next) setOverlay(next);
  };

  // A menu entry closes the menu; what it opens waits for the menu to be gone.
  const afterMenu = (next: MenuFollowUp) => () => {
    afterMenuHide.current = next;
    setOverlay('');
  };

  const openMenu = () => {
    setOverlay('menu');
    if (!hasClickArticleMenu) {
      setHasClickArticleMenu(true);
      LocalStore.setHasClickArticleMenu().catch(() => {});
    }
  };

  const isSelf = !!article && !!userId && article.user_id === userId;

  const onDelete = () => {
    setOverlay('');
    const refined = !!article?.refined;
    setTimeout(() => {
      if (!mounted.current) return;
      if (refined) showToast('精选文章不能删除');
      else setOverlay('deleteArticle');
    }, 500);
    UMAnalyticsModule.onEventWithMap('delete_click', { src: 'detail_page', type: refined ? 'refined' : 'normal' });
  };

  const openPrivacy = () => {
    setOverlay('');
    setTimeout(() => mounted.current && setOverlay('privacy'), 300);
  };

  const onConfirmDelete = async () => {
    setOverlay('');
    if (!article) return;
    if (await actions.confirmDelete(ctx, article, userId)) {
      UMAnalyticsModule.onEventWithLabel('delete_success', 'detail_page');
      if (mounted.current) navigation.goBack();
    }
  };

  const onSetPrivate = async (invisible: 0 | 1) => {
    setOverlay('');
    if (!article) return;
    if (await actions.setPrivacy(ctx, article.id, invisible)) {
      privacyCallback?.(invisible);
      if (mounted.current) setArticle((a) => (a ? { ...a, invisible, self_visible: invisible } : a));
    }
  };

  const applyBg = async (bgType: string) => {
    if (!article) return;
    const accepted = await actions.setArticleBg(ctx, article.id, bgType as unknown as number);
    if (!mounted.current) return;
    if (accepted) {
      setSettingBgType(bgType);
      setArticle((a) => (a ? { ...a, bg_type: bgType } : a));
    } else {
      // A refused change keeps the stored background.
      setSettingBgType(undefined);
    }
  };

  const onFlawSubmit = () => {
    if (!article) return;
    const follow = actions.submitFlaw(ctx, article.id, flawValue);
    setOverlay('');
    setFlawValue(0);
    if (follow) {
      const id = article.id;
      flawFollowUp.current = () => {
        openGlobalModal({ key: 'flaw', type: 'article', targetId: id, onConfirm: () => navigation.navigate('CensorArticle', { type: 'flaw', targetId: id }) });
        UMAnalyticsModule.onEventWithLabel('report_plagiarism_show', 'article_detail');
        flawFollowUp.current = () => {};
      };
    }
  };

  const gotoHeat = () => {
    setOverlay('');
    navigation.navigate('HeatArticle', actions.heatParams(article ?? undefined));
  };

  const gotoComments = () => {
    if (article) navigation.navigate('Comments', { targetId: articleThreadId(article.id), targetUserId: article.user_id });
  };

  const onSharePress = () => {
    if (!article) return;
    if (article.self_visible) showToast('私密作品暂不支持分享');
    else if (article.refined) navigation.navigate('ArticleSharePicture', sharePictureParams(article));
    else {
      setHideShareTip(ntShare);
      void loadReaderExtras().then((m) => mounted.current && setCardBg(m.randomCardBg()));
      setOverlay('share');
      setNtShare(true);
      LocalStore.setNoviceTutorialShare(true).catch(() => {});
    }
  };

  const closeShare = useCallback(() => setOverlay((o) => (o === 'share' ? '' : o)), []);
  const genShareImage = useCallback(() => loadReaderExtras().then((m) => m.captureShareCard(shareCard)), []);

  const _handleScroll = (y: number, index: number) => {
    if (index !== shownPage.current) return;
    const st = scrollState.current;
    st.offset = collapseOffset(st.offset, st.prevY, y, headerHeight);
    st.prevY = y;
    scrollAnim.setValue(y);
    offsetAnim.setValue(st.offset);
  };

  const _resetScrollStatus = () => {
    scrollState.current.offset = 0;
    Animated.parallel([
      Animated.timing(offsetAnim, { toValue: 0, duration: 300, useNativeDriver: false }),
      Animated.timing(scrollAnim, { toValue: 0, duration: 300, useNativeDriver: false }),
    ]).start(() => {
      scrollState.current.prevY = null;
    });
  };
  const headerOpacity = offsetAnim.interpolate({ inputRange: [0, Math.max(headerHeight, 1)], outputRange: [1, 0], extrapolate: 'clamp' });

  const handleChangeTab = (i: number) => {
    if (i === currentPage || !originAndRelates[i]) return;
    _resetScrollStatus();
    setIdiomIndex(null);
    shownPage.current = i;
    setCurrentPage(i);
    if (hasClickedTab.current) hasClickedTab.current = false;
    else stripRef.current?.scrollTo({ x: tabScrollX(i), y: 0, animated: true });
    const a = originAndRelates[i];
    if (needsAnalysis(!!anaDict[i], !!rankPadProps)) analyse(a, i);
    dispatch(fetchArticleLikeCounts({ refids: [a.id] }));
    dispatch(fetchCommentsMeta({ targetId: a.id }));
    void addToHistory(a);
    tryShowRating();
    UMAnalyticsModule.onEvent('article-scroll-click');
  };

  const onTapTitle = (i: number) => {
    hasClickedTab.current = true;
    pagerRef.current?.scrollTo({ x: i * VIEWPORT_WIDTH, y: 0, animated: false });
    handleChangeTab(i);
  };

  return {
    tag,
    rankPadProps,
    articleId,
    autoPopupCoin,
    navigation,
    onGoBack,
    ctx,
    userId,
    loginSuccess,
    prompts,
    ratingAsked,
    overlay,
    setOverlay,
    ntShare,
    hideShareTip,
    cardBg,
    shareCard,
    opened,
    originAndRelates,
    currentPage,
    article,
    stripRef,
    pagerRef,
    loading,
    overlayOn,
    isShowError,
    errorType,
    anaDict,
    theme,
    render,
    fontLevel,
    setFontLevel,
    sizes,
    settingBgType,
    setSettingBgType,
    flawValue,
    setFlawValue,
    headerHeight,
    setHeaderHeight,
    pageRef,
    titleTops,
    onHeadLayout,
    taskBubbleShown,
    setTaskBubbleShown,
    hasClickArticleMenu,
    gotCoin,
    showCoinNotice,
    closeCoinNotice,
    idiomIndex,
    setIdiomIndex,
    articleScrollEnable,
    extrasOn,
    refresh,
    isSelf,
    toggleTheme,
    checkAfterMenuHide,
    afterMenu,
    openMenu,
    onDelete,
    openPrivacy,
    onConfirmDelete,
    onSetPrivate,
    applyBg,
    onFlawSubmit,
    flawFollowUp,
    gotoHeat,
    gotoComments,
    onSharePress,
    closeShare,
    genShareImage,
    handleScroll: _handleScroll,
    headerOpacity,
    onTapTitle,
    handleChangeTab,
  };
}

export type ReaderPage = ReturnType<typeof useReaderPage>;
