/*
 * Loads one course's sections, lists them, and plays a tapped one through the app-wide audio
 * player. The sections arrive once on mount; a tap goes through onTap to playNewAudio, which
 * either jumps within the current queue or builds a new one, and then the player screen opens. The
 * row marked as current follows the store while this course is the one playing, and otherwise the
 * title kept in local state. Phones and pads share the cover, the course texts and the section
 * list but arrange them differently.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { IS_PAD, PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB, PAD_RIGHT_HORIZONTAL_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { generatePlayCount } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { CText, HeaderWithBackArrow, PadBackButton, useMountEffect } from '../../app/ui';
import { courseApi } from '../../state/api/courseApi';
import type { GlobalPlayerState } from '../../state/globalPlayer';
import { globalAudioPlayer } from '../player/globalAudioPlayer';
import { showMiniPlayer } from '../player/miniPlayerHolder';
import { Glyph } from '../player/glyphs';
import { Marquee } from '../player/Marquee';
import { useListScroller } from './useListScroller';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

// The cover of a course that brings none of its own: the audio player's.
const DEFAULT_COVER: number = require('../../assets/images/player/cover_default.png');
// The pad's radio card: the cover sits in its bezel, the course's lines in its dial window.
export const RADIO_CARD: number = require('../../assets/images/player/pad/card_radio.png');

/**
 * The cid is what the page relies on: without it no sections are requested and playNewAudio
 * returns early.
 */
export interface AudioCourse {
  cid?: string;
  key?: string;
  title?: string;
  thumbImage?: string;
  playCount?: number;
  ctype?: string;
  [field: string]: unknown;
}

/**
 * This page reads only the title; the section objects are passed to the player whole.
 */
interface Section {
  title?: string;
  url?: string;
  audio?: string;
}

type Nav = { goBack: () => void; navigate: (name: string, params?: object) => void };

/**
 * The id "ac01" gives "audio-ac01-history".
 */
export const historyKey = (id: unknown) => `audio-${String(id)}-history`;
/**
 * The list isn't rendered until the sections are in state, so a scroll in the same step as
 * setSections would find no list to move.
 */
export const PLAY_INDEX_SCROLL_DELAY_MS = 200;

/** One audio course with its sections; a tapped section plays in the app's audio queue. */
export default function AudioCoursePlayerViewPage({
  navigation,
  route,
}: {
  navigation: Nav;
  route: { params?: { course?: AudioCourse; playIndex?: number | null } };
}) {
  const course = route?.params?.course;
  const playIndex = route?.params?.playIndex;
  // Undefined means not loaded and shows no list; an empty array means loaded without sections and
  // shows the tab with no rows.
  const [sections, setSections] = useState<Section[] | undefined>();
  // The title of the section last started here or named by playIndex. It feeds the pad's header
  // and finds the current row while another course, or none, is playing; if titles repeat, the
  // first match counts.
  const [title, setTitle] = useState<string | undefined>();
  // These two belong together: activeIndex points into the queue of currentCourseId, so it says
  // something about this page's rows only when that id equals the course's cid.
  const currentCourseId = useSelector((s: { globalPlayer: GlobalPlayerState }) => s.globalPlayer.currentCourseId);
  const activeIndex = useSelector((s: { globalPlayer: GlobalPlayerState }) => s.globalPlayer.activeIndex);
  const { ref, scrollTo, onScrollToIndexFailed } = useListScroller<Section>(sections?.length ?? 0);
  // Turns false on unmount, so a late answer neither sets state nor starts the scroll timer.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useMountEffect(() => {
    const cid = course?.cid;
    if (!cid) return undefined;
    let t: ReturnType<typeof setTimeout> | undefined;
    void courseApi.fetchAudioCourseDetail({ id: cid }).then((body) => {
      // A failed answer leaves the sections undefined, so the list stays hidden.
      if (!alive.current || body?.code !== 0) return;
      // A good answer without an episodes array counts as a course with no sections.
      const list = (Array.isArray(body.episodes) ? body.episodes : []) as Section[];
      setSections(list);
      // An index outside the sections is ignored.
      if (typeof playIndex === 'number' && playIndex >= 0 && playIndex < list.length) {
        // This marks the row and scrolls to it but starts no playback. If the course is already
        // playing, the queue's active index still decides which row is current.
        setTitle(list[playIndex]?.title);
        t = setTimeout(() => scrollTo(playIndex), PLAY_INDEX_SCROLL_DELAY_MS);
      }
    });
    // A timer that was already started is cancelled, so no scroll runs after the page is gone.
    return () => {
      if (t) clearTimeout(t);
    };
  });

  // Starts the section at a 0-based index. Nothing happens before the sections have loaded,
  // without a cid or for an index out of range; with three sections, 0 to 2 are accepted. The
  // player calls and the storage write are not awaited, so the page moves on at once.
  const playNewAudio = (index: number, autoScroll = true) => {
    if (!sections || !course?.cid || index < 0 || index >= sections.length) return;
    setTitle(sections[index]?.title);
    // When this course already owns the queue, a jump is enough and the queue is kept. Otherwise
    // the queue is replaced with all of this course's sections: a first tap on the second row
    // builds it and skips to 1, and a later tap on the third just skips to 2.
    if (currentCourseId === course.cid) void globalAudioPlayer.skip(index);
    else
      void globalAudioPlayer.resetQueueAndPlayIndex({
        data: sections,
        thumbImage: course.thumbImage,
        index,
        cType: course.ctype || 'audio',
        courseId: course.cid,
        courseTitle: course.title,
      });
    showMiniPlayer();
    // A tap passes false here, so the list stays where the finger was.
    if (autoScroll) scrollTo(index);
    // Remembers the index under the course's own key. A failed write is ignored, since playback
    // doesn't depend on it.
    void LocalStore.setParam(historyKey(course.cid), index).catch(() => undefined);
  };

  // Playback is requested before the navigation, and the player screen opens without waiting for
  // it to start.
  const onTap = (index: number) => {
    playNewAudio(index, false);
    navigation.navigate('GlobalPlayerIndex');
  };

  // Which row is current: the queue's active one while this course plays, else the last started.
  const current = currentCourseId === course?.cid && activeIndex >= 0 ? activeIndex : (sections?.findIndex((x) => x.title === title) ?? -1);
  const count = sections?.length ?? 0;
  // The list is centred in its pane, so taking off 30 leaves 15 on each side: a phone 390 wide
  // gets rows of 360.
  const rowWidth = IS_PAD ? PAD_RIGHT_HORIZONTAL_WIDTH - 30 : VIEWPORT_WIDTH - 30;
  // The cover and its test id turn on the same condition, so the id tells which picture is in use.
  const cover = course?.thumbImage ? { uri: course.thumbImage } : DEFAULT_COVER;
  const coverTestID = course?.thumbImage ? 'audio-course-cover' : 'audio-course-cover-default';
  // Shared by the phone's top block and the pad's card. On pads the dial styles come later in each
  // style array, so their colour and size win over the white defaults. DIAL_INK is declared
  // further down, which works because this runs at render time, after the module has loaded.
  const courseTexts = (
    <>
      <CText style={[s.courseTitle, IS_PAD && s.onDial]} numberOfLines={IS_PAD ? 3 : undefined} testID="audio-course-title">
        {course?.title ?? ''}
      </CText>
      <CText style={[s.sub, IS_PAD && s.subOnDial]}>{`共${count}节`}</CText>
      <View style={s.countRow}>
        <Glyph name="headphones" size={14} color={IS_PAD ? DIAL_INK : Colors.white} />
        <CText style={[s.sub, IS_PAD && s.subOnDial]}>{` ${generatePlayCount(course?.playCount)}`}</CText>
      </View>
    </>
  );
  // Built once for both layouts. When no row matches, current is -1 and none is highlighted.
  const sectionsTab = sections ? (
    <View style={s.tab}>
      <CText style={s.tabLabel}>选节</CText>
      <FlatList
        ref={ref}
        data={sections}
        keyExtractor={(_x, i) => String(i)}
        onScrollToIndexFailed={onScrollToIndexFailed}
        renderItem={({ item, index }) => {
          const on = index === current;
          return (
            <Pressable
              accessibilityRole="button"
              onPress={() => onTap(index)}
              style={[s.row, { width: rowWidth }, on ? s.rowOn : null]}
              testID={`audio-section-${index}`}
            >
              <CText style={[s.rowNo, on ? s.textOn : null]}>{`第${index + 1}节`}</CText>
              <CText numberOfLines={2} style={[s.rowTitle, on ? s.textOn : null]}>
                {item.title ?? ''}
              </CText>
            </Pressable>
          );
        }}
      />
    </View>
  ) : null;

  // On pads the header scrolls the section title as a marquee, with spaces added after it, and
  // shows a fixed text until a title is set. The line under the card counts from 1, so current 1
  // reads "第2节", and it is empty while no row is current. In the card the radio picture comes
  // first, so the cover and the texts are drawn over it.
  return (
    <View style={s.page} testID="screen-AudioCoursePlayerView">
      {IS_PAD ? (
        <HeaderWithBackArrow
          barStyle="light-content"
          style={s.padHeader}
          leftComponent={<PadBackButton onClick={() => navigation.goBack()} />}
          centerComponent={
            // In a row the marquee is as high as its line, centred beside the back button.
            <View style={s.padHeaderCenter}>
              <Marquee text={title ? `${title}      ` : '写作技巧与方法'} style={s.padHeaderTitle} testID="audio-player-title" />
            </View>
          }
        />
      ) : (
        <HeaderWithBackArrow barStyle="light-content" style={s.phoneHeader} leftProps={{ color: Colors.white }} />
      )}
      {IS_PAD ? (
        // Pads: the course's card on the left, the section list in the right pane.
        <View style={s.padBody}>
          <View style={s.padLeft} testID="audio-pad-left">
            <View style={s.card} testID="audio-pad-card">
              <Image source={RADIO_CARD} style={s.cardPicture} resizeMode="stretch" testID="audio-pad-card-picture" />
              <Image source={cover} style={s.cardCover} testID={coverTestID} />
              <View style={s.cardText}>{courseTexts}</View>
            </View>
            <CText style={s.padCurrent} numberOfLines={2} testID="audio-pad-current">
              {current >= 0 && sections ? `第${current + 1}节 ${sections[current]?.title ?? ''}` : ''}
            </CText>
          </View>
          <View style={s.padRight}>{sectionsTab}</View>
        </View>
      ) : (
        <>
          <View style={s.block}>
            <Image source={cover} style={s.cover} testID={coverTestID} />
            <View style={s.blockText}>{courseTexts}</View>
          </View>
          {sectionsTab}
        </>
      )}
    </View>
  );
}

// The pad's card fills the left pane but for its margins.
const CARD_WIDTH = PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB - 64;
// Dark lines on the radio's cream dial window.
const DIAL_INK = Palette.orange34;

/**
 * The choices on IS_PAD are made once, when the module loads. Everything in the pad's card is a
 * fraction of CARD_WIDTH, so the cover and texts keep their place on the radio picture at any
 * size. With a width of 400 the card is 296 high, the cover starts 46 from the left and is about
 * 182 square, and the texts start at about 252 and end 24 before the right edge, some 124 wide. A
 * pad row has no box to recolour, so rowOn is empty there and the text colour alone marks it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.skyGrey31 },
  phoneHeader: { backgroundColor: Palette.blackA20, borderBottomWidth: 0 },
  padHeader: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  padHeaderTitle: { color: Colors.white, fontSize: 20 },
  padHeaderCenter: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  block: { flexDirection: 'row', padding: 16, alignItems: 'center' },
  cover: { width: 108, height: 108, borderRadius: 10, borderWidth: 2, borderColor: Colors.white },
  blockText: { marginLeft: 16, flex: 1 },
  courseTitle: { color: Colors.white, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  sub: { color: Colors.white, fontSize: 13, marginTop: 4 },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tab: { flex: 1, backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12, alignItems: 'center' },
  tabLabel: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 8 },
  // Phone rows are bordered boxes with the number above the title; pad rows put it in front, over a divider.
  row: IS_PAD
    ? { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey88 }
    : { borderWidth: 1, borderColor: Palette.grey88, borderRadius: 8, padding: 10, marginBottom: 10 },
  rowOn: IS_PAD ? {} : { borderColor: Colors.brand },
  rowNo: IS_PAD ? { fontSize: 15, color: MUTED_TEXT, marginRight: 12 } : { fontSize: 12, color: MUTED_TEXT, marginBottom: 4 },
  rowTitle: IS_PAD ? { flex: 1, fontSize: 15, color: Palette.grey40 } : { fontSize: 14, color: Palette.grey40 },
  padBody: { flex: 1, flexDirection: 'row' },
  padLeft: { width: PAD_LEFT_HORIZONTAL_WIDTH_NO_TAB, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  card: { width: CARD_WIDTH, height: CARD_WIDTH * 0.74 },
  cardPicture: { position: 'absolute', top: 0, left: 0, width: CARD_WIDTH, height: CARD_WIDTH * 0.74 },
  cardCover: {
    position: 'absolute',
    top: CARD_WIDTH * 0.15,
    left: CARD_WIDTH * 0.115,
    width: CARD_WIDTH * 0.45455,
    height: CARD_WIDTH * 0.45455,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  // Inside the dial window, above its scale.
  cardText: {
    position: 'absolute',
    top: CARD_WIDTH * 0.15,
    left: CARD_WIDTH * (0.115 + 0.45455 + 0.06),
    right: CARD_WIDTH * 0.06,
    height: CARD_WIDTH * 0.25,
    overflow: 'hidden',
  },
  onDial: { color: DIAL_INK, fontSize: 16, marginBottom: 4 },
  subOnDial: { color: DIAL_INK, opacity: 0.8 },
  padCurrent: { marginTop: 24, color: Colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center', minHeight: 26 },
  padRight: { width: PAD_RIGHT_HORIZONTAL_WIDTH },
  textOn: { color: Colors.brandText },
});
