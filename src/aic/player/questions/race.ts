/*
 * Entering a question makes it the queue's current one, then runs the spoken prompt and the
 * classmates' race side by side. The race is drawn up front as one entry per classmate, and timers
 * play the entries out. Submitting fixes the pupil's status, which silences later classmate
 * sounds, and decides the racer and the box; leaving saves the answer and settles whoever is still
 * pending. Racer and isCompleted are shared by these paths, so whichever comes first wins and the
 * later one does nothing.
 */
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { TreasureBoxFrom, L1_QUESTION_RACE_TREASURE_BOX_AWARD, L1_QUESTION_RIGHT_TREASURE_BOX_AWARD } from '../../core/treasureBox';
import type { AICStore } from '../../core';
import { QuestionStatus } from '../../core/questionConstants';
import { BaseOptionStore, BaseQuestionStore, getMockDurationByQuestion } from './base';
import { random, uniform } from './random';

// The chapter question base: the simulated classmates race the pupil at every
// graded question, the mascot speaks, the answer sounds play, a right answer
// scores and earns its box once, and leaving saves the answer.

export const PREPARE_SOUND = '/common/audios/question/prepare-answer.mp3';
/**
 * The path is also the key into the sound table; when sound() finds nothing under it, the step
 * goes on silently.
 */
export const answeringSound = (right: boolean, type: string) => `/common/audios/question/answering/${right ? 'right' : 'wrong'}/${type}.mp3`;
export const answeredSound = (right: boolean, type: string) => `/common/audios/question/answered/${right ? 'right' : 'wrong'}/${type}.mp3`;

/** Delay between a classmate's answering sound and its recorded answer. */
export const ANSWER_AFTER_SOUND_MS = 1000;
/** The classmates' sounds come this much before the question's answer window. */
export const SOUND_LEAD_MS = 2000;

/**
 * Cannot be cancelled, so code that sleeps on it must check afterwards whether its work is still
 * wanted.
 */
export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** What a sound of the course's sound store offers. */
export interface SoundLike {
  /**
   * The queue takes the end of this promise, resolved or rejected, as the end of the sound.
   */
  play(): Promise<void>;
  stop(): Promise<void>;
}

/** A class member as the race sees it. */
export interface RaceMember {
  nick: string;
  type: string;
  score: number;
  answerStatus: string;
  aniScoreIncrease: boolean;
  answer(status: string, animate?: boolean): void;
  scoreIncrease(): void;
}

/**
 * One classmate's part in the race, drawn at the start; after that only isCompleted changes. t is
 * the delay in ms up to the answering sound, and the answer follows 1000 ms later. isReport marks
 * the one classmate who is heard, racer the one with the smallest t, right or wrong.
 */
export interface RaceEntry {
  member: RaceMember;
  t: number;
  isRight: boolean;
  isReport: boolean;
  racer: boolean;
  isCompleted: boolean;
}

export type QdnWordKey = '' | 'start' | 'answering' | 'right' | 'left';

/** Opens the get-treasure-box modal and waits until it is closed. */
export function openAwardAndWait(root: AICStore, from: string, total: number): Promise<void> {
  // Resolves only through onClose, so submit stays pending for as long as the modal is open.
  return new Promise<void>((resolve) => {
    root.modal.openGetTreasureBoxModal({ from, total, onClose: () => resolve() });
  });
}

/** Appends a saved record to the active chapter's answers, which stores the progress. */
export function saveChapterAnswer(root: AICStore, record: Record<string, unknown>): void {
  const remote = root.activeChapterRemote;
  if (!remote) return;
  const old: unknown[] = Array.isArray(remote.questions) ? remote.questions : [];
  // Writes a new array instead of pushing into the stored one. Leaving does not wait for the
  // write, and a failed write is swallowed.
  void Promise.resolve(remote.set({ questions: [...old, record] })).catch(() => undefined);
}

/** What the race asks of the chapter page that owns the queue. */
export interface RacePage {
  rank?: { readonly others: RaceMember[]; readonly my: RaceMember | null | undefined };
  player?: { play(): void };
}

/**
 * Checks only for an object; every field of RacePage is optional, so callers must allow for a
 * missing rank or player.
 */
const racePageOf = (v: unknown): RacePage | null => (typeof v === 'object' && v !== null ? v : null);

export class ChapterBaseOptionStore extends BaseOptionStore {}

export class ChapterBaseQuestionStore extends BaseQuestionStore {
  raceResult: RaceEntry[] | null = null;
  /**
   * Set only while classmates are pending; asyncRaceResult takes null as nothing left to settle.
   */
  raceAllPromise: Promise<unknown> | null = null;
  racer: RaceMember | null = null;
  raceModalIsOpen = false;
  /**
   * The waiting sounds. One started by loopSounds stays at the head until it has ended, while one
   * given to playSound is never in here.
   */
  sounds: SoundLike[] = [];
  /**
   * Holds one sound at most and serves as the lock that keeps loopSounds from starting a second.
   */
  playingSound: SoundLike[] = [];
  qdnWord: { nick: string; word: QdnWordKey } = { nick: '', word: '' };
  /** Bumped by clearSounds, so a sound stopped half-way leaves the queue alone. */
  private soundRun = 0;
  private submitting = false;
  private leaving = false;

  constructor(...args: ConstructorParameters<typeof BaseQuestionStore>) {
    super(...args);
    // Shallow keeps the race entries as the very objects the timers hold, so an isCompleted set by
    // a timer is seen by asyncRaceResult. With deep observation the array would hold converted
    // copies.
    makeObservable<ChapterBaseQuestionStore, 'soundRun' | 'submitting' | 'leaving'>(this, {
      raceResult: observableShallow,
      raceAllPromise: observableRef,
      racer: observableRef,
      raceModalIsOpen: observable,
      sounds: observableShallow,
      playingSound: observableShallow,
      qdnWord: observableRef,
      soundRun: false,
      submitting: false,
      leaving: false,
    });
  }

  /** The chapter page store: the queue's owner. */
  get page(): RacePage | null {
    return racePageOf(this.$?.$);
  }
  get rank(): RacePage['rank'] {
    return this.page?.rank;
  }
  get player(): RacePage['player'] {
    return this.page?.player;
  }

  sound(path: string): SoundLike | undefined {
    return this.$$.sound?.sounds?.[path] as SoundLike | undefined;
  }

  /**
   * Replaces the whole object, because only the reference is observed and a change inside it would
   * go unnoticed.
   */
  say(word: QdnWordKey, nick = ''): void {
    this.qdnWord = { nick, word };
  }
  setRacer(member: RaceMember | null): void {
    this.racer = member;
  }
  openRaceModal(): void {
    this.raceModalIsOpen = true;
  }
  closeRaceModal(): void {
    this.raceModalIsOpen = false;
  }

  /**
   * The race clock starts together with the prepare sound, not after it. The promise resolves when
   * both are done, which can be after the question was left, as pending waits still run out.
   */
  async enter(): Promise<void> {
    this.$.setCur(this);
    if (this.$.nonRankQuestion) return;
    await Promise.all([this.enterPrepare(), this.startMembersRace()]);
  }

  async enterPrepare(): Promise<void> {
    try {
      this.say('start');
      if (this.status === QuestionStatus.Unknown) {
        const s = this.sound(PREPARE_SOUND);
        if (s) await this.playSound(s);
      }
    } catch {
      // a failed prepare goes straight to answering
    }
    this.say('answering');
  }

  async startMembersRace(): Promise<void> {
    const others: RaceMember[] = this.rank?.others ?? [];
    if (others.length === 0) return;
    // With 5 classmates and a draw of 0.5 the index is 2. The upper bound matters only if a source
    // returns 1.
    const reporter = others[Math.min(others.length - 1, Math.floor(random() * others.length))];
    const [a, b] = getMockDurationByQuestion(this);
    // With an answer window of 6000 to 10000 ms, t falls between 4000 and 8000 and the answers
    // between 5000 and 9000. About two in three are right: a draw of 0.2 gives -0.2, wrong, and
    // 0.5 gives 0.25, right. Each entry draws t before isRight, and another order would change
    // what a seed yields.
    const entries: RaceEntry[] = others.map((member) => ({
      member,
      t: uniform(a - SOUND_LEAD_MS, b - SOUND_LEAD_MS),
      isRight: uniform(-0.5, 1) > 0,
      isReport: member === reporter,
      racer: false,
      isCompleted: false,
    }));
    let fastest = entries[0];
    for (const e of entries) if (e.t < fastest.t) fastest = e;
    fastest.racer = true;
    this.raceResult = entries;
    const all = Promise.all(entries.map((e) => this.memberRaceImpl(e)));
    this.raceAllPromise = all;
    try {
      await all;
    } finally {
      // Clears only its own promise: asyncRaceResult may have cleared it already, or a newer race
      // may have put its own there.
      if (this.raceAllPromise === all) this.raceAllPromise = null;
    }
  }

  async memberRaceImpl(entry: RaceEntry): Promise<void> {
    await wait(entry.t);
    // Leaving may have settled this entry during the wait, so the check follows both waits;
    // without it the classmate would answer twice.
    if (entry.isCompleted) return;
    if (this.status === QuestionStatus.Unknown && entry.isReport) {
      const s = this.sound(answeringSound(entry.isRight, entry.member.type));
      if (s) this.pushSound(s);
    }
    await wait(ANSWER_AFTER_SOUND_MS);
    if (entry.isCompleted) return;
    entry.member.answer(entry.isRight ? QuestionStatus.Right : QuestionStatus.Wrong);
    entry.isCompleted = true;
    // A pupil who was right first keeps the title.
    if (entry.racer && !this.racer) this.racer = entry.member;
  }

  async submit(): Promise<void> {
    if (this.$.nonRankQuestion) return;
    // One answer per question, however often the button is pressed.
    if (this.submitting || this.status !== QuestionStatus.Unknown) return;
    // Set before the first await: while the sounds are being cleared the status is still Unknown
    // and would let a second press through.
    this.submitting = true;
    try {
      for (const o of this.options) o.checkStatus();
      const right = this.isRight;
      const my = this.rank?.my;
      this.say(right ? 'right' : 'left', my?.nick ?? '');
      await this.clearSounds();
      if (my) {
        const s = this.sound(answeredSound(right, my.type));
        if (s) this.pushSound(s);
      }
      // Must come before myRace, which reads it.
      this.status = right ? QuestionStatus.Right : QuestionStatus.Left;
      this.showResult();
      if (right) my?.scoreIncrease();
      await this.myRace();
    } finally {
      this.submitting = false;
    }
  }

  async myRace(): Promise<void> {
    const my: RaceMember | null = this.rank?.my ?? null;
    const right = this.status === QuestionStatus.Right;
    // A wrong pupil never takes the title, which then waits for the fastest classmate. Right at
    // 3000 ms with the first classmate at 5000 wins; right at 15000 ms does not.
    if (right && !this.racer && my) this.racer = my;
    const tb = this.$$.tbRemote;
    const had = tb?.get(this.id) ?? 0;
    const won = !!my && this.racer === my;
    // A box from an earlier pass, a wrong answer or no box store leads to the answer-status modal
    // instead of an award.
    if (had > 0 || !right || !tb) {
      this.openRaceModal();
      return;
    }
    const amount = won ? L1_QUESTION_RACE_TREASURE_BOX_AWARD : L1_QUESTION_RIGHT_TREASURE_BOX_AWARD;
    try {
      // The box is stored before it is shown, so a refused write never shows an award.
      await tb.set(this.id, amount);
    } catch {
      this.openRaceModal();
      return;
    }
    await openAwardAndWait(this.$$, won ? TreasureBoxFrom.QuestionRace : TreasureBoxFrom.QuestionAnswer, amount);
  }

  /** Settles every pending classmate at once, without the score animation. */
  asyncRaceResult(): void {
    if (!this.raceAllPromise || !this.raceResult) return;
    for (const e of this.raceResult) {
      if (e.isCompleted) continue;
      e.member.answer(e.isRight ? QuestionStatus.Right : QuestionStatus.Wrong, false);
      if (e.racer && !this.racer) this.racer = e.member;
      // Makes the classmate's timer, which is still running, return without answering again.
      e.isCompleted = true;
    }
    this.raceAllPromise = null;
    this.raceResult = null;
  }

  async leave(): Promise<void> {
    // Only the current question can be left, and a second call during the first is ignored.
    if (this.leaving || this.$.cur !== this) return;
    this.leaving = true;
    try {
      await this.clearSounds();
      saveChapterAnswer(this.$$, this.json());
      this.asyncRaceResult();
      // The queue opens nothing while a question is current, so this comes before the video plays
      // on.
      this.$.setCur(null);
      this.player?.play();
    } finally {
      this.leaving = false;
    }
  }

  // ---- sounds

  pushSound(sound: SoundLike): void {
    this.sounds = [...this.sounds, sound];
    void this.loopSounds();
  }

  async loopSounds(): Promise<void> {
    if (this.sounds.length === 0 || this.playingSound.length > 0) return;
    const run = this.soundRun;
    const s = this.sounds[0];
    this.playingSound = [s];
    try {
      await s.play();
    } catch {
      // a sound that cannot play counts as ended
    }
    // clearSounds ran during playback and has reset the queue; going on would wipe the state of a
    // sound started since.
    if (run !== this.soundRun) return;
    this.playingSound = [];
    const i = this.sounds.indexOf(s);
    if (i >= 0) this.sounds = [...this.sounds.slice(0, i), ...this.sounds.slice(i + 1)];
    void this.loopSounds();
  }

  /**
   * Plays at once, past the queue. Sounds pushed meanwhile wait, as playingSound is taken, and
   * start when this one ends.
   */
  async playSound(sound: SoundLike): Promise<void> {
    const run = this.soundRun;
    this.playingSound = [sound];
    try {
      await sound.play();
    } catch {
      // ignored
    }
    if (run !== this.soundRun) return;
    this.playingSound = [];
    void this.loopSounds();
  }

  async clearSounds(): Promise<void> {
    // Raised before stopping, so that a play() promise ended by the stop already finds a newer
    // run.
    this.soundRun++;
    this.sounds = [];
    const playing = this.playingSound[0];
    if (playing) {
      try {
        await playing.stop();
      } catch {
        // stopped anyway
      }
    }
    this.playingSound = [];
  }
}
