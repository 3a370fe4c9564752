import React, { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { CText } from '../app/ui/CText';
import { lazyNamed } from '../app/lazy';
import { afterNextFrame } from '../app/frames';
import { ESV } from '../app/layout';
import { VIEWPORT_WIDTH } from '../ground/device';
import { getCountAbbreviated, lengthOfArticle } from '../app/articleTextCore';
import { showToast } from '../ground/toast';
import { LocalStore } from '../ground/localStore';
import { DeviceEvents, ENABLE_ARTICLE_SCROLL } from '../app/deviceEvents';
import { articleThreadId } from '../comments/basics';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { eventApi } from '../state/api/eventApi';
import { userApi } from '../state/api/userApi';
import { anaArticle, fetchArticleLikeCounts, fetchRelates } from '../state/article/actions';
import { loadArticle } from './articleLoad';
import { collapseOffset, mergeRelates, needsAnalysis, type PagerEntry } from './pager';
import { fetchCommentsMeta } from '../state/ug/actions';
import { AnimateStar } from './AnimateStar';
import { CommentsInputDumb } from './smallControls';
import { ArticleView } from './ArticleView';
import { toggleFlaw } from './flawBits';
import { explainFontLevel, STANDARD_FONT_LEVEL } from './fontLevels';
import { addToHistory } from './history';
import { pickAnalysis, type Analysis } from './content';
import { toReaderRecord, type ReaderRecord } from './record';
import * as actions from './readerActions';
import { currentTheme, storeTheme, switchThemeSet, articleThemeStyles as ts } from './themeSheet';
import { EmptyView, Header, MissView, RemovedView } from './views';
import { StarIcon } from './icons';
import { IS_PAD } from '../app/layout';
import { openGlobalModal } from '../app/modals/modalHost';
import { disableConfShowRating } from '../state/conf/actions';
import { sharePictureParams } from './sharePicture';
import { DISABLE_OSTREL, pendingContribution, showsOstrelNotice } from './promptRules';
import { AfterText, Later, loadReaderExtras } from './readerExtrasLoader';
import { fetchMyIssueArticles } from '../state/contrib';

const c = (n: string) => String(ESV(n) ?? '');
const LoadingOverlay = lazyNamed(() => import('../app/ui/Loading'), (m) => m.LoadingOverlay);
export type ErrorType = '404' | 'removed' | 'notOriginal' | undefined;
export const TAB_WIDTH = 96;
/** Space between the article's head and the read-aloud button below it. */
const TTS_GAP = 8;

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

interface RootState {
  user: { user: { uuid?: string }; followedDict: Record<string, boolean> };
  loginManager: { loginSuccess: boolean };
  articleLib: { likes: Record<string, number>; likesCountDict: Record<string, number>; added: Record<string, true>; flaws?: Record<string, unknown> };
  repo: { added: Record<string, true> };
  ug: { commentsTotalDict: Record<string, number> };
  conf: { ableToShowRating?: boolean; actIssuePendingSeq?: number };
  article: { draftContent?: string };
  contrib: { myArticles?: Record<string, unknown>[] };
}

export interface ContribArticlePageProps {
  tag?: 'normal';
  rankPadProps?: { id?: string; row2Width?: number };
}

type Nav = { goBack: () => void; navigate: (n: string, p?: object) => void; push?: (n: string, p?: object) => void };

export default function ContribArticlePage({ tag, rankPadProps }: ContribArticlePageProps) {
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params?: Record<string, unknown> }>();
  const params = route.params ?? {};
  // The route's own early request serves its first load; an embedded page has none.
  const routeKey = rankPadProps ? undefined : route.key;
  const articleId = rankPadProps?.id ?? (params.id !== undefined && params.id !== null ? String(params.id) : undefined);
  const onGoBack = params.onGoBack as (() => void) | undefined;
  const privacyCallback = params.privacyCallback as ((v: 0 | 1) => void) | undefined;
  const autoPopupCoin = params.autoPopupCoin === true;

  const dispatch = useDispatch();
  const userId = useSelector((s: RootState) => s.user.user?.uuid);
  const loginSuccess = useSelector((s: RootState) => s.loginManager.loginSuccess);
  const likes = useSelector((s: RootState) => s.articleLib.likes);
  const likesCountDict = useSelector((s: RootState) => s.articleLib.likesCountDict);
  const articleAdded = useSelector((s: RootState) => s.articleLib.added);
  const flaws = useSelector((s: RootState) => s.articleLib.flaws);
  const repoAdded = useSelector((s: RootState) => s.repo.added);
  const draftContent = useSelector((s: RootState) => s.article.draftContent ?? '');
  const ableToShowRating = useSelector((s: RootState) => !!s.conf.ableToShowRating);
  const actIssuePendingSeq = useSelector((s: RootState) => s.conf.actIssuePendingSeq ?? 0);
  const myArticles = useSelector((s: RootState) => s.contrib?.myArticles);
  const [showRating, setShowRating] = useState(false);
  // Once the store-rating request is on its way this visit, the article view asks for no rating of its own.
  const [ratingAsked, setRatingAsked] = useState(false);
  const [isCaptureVisible, setIsCaptureVisible] = useState(false);
  const [ntShare, setNtShare] = useState(true);
  // The comment tip of the contribution overlay shows until the sharing tutorial has been seen once.
  const [hideShareTip, setHideShareTip] = useState(true);
  const [cardBg, setCardBg] = useState(0);
  const [isShowPdf, setIsShowPdf] = useState(false);
  const [isShowGqrIntro, setIsShowGqrIntro] = useState(false);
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
  const [menuVisible, setMenuVisible] = useState(false);
  const [isShowResize, setIsShowResize] = useState(false);
  const [isShowFlawOverlay, setIsShowFlawOverlay] = useState(false);
  const [isShowBgSetting, setIsShowBgSetting] = useState(false);
  const [visibleModal, setVisibleModal] = useState<'' | 'deleteArticle' | 'privacy'>('');
  const [flawValue, setFlawValue] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(44);
  // Where each article's head ends on the page: the read-aloud button starts below it, never over its marks.
  const pageRef = useRef<View>(null);
  const [headBottoms, setHeadBottoms] = useState<Record<string, number>>({});
  const onHeadLayout = useCallback((id: string, bottomInWindow: number) => {
    pageRef.current?.measureInWindow((_x, pageTop) => {
      const bottom = Math.round(bottomInWindow - pageTop);
      setHeadBottoms((old) => (old[id] === bottom ? old : { ...old, [id]: bottom }));
    });
  }, []);
  const [hasClickArticleMenu, setHasClickArticleMenu] = useState(true);
  const [gotCoin, setGotCoin] = useState<number | null>(null);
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
  const pending = useRef({ resize: false, flaw: false, share: false, bg: false, pdf: false });
  const ableToShowRatingRef = useRef(ableToShowRating);
  ableToShowRatingRef.current = ableToShowRating;
  // null until the device flag has been read.
  const hasShowRating = useRef<boolean | null>(null);
  const ratingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrollAnim = useRef(new Animated.Value(0)).current;
  const offsetAnim = useRef(new Animated.Value(0)).current;
  // A page opens at the top; after a page change the new page's position is not known until it scrolls.
  const scrollState = useRef<{ prevY: number | null; offset: number }>({ prevY: 0, offset: 0 });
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
      const v = Math.floor(Date.now() / 1000) - startTime.current; // eslint-disable-line react-hooks/exhaustive-deps -- startTime holds a value, not a node: the cleanup reads its latest on purpose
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
        return import('../state/user/actions').then(({ patchUserFollowedDict }) => dispatch(patchUserFollowedDict({ followedDict: { [authorId]: !!body.has_follow } })));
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
    ratingTimer.current = setTimeout(() => mounted.current && setShowRating(true), 1500);
  }, [dispatch]);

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
    const p = pending.current;
    if (p.resize) {
      p.resize = false;
      setIsShowResize(true);
    } else if (p.flaw) {
      p.flaw = false;
      setIsShowFlawOverlay(true);
    } else if (p.share) {
      p.share = false;
      onSharePress();
    } else if (p.bg) {
      p.bg = false;
      setIsShowBgSetting(true);
    } else if (p.pdf) {
      p.pdf = false;
      setIsShowPdf(true);
    }
  };

  // A menu entry closes the menu; what it opens waits for the menu to be gone.
  const afterMenu = (next: keyof typeof pending.current) => () => {
    pending.current[next] = true;
    setMenuVisible(false);
  };

  const openMenu = () => {
    setMenuVisible(true);
    if (!hasClickArticleMenu) {
      setHasClickArticleMenu(true);
      LocalStore.setHasClickArticleMenu().catch(() => {});
    }
  };

  const isSelf = !!article && !!userId && article.user_id === userId;

  const onDelete = () => {
    setMenuVisible(false);
    const refined = !!article?.refined;
    setTimeout(() => {
      if (!mounted.current) return;
      if (refined) showToast('精选文章不能删除');
      else setVisibleModal('deleteArticle');
    }, 500);
    UMAnalyticsModule.onEventWithMap('delete_click', { src: 'detail_page', type: refined ? 'refined' : 'normal' });
  };

  const onConfirmDelete = async () => {
    setVisibleModal('');
    if (!article) return;
    if (await actions.confirmDelete(ctx, article, userId)) {
      UMAnalyticsModule.onEventWithLabel('delete_success', 'detail_page');
      if (mounted.current) navigation.goBack();
    }
  };

  const onSetPrivate = async (invisible: 0 | 1) => {
    setVisibleModal('');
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
    setIsShowFlawOverlay(false);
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
    setMenuVisible(false);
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
      setIsCaptureVisible(true);
      setNtShare(true);
      LocalStore.setNoviceTutorialShare(true).catch(() => {});
    }
  };

  const closeShare = useCallback(() => setIsCaptureVisible(false), []);
  const genShareImage = useCallback(() => loadReaderExtras().then((m) => m.captureShareCard(shareCard)), []);

  const renderShareOverlay = (a: ReaderRecord) => {
    const mine = isSelf ? pendingContribution(myArticles, a.id, actIssuePendingSeq, userId) : undefined;
    if (mine) {
      return (
        <Later.ContribShareOverlay
          isVisible={isCaptureVisible}
          myArticle={mine}
          actIssuePendingSeq={actIssuePendingSeq}
          genShareImage={genShareImage}
          onClickHide={closeShare}
          isHideTip={hideShareTip}
        >
          <Later.ShareCard cardRef={shareCard} article={{ ...mine, content: a.content }} bgIndex={cardBg} line="长按识别二维码，为我点赞" />
        </Later.ContribShareOverlay>
      );
    }
    const author = String(a.user?.nick ?? a.author ?? '');
    return (
      <Later.ArticleNormalShare
        visible={isCaptureVisible}
        record={a}
        article={{ ...a, author, preview: a.content.slice(0, 100) }}
        onClose={closeShare}
        genShareImage={genShareImage}
      >
        <Later.ShareCard cardRef={shareCard} article={{ ...a, author }} />
      </Later.ArticleNormalShare>
    );
  };

  const _handleScroll = (y: number) => {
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

  const renderBottomMenu = () => {
    if (!article) return null;
    const isLiked = likes?.[article.id] === 1;
    const count = likesCountDict?.[article.id] ?? 0;
    const saved = !!articleAdded?.[article.id];
    return (
      <View style={[s.bar, { backgroundColor: c('$articleBgColor'), borderTopColor: c('$articleFrameColor2') }]} testID="reader-action-bar">
        <CommentsInputDumb targetId={articleThreadId(article.id)} onClickInput={gotoComments} />
        <AnimateStar
          active={isLiked}
          onPress={() => actions.handlePressLike(ctx, isLiked, article.id)}
          style={{ container: [s.likeBtn, isLiked ? ts.likeButtonActive : ts.likeButton] }}
          testID={`reader-like-${isLiked ? 'on' : 'off'}`}
          size={18}
          label={
            <CText style={[s.likeText, isLiked ? ts.likeButtonTextActive : ts.likeButtonText]} testID="reader-like-count">
              {count > 0 ? getCountAbbreviated(count) : '点赞'}
            </CText>
          }
          customStyle={{
            color1Normal: c('$articleLikeBtnColor1Normal'),
            color1Active: c('$articleLikeBtnColor1Active'),
            color2Normal: c('$articleLikeBtnColor2Normal'),
            color2Active: c('$articleLikeBtnColor2Active'),
            color3Normal: c('$articleLikeBtnColor3Normal'),
            color3Active: c('$articleLikeBtnColor3Active'),
            color4Normal: c('$articleLikeBtnColor4Normal'),
            color4Active: c('$articleLikeBtnColor4Active'),
          }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={saved ? '取消收藏' : '收藏'}
          onPress={() => (saved ? actions.onClickDelArticle(ctx, article) : actions.onClickAddArticle(ctx, article))}
          style={s.iconBtn}
          testID={`reader-save-${saved ? 'on' : 'off'}`}
        >
          <StarIcon filled={saved} color={c('$articleActionBtnTextActiveColor')} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onSharePress} style={s.iconBtn} testID="reader-share">
          <CText style={{ color: c('$articleActionBtnTextColor') }}>分享</CText>
        </Pressable>
      </View>
    );
  };

  const renderRecs = (analysis: Analysis | undefined) => {
    if (!analysis || !article || (!analysis.paraRecs.length && !analysis.paraIdioms.length)) return null;
    return (
      <>
        <Later.ArticleRec
          theme={theme}
          recs={analysis.paraRecs}
          repoAdded={repoAdded}
          onClickAddPrivate={(r) => actions.onClickAddPrivate(ctx, r, () => setIdiomIndex(null))}
          onClickDelFromPrivate={(r) => actions.onClickDelFromPrivate(ctx, { id: r.id })}
        />
        <Later.ArticleIdiom
          theme={theme}
          idioms={analysis.paraIdioms}
          onPress={(i) => {
            setIdiomIndex(i);
            UMAnalyticsModule.onEvent('article-idiom-expand');
          }}
        />
      </>
    );
  };

  const handleChangeTab = (i: number) => {
    if (i === currentPage || !originAndRelates[i]) return;
    _resetScrollStatus();
    setIdiomIndex(null);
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

  const idiom = idiomIndex !== null ? anaDict[currentPage]?.paraIdioms[idiomIndex] : undefined;

  let body: React.ReactNode = null;
  if (isShowError) {
    if (errorType === 'removed') body = <RemovedView />;
    else if (errorType === '404') body = <MissView />;
    else if (errorType === 'notOriginal') body = <MissView reason="非原创" />;
    else body = <EmptyView refresh={() => articleId && refresh(articleId)} />;
  } else if (opened && showsOstrelNotice(DISABLE_OSTREL, article, userId)) {
    body = (
      <AfterText on={extrasOn}>
        <Later.OstrelXiaxieView onGoOther={() => navigation.navigate('Maidan', { tab: 1 })} />
      </AfterText>
    );
  } else if (opened) {
    const renderPage = (a: ReaderRecord, index: number) => (
      <ArticleView
        key={a.id}
        article={a}
        userId={userId}
        theme={theme}
        headerHeightOrigin={headerHeight}
        articleFontSize={sizes.articleFontSize}
        articleLineHeight={sizes.articleLineHeight}
        settingBgType={settingBgType}
        rankPadProps={rankPadProps}
        BottomMenu={renderBottomMenu}
        onScroll={_handleScroll}
        onGqrPress={() => setIsShowGqrIntro(true)}
        storeRatingAsked={ratingAsked}
        onHeadLayout={(bottom) => onHeadLayout(a.id, bottom)}
        scrollEnabled={articleScrollEnable}
      >
        <AfterText on={extrasOn}>
          {a.user_id ? (
            <Later.CoinTipEntrance isSelf={isSelf} articleId={a.id} articleUserId={a.user_id} userId={userId} autoPopup={autoPopupCoin} gotoHeat={gotoHeat} />
          ) : null}
          <Later.RelateVideoShelf
            query={a.title}
            preComp={<Later.LabelTitle title1="相关" title2="视频" tag="orange" theme={theme} style={{ marginHorizontal: 12 }} />}
          />
          {renderRecs(anaDict[index])}
        </AfterText>
      </ArticleView>
    );
    body =
      originAndRelates.length > 1 ? (
        <View style={s.page}>
          <View style={{ height: headerHeight }} />
          <ScrollView ref={stripRef} horizontal showsHorizontalScrollIndicator={false} style={[s.strip, { borderBottomColor: c('$articleFrameColor2') }]} testID="reader-title-strip">
            {originAndRelates.map((a, i) => (
              <Pressable key={a.id} onPress={() => onTapTitle(i)} style={s.tab} testID={`reader-tab-${i}${i === currentPage ? '-active' : ''}`}>
                <CText numberOfLines={1} style={i === currentPage ? ts.tabLabelActive : ts.tabLabel}>{a.title}</CText>
              </Pressable>
            ))}
          </ScrollView>
          <ScrollView
            ref={pagerRef}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={(e) => handleChangeTab(Math.round(e.nativeEvent.contentOffset.x / VIEWPORT_WIDTH))}
            style={s.page}
            // Each page as high as the pager, so that its article scrolls inside it.
            contentContainerStyle={s.pagerContent}
            testID="reader-pager"
          >
            {originAndRelates.map((a, i) => (
              <View key={a.id} style={[s.pagerPage, { width: VIEWPORT_WIDTH }]} testID={`reader-pager-page-${i}`}>
                {Math.abs(i - currentPage) <= 5 ? renderPage(a, i) : null}
              </View>
            ))}
          </ScrollView>
        </View>
      ) : (
        renderPage(opened, 0)
      );
  }

  if (!render) return <View style={[s.page, { backgroundColor: c('$articleBgColor') }]} />;
  return (
    <View ref={pageRef} style={[s.page, { backgroundColor: c('$articleBgColor') }]} testID={`reader-page-${theme}`}>
      {body}
      <Header
        onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
        headerOpacity={headerOpacity}
        onGoBack={onGoBack}
        hasClickArticleMenu={hasClickArticleMenu}
        draftContentLength={lengthOfArticle(draftContent)}
        utilBtnVisible={!!article && !isShowError}
        onPressUtilBtn={openMenu}
      />
      {loading && overlayOn ? (
        <Suspense fallback={null}>
          <LoadingOverlay isVisible />
        </Suspense>
      ) : null}
      {article && !isShowError ? (
        <View style={[s.tts, { top: Math.max(IS_PAD ? 200 : 100, (headBottoms[article.id] ?? 0) + TTS_GAP) }]}>
          <AfterText on={extrasOn}>
            <Later.TTSEntrance title={article.title} content={article.content} />
          </AfterText>
        </View>
      ) : null}
      <AfterText on={extrasOn}>
        {loginSuccess && article && !isShowError ? <Later.TaskDraggable showGotCoinModal={setGotCoin} /> : null}
      </AfterText>
      {/* Menus, sheets and notices on a layer of their own above the header and the floating controls. */}
      <View style={s.overlays} pointerEvents="box-none" testID="reader-overlays">
        <AfterText on={extrasOn}>
          <Later.LikeArticleModal
            isVisible={gotCoin !== null}
            count={gotCoin ?? 0}
            hideModal={() => setGotCoin(null)}
            onClickLike={() => {
              setGotCoin(null);
              if (article && likes?.[article.id] !== 1) actions.handlePressLike(ctx, false, article.id);
            }}
          />
          <Later.BottomMenuOverlay
            visible={menuVisible}
            theme={theme}
            isSelf={isSelf}
            hasFlaw={!!article && !!flaws?.[article.id]}
            onClose={() => setMenuVisible(false)}
            onModalHide={checkAfterMenuHide}
            onShare={afterMenu('share')}
            onExportPdf={afterMenu('pdf')}
            onChangeTheme={toggleTheme}
            onResize={afterMenu('resize')}
            onBgSetting={afterMenu('bg')}
            onFlaw={afterMenu('flaw')}
            onDelete={onDelete}
            onPrivacySetting={() => {
              setMenuVisible(false);
              setTimeout(() => mounted.current && setVisibleModal('privacy'), 300);
            }}
            gotoHeat={gotoHeat}
          />
        </AfterText>
        <AfterText on={extrasOn}>
          <Later.IdiomSheet idiom={idiom} onClose={() => setIdiomIndex(null)} onCollect={(i) => actions.onClickAddIdiom(ctx, i, () => setIdiomIndex(null))} />
          {article && !isShowError ? <Later.NoviceTutorialModal /> : null}
          <Later.StoreRatingModal showRating={showRating} onClickHide={() => setShowRating(false)} />
          {article && !isShowError ? renderShareOverlay(article) : null}
          <Later.SharePDFModal visible={isShowPdf} articleId={article?.id} title={article?.title} onClose={() => setIsShowPdf(false)} />
          <Later.RemoteImageModal
            isVisible={isShowGqrIntro}
            imageComponent={
              <View style={s.gqrCard} testID="gqr-intro">
                <CText style={s.gqrTitle}>特邀评审</CText>
                <CText style={s.gqrText}>这篇作文由Quenda作文特邀评审老师审阅。特邀评审由一线语文老师和儿童文学作者组成，为小笔杆们挑选值得一读的好作文。</CText>
              </View>
            }
            onClickCancel={() => setIsShowGqrIntro(false)}
          />
          <Later.FontResizeModal visible={isShowResize} fontSizeLevel={fontLevel} onClose={() => setIsShowResize(false)} onFontSizeChange={setFontLevel} />
          <Later.FlawModal
            visible={isShowFlawOverlay}
            onClose={() => setIsShowFlawOverlay(false)}
            flawValue={flawValue}
            onFlawChecked={(mask) => setFlawValue((v) => toggleFlaw(v, mask))}
            onFlawSubmit={onFlawSubmit}
            onModalHide={() => flawFollowUp.current()}
          />
          {article && isSelf ? (
            <Later.BgSettingModal
              visible={isShowBgSetting}
              onClose={() => {
                setIsShowBgSetting(false);
              }}
              currentId={article.bg_type}
              settingBgType={settingBgType}
              updateSettingBgType={setSettingBgType}
              setArticleBg={(id) => void applyBg(id)}
            />
          ) : null}
          <Later.DeleteArticleModal
            visible={visibleModal === 'deleteArticle'}
            onClose={() => setVisibleModal('')}
            onConfirm={() => void onConfirmDelete()}
            labelView={<CText style={s.deleteText}>确定要删除这篇文章吗？删除后无法恢复。</CText>}
            deleteBtnLabel="删除"
          />
        </AfterText>
        <AfterText on={extrasOn}>
          {article && isSelf ? (
            <Later.PrivacySettingModal
              isVisible={visibleModal === 'privacy'}
              invisible={article.invisible ? 1 : 0}
              hideModal={() => setVisibleModal('')}
              onSetPrivate={(v) => void onSetPrivate(v)}
            />
          ) : null}
        </AfterText>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1 },
  tts: { position: 'absolute', right: 10, zIndex: 15 },
  overlays: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 30 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 0.5 },
  likeBtn: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 5 },
  likeText: { marginLeft: 4, fontSize: 13 },
  iconBtn: { marginLeft: 12, padding: 4 },
  recs: { marginHorizontal: 12, marginTop: 12 },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', marginVertical: 8 },
  recWord: { marginBottom: 8 },
  recWordText: { fontWeight: 'bold', marginBottom: 4 },
  recRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 8, marginBottom: 6 },
  recText: { flex: 1, marginRight: 8, lineHeight: 22 },
  strip: { flexGrow: 0, borderBottomWidth: 0.5 },
  pagerContent: { height: '100%' },
  pagerPage: { height: '100%' },
  tab: { width: TAB_WIDTH, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
  deleteText: { fontSize: 16, lineHeight: 24, color: '#393939', textAlign: 'center' },
  gqrCard: { width: 280, backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  gqrTitle: { fontSize: 18, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 10 },
  gqrText: { fontSize: 14, lineHeight: 22, color: '#555' },
});
