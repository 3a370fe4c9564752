import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, LoadingBox } from '../../app/ui';
import { KeyPointModal } from '../KeyPointModal';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { fetchSubjectArticleList, fetchUnitArticle } from '../../state/course/actions';
import { dirActions, type AddDocAction } from '../../state/dir';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Pic } from './pics';
import { UNIT_PICTURES } from './pictures';
import * as R from './rewrite';
import { AlertModal, AlternativeWordsModal, bannerSize, SentenceModal } from './sheets';
import { usePager } from './usePager';
import { MUTED_TEXT } from '../colors';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void; replace?: (name: string, params?: object) => void };

export interface UnitParams {
  id?: string;
  activeId?: string | number | null;
  hideTab?: boolean;
}

interface Entry {
  id: string | number;
  title?: string;
  article?: R.UnitArticle;
}

type Overlay = 'JTCT' | 'TY' | 'KEYPOINT' | 'revertModal' | 'saveSuccessModal' | 'noviceTutorial' | '';

export const SAVE_FAILED = '网络异常，创建失败';
export const REVERT_CONFIRM = '还原后会清除所有修改记录，操作后将无法恢复哦！';
export const REWRITE_TIP_FLAG = 'unit-rewrite-click';
export const TUTORIAL_FLAG = 'unit-novice-tutorial';
export const BUSY_MAX_MS = 10000;
const SHEET_TOP = VIEWPORT_HEIGHT - 420;

/** "仿写本篇" with its one-time tip. */
export function RewriteBtn({ onClick }: { onClick: () => void }) {
  const [tip, setTip] = useState(false);
  useEffect(() => {
    let live = true;
    LocalStore.getFlag(REWRITE_TIP_FLAG)
      .then((r) => live && setTip(!r.v))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={s.rewriteBox}>
      <Pressable
        onPress={() => {
          onClick();
          setTip(false);
          void LocalStore.setFlag(REWRITE_TIP_FLAG, true);
          UMAnalyticsModule.onEvent('unit-save-to-course');
        }}
        style={s.rewrite}
        accessibilityRole="button"
        testID="unit-rewrite"
      >
        <CText style={s.rewriteText}>仿写本篇</CText>
      </Pressable>
      {tip ? (
        // Beside the button in the header's empty middle: under it, it would lie over the tab row.
        <View style={s.tipBeside} pointerEvents="none">
          <View style={s.tip} testID="unit-rewrite-tip">
            <CText style={s.tipText}>将自动复制当前已修改内容到「练习本」</CText>
          </View>
          <View style={s.tipArrow} />
        </View>
      ) : null}
    </View>
  );
}

/** The model essays of one subject, rewritten by swapping their marked passages. */
export default function UnitPage({ navigation, route }: { navigation: Nav; route: { params?: UnitParams } }) {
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

  const live = useRef(true);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const articlesRef = useRef<Entry[]>([]);
  articlesRef.current = allArticles;
  const pageRef = useRef(0);
  pageRef.current = currentPage;
  const scroller = useRef<ScrollView>(null);
  const tabRow = useRef<ScrollView>(null);
  const hasClickedTab = useRef(false);
  const offsets = useRef<Record<number, number>>({});
  const pageY = useRef(0);
  const beforeOffset = useRef(0);
  const tutorialChecked = useRef(false);

  const showLoading = () => {
    setBusy(true);
    if (busyTimer.current) clearTimeout(busyTimer.current);
    // Never left on: a request that never answers ends it too.
    busyTimer.current = setTimeout(() => live.current && setBusy(false), BUSY_MAX_MS);
  };
  const hideLoading = () => {
    if (busyTimer.current) clearTimeout(busyTimer.current);
    busyTimer.current = null;
    setBusy(false);
  };

  const putArticle = (index: number, article: R.UnitArticle) => {
    setAllArticles((list) => list.map((e, i) => (i === index ? { ...e, article } : e)));
  };

  const checkTutorial = () => {
    if (tutorialChecked.current) return;
    tutorialChecked.current = true;
    LocalStore.getFlag(TUTORIAL_FLAG)
      .then((r) => {
        if (live.current && !r.v) setVisibleModal((v) => v || 'noviceTutorial');
      })
      .catch(() => undefined);
  };

  const loadArticle = (index: number, list: Entry[] = articlesRef.current) => {
    const entry = list[index];
    if (!entry) return;
    void LocalStore.getUnitArticle<R.UnitArticle>(entry.id).then((stored) => {
      if (!live.current) return;
      const copy = stored?.article;
      if (copy && Array.isArray(copy.content)) {
        putArticle(index, { ...copy, saveStatus: copy.saveStatus ?? false });
        checkTutorial();
        return;
      }
      dispatch(
        fetchUnitArticle(
          String(entry.id),
          (body: Record<string, unknown>) => {
            if (!live.current) return;
            const article = R.prepareArticle(body?.article);
            if (!article) {
              showToast(SAVE_FAILED);
              return;
            }
            putArticle(index, article);
            checkTutorial();
          },
          () => live.current && showToast(SAVE_FAILED),
        ),
      );
    });
  };

  // Every page change, by label or by swipe: a tapped label is in view already, a swipe brings its label to the middle.
  const showPage = (index: number) => {
    setCurrentPage(index);
    pageRef.current = index;
    pageY.current = 0;
    if (!articlesRef.current[index]?.article) loadArticle(index);
    if (hasClickedTab.current) hasClickedTab.current = false;
    else tabRow.current?.scrollTo({ x: Math.max(index * 96 - (VIEWPORT_WIDTH - 96 - 20) / 2, 0), y: 0, animated: true });
    UMAnalyticsModule.onEventWithLabel('unit-detail-scroll', String(index));
  };
  const { pager, width, goPage, onScroll, onLayout } = usePager(pageRef, (i) => {
    if (i !== pageRef.current && articlesRef.current[i]) showPage(i);
  });
  const gotoTab = (index: number) => {
    hasClickedTab.current = true;
    goPage(index);
    showPage(index);
  };

  const refresh = (id: string, active: string | number) => {
    showLoading();
    dispatch(
      fetchSubjectArticleList(
        id,
        (body: Record<string, unknown>) => {
          if (!live.current) return;
          hideLoading();
          if (body?.code !== 0 || !Array.isArray(body.articles)) return;
          const list = (body.articles as Entry[]).map((e) => ({ ...e, article: undefined }));
          offsets.current = {};
          setAllArticles(list);
          articlesRef.current = list;
          let index = 0;
          if (active !== '' && active !== null) {
            list.forEach((e, i) => {
              if (String(e.id) === String(active)) index = i;
            });
          }
          setCurrentPage(index);
          goPage(index, false);
          loadArticle(index, list);
        },
        () => {
          if (!live.current) return;
          hideLoading();
          setShowEmpty(true);
        },
      ),
    );
  };

  useEffect(() => {
    live.current = true;
    refresh(subjectId, activeId ?? '');
    return () => {
      live.current = false;
      if (busyTimer.current) clearTimeout(busyTimer.current);
    };
    // One subject per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const article = allArticles[currentPage]?.article;

  /** Applies a change to the essay shown and keeps the working copy. */
  const change = (fn: (a: R.UnitArticle) => R.UnitArticle) => {
    const index = pageRef.current;
    const a = articlesRef.current[index]?.article;
    if (!a) return;
    const next = fn(a);
    putArticle(index, next);
    void LocalStore.setUnitArticle(next.id, next);
  };

  const scrollViewForAlternative = (overlay: Overlay) => {
    const o = offsets.current[pageRef.current] ?? 0;
    beforeOffset.current = o;
    setPadBottom(420);
    if (pageY.current > SHEET_TOP) {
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
    setTimeout(() => live.current && setPadBottom(0), 300);
  };

  const onPassage = (p: R.UnitPassage, index: number, inTitle: boolean) => {
    if (p.type === R.GROUP_TYPE && article?.alternativeWords?.length) {
      setKeyPoint(article.altWordsKeyPoint);
      scrollViewForAlternative('JTCT');
      return;
    }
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
          if (parentId === 'unit') {
            change((x) => ({ ...x, saveStatus: true }));
            setVisibleModal('saveSuccessModal');
            return;
          }
          const to = { id: done.uuid, topic: t.title, title: t.title, relativePath: done.relpath, subjectId, routeFrom: 'unit' };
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

  const renderPassages = (list: R.UnitPassage[], inTitle: boolean) =>
    list.map((p, i) => {
      const marked = !!p.alternativeSentence?.length || p.type === R.GROUP_TYPE;
      return (
        <Text
          key={i}
          onPress={marked || p.keyPoint ? () => onPassage(p, i, inTitle) : undefined}
          // A link, not a button: a button element would stop the passage wrapping with the line.
          accessibilityRole={marked || p.keyPoint ? 'link' : undefined}
          style={[marked ? (p.type === R.GROUP_TYPE ? s.group : s.marked) : null, p.isChanged ? s.changed : null]}
          testID={`${inTitle ? 'title' : 'passage'}-${i}`}
        >
          {p.text}
        </Text>
      );
    });

  const renderArticleView = (a: R.UnitArticle | undefined, index: number) => {
    if (!a) return <Image source={UNIT_PICTURES['loading-quenda.gif']} style={s.loading} />;
    return (
      <ScrollView
        ref={index === currentPage ? scroller : undefined}
        onScroll={(e) => {
          offsets.current[index] = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={32}
        onTouchStart={(e: GestureResponderEvent) => {
          pageY.current = Math.round(e.nativeEvent.pageY);
        }}
        contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 40 + padBottom }}
        testID="unit-article"
      >
        <Text style={s.title} testID="unit-title">
          {a.titleSubs.length ? renderPassages(a.titleSubs, true) : a.title}
        </Text>
        <Text style={s.body} testID="unit-body">
          {renderPassages(a.content, false)}
        </Text>
        <View style={s.controls}>
          {R.showRandomButton(a) ? (
            <Pressable
              onPress={() => {
                change((x) => R.generateRandomChoose(x));
                UMAnalyticsModule.onEvent('unit-bian-click');
              }}
              style={s.random}
              accessibilityRole="button"
              testID="unit-random"
            >
              <View style={s.randomPill}>
                <CText style={s.randomText}>一键秒变新作文</CText>
              </View>
              <Pic name="buttons/btn_unit_change.png" style={s.randomPic} />
            </Pressable>
          ) : null}
          <View style={s.row}>
            <Pressable
              onPress={() => {
                if (!a.revertStatus) return;
                setVisibleModal('revertModal');
                UMAnalyticsModule.onEvent('unit-revert-change');
              }}
              style={[s.small, a.revertStatus ? null : s.smallOff]}
              accessibilityRole="button"
              accessibilityState={{ disabled: !a.revertStatus }}
              testID="unit-revert"
            >
              <CText style={s.smallText}>还原</CText>
            </Pressable>
            <Pressable
              onPress={() => {
                save('unit');
                UMAnalyticsModule.onEvent('unit-save-to-note');
              }}
              style={s.small}
              accessibilityRole="button"
              testID="unit-save-note"
            >
              <CText style={s.smallText}>{a.saveStatus ? '已保存笔记' : '保存笔记'}</CText>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    );
  };

  const renderUnitArticle = (entry: Entry | undefined, index: number) =>
    entry ? <View style={s.essay}>{renderArticleView(entry.article, index)}</View> : <Image source={UNIT_PICTURES['loading-quenda.gif']} style={s.loading} />;

  const banner = bannerSize(VIEWPORT_WIDTH, 1.9);
  const closeTutorial = (stored: boolean) => {
    setVisibleModal('');
    if (stored) void LocalStore.setFlag(TUTORIAL_FLAG, true);
  };

  return (
    <View style={s.page} testID="screen-Unit">
      <HeaderWithBackArrow title="" onPressBack={() => navigation.goBack()} rightComponent={<RewriteBtn onClick={() => save('course')} />} rightContainerStyle={s.headerRight} style={s.header} />
      {!hideTab && allArticles.length ? (
        <ScrollView ref={tabRow} horizontal showsHorizontalScrollIndicator={false} style={s.tabRow} contentContainerStyle={s.tabRowContent}>
          {allArticles.map((e, i) => (
            <Pressable key={`${e.id}`} onPress={() => gotoTab(i)} style={s.tab} accessibilityRole="tab" accessibilityState={{ selected: i === currentPage }} aria-selected={i === currentPage} testID={`unit-tab-${i}`}>
              <CText numberOfLines={1} style={[s.tabText, i === currentPage ? s.tabActive : null]}>
                {e.title ?? ''}
              </CText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={[s.content, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]}>
        {hideTab || !allArticles.length ? (
          isShowEmpty && !allArticles.length ? null : renderUnitArticle(allArticles[currentPage], currentPage)
        ) : (
          <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={32} onLayout={onLayout} style={s.pager} testID="unit-pager">
            {allArticles.map((e, i) => (
              <View key={`${e.id}`} style={{ width }} testID={`unit-page-${i}`} accessibilityElementsHidden={i !== currentPage}>
                {renderUnitArticle(e, i)}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      {article && visibleModal === 'JTCT' ? (
        <AlternativeWordsModal
          article={article}
          keyPoint={keyPoint}
          updateAltWords={(k) => change((a) => R.updateAltWords(a, k))}
          revertAltWord={() => change((a) => R.revertAltWord(a))}
          scrollBackAndHideModal={scrollBackAndHideModal}
        />
      ) : null}
      {article && visibleModal === 'TY' ? (
        <SentenceModal
          article={article}
          chooseSentence={chooseSentence}
          alterSentences={alterSentences}
          alterType={alterType}
          keyPoint={keyPoint}
          updateAltSentence={(text, i) => change((a) => R.updateAltSentence(a, chooseSentence, text, i))}
          revertAltSentence={() => change((a) => R.revertAltSentence(a, chooseSentence))}
          scrollBackAndHideModal={scrollBackAndHideModal}
        />
      ) : null}
      {visibleModal === 'KEYPOINT' ? <KeyPointModal keyPoint={keyPoint} scrollBackAndHideModal={scrollBackAndHideModal} /> : null}
      {visibleModal === 'revertModal' ? (
        <AlertModal
          content={REVERT_CONFIRM}
          hideModal={() => setVisibleModal('')}
          revertAllChange={() => {
            change((a) => R.revertAllChange(a));
            setVisibleModal('');
          }}
        />
      ) : null}
      {visibleModal === 'saveSuccessModal' ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => setVisibleModal('')}>
          <Pressable style={s.dim} onPress={() => setVisibleModal('')} testID="save-success-backdrop">
            <Pressable style={{ width: banner.width }} onPress={() => undefined} testID="save-success-modal">
              <Pic name="icon/icon-popup-banner.png" style={banner} />
              <View style={s.panel}>
                <Text style={s.panelText}>
                  笔记已保存，可以在
                  <Text
                    style={s.link}
                    onPress={() => {
                      setVisibleModal('');
                      navigation.navigate('MyDir');
                    }}
                    testID="save-success-link"
                  >
                    「作文练笔」
                  </Text>
                  中查看哦～
                </Text>
                <Pressable onPress={() => setVisibleModal('')} accessibilityRole="button" testID="save-success-ok">
                  <ImageBackground source={UNIT_PICTURES['buttons/btn-bg-long-cyan.png']} style={s.ok} resizeMode="stretch">
                    <CText style={s.okText}>我知道了</CText>
                  </ImageBackground>
                </Pressable>
              </View>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
      {visibleModal === 'noviceTutorial' ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => closeTutorial(false)}>
          <Pressable style={s.tutorial} onPress={() => closeTutorial(false)} accessibilityLabel="关闭" testID="unit-tutorial">
            {tutorialStep === 0 ? (
              <>
                <Pressable onPress={() => closeTutorial(true)} style={s.learnedTop} accessibilityRole="button" accessibilityLabel="我学会了" testID="unit-tutorial-done">
                  <Pic name="icon/icon-i-have-learned.png" style={s.learned} />
                </Pressable>
                <Pressable onPress={() => setTutorialStep(1)} accessibilityLabel="下一步" testID="unit-tutorial-next">
                  <Pic name="unit/unit-nt-step-1.png" style={s.step1} />
                </Pressable>
              </>
            ) : (
              <>
                <Pic name="unit/unit-nt-step-2.png" style={s.step2} />
                <Pressable onPress={() => closeTutorial(true)} style={s.learnedCenter} accessibilityRole="button" accessibilityLabel="我学会了" testID="unit-tutorial-done">
                  <Pic name="icon/icon-i-have-learned.png" style={s.learned} />
                </Pressable>
              </>
            )}
          </Pressable>
        </Modal>
      ) : null}
      <LoadingBox isVisible={busy} />
    </View>
  );
}

const stepW = VIEWPORT_WIDTH > 660 ? 480 : VIEWPORT_WIDTH - 40;
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { zIndex: 5 },
  headerRight: { flex: 6, alignItems: 'flex-end' },
  rewriteBox: { alignItems: 'flex-end' },
  rewrite: { backgroundColor: '#00C2BA', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  rewriteText: { color: '#fff', fontSize: 14, fontWeight: 'bold' },
  tipBeside: { position: 'absolute', top: 0, bottom: 0, right: '100%', flexDirection: 'row', alignItems: 'center' },
  tip: { width: 250, backgroundColor: '#333', borderRadius: 8, padding: 8 },
  tipArrow: { width: 0, height: 0, borderTopWidth: 6, borderBottomWidth: 6, borderLeftWidth: 5, borderTopColor: 'transparent', borderBottomColor: 'transparent', borderLeftColor: '#333' },
  tipText: { color: '#fff', fontSize: 12 },
  tabRow: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  tabRowContent: { paddingHorizontal: 10 },
  tab: { width: 96, paddingVertical: 10, alignItems: 'center' },
  pager: { flex: 1 },
  tabText: { fontSize: 14, color: MUTED_TEXT },
  tabActive: { color: '#00C2BA', fontWeight: 'bold' },
  content: { flex: 1 },
  essay: { flex: 1, paddingHorizontal: 18 },
  loading: { width: 128, height: 128, alignSelf: 'center', marginTop: VIEWPORT_HEIGHT / 4 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 16, color: '#272C37' },
  body: { fontSize: 16, lineHeight: 30, color: '#333' },
  marked: { textDecorationLine: 'underline', textDecorationColor: '#00C2BA', color: '#00857F' },
  group: { backgroundColor: '#FEEF95' },
  changed: { color: '#C25B00' },
  controls: { marginTop: 24, alignItems: 'center' },
  random: { height: 66, flexDirection: 'row', alignItems: 'center' },
  randomPill: { backgroundColor: '#FFD33E', borderRadius: 20, paddingLeft: 20, paddingRight: 50, paddingVertical: 8 },
  randomText: { fontSize: IS_PAD ? 15 : 13, color: '#5A3A00', fontWeight: 'bold' },
  randomPic: { width: 66, height: 66, marginLeft: -44 },
  row: { flexDirection: 'row', marginTop: 16 },
  small: { borderWidth: 1, borderColor: '#00C2BA', borderRadius: 16, paddingHorizontal: 18, paddingVertical: 6, marginHorizontal: 10 },
  smallOff: { borderColor: '#ddd' },
  smallText: { color: '#00857F', fontSize: 14 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: '#fff', borderBottomLeftRadius: 12, borderBottomRightRadius: 12, padding: 20, alignItems: 'center' },
  panelText: { fontSize: 15, color: '#333', lineHeight: 24, textAlign: 'center' },
  link: { color: '#00C2BA' },
  ok: { width: 230, height: 45, alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  okText: { color: '#fff', fontWeight: 'bold', fontSize: 17 },
  tutorial: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', paddingTop: PAD_TOP_HEIGHT, paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING },
  learnedTop: { alignSelf: 'flex-end', marginTop: 12 },
  learnedCenter: { alignSelf: 'center', marginTop: 20 },
  learned: { width: 110, height: 42 },
  step1: { width: stepW, height: stepW * 0.5625, marginTop: 60, alignSelf: 'center' },
  step2: { width: stepW, height: stepW * 0.5625, alignSelf: 'flex-end', marginTop: 80 },
});
