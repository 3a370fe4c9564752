/*
 * Loads a finished guidance once on mount, then plays its recordings beside a pager of cards, or
 * shows the notes instead. loadStudy sorts the reply into waiting, rejected or pages, and the
 * mount effect acts on that result. From then on playNewAudio moves the page and the audio address
 * together, whether the cause is a swipe, a dot or a recording's end. Starting sound takes two
 * steps: a flag is raised with the new address, and an effect calls the player after the render
 * that applies it. Refs carry what must be current outside a render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING, VIEWPORT_WIDTH } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow, Icon, useMountEffect } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { timeDurationCalculate } from '../../schools';
import { PRE_WRITING_PICTURES as PICS } from '../../assets/images/preWriting';
import { AudioPlayerWithoutView, type AudioPlayerWithoutViewHandle } from '../AudioPlayerWithoutView';
import { ProgressCircle } from '../ProgressCircle';
import { Carousel, type CarouselHandle } from '../study/Carousel';
import { keyboardScroll } from '../../app/ui/pressArea';
import { preReviewApi } from './preReviewApi';
import { studyPages, type TutorialResult, type TutorialSection } from './records';
import { Colors, Palette } from '../../app/ui/tokens';

interface StudyParams {
  id?: string | number;
  uuid?: string;
  isExample?: boolean;
}

/**
 * On a phone 390 wide this is 390, ITEM is 358 and SWITCH is 145. On a pad the side padding comes
 * off twice.
 */
const WIDTH = IS_PAD ? VIEWPORT_WIDTH - 2 * PAD_SAFE_HORIZONTAL_PADDING : VIEWPORT_WIDTH;
/**
 * Narrower than the slider by 32, so a card does not fill the whole width.
 */
const ITEM = WIDTH - 32;
/**
 * Each of the two buttons gives up one side padding on a pad, so together they shrink by as much
 * as WIDTH does.
 */
const SWITCH = (VIEWPORT_WIDTH - 100) / 2 - (IS_PAD ? PAD_SAFE_HORIZONTAL_PADDING : 0);

/** The loaded pages, or what the page does instead: keep loading, or hand over to the detail with the reason. */
export async function loadStudy(
  id: unknown,
  isExample: boolean,
): Promise<{ kind: 'wait' } | { kind: 'rejected'; reason: string } | { kind: 'pages'; pages: TutorialSection[]; total: number; notes: string }> {
  // Without an id nothing is requested. The test is explicit instead of a truth check, so a
  // numeric 0 still counts as an id.
  if (id === undefined || id === null || id === '') return { kind: 'wait' };
  // Examples and the pupil's own results come from different calls but share one reply shape, so
  // the rest treats them alike.
  const r = await (isExample ? preReviewApi.fetchTutorialExamoleResult({ id }) : preReviewApi.fetchTutorialResult({ id }));
  // A missing reply and a refusal are handled alike: the page keeps its spinner and shows no
  // message.
  if (!r || r.code !== 0) return { kind: 'wait' };
  const result = (r.review_obj ?? {}) as TutorialResult;
  // Checked before the pages are built, because a rejected request may carry an empty data list,
  // which would otherwise end as waiting. An empty reason counts as none.
  if (typeof result.rejectReason === 'string' && result.rejectReason) return { kind: 'rejected', reason: result.rejectReason };
  const built = studyPages(result);
  // studyPages gives nothing when no page can be shown, for instance when the sections are all
  // disabled.
  return built ? { kind: 'pages', ...built } : { kind: 'wait' };
}

/** A finished guidance studied page by page with the teacher's recordings, or as notes. */
export default function Study() {
  const navigation = useNavigation() as unknown as { goBack: () => void; push: (n: string, p?: object) => void; replace: (n: string, p?: object) => void };
  // The fallback text applies when the route brings no uuid, and it is what the copy button then
  // puts on the clipboard.
  const { id, uuid = '未能获取ID', isExample = false } = (useRoute().params ?? {}) as StudyParams;
  const [pages, setPages] = useState<TutorialSection[]>([]);
  const [notes, setNotes] = useState('');
  const [total, setTotal] = useState(0);
  const [current, setCurrent] = useState(0);
  // Address of the recording for the current page, handed to the player as its url.
  const [audio, setAudio] = useState('');
  const [playing, setPlaying] = useState(false);
  // True shows the cards, false the notes. The pager exists only while this is true and the pages
  // are loaded.
  const [pageMode, setPageMode] = useState(true);
  // The player is rendered outside the mode switch, so it stays mounted while the notes are open
  // and can be paused from either mode.
  const player = useRef<AudioPlayerWithoutViewHandle>(null);
  // Null while the notes or the spinner are shown, hence the optional calls on it.
  const pager = useRef<CarouselHandle>(null);
  // Raised by playNewAudio and lowered by the effect that starts the player. Being a ref, it can
  // be lowered without causing another render.
  const pendingPlay = useRef(false);
  // Mirrors current for code that runs outside a render, such as the restore timer and onEnd.
  // playNewAudio writes both, and they must stay equal.
  const currentRef = useRef(0);
  // Set while the rebuilt pager is being moved back, so that the move is not taken for a swipe.
  const restoring = useRef(false);
  const firstMode = useRef(true);

  // A pager built anew after the notes comes back to the page the dots mark, without playing.
  useEffect(() => {
    // The effect also runs on mount, when there is no earlier page to return to; this skips that
    // first run.
    if (firstMode.current) {
      firstMode.current = false;
      return;
    }
    // Leaving for the notes needs no scroll, and neither does page 0.
    if (!pageMode || currentRef.current === 0) return;
    restoring.current = true;
    // The jump is not animated and waits for a timer turn after the new pager is mounted. The
    // cleanup cancels it if the mode changes or the page closes first.
    const t = setTimeout(() => pager.current?.snapToItem(currentRef.current, false), 0);
    return () => clearTimeout(t);
  }, [pageMode]);

  useMountEffect(() => {
    // Lowered on unmount, so a reply that arrives late neither sets state nor replaces whatever
    // screen is then open.
    let live = true;
    void loadStudy(id, isExample).then((r) => {
      if (!live) return;
      // Replaces this page instead of pushing, so going back from the detail does not return to a
      // spinner.
      if (r.kind === 'rejected') navigation.replace('PreWritingDetail', { id, uuid, rejectReason: r.reason });
      else if (r.kind === 'pages') {
        setPages(r.pages);
        setTotal(r.total);
        setNotes(r.notes);
        // The new list is passed in because this closure still sees the empty pages of the first
        // render; with the default the address would come out blank.
        playNewAudio(0, true, r.pages);
      }
    });
    return () => {
      live = false;
    };
  });

  const startPlay = () => {
    player.current?.play();
    setPlaying(true);
  };
  // The player is told to play once the new address has been applied.
  useEffect(() => {
    // The effect has no dependency list and so runs after each render of this component. The flag
    // is lowered before startPlay, because that sets state and the next run would otherwise call
    // play again.
    if (pendingPlay.current) {
      pendingPlay.current = false;
      startPlay();
    }
  });
  // Changes the page, its mirror and the address in one go, which keeps dots and sound on the same
  // page. A section without a recording gives an empty address. autoPlay only raises the flag;
  // without it the playing state stays as it was.
  function playNewAudio(index: number, autoPlay = false, list = pages) {
    currentRef.current = index;
    setCurrent(index);
    setAudio(list[index]?.record ?? '');
    if (autoPlay) pendingPlay.current = true;
  }

  // Counts from the ref. With two pages, the end of page 0 gives next 1, so the pager turns and
  // the address changes; the end of page 1 gives next 2, which is past the list, so playback stops
  // and the button shows play.
  const onEnd = () => {
    const next = currentRef.current + 1;
    if (next < pages.length) {
      pager.current?.snapToItem(next);
      playNewAudio(next, false);
    } else {
      player.current?.pause();
      setPlaying(false);
    }
  };
  // Pauses first and clears playing, so the rebuilt cards open silent with the button on play. The
  // effect on pageMode then brings back the page.
  const toPageMode = () => {
    player.current?.pause();
    UMAnalyticsModule.onEvent('coachresult-cut-click');
    setPageMode(true);
    setPlaying(false);
  };
  // Stops the sound before the cards go. The current page and its address are kept for the way
  // back.
  const toNotes = () => {
    player.current?.pause();
    UMAnalyticsModule.onEvent('coachresult-all-click');
    setPageMode(false);
    setPlaying(false);
  };
  const onPlayButton = () => {
    if (playing) {
      setPlaying(false);
      player.current?.pause();
    } else playNewAudio(current, true);
  };
  const copy = async () => {
    // Waits for the clipboard before the toast, so the message does not appear ahead of the copy.
    // String covers a uuid that is not text at run time.
    await Clipboard.setStringAsync(String(uuid));
    showToast('复制成功');
  };
  // The first section carries the topic: its first line serves both as the heading above the cards
  // and as the text on the cover.
  const title = pages[0]?.summaries?.[0]?.firstContent ?? '';

  return (
    <View style={st.page} testID="screen-PreWritingStudy">
      <LinearGradient colors={pageMode ? [Palette.blue67, Palette.indigo66c59] : [Palette.red67c47, Palette.orange73c43]} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={[Palette.whiteA35, Palette.whiteA0]} style={st.fade} />
      <Image source={PICS['preWriting/study/img_top_right_circle.png']} style={st.circle} />
      <HeaderWithBackArrow
        title=""
        style={st.header}
        leftProps={{ color: Colors.white }}
        rightComponent={
          isExample ? undefined : (
            <Pressable onPress={() => void copy()} accessibilityRole="button" testID="pre-study-copy">
              <Text style={st.copy} numberOfLines={1}>
                复制报告ID
              </Text>
            </Pressable>
          )
        }
      />
      {pages.length === 0 ? (
        <View style={st.center} testID="pre-study-loading">
          <ActivityIndicator size="small" color={Colors.white} />
        </View>
      ) : (
        <View style={[st.body, { width: WIDTH }]}>
          <View style={st.info}>
            <Text style={st.title} numberOfLines={1} testID="pre-study-title">
              {title}
            </Text>
            {isExample ? null : (
              <Pressable style={st.topic} onPress={() => navigation.push('PreWritingDetail', { id })} accessibilityRole="button" testID="pre-study-topic">
                <Text style={st.topicText}>写作主题说明</Text>
                <Icon type="antdesign" name="right" size={12} color={Colors.white} />
              </Pressable>
            )}
          </View>
          {total !== 0 ? (
            <Text style={st.duration} testID="pre-study-duration">
              本次点拨总时长：{timeDurationCalculate(total / 1000, true)}
            </Text>
          ) : null}
          <View style={st.switchRow}>
            <Pressable
              accessibilityRole="button"
              style={[st.switch, { width: SWITCH }, pageMode && { backgroundColor: Palette.blue67 }]}
              disabled={pageMode}
              onPress={toPageMode}
              testID="pre-study-steps"
            >
              <Text style={[st.switchText, pageMode && st.activeText]}>分步点拨</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[st.switch, { width: SWITCH }, !pageMode && { backgroundColor: Palette.red67c47 }]}
              onPress={toNotes}
              testID="pre-study-notes"
            >
              <Text style={[st.switchText, !pageMode && st.activeText]}> 点拨笔记</Text>
            </Pressable>
          </View>
          {pageMode ? (
            <View style={st.flex}>
              <View style={st.flex}>
                <Carousel<TutorialSection>
                  ref={pager}
                  data={pages}
                  sliderWidth={WIDTH}
                  itemWidth={ITEM}
                  onSnapToItem={(i) => {
                    // After a restore the pager may report the page it was moved to. With page 1
                    // current, a report of 1 is dropped so nothing starts to play, while a report
                    // of 2 is a real swipe and goes on. The mark is cleared by the first report
                    // either way.
                    if (restoring.current) {
                      restoring.current = false;
                      if (i === currentRef.current) return;
                    }
                    playNewAudio(i, true);
                  }}
                  renderItem={(p, i) => <StudyCard page={p} index={i} title={title} />}
                  testID="pre-study-pager"
                  label="分步点拨"
                />
              </View>
              <View style={st.bar}>
                <ProgressCircle
                  total={pages.length}
                  current={current}
                  direction="horizontal"
                  onPress={(i) => {
                    pager.current?.snapToItem(i);
                    playNewAudio(i, true);
                  }}
                />
                <Pressable onPress={onPlayButton} accessibilityRole="button" accessibilityLabel={playing ? 'pause' : 'play'} testID="pre-study-play">
                  <Image source={PICS[playing ? 'preWriting/study/icon_pause.png' : 'preWriting/study/icon_play.png']} style={st.play} />
                </Pressable>
              </View>
            </View>
          ) : (
            <View style={st.notesCard}>
              <ScrollView {...keyboardScroll('点拨笔记')} bounces={false}>
                <Text selectable style={st.notes} testID="pre-study-notes-text">
                  {notes}
                </Text>
              </ScrollView>
            </View>
          )}
        </View>
      )}
      <AudioPlayerWithoutView ref={player} url={audio} onEnd={onEnd} title="" />
    </View>
  );
}

/**
 * Draws one card over two paler strips that peek out below it. Index 0 is the cover and takes its
 * text from title, not from its own summaries; later cards show the label and the summaries,
 * leaving out texts that are missing. A section without summaries gives an empty scroll area.
 */
function StudyCard({ page, index, title }: { page: TutorialSection; index: number; title: string }) {
  return (
    <View style={st.cardWrap}>
      <View style={[st.stack, { left: 20, right: 20, bottom: -20 }]} />
      <View style={[st.stack, { left: 10, right: 10, bottom: -10 }]} />
      {index === 0 ? (
        <LinearGradient colors={[Colors.white, Palette.blueGrey95, Colors.white]} style={st.card} testID="pre-study-cover">
          <Text style={st.coverTitle}>{title}</Text>
          <Image source={PICS['preWriting/study/img_page_title_dec.png']} style={st.coverDec} />
          <Image source={PICS['preWriting/study/img_cover.png']} style={st.cover} resizeMode="contain" />
        </LinearGradient>
      ) : (
        <View style={st.card} testID={`pre-study-page-${index}`}>
          {page.label ? (
            <View style={st.labelBox}>
              <Text style={st.label}>{page.label}</Text>
              <Image source={PICS['preWriting/study/img_page_title_dec.png']} style={st.labelDec} />
            </View>
          ) : null}
          <ScrollView bounces={false}>
            {(page.summaries ?? []).map((m, i) => (
              <View key={i} style={st.summary}>
                {m.firstContent ? <Text style={st.first}>{m.firstContent}</Text> : null}
                {m.secondContent ? <Text style={st.second}>{m.secondContent}</Text> : null}
              </View>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * The strips behind a card reach 20 below it, and the bottom margin of 24 on cardWrap keeps them
 * clear of the bar underneath. Both the fade and the circle are absolute, so they do not push the
 * content down.
 */
const st = StyleSheet.create({
  // The corner circle hangs past the edge; the page cuts it.
  page: { flex: 1, overflow: 'hidden' },
  flex: { flex: 1 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  copy: { color: Colors.white, fontSize: 14, paddingHorizontal: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignSelf: 'center' },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 6 },
  title: { flex: 1, color: Colors.white, fontSize: IS_PAD ? 24 : 18, fontWeight: 'bold' },
  topic: { flexDirection: 'row', alignItems: 'center' },
  topicText: { color: Colors.white, fontSize: 14, marginRight: 2 },
  duration: { color: Colors.white, fontSize: 13, paddingHorizontal: 16, marginTop: 6 },
  switchRow: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  switch: { height: 36, borderRadius: 18, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  switchText: { fontSize: 15, color: Colors.textSecondary, fontWeight: 'bold' },
  activeText: { color: Colors.white },
  cardWrap: { flex: 1, marginBottom: 24 },
  stack: { position: 'absolute', top: 0, borderRadius: 16, backgroundColor: Palette.whiteA40 },
  card: { flex: 1, borderRadius: 16, backgroundColor: Colors.white, padding: 16, overflow: 'hidden' },
  coverTitle: { fontSize: 22, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center', marginTop: 20 },
  cover: { width: 300, height: 240, alignSelf: 'center', marginTop: 20, maxWidth: '100%' },
  label: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  summary: { marginBottom: 12 },
  first: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  second: { fontSize: 15, color: Palette.grey36, marginTop: 4, lineHeight: 22 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 20 },
  play: { width: 82, height: 82 },
  fade: { position: 'absolute', left: 0, right: 0, top: 0, height: 160 },
  circle: { position: 'absolute', right: -60, top: -60, width: 180, height: 180, opacity: 0.6 },
  coverDec: { width: 242, height: 18, alignSelf: 'center', marginTop: 8 },
  labelBox: { alignSelf: 'flex-start', marginBottom: 10 },
  labelDec: { width: 148, height: 11, marginTop: -6 },
  notesCard: { flex: 1, backgroundColor: Colors.white, borderRadius: 16, margin: 16, padding: 16 },
  notes: { fontSize: 15, color: Colors.textPrimary, lineHeight: 24 },
});
