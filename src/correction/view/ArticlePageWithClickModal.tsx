/*
 * Walks the reader through a corrected composition one card at a time, adding points to a score on
 * the way. Once the login is settled, a single load fills the record, its cards and the starting
 * score. From there visibleModal moves one way: start bar, card panel, finish panel. The card
 * panel is handed scrollToNext, which raises the score and then either scrolls the text to the
 * next card or ends the walk. The finish panel goes back, opens the comparison page, or stores the
 * corrected text as a note, depending on how the page was opened.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useAppViewport } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { ElectricBlue160, ElectricOrange160, HeaderWithBackArrow } from '../../app/ui';
import { CORRECT_VIEW_PICTURES } from '../../assets/images/correct_view';
import { KIT_PICTURES } from '../../assets/images/kit';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { review3YApi } from '../../state/api/review3YApi';
import { dirActions } from '../../state/dir';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { CorrectionDetailModal, type StepKind } from '../CorrectionDetailModal';
import { CorrectResult } from '../CorrectResult';
import { generateCards, generateCorrectResult, withScore, type CorrectCard, type CorrectRecord } from '../marks';
import { asFlag, loadRecord } from './loadRecord';
import { useLoginSettled } from '../../state/login';
import { cardOffset, newCaps, startScore, stepGain } from './StepCounter';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };
/**
 * The two flags may come as booleans or as strings, so the page passes them through asFlag before
 * it branches on them; a plain truth test would take the string 'false' as true.
 */
export interface StepPageParams {
  id?: string;
  isExample?: boolean | string;
  source?: string;
  isZWPG?: boolean | string;
}

/**
 * Length of a note's preview, cut with slice: a text of 400 characters keeps its first 160, and a
 * shorter one is its own preview.
 */
const PREVIEW_CHARS = 160;

export interface ExplanationFinishModalProps {
  currentScore: number;
  isExample?: boolean;
  source?: string;
  isZWPG?: boolean;
  navigation: Nav;
  gotoNotePage: () => void;
}

/** The end of the steps: the score reached and the way on. */
export function ExplanationFinishModal({
  currentScore,
  isExample = false,
  source = 'default',
  isZWPG = false,
  navigation,
  gotoNotePage,
}: ExplanationFinishModalProps) {
  // Contest entries and examples end here: they get the shorter sentence and a button that goes
  // back. The others get the button that calls gotoNotePage.
  const short = source === 'contest' || isExample;
  return (
    <View style={s.finish} testID="step-finish">
      <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/img_finish.png']} style={s.finishPic} />
      <View style={s.finishBox}>
        <ScrollView style={s.finishScroll}>
          <Text style={s.finishText} testID="step-finish-text">
            {short ? '已完成「分步解析模式」' : '已完成「分步解析模式」，下面我们来看下「批改后作文」内容。'}
          </Text>
        </ScrollView>
      </View>
      <View style={s.finishRow}>
        <Text style={s.finishScore} testID="step-finish-score">
          当前评分：<Text style={s.finishNum}>{currentScore}</Text>分
        </Text>
        {short ? (
          <ElectricOrange160 label="完成" onPress={() => navigation.goBack()} testID="step-finish-done" />
        ) : (
          <ElectricOrange160 label={isZWPG ? '查看原文' : '查看'} onPress={gotoNotePage} testID="step-finish-view" />
        )}
      </View>
    </View>
  );
}

/** The step-by-step explanation: the greyed text walked card by card with a rising score. */
export default function ArticlePageWithClickModal({ navigation, route }: { navigation: Nav; route?: { params?: StepPageParams } }) {
  const params = route?.params ?? {};
  const id = params.id;
  const isExample = asFlag(params.isExample);
  const isZWPG = asFlag(params.isZWPG);
  // Empty when the route names no source. The finish panel is then given 'default' through ||,
  // because its own parameter default would replace only undefined, not an empty string.
  const source = params.source ?? '';
  const { viewportWidth, viewportHeight } = useAppViewport();
  const user = useAppSelector((st) => st.user.user) as { uuid?: string } | null | undefined;
  const dispatch = useAppDispatch();
  const [data, setData] = useState<CorrectRecord>({});
  const [cards, setCards] = useState<CorrectCard[]>([]);
  const [currentIndex, setIndex] = useState(0);
  const [currentScore, setScore] = useState(0);
  // Picks which of the three bottom pieces is drawn. Nothing sets it back to '', so the start bar
  // does not return after the first press and the walk runs once per mount.
  const [visibleModal, setVisibleModal] = useState<'' | 'explain' | 'finish'>('');
  const [isNetworkErr, setNetworkErr] = useState(false);
  // The same object must reach stepGain at each step of the walk. A ref keeps it across renders,
  // and newCaps() results from later renders are dropped.
  const caps = useRef(newCaps());
  const scroll = useRef<ScrollView>(null);
  const offsetY = useRef(0);
  const pageY = useRef(0);
  const alive = useRef(true);
  // Steps read the latest values, not the ones of the render that made the panel.
  const live = useRef({ currentIndex, currentScore, cards });
  // Refreshed during render, so a scrollToNext held from an earlier render still finds the present
  // index, score and cards here.
  live.current = { currentIndex, currentScore, cards };

  const ready = useLoginSettled();
  const started = useRef(false);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useEffect(() => {
    // The started flag lets a later change of ready or of the route's values pass without a second
    // load, which would reset the score in the middle of the walk.
    if (!ready || started.current) return;
    started.current = true;
    // isZWPG is asked first, so isExample matters only inside that branch: an example without
    // isZWPG still loads through fetchGeneralAppraisal.
    const fetcher = !isZWPG
      ? () => review3YApi.fetchGeneralAppraisal({ id })
      : isExample
        ? () => review3YApi.fetch3YResultDemo({ id })
        : () => review3YApi.fetch3YResult({ id });
    loadRecord(fetcher).then((rec) => {
      if (!alive.current) return;
      // No record means a failed load. The placeholder is already on screen because data has no
      // content, so the flag only swaps its loading picture for the error picture.
      if (!rec) {
        setNetworkErr(true);
        return;
      }
      // withScore runs first so that the stored record, the cards and the starting score all come
      // from the same completed object.
      const full = withScore(rec);
      setData(full);
      setCards(generateCards({ data: full }) ?? []);
      setScore(startScore(full.score));
    });
    // Loaded once, when the session is known: the route's record stays the page's.
  }, [id, isExample, isZWPG, ready]);

  // Takes the list as an argument because scrollToNext must pass the one from live, while start
  // can use the one of its own render.
  const scrollToCard = (index: number, list: CorrectCard[]) => {
    scroll.current?.scrollTo({ y: cardOffset(list[index], index, viewportWidth), animated: true });
  };

  const start = () => {
    // The card list is empty while the record loads, after a failed load and for a record that
    // yields no cards; in each case the walk must not open, since there would be no card to show.
    if (!cards.length) {
      showToast('无内容');
      return;
    }
    setVisibleModal('explain');
    scrollToCard(currentIndex, cards);
  };

  // Closes the present card and returns true when it was the last one, undefined while more
  // follow. With three cards, the calls at index 0 and 1 move on and the call at index 2 opens the
  // finish panel.
  const scrollToNext = (points: number, kind: StepKind): true | undefined => {
    const { currentIndex: i, currentScore: score, cards: list } = live.current;
    // Every card, the last one too, gives its points back before the next step or the end.
    const gain = stepGain(caps.current, list[i], points, kind);
    // The score stops at 100: 98 with a gain of 5 gives 100, not 103.
    const next = Math.min(100, score + gain);
    // Written to live at once as well as to state, because a second call may come before the next
    // render. From 70 with a gain of 5, that call must start at 75 and at the new index, or the
    // first gain would be lost.
    live.current = { ...live.current, currentScore: next };
    setScore(next);
    if (i >= list.length - 1) {
      setVisibleModal('finish');
      setIndex(0);
      live.current.currentIndex = 0;
      return true;
    }
    setIndex(i + 1);
    live.current.currentIndex = i + 1;
    scrollToCard(i + 1, list);
    return undefined;
  };

  // With isZWPG it only navigates. Otherwise it builds the corrected text from the loaded record,
  // adds it as a note under 'zw', and navigates once the note is stored, to the tab of the same
  // name.
  const gotoNotePage = () => {
    if (isZWPG) {
      UMAnalyticsModule.onEventWithLabel('pgbg-view-click', 'ZWPG-step');
      navigation.navigate('ManyToOneCorrectCompare', { id, isExample });
      return;
    }
    UMAnalyticsModule.onEventWithMap('MSSJ_last_btn_click', { isExample: isExample ? 'true' : 'false' });
    const result = generateCorrectResult({ data });
    const content = result?.contentResult ?? '';
    dispatch(
      dirActions.addDoc({
        uid: user?.uuid ?? '',
        parentId: 'zw',
        title: result?.titleResult ?? '',
        content,
        preview: content.slice(0, PREVIEW_CHARS),
        // The answer may come after the page has closed; the note is then kept, but the reader is
        // not pulled to another screen.
        onSuccess: () => {
          if (alive.current) navigation.navigate('Note', { targetTab: 'zw' });
        },
        onFail: () => showToast('网络异常，创建失败'),
      }),
    );
  };

  // Undefined outside the explain state, which removes the card panel and clears the highlight in
  // the text together. The highlight counts from 1, so index 0 passes activeOrder 1, and -1 stands
  // for none.
  const shown = visibleModal === 'explain' ? cards[currentIndex] : undefined;
  const hasContent = Array.isArray(data.content) && data.content.length > 0;

  return (
    <View style={s.page} testID="screen-CorrectArticlePageWithClickModal">
      <HeaderWithBackArrow title={isZWPG ? '批改' : '专业点拨'} style={s.header} />
      <ScrollView
        ref={scroll}
        style={s.flex}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          offsetY.current = e.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        testID="step-scroll"
      >
        <View
          onStartShouldSetResponderCapture={(e: GestureResponderEvent) => {
            pageY.current = Math.round(e.nativeEvent.pageY);
            // Returning false leaves the touch to the children, so what lies inside the text can
            // still be pressed.
            return false;
          }}
        >
          {hasContent ? (
            <CorrectResult
              content={data.content}
              module="click"
              activeOrder={shown ? currentIndex + 1 : -1}
              activeMarkId={shown ? shown.markId : undefined}
              navigation={navigation}
              style={s.result}
            />
          ) : (
            <View style={[s.placeholder, { marginTop: viewportHeight / 4 }]}>
              {isNetworkErr ? (
                React.createElement(KIT_PICTURES['common/img_network_error.png'], { style: s.netErr, testID: 'step-network-error' })
              ) : (
                <Image source={CORRECT_VIEW_PICTURES['correctArticle/view/img_loading.png']} style={s.loading} testID="step-loading" />
              )}
            </View>
          )}
        </View>
        <View style={s.tail} />
      </ScrollView>
      {visibleModal === '' ? (
        <View style={[s.bar, { paddingBottom: 10 + PAD_BOTTOM_HEIGHT }]}>
          <ElectricBlue160
            label="分步解析"
            innerView={
              <View style={s.startInner}>
                <Svg width={16} height={16} viewBox="0 0 16 16">
                  <Path d="M4 2 L13 8 L4 14 Z" fill={Colors.white} />
                </Svg>
                <Text style={s.startText}>分步解析</Text>
              </View>
            }
            onPress={start}
            testID="step-start"
          />
        </View>
      ) : null}
      {shown ? (
        <CorrectionDetailModal card={shown} scrollToNext={scrollToNext} currentScore={currentScore} courseVisible navigation={navigation} module="click" />
      ) : null}
      {visibleModal === 'finish' ? (
        <ExplanationFinishModal
          currentScore={currentScore}
          isExample={isExample}
          isZWPG={isZWPG}
          source={source || 'default'}
          navigation={navigation}
          gotoNotePage={gotoNotePage}
        />
      ) : null}
    </View>
  );
}

/**
 * The 300 high tail below the text leaves room to scroll late cards upwards while a panel covers
 * the bottom. In the finish panel, a margin of -60 against a padding of 16 lifts the picture 44
 * above the panel's edge. Its text box, at most 55 high, shows two lines of 22 and scrolls from
 * the third.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  header: { backgroundColor: Colors.transparent },
  flex: { flex: 1 },
  result: { marginTop: 10 },
  tail: { height: 300 },
  placeholder: { alignItems: 'center' },
  loading: { width: 130, height: 188 },
  netErr: { width: 224, height: 159 },
  bar: { backgroundColor: Colors.white, alignItems: 'center', paddingTop: 10 },
  startInner: { flexDirection: 'row', alignItems: 'center' },
  startText: { color: Colors.white, fontSize: 18, marginLeft: 6 },
  finish: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 16 + PAD_BOTTOM_HEIGHT,
    alignItems: 'center',
  },
  finishPic: { width: 200, height: 120, marginTop: -60 },
  finishBox: { alignSelf: 'stretch', borderWidth: 1, borderColor: Colors.brand, borderRadius: 10, padding: 10, marginTop: 8 },
  finishScroll: { maxHeight: 55 },
  finishText: { fontSize: 15, color: Palette.grey28, lineHeight: 22 },
  finishRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 12 },
  finishScore: { fontSize: 15, color: Palette.grey28 },
  finishNum: { fontSize: 28, color: Colors.dangerText, fontWeight: 'bold' },
});
