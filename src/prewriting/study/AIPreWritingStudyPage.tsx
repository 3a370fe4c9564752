/*
 * Loads one result by the id in the route, turns it into pages and keeps the carousel, the sound
 * and the play button in step. `playNewAudio` is the centre: the load, a carousel rest, a dot and
 * the play button in recorded mode go through it, and it chooses between a recording, the mascot's
 * speech and silence. When a sound ends, the end handlers move the carousel, whose rest starts the
 * next page's sound. Callbacks read the newest values from the `state` ref, which is rewritten on
 * every render, so they can stay stable without going stale.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, useRoute } from '@react-navigation/native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { AIPadBackButton, CText, FontStyles, HeaderWithBackArrow } from '../../app/ui';
import { AI_PRE_STUDY_PICTURES as PICS } from '../../assets/images/aiPreStudy';
import { stop as stopGlobalAudio } from '../../courses';
import { removeMarkdown, reviewAiApi } from '../../review_ai';
import { AIWaterMark, InnerGlowOfStudy } from '../../review_ai_report';
import { timeDurationCalculate } from '../../schools';
import { AudioPlayerWithoutView, type AudioPlayerWithoutViewHandle } from '../AudioPlayerWithoutView';
import { ProgressCircle } from '../ProgressCircle';
import { resultTitle, type AIPreWritingResult, type AIPreWritingSection } from '../records';
import { AIPreWritingTTS, type AIPreWritingTTSHandle } from './AIPreWritingTTS';
import { Carousel, type CarouselHandle } from './Carousel';
import { ESSAY_LABEL } from './essay';
import { PageModeView } from './PageModeView';
import { AicPreTutorialModal, DecorationSVG8, PageModeTitle, SwitchButton } from './pieces';
import { buildStudyPages, speechOf } from './studyLogic';
import { Colors, Palette } from '../../app/ui/tokens';

type PlayState = 'playing' | 'paused';
type Nav = { goBack: () => void; replace: (name: string, params?: object) => void };

const TUTORIAL = 'aicPreTutorialModal';
const SLIDER_WIDTH = IS_PAD ? VIEWPORT_WIDTH - 100 : VIEWPORT_WIDTH;
/**
 * A page is 32 narrower than the slider on both kinds of device: a viewport of 390 gives 390 and
 * 358 on a phone, one of 1000 gives 900 and 868 on a tablet. The tablet column in the styles has
 * the slider's width too, so these change together.
 */
const ITEM_WIDTH = IS_PAD ? VIEWPORT_WIDTH - 132 : VIEWPORT_WIDTH - 32;
/**
 * The carousel is mounted anew when page mode returns, and its ref is null until then; this delay
 * gives it time to appear before it is moved.
 */
const RETURN_TO_PAGE_MS = 100;

/** The finished guidance of one AI pre-writing request, studied page by page and read aloud. */
export default function AIPreWritingStudyPage() {
  const navigation = useNavigation<Nav>();
  const nav = useRef(navigation);
  nav.current = navigation;
  const route = useRoute<{ key: string; name: string; params?: { id?: unknown } }>();
  const rawId = route.params?.id;
  // A missing id becomes the empty string, which stops the load below; a number is turned into
  // text, so 77 is requested as '77' and 0 still counts as an id.
  const id = rawId === undefined || rawId === null ? '' : String(rawId);

  // Empty until a usable result arrives, and the spinner is shown exactly as long as it is empty.
  const [pages, setPages] = useState<AIPreWritingSection[]>([]);
  const [current, setCurrent] = useState(0);
  const [playState, setPlayState] = useState<PlayState>('paused');
  const [currentUrl, setCurrentUrl] = useState('');
  // The mascot speaks when this text changes, so setting it is what starts a speech. Setting the
  // same text again starts nothing.
  const [speech, setSpeech] = useState('');
  const [totalDuration, setTotalDuration] = useState(0);
  const [notes, setNotes] = useState('');
  const [articleTitle, setArticleTitle] = useState('');
  const [pageModeVisible, setPageModeVisible] = useState(true);
  const [showGenByUser, setShowGenByUser] = useState(false);
  // Turned off by a page through `disableCarouselScroll`; it locks the dots as well as the swipe,
  // so the pupil cannot leave that page by either.
  const [swipe, setSwipe] = useState(true);
  // Holds the name of the open modal or null. It starts with the tutorial, so the tutorial opens
  // on each mount of the page.
  const [modal, setModal] = useState<string | null>(TUTORIAL);

  const carousel = useRef<CarouselHandle>(null);
  const player = useRef<AudioPlayerWithoutViewHandle>(null);
  const avatar = useRef<AIPreWritingTTSHandle>(null);
  // Set when a recording should start, and used up by the effect that runs after the next render.
  const playAfterRender = useRef(false);
  // A mirror of the rendered values for callbacks that outlive a render. Code that needs a new
  // value before the next render has to write it here as well as to the state.
  const state = useRef({ pages, current, showGenByUser, playState });
  state.current = { pages, current, showGenByUser, playState };
  // Any total above zero puts the page in recorded mode: the total time is shown, the viewless
  // player is mounted and the play button drives that player. A total of zero leaves the button to
  // the mascot.
  const recorded = totalDuration > 0;

  // Makes page `i` current and starts what belongs to it. A recording comes first, then the speech
  // of an ordinary section; the essay page is spoken if the result brought an essay and silent if
  // the pupil is to generate one. It must keep its identity, because the load effect depends on it
  // and would request the result again.
  const playNewAudio = useCallback((i: number, autoPlay: boolean) => {
    const { pages: list, showGenByUser: byUser } = state.current;
    const page = list[i];
    setCurrent(i);
    // Written at once so that an end handler running before the next render already counts from
    // this page.
    state.current.current = i;
    // An index without a page still moves the current position but leaves the sound alone.
    if (!page) return;
    if (page.record) {
      setCurrentUrl(page.record);
      if (autoPlay) {
        // The player cannot be started here: its new address, and on the first page the player
        // itself, arrive with the coming render.
        playAfterRender.current = true;
        setPlayState('playing');
      }
    } else if (page.label !== ESSAY_LABEL) {
      setPlayState('playing');
      setSpeech(speechOf(page));
    } else if (byUser) {
      setPlayState('paused');
      avatar.current?.pause();
      // Emptying the text also makes a return to the previous section a change, so that section is
      // spoken again instead of being taken for the same text.
      setSpeech('');
    } else {
      setPlayState('playing');
      setSpeech(speechOf(page));
    }
  }, []);

  // The viewless player exists only after the render that set its address.
  useEffect(() => {
    // The effect has no dependency list and runs after every render; the flag keeps it from
    // starting the player on renders that did not ask for it.
    if (!playAfterRender.current) return;
    playAfterRender.current = false;
    player.current?.play();
  });

  // Loaded once per id (no poll, no refresh); the navigation object is read through a ref so it cannot load again.
  useEffect(() => {
    // Run inside a promise so that a throw or a rejection from the global player is swallowed and
    // cannot hold up the load.
    void Promise.resolve()
      .then(() => stopGlobalAudio())
      .catch(() => {});
    if (!id) return;
    // Cleared when the id changes or the page is left, so a late answer neither sets state nor
    // navigates.
    let live = true;
    reviewAiApi
      .fetchAIPreWritingResult({ id })
      .then((body) => {
        // An empty body or a code other than 0 leaves the list empty and the spinner turning.
        if (!live || body?.code !== 0) return;
        const result = (body.review_obj ?? {}) as AIPreWritingResult;
        setArticleTitle(resultTitle(result));
        // Checked before any pages are built: a rejected request leaves for the detail page even
        // when sections came with it.
        if (result.rejectReason) {
          nav.current.replace('AIPreWritingDetail', { id, rejectReason: result.rejectReason });
          return;
        }
        const built = buildStudyPages(result);
        if (!built) return;
        // `playNewAudio(0, true)` below runs before the render that would refresh the mirror.
        // Without this line it would find the old empty list and return without a sound.
        state.current = { ...state.current, pages: built.pages, showGenByUser: built.showGenByUser };
        setPages(built.pages);
        setShowGenByUser(built.showGenByUser);
        setNotes(result.script ?? '');
        // A total above zero mounts the viewless player, which must exist by the time the play
        // effect runs.
        setTotalDuration(built.totalDuration);
        playNewAudio(0, true);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [id, playNewAudio]);

  // Moves the carousel and nothing else; the sound follows from `onSnapToItem` when it comes to
  // rest. In flat mode there is no carousel and the call does nothing.
  const gotoPage = useCallback((i: number) => carousel.current?.snapToItem(i), []);
  const gotoNext = () => {
    const { current: at, pages: list } = state.current;
    // With three pages, ends on pages 0 and 1 lead to 1 and 2, and an end on page 2 sets the
    // button to paused.
    if (at < list.length - 1) gotoPage(at + 1);
    else setPlayState('paused');
  };

  const onRecordEnd = () => {
    const { current: at, pages: list } = state.current;
    if (at < list.length - 1) gotoPage(at + 1);
    else {
      player.current?.pause();
      setPlayState('paused');
    }
  };
  const onSpeechEnd = () => {
    // With an essay still to be generated the pupil turns the pages. The button needs no update
    // here, since the mascot reports the pause itself right after `onEnd`.
    if (!state.current.showGenByUser) gotoNext();
  };

  const onDot = (i: number) => {
    gotoPage(i);
    // A recording starts with the press; speech waits for the carousel to rest.
    if (recorded) playNewAudio(i, true);
  };
  const onPlayButton = () => {
    if (recorded) {
      // Asks for the same page again. The address may be unchanged, but going from paused to
      // playing causes the render after which the player starts.
      if (playState === 'paused') playNewAudio(current, true);
      else {
        setPlayState('paused');
        player.current?.pause();
      }
    } else if (playState === 'paused') avatar.current?.play();
    else avatar.current?.pause();
  };

  const switchMode = () => {
    const back = !pageModeVisible;
    setPageModeVisible(back);
    // The page is read from the mirror when the timer fires, so the carousel returns to the page
    // current at that moment, without animation.
    if (back) setTimeout(() => carousel.current?.snapToItem(state.current.current, false), RETURN_TO_PAGE_MS);
  };

  const updateTTSContent = useCallback((text: string) => setSpeech(text), []);
  const disableCarouselScroll = useCallback(() => setSwipe(false), []);
  const enableCarouselScroll = useCallback(() => setSwipe(true), []);

  // A page may replace the whole list through `setData`; the callbacks see the new list once the
  // following render has copied it into the mirror.
  const renderPage = (page: AIPreWritingSection, i: number) => (
    <PageModeView
      page={page}
      data={pages}
      setData={setPages}
      id={id}
      isFocused={i === current}
      articleTitle={articleTitle}
      currentUrl={currentUrl}
      pageModeVisible={pageModeVisible}
      onPressSwitchBtn={switchMode}
      showGenByUser={showGenByUser}
      disableCarouselScroll={disableCarouselScroll}
      enableCarouselScroll={enableCarouselScroll}
      gotoPage={gotoPage}
      updateTTSContent={updateTTSContent}
    />
  );

  // The mascot and the viewless player stand outside the part that switches between pages and
  // notes. Changing the mode therefore unmounts neither, and the sound is not cut off by it.
  return (
    <View style={s.root} testID="screen-AIPreWritingStudy">
      <LinearGradient colors={[Palette.tealGrey96c13, Palette.cyan91c18, Palette.sky84]} style={StyleSheet.absoluteFill} />
      <Image source={PICS['img_dir_112.png']} style={s.decTop} resizeMode="stretch" />
      <Image source={PICS['img_dir_113.png']} style={s.decBottom} resizeMode="stretch" />
      <HeaderWithBackArrow
        style={s.header}
        leftProps={{ color: Palette.indigoGrey43 }}
        leftComponent={IS_PAD ? <AIPadBackButton onClick={() => navigation.goBack()} testID="header-back" /> : undefined}
      />
      {pages.length === 0 ? (
        <ActivityIndicator style={s.spinner} color={Palette.indigoGrey43} testID="study-loading" />
      ) : (
        <View style={[s.column, IS_PAD ? s.columnPad : null]}>
          <View style={s.info}>
            <View style={s.infoText}>
              <CText style={FontStyles.title20} numberOfLines={1} testID="study-title">
                {articleTitle}
              </CText>
              <CText style={FontStyles.content14} numberOfLines={1}>
                {pageModeVisible ? 'Hi，以下为分步辅导哦！' : 'Hi，以下为笔记哦！'}
              </CText>
              {recorded ? (
                <View style={s.badge}>
                  <CText style={FontStyles.content12} testID="study-total-duration">
                    {`本次点拨总时长：${timeDurationCalculate(totalDuration / 1000, true)}`}
                  </CText>
                </View>
              ) : (
                <View style={s.badgeSpace} />
              )}
            </View>
            <View style={s.avatar} pointerEvents="none">
              <AIPreWritingTTS
                ref={avatar}
                content={removeMarkdown(speech)}
                currentIndex={current}
                playCallback={(on) => setPlayState(on ? 'playing' : 'paused')}
                onEnd={onSpeechEnd}
              />
            </View>
          </View>
          {pageModeVisible ? (
            <>
              <View style={s.pager}>
                <Carousel
                  ref={carousel}
                  data={pages}
                  renderItem={renderPage}
                  sliderWidth={SLIDER_WIDTH}
                  itemWidth={ITEM_WIDTH}
                  scrollEnabled={swipe}
                  onSnapToItem={(i) => playNewAudio(i, true)}
                  testID="study-carousel"
                />
              </View>
              <View style={s.bar}>
                <ProgressCircle total={pages.length} current={current} direction="horizontal" disabled={!swipe} onPress={onDot} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={playState === 'paused' ? '播放' : '暂停'}
                  onPress={onPlayButton}
                  style={s.playButton}
                  testID="study-play-button"
                >
                  <Image
                    source={playState === 'paused' ? PICS['icon_play.png'] : PICS['icon_pause.png']}
                    style={s.playPic}
                    testID={`study-play-${playState}`}
                  />
                </Pressable>
              </View>
            </>
          ) : (
            <View style={s.flat} testID="study-flat">
              <View style={s.flatCard}>
                <View style={s.flatWatermark} pointerEvents="none">
                  <AIWaterMark />
                </View>
                <InnerGlowOfStudy style={{ borderRadius: 20 }} />
                <View style={s.flatTitle}>
                  <PageModeTitle currentUrl={currentUrl} title="完整笔记" />
                </View>
                <ScrollView style={s.flex} contentContainerStyle={s.flatContent}>
                  <Text selectable style={FontStyles.content16} testID="study-notes">
                    {notes}
                  </Text>
                </ScrollView>
              </View>
              <SwitchButton pageModeVisible={pageModeVisible} onPress={switchMode} />
              <DecorationSVG8 />
            </View>
          )}
        </View>
      )}
      {recorded ? <AudioPlayerWithoutView ref={player} url={currentUrl} title="" onEnd={onRecordEnd} /> : null}
      <AicPreTutorialModal isVisible={modal === TUTORIAL} hideModal={() => setModal(null)} />
    </View>
  );
}

/**
 * The mascot is placed absolutely and hangs below the info card, so the card's text keeps a wide
 * right padding and the card a higher `zIndex` than the pager. `badgeSpace` holds the room of the
 * total time when there is none to show.
 */
const s = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  flex: { flex: 1 },
  decTop: { position: 'absolute', top: 0, left: 0, width: VIEWPORT_WIDTH * 0.45, height: VIEWPORT_WIDTH * 0.3 },
  decBottom: { position: 'absolute', bottom: 0, left: 0, width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 0.32 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  spinner: { flex: 1 },
  column: { flex: 1, width: VIEWPORT_WIDTH, alignSelf: 'center' },
  columnPad: { width: VIEWPORT_WIDTH - 100 },
  info: { marginHorizontal: 16, padding: 16, borderRadius: 16, backgroundColor: Palette.whiteA85, zIndex: 2, flexDirection: 'row' },
  infoText: { flex: 1, paddingRight: IS_PAD ? 200 : 120 },
  badge: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: Palette.cyanGrey96 },
  badgeSpace: { height: 21 },
  avatar: { position: 'absolute', right: -30, bottom: IS_PAD ? -180 : -100 },
  pager: { flex: 1, alignItems: 'center' },
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  playButton: { position: 'absolute', right: 16 },
  playPic: { width: 50, height: 50 },
  flat: { flex: 1, marginHorizontal: 16, marginTop: 20, marginBottom: 24 },
  flatCard: { flex: 1, backgroundColor: Colors.white, borderRadius: 20, paddingHorizontal: 16 },
  flatWatermark: { position: 'absolute', left: 0, right: 0, top: 50, bottom: 40, overflow: 'hidden' },
  flatTitle: { marginTop: IS_PAD ? -20 : -14, marginBottom: 8, alignItems: 'center' },
  flatContent: { paddingBottom: 40 },
});
