/*
 * Runs one audio course: loads its sections, restores the last place, and turns play, pause,
 * section changes and section ends into state for a view. playNewAudio is the path for changing
 * section: it checks sign-in when asked to play, updates index, URL and title together, and stores
 * the place. Delayed work goes through later, whose timers are cleared on unmount, and reads the
 * state ref to see the latest render. The caller must attach the player, strip and list refs for
 * sound and scrolling to work.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, type FlatList, type ScrollView } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { LocalStore } from '../../ground/localStore';
import { openGlobalModal } from '../../app/modals/modalHost';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { coinApi } from '../../state/api/coinApi';
import { useAppSelector } from '../../state/store';
import { userActions } from '../../state/user/actions';
import { fetchWritingSkillCourseDetail } from '../api';
import { appStore, getDateYYYYMMDD } from '../player/appStore';
import { historyKey } from '../audio/AudioCoursePlayerViewPage';
import type { AudioPlayerHandle } from './AudioPlayer';
import { PART_SIZE } from './partTags';

/**
 * Shared by the courses, so it holds the last one played; the place within a course is stored
 * apart, under historyKey.
 */
export const WRITING_SKILL_HISTORY = 'writing-skill-playing-history';
export const SKILL_DAILY_CAP = 8;
export const HISTORY_SCROLL_DELAY_MS = 200;

export interface SkillCourse {
  key?: string;
  cid?: string;
  title?: string;
  topBg?: string;
  bgColorTiny?: string;
  historyIndex?: number;
  historyTitle?: string;
  /**
   * Further fields stay on the course, so the copy stored by remember still has them when the
   * course list reads it back.
   */
  [field: string]: unknown;
}

export interface Section {
  title?: string;
  audio?: string;
}

export type SkillPlayerNav = { goBack: () => void };

const goLogin = (): void => void import('../../app/loginService').then((m) => m.gotoLoginGlobal()).catch(() => undefined);

export interface SkillPlayerParams {
  course?: SkillCourse;
  onGoBack?: () => void;
}

/**
 * The writing-skill course's data and playback: its sections (opened at the
 * one last heard), the part shown, the section playing with its place kept,
 * the sign-in asked before any playback, and a coin per finished section up to
 * the day's cap.
 */
export function useSkillPlayer(navigation: SkillPlayerNav, params: SkillPlayerParams | undefined) {
  // Fixed at the first render. remember writes historyIndex and historyTitle onto this same
  // object, which is the caller's own when one is passed.
  const course = useRef<SkillCourse>(params?.course ?? {}).current;
  const onGoBack = params?.onGoBack;
  const uuid = useAppSelector((s) => (s.user.user as { uuid?: string } | null | undefined)?.uuid ?? '');
  const loginSuccess = useAppSelector((s) => !!s.loginManager.loginSuccess);
  const signedIn = !!uuid && loginSuccess;

  const [episodes, setEpisodes] = useState<Section[]>([]);
  const [currentPart, setCurrentPart] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [currentTitle, setCurrentTitle] = useState<string | null>(null);
  const [currentUrl, setCurrentUrl] = useState<string | null>(null);
  const [playState, setPlayState] = useState<'paused' | 'playing'>('paused');
  const [visibleModal, setVisibleModal] = useState('');
  const player = useRef<AudioPlayerHandle>(null);
  const strip = useRef<ScrollView>(null);
  const list = useRef<FlatList<Section>>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (fn: () => void, ms: number) => timers.current.push(setTimeout(fn, ms));
  const state = useRef({ uuid, signedIn, episodes, currentIndex, currentPart });
  // Reassigned on each render: a callback made before the sections loaded finds them here, where
  // its own closure would hold the empty list.
  state.current = { uuid, signedIn, episodes, currentIndex, currentPart };

  const eLength = episodes.length;

  const goBack = useCallback(() => {
    onGoBack?.();
    navigation.goBack();
  }, [navigation, onGoBack]);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        // true marks the press as handled, so the default back action does not run on top of
        // goBack.
        return true;
      });
      return () => sub.remove();
    }, [goBack]),
  );

  // Takes a place within the shown part, not in the course. If scrollToIndex throws, one retry
  // follows after 500 ms, and a second failure is ignored.
  const scrollList = (indexInPart: number) => {
    try {
      list.current?.scrollToIndex({ index: indexInPart, animated: true });
    } catch {
      later(() => {
        try {
          list.current?.scrollToIndex({ index: indexInPart, animated: true });
        } catch {
          // the list is not laid out yet
        }
      }, 500);
    }
  };
  // A tag is 78 wide with a margin of 6, hence 84. Stopping 20 short keeps the edge of the
  // previous tag in sight: part 2 scrolls to 148, and part 0 is held at 0.
  const scrollStrip = (part: number) => strip.current?.scrollTo({ x: Math.max(0, part * 84 - 20), animated: true });

  useEffect(() => {
    UMAnalyticsModule.onEventWithMap('videoplay-show', { source: 'writingSkills', name: String(course.key ?? '') });
    if (course.key) {
      void (async () => {
        const body = await fetchWritingSkillCourseDetail({ key: course.key });
        // A refused or malformed reply leaves the sections empty, and the play methods then start
        // nothing.
        if (body?.code !== 0 || !Array.isArray(body.episodes)) return;
        const list = body.episodes as Section[];
        let v: unknown;
        try {
          v = (await LocalStore.getParam(historyKey(course.key))).v;
        } catch {
          v = undefined;
        }
        // Place 0 needs no restoring, as the state starts there. Anything but a whole number from
        // 1 to length - 1 opens the first section, so list[v] below is sure to exist.
        if (typeof v === 'number' && Number.isInteger(v) && v > 0 && v < list.length) {
          setEpisodes(list);
          setCurrentIndex(v);
          setCurrentTitle(list[v].title ?? null);
          setCurrentUrl(list[v].audio ?? null);
          setCurrentPart(Math.floor(v / PART_SIZE));
          // The sections were set just above, so the scroll waits for them to be drawn. Place 43
          // gives part 2 and row 3.
          later(() => {
            scrollStrip(Math.floor(v / PART_SIZE));
            scrollList(v % PART_SIZE);
          }, HISTORY_SCROLL_DELAY_MS);
        } else {
          setEpisodes(list);
          setCurrentTitle(list[0]?.title ?? null);
          setCurrentUrl(list[0]?.audio ?? null);
        }
      })();
    }
    return () => timers.current.forEach(clearTimeout); // eslint-disable-line react-hooks/exhaustive-deps -- timers holds a value, not a node: the cleanup reads its latest on purpose
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the screen opens
  }, []);

  // Keeps two records: the zero-based index under the course's own key, used to resume, and a copy
  // of the course with a one-based historyIndex for the course list. A failed write is ignored and
  // does not stop playback.
  const remember = (index: number) => {
    const e = state.current.episodes[index];
    course.historyIndex = index + 1;
    course.historyTitle = e?.title;
    void LocalStore.setParam(historyKey(course.key), index).catch(() => undefined);
    void LocalStore.setParam(WRITING_SKILL_HISTORY, { ...course }).catch(() => undefined);
  };

  const autoScrollToIndex = (index: number) => {
    const part = Math.floor(index / PART_SIZE);
    if (part === state.current.currentPart) scrollList(index % PART_SIZE);
    else {
      // The part changes before the scroll, since the row number belongs to the new part's list.
      setCurrentPart(part);
      later(() => {
        scrollStrip(part);
        scrollList(index % PART_SIZE);
      }, 0);
    }
  };

  // Does not check sign-in itself; both callers do so before they reach it.
  const startPlay = () => {
    player.current?.play();
    setPlayState('playing');
  };

  /** Every way that starts playback asks for a signed-in pupil first. */
  const playNewAudio = ({ index, autoScroll = true, autoPlay = false }: { index: number; autoScroll?: boolean; autoPlay?: boolean }) => {
    const e = state.current.episodes[index];
    if (!e) return;
    // A signed-out pupil is sent to sign in before anything is selected, so the current section
    // and the stored place stay as they were.
    if (autoPlay && !state.current.signedIn) {
      setVisibleModal('');
      goLogin();
      return;
    }
    setCurrentIndex(index);
    setCurrentUrl(e.audio ?? null);
    setCurrentTitle(e.title ?? null);
    setVisibleModal('');
    if (autoScroll) autoScrollToIndex(index);
    if (autoPlay) startPlay();
    remember(index);
  };

  const onPlayPause = () => {
    // Pausing comes before the sign-in check, so sound can be stopped even if the sign-in has
    // lapsed.
    if (playState !== 'paused') {
      player.current?.pause();
      setPlayState('paused');
      return;
    }
    if (!state.current.signedIn) {
      goLogin();
      return;
    }
    if (!eLength) return;
    // Stored here too, so a course started with this button, without choosing a section, also
    // enters the history.
    remember(currentIndex);
    startPlay();
  };

  const reportCoin = async () => {
    // Taken once before the awaits, so the count is read and written for the same pupil even if
    // the account changes meanwhile.
    const me = state.current.uuid;
    // Never reported without a signed-in pupil.
    if (!me || !state.current.signedIn) return;
    const day = getDateYYYYMMDD();
    try {
      const count = await LocalStore.getBeeCoinTaskCompleteCount('audio', me, day);
      // Counts 0 to 7 go on to the claim; at 8 no request is sent for that day.
      if (count >= SKILL_DAILY_CAP) return;
      const reply = await coinApi.completeTask({ type: 'audio', refid: course.cid });
      await LocalStore.setBeeCoinTaskCompleteCount('audio', me, day, count + 1);
      if (reply?.code === 0) {
        UMAnalyticsModule.onEventWithLabel('heartpop-show', 'audio');
        openGlobalModal({ key: 'gotBeeCoin', label: '听技巧', type: 'audio', count: typeof reply.count === 'number' ? reply.count : 10 });
        appStore().dispatch(userActions.fetchUserRights({}));
      }
    } catch {
      // a failed claim changes nothing and shows nothing
    }
  };

  const onEnd = () => {
    setPlayState('paused');
    const { currentIndex: i, episodes: list } = state.current;
    // With 45 sections, index 43 moves on to 44, and 44 stays. Going through later drops the move
    // if the screen closes first.
    if (i < list.length - 1) later(() => playNewAudio({ index: i + 1 }), 0);
    void reportCoin();
  };

  const partStart = currentPart * PART_SIZE;
  // slice stops at the end of the list, so the last part may be short: 45 sections leave 5 from
  // place 40 on.
  const partSections = episodes.slice(partStart, partStart + PART_SIZE);
  const first = currentIndex === 0;
  // With no sections this compares 0 with -1, so first and last both hold and neither arrow acts.
  const last = currentIndex >= eLength - 1;

  return {
    course,
    episodes,
    eLength,
    currentPart,
    setCurrentPart,
    currentIndex,
    currentTitle,
    currentUrl,
    playState,
    visibleModal,
    setVisibleModal,
    player,
    strip,
    list,
    later,
    goBack,
    playNewAudio,
    onPlayPause,
    onEnd,
    partStart,
    partSections,
    first,
    last,
  };
}
