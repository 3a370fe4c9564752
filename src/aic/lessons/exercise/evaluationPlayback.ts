/*
 * Plays the evaluation of an exercise and keeps the subtitle state that goes with it. play() opens
 * the subtitle and sends the text to one of two note sounds or to the speech engine. A sound
 * reports its end through its promise, the engine through ttsDealWithTtsCode(), and both lead to
 * onPlayEnd(), which resets the state and lifts a mute. A non-empty ttsText marks a reading of
 * this page, so engine news is ignored without it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { INDENT_HOLDER } from '../../../app/articleText';
import { get_tcc_conf, TtsBridge, type TtsEvent } from '../../../ground/platform/speech';
import { DeviceVolume } from '../../../ground/platform/volume';
import { ExerciseNoteEvaluations } from './constants';

/**
 * The two sound paths are also the keys the constructor looks up in its sounds; a map keyed
 * otherwise leaves the entry's sound null.
 */
export const NOTE_WRONG_SOUND = '/common/audios/exercise/note-wrong.mp3';
export const NOTE_RIGHT_SOUND = '/common/audios/exercise/note-right.mp3';
export const TTS_LOADING_TEXT = '加载中...';
export const EXERCISE_TTS_TAG = 'aic exercise ev';
export const EXERCISE_TTS_VOICE = 301032;

export interface PlaybackSound {
  /**
   * The promise has to settle when the sound has ended, not when it has started, because the
   * subtitle closes on it.
   */
  play(): Promise<void>;
  stop(): Promise<void> | void;
}

type Engine = Pick<typeof TtsBridge, 'playLongText' | 'pause' | 'destroy'>;
type Volume = typeof DeviceVolume;

/** The evaluation as spoken: each paragraph led by the indent, blank lines dropped. */
export function spokenEvaluation(text: string): string {
  // Lines are trimmed before the filter, so a line of blanks is dropped too. ' a \n\n b' becomes
  // two paragraphs, each with the indent; an empty text gives the indent alone.
  const lines = String(text ?? '')
    .trim()
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter(Boolean);
  return INDENT_HOLDER + lines.join(`\n${INDENT_HOLDER}`);
}

/** The playback of one exercise page: a note's outcome as a sound, a writing evaluation read aloud. */
export class ExerciseEvaluationState {
  noteWrong: { subtitle: string; sound: PlaybackSound | null };
  noteRight: { subtitle: string; sound: PlaybackSound | null };
  /**
   * Set for speech only; a note sound is known by playingSound.
   */
  playing = false;
  ttsText = '';
  subtitleModalIsOpen = false;
  soundOff = false;
  /**
   * The level to go back to after a mute, false until the first one. Since 0 is a real level,
   * unmute() tests for a number and not for truth.
   */
  volume: number | false = false;
  currentText = '';
  playingSound: PlaybackSound | null = null;

  constructor(
    sounds: Record<string, PlaybackSound | undefined> = {},
    private readonly engine: Engine = TtsBridge,
    private readonly deviceVolume: Volume = DeviceVolume,
  ) {
    this.noteWrong = { subtitle: ExerciseNoteEvaluations.Left, sound: sounds[NOTE_WRONG_SOUND] ?? null };
    this.noteRight = { subtitle: ExerciseNoteEvaluations.Right, sound: sounds[NOTE_RIGHT_SOUND] ?? null };
    makeObservable(
      this,
      {
        playing: observable,
        ttsText: observable,
        subtitleModalIsOpen: observable,
        soundOff: observable,
        volume: observable,
        currentText: observable,
        playingSound: observableRef,
        play: action,
        playTts: action,
        playNoteWrong: action,
        playNoteRight: action,
        pause: action,
        onPlayEnd: action,
        ttsDealWithTtsCode: action,
        openSubtitleModal: action,
        closeSubtitleModal: action,
      },
      { autoBind: true },
    );
    // autoBind covers the annotated members only, so these four are bound by hand to be usable as
    // callbacks.
    this.mute = this.mute.bind(this);
    this.unmute = this.unmute.bind(this);
    this.toggleMute = this.toggleMute.bind(this);
    this.dispose = this.dispose.bind(this);
  }

  play(text: string): void {
    // The modal opens first because playNote() closes the playback at the sound's end only if it
    // is still open.
    this.openSubtitleModal();
    if (text === this.noteWrong.subtitle) void this.playNoteWrong();
    else if (text === this.noteRight.subtitle) void this.playNoteRight();
    else this.playTts(text);
  }

  playTts(text: string): void {
    this.currentText = TTS_LOADING_TEXT;
    this.playing = true;
    // Has to be set before the engine is called, or its first news would be dropped.
    this.ttsText = text;
    const [a, b] = get_tcc_conf();
    // Promise.resolve also takes an engine call that returns no promise. A failure is swallowed,
    // and the loading text stays until the pupil closes it.
    void Promise.resolve(this.engine.playLongText(EXERCISE_TTS_TAG, spokenEvaluation(text), true, EXERCISE_TTS_VOICE, a, b, () => undefined)).catch(
      () => undefined,
    );
  }

  private async playNote(entry: { subtitle: string; sound: PlaybackSound | null }): Promise<void> {
    this.playingSound = entry.sound;
    this.currentText = entry.subtitle;
    try {
      // A missing sound takes the same way as one that fails: the subtitle stays up.
      if (!entry.sound) throw new Error('no sound');
      await entry.sound.play();
    } catch {
      // the subtitle stays until the pupil closes it
      return;
    }
    // closed (or another playback begun) meanwhile
    if (this.playingSound === entry.sound && this.subtitleModalIsOpen) this.onPlayEnd();
  }

  playNoteWrong(): Promise<void> {
    return this.playNote(this.noteWrong);
  }

  playNoteRight(): Promise<void> {
    return this.playNote(this.noteRight);
  }

  pause(): void {
    this.playing = false;
    // While a note sound is set, it alone is stopped and the engine is left untouched.
    if (this.playingSound) void Promise.resolve(this.playingSound.stop()).catch(() => undefined);
    else this.engine.pause();
  }

  onPlayEnd(): void {
    // The reading is over before the engine is told: its "stopped" news is then not ours.
    this.ttsText = '';
    // This has to come before playingSound is cleared; otherwise pause() would turn to the engine
    // and the sound would play on.
    this.pause();
    this.closeSubtitleModal();
    this.playingSound = null;
    this.currentText = '';
    if (this.soundOff) void this.unmute();
  }

  ttsDealWithTtsCode(event: TtsEvent | null | undefined): void {
    // Only a reading of this page listens: the engine's news of other readers is not ours.
    if (!this.ttsText || !event) return;
    const code = String(event.code);
    if (code === '1' || code === '2') this.playing = true;
    else if (code === '3') {
      this.playing = false;
      this.onPlayEnd();
    } else if (code === '5') this.currentText = event.text ?? '';
  }

  openSubtitleModal(): void {
    this.subtitleModalIsOpen = true;
  }

  closeSubtitleModal(): void {
    this.subtitleModalIsOpen = false;
  }

  async mute(): Promise<void> {
    // Read before the level is set to 0: from 0.7 the state keeps 0.7, while the other order would
    // remember 0.
    this.volume = await this.deviceVolume.getVolume();
    await this.deviceVolume.setVolume(0);
    this.soundOff = true;
  }

  async unmute(): Promise<void> {
    if (typeof this.volume === 'number') await this.deviceVolume.setVolume(this.volume);
    this.soundOff = false;
  }

  toggleMute(): Promise<void> {
    return this.soundOff ? this.unmute() : this.mute();
  }

  /** The page goes away: no reading goes on, and a muted device gets its volume back. */
  dispose(): void {
    if (this.playingSound) void Promise.resolve(this.playingSound.stop()).catch(() => undefined);
    this.playingSound = null;
    // Emptied before the engine is destroyed, so news sent during that call finds no reading of
    // this page.
    this.ttsText = '';
    this.engine.destroy();
    if (this.soundOff) void this.unmute();
  }
}
