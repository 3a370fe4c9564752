// The small pieces of the pronunciation area: the character cells under a
// four-line pinyin ruling, the recording countdown and animation, and the two
// players (the reference reading and the pupil's own).
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { IS_PAD } from '../../ground/device';
import { startPlayback } from '../../ground/platform/playback';
import { writeBase64File } from '../../app/share/files';
import { getTotalSecond, type WordCell } from './judge';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Inner side of a character cell; the coloured edge adds 3, so 45 on a phone and 66 on a pad. The
 * dashed guide lines and the least width of a syllable use it too.
 */
const CELL = IS_PAD ? 63 : 42;
const RULING_WIDTH = IS_PAD ? 390 : 260;
const ORANGE = Palette.orange74c74_2;
const RED = Palette.red46c83;
const DARK_GREY = Palette.grey21;

/**
 * What the pieces below read from a question. Each field may be missing: no word counts as three
 * characters for the countdown, and no pinyin leaves the syllable line empty.
 */
export interface PronounceQuestion {
  word?: string;
  /** Expected syllables with tone marks, one per character. */
  pinyin?: string[];
  /**
   * Reference reading; without it, or with an empty string, AudioOfWord draws nothing.
   */
  audio_url?: string;
}

// Drawn, not emoji: the browser and some phones have no colour-emoji font.
const MIC_PATH = 'M9 5a3 3 0 0 1 3-3a3 3 0 0 1 3 3v5a3 3 0 0 1-3 3a3 3 0 0 1-3-3zM5 10a7 7 0 0 0 14 0M8 21h8m-4-4v4';
const SPEAKER_PATH = 'M15 8a5 5 0 0 1 0 8m2.7-11a9 9 0 0 1 0 14M6 15H4a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1h2l3.5-4.5A.8.8 0 0 1 11 5v14a.8.8 0 0 1-1.5.5z';

/**
 * The paths are drawn in a 24 by 24 box that the view box scales to the wanted size. Only the
 * stroke takes the colour; a fill would close the open curves into blobs.
 */
function LineIcon({ d, size, color, testID }: { d: string; size: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={d} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * One guide line of a cell: a view of no width whose dashed left border is the line. It has no
 * offsets, so the cell's centring places it, and a quarter turn about its middle makes the
 * horizontal one.
 */
function BgLine({ turned }: { turned?: boolean }) {
  return <View style={[s.bgLine, turned && s.bgLineTurned]} />;
}

/**
 * One character in a framed cell. bgColor1 paints both the outer edge and the inner border,
 * bgColor2 the ground behind the character; hideDashLine drops both guide lines.
 */
export function WordItem({
  bgColor1 = ORANGE,
  bgColor2 = Colors.white,
  word,
  hideDashLine = false,
}: {
  bgColor1?: string;
  bgColor2?: string;
  word?: string;
  hideDashLine?: boolean;
}) {
  return (
    <View style={[s.cellEdge, { backgroundColor: bgColor1 }]}>
      <View style={[s.cell, { borderColor: bgColor1, backgroundColor: bgColor2 }]}>
        {hideDashLine ? null : (
          <>
            <BgLine />
            <BgLine turned />
          </>
        )}
        <Text style={s.cellText}>{word}</Text>
      </View>
    </View>
  );
}

/** Counts down the recording's seconds with a bar filling over the same time. */
export function AnimatedProgress({ label, count = 3 }: { label: string; count?: number }) {
  // The count is in characters, not seconds: 2 characters give floor(2 * 1.5) = 3 seconds.
  const total = getTotalSecond(count);
  const [left, setLeft] = useState(total);
  const fill = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The state and the bar keep their old values when the total changes, so both go back to the
    // start before the new run.
    setLeft(total);
    fill.setValue(0);
    // Width is a layout property, which the native driver cannot animate. The value runs from 0 to
    // 100 and maps one to one onto the track, which is 100 wide.
    const anim = Animated.timing(fill, { toValue: 100, duration: total * 1000, easing: Easing.linear, useNativeDriver: false });
    anim.start();
    // The updater form reads the current number, since this closure is not renewed each second.
    // For 3 seconds it shows 3, 2, 1, 0 and then stays at 0; reaching 0 calls nothing here.
    const timer = setInterval(() => setLeft((n) => (n > 0 ? n - 1 : 0)), 1000);
    return () => {
      clearInterval(timer);
      anim.stop();
    };
  }, [total, fill]);
  return (
    <View style={s.progress} testID="pronounce-countdown">
      <Text style={s.progressText}>{`${left}s ${label}`}</Text>
      <View style={s.progressTrack}>
        <Animated.View style={[s.progressBar, { width: fill.interpolate({ inputRange: [0, 100], outputRange: [0, 100] }) }]} />
      </View>
    </View>
  );
}

/**
 * One bar per entry: the animated values are mapped from this list, so a colour added here adds a
 * bar.
 */
const WAVE_COLOURS = [
  Palette.amber86c84,
  Palette.yellow85c84,
  Palette.yellow85,
  Palette.lime84c81,
  Palette.lime84,
  Palette.green84,
  Palette.green85,
  Palette.green80,
  Palette.green76,
  Palette.mint78,
  Palette.teal79c47,
  Palette.teal84c42,
];
const WAVE_STEP_MS = 150;
/**
 * The animated value moves between 1 and this top, and the bar's height is scaled from it: 1 gives
 * 4 and 10 gives the full 40.
 */
const WAVE_TOP = 10;
const WAVE_HEIGHT = 40;

/** Twelve bars shading from yellow to cyan, rising and falling while recording. */
export function RecordAnimation() {
  const values = useRef(WAVE_COLOURS.map(() => new Animated.Value(1))).current;
  useEffect(() => {
    // The delay sits inside the loop, so it counts in every round: bars 0 to 3 of each group of
    // four take 600, 750, 900 and 1050 ms a round and drift against each other.
    const loops = values.map((v, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay((i % 4) * WAVE_STEP_MS),
          Animated.timing(v, { toValue: WAVE_TOP, duration: WAVE_STEP_MS * 2, useNativeDriver: false }),
          Animated.timing(v, { toValue: 1, duration: WAVE_STEP_MS * 2, useNativeDriver: false }),
        ]),
      ),
    );
    loops.forEach((l) => l.start());
    // The loops have no end of their own, so they must be stopped when the animation leaves the
    // screen.
    return () => loops.forEach((l) => l.stop());
  }, [values]);
  return (
    <View style={s.wave} testID="pronounce-recording">
      {values.map((v, i) => (
        <Animated.View
          key={i}
          style={[s.waveBar, { backgroundColor: WAVE_COLOURS[i], height: v.interpolate({ inputRange: [0, WAVE_TOP], outputRange: [0, WAVE_HEIGHT] }) }]}
        />
      ))}
    </View>
  );
}

/** The pinyin line (waiting picture or the syllables in the verdict's colour) over the character cells. */
export function AnswersArea({
  score = 0,
  question,
  answers,
  showPinyin,
  isRecording = false,
}: {
  score?: number;
  question?: PronounceQuestion | null;
  answers?: WordCell[];
  /**
   * Switches the line from the microphone picture to the syllables, which are grey for a score of
   * exactly 1 and red for any other.
   */
  showPinyin?: boolean;
  isRecording?: boolean;
}) {
  const [syllables, setSyllables] = useState<string[]>([]);
  const [cells, setCells] = useState<WordCell[]>([]);
  // A question without a pinyin list clears the syllables, so those of the previous question do
  // not stay.
  useEffect(() => setSyllables(Array.isArray(question?.pinyin) ? question.pinyin : []), [question]);
  // Unlike the syllables, the cells survive a missing or empty list: the last filled one stays on
  // screen.
  useEffect(() => {
    if (Array.isArray(answers) && answers.length > 0) setCells(answers);
  }, [answers]);
  // Array.from counts code points, so a rare character stored as a surrogate pair counts once, as
  // it does in getWordsArray. An empty word falls back to 3. The countdown is mounted only while
  // recording, so each recording starts it afresh.
  const count = Array.from(question?.word ?? '').length || 3;
  return (
    <View style={s.answers}>
      <View style={s.ruling} testID="pronounce-pinyin">
        <View style={[s.rule, s.ruleTop]} />
        <View style={[s.rule, s.ruleDash, { top: 13 }]} />
        <View style={[s.rule, s.ruleDash, { top: 26 }]} />
        <View style={[s.rule, s.ruleBottom]} />
        {showPinyin ? (
          <View style={s.syllables}>
            {syllables.map((p, i) => (
              <Text key={i} style={[s.syllable, { color: score === 1 ? DARK_GREY : RED }]} testID="pronounce-syllable">
                {p}
              </Text>
            ))}
          </View>
        ) : (
          <View style={s.waiting} testID="pronounce-waiting">
            <LineIcon d={MIC_PATH} size={IS_PAD ? 26 : 20} color={ORANGE} />
          </View>
        )}
      </View>
      <View style={s.cells} testID="pronounce-cells">
        {cells.map((c, i) => (
          <WordItem key={`${i}-${c.label}`} word={c.label} />
        ))}
      </View>
      {isRecording ? <AnimatedProgress label="后将自动提交" count={count} /> : null}
    </View>
  );
}

/**
 * Shared by all players of the module, because the audio mode belongs to the whole app.
 */
let audioModeSet = false;
function allowBackgroundPlay(): void {
  if (audioModeSet) return;
  // Set before the call settles, so a second player mounting meanwhile does not ask again; a
  // rejected call is not repeated either.
  audioModeSet = true;
  void setAudioModeAsync({ shouldPlayInBackground: true, playsInSilentMode: true }).catch(() => undefined);
}

/** Plays one source once; `playing` until it ends. A second play while playing does nothing. */
function useOnePlay(uri: string | null) {
  const [playing, setPlaying] = useState(false);
  // The player in use, or null. It is both the lock against a second play and the identity that
  // late callbacks are checked against.
  const player = useRef<AudioPlayer | null>(null);
  const release = () => {
    const p = player.current;
    // Cleared before pausing, so a status event raised by the pause no longer matches the current
    // player and is ignored.
    player.current = null;
    if (!p) return;
    try {
      p.pause();
      p.remove();
    } catch {
      // already released
    }
  };
  // Runs on mount and unmount only. The first render's release is good enough for the cleanup
  // because it reads the player from the ref.
  useEffect(() => {
    allowBackgroundPlay();
    return release;
  }, []);
  // A new source stops the old one and frees the button; on mount there is no player yet and this
  // changes nothing.
  useEffect(() => {
    release();
    setPlaying(false);
  }, [uri]);
  const play = () => {
    // The ref is checked rather than the state, because two quick presses can come before the next
    // render.
    if (!uri || player.current) return;
    let p: AudioPlayer;
    try {
      p = createAudioPlayer({ uri });
    } catch {
      return;
    }
    // Must be set before the listener and startPlayback, whose callbacks act only while this
    // player is the current one.
    player.current = p;
    setPlaying(true);
    p.addListener('playbackStatusUpdate', (st: { didJustFinish?: boolean }) => {
      // Status updates come throughout playback; only the finishing one counts. Releasing then
      // means that the next press builds a new player and starts from the beginning.
      if (!st?.didJustFinish || player.current !== p) return;
      release();
      setPlaying(false);
    });
    // Refused or broken: the button is free for another try.
    void startPlayback(p).then((ok) => {
      // Does nothing once the source has changed or the component is gone, so an old refusal
      // cannot release a newer player.
      if (ok || player.current !== p) return;
      release();
      setPlaying(false);
    });
  };
  return { play, playing };
}

function PlayButton({ label, onPress, disabled, testID }: { label: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <Pressable
      style={[s.play, disabled && s.playDisabled]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
    >
      <LineIcon d={SPEAKER_PATH} size={16} color={Palette.orange42} testID={`${testID}-icon`} />
      <Text style={s.playText}>{label}</Text>
    </Pressable>
  );
}

/** "播放正确读音", only when the question has a reference recording; disabled while it plays. */
export function AudioOfWord({ data }: { data?: PronounceQuestion | null }) {
  // An empty address becomes null, which the hook treats as nothing to play.
  const url = data?.audio_url || null;
  // The hook is called before the early return, since React needs the same hooks in the same order
  // on each render.
  const { play, playing } = useOnePlay(url);
  if (!url) return null;
  return <PlayButton label="播放正确读音" onPress={play} disabled={playing} testID="audio-of-word" />;
}

// One fixed scratch name: text from the server never becomes a file path.
export const MY_READING_FILE = 'exam-read.wav';

/** "播放我的读音": the pupil's recording, written to the cache folder whenever it changes. */
export function AudioOfMine({ data }: { question?: PronounceQuestion | null; data?: string | null }) {
  const [source, setSource] = useState<string | null>(null);
  useEffect(() => {
    // Without data the previous source stays playable; the button is disabled only until a first
    // write has succeeded.
    if (!data) return undefined;
    // Holds back the path of a write that newer data or an unmount has overtaken. The write itself
    // is not cancelled.
    let live = true;
    writeBase64File('cache', MY_READING_FILE, data).then(
      (path) => {
        if (live) setSource(path);
      },
      // A failed write keeps the previous source.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [data]);
  // The button stays enabled during playback; a further press is dropped inside play.
  const { play } = useOnePlay(source);
  return <PlayButton label="播放我的读音" onPress={play} disabled={!source} testID="audio-of-mine" />;
}

/**
 * The ruling is 40 high with lines at 0, 13, 26 and, one unit above the bottom edge, 39, so its
 * three bands are equal.
 */
const s = StyleSheet.create({
  cellEdge: { width: CELL + 3, height: CELL + 3, margin: 4, borderRadius: 4 },
  cell: { width: CELL, height: CELL, borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cellText: { fontSize: IS_PAD ? 36 : 24, color: DARK_GREY, fontWeight: '600' },
  bgLine: { position: 'absolute', width: 0, height: CELL, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: Palette.orange83c39 },
  bgLineTurned: { transform: [{ rotate: '90deg' }] },
  progress: { alignItems: 'center', marginTop: 12 },
  progressText: { fontSize: 14, color: Colors.textSecondary },
  progressTrack: { width: 100, height: 4, borderRadius: 2, backgroundColor: Colors.bgSubtle, marginTop: 6, overflow: 'hidden' },
  progressBar: { height: 4, backgroundColor: ORANGE },
  wave: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: WAVE_HEIGHT, marginVertical: 8 },
  waveBar: { width: 4, marginHorizontal: 2, borderRadius: 2 },
  answers: { alignItems: 'center' },
  ruling: { width: RULING_WIDTH, height: 40, justifyContent: 'center', marginBottom: 8 },
  rule: { position: 'absolute', left: 0, right: 0, borderColor: Palette.sky78c22 },
  ruleTop: { top: 0, borderTopWidth: 1 },
  ruleBottom: { bottom: 0, borderTopWidth: 1 },
  ruleDash: { borderTopWidth: 1, borderStyle: 'dashed' },
  syllables: { flexDirection: 'row', justifyContent: 'center' },
  syllable: { minWidth: CELL, marginHorizontal: 4, textAlign: 'center', fontSize: IS_PAD ? 24 : 18 },
  waiting: { alignItems: 'center' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Palette.amberGrey96,
    margin: 6,
  },
  playDisabled: { opacity: 0.5 },
  playText: { fontSize: 14, color: Palette.orange42, marginLeft: 4 },
});
