import { action, makeObservable, observable, observableRef, observableShallow, reaction } from 'mobx';
import { createAudioPlayer } from 'expo-audio';
import { startPlayback } from '../../../ground/platform/playback';
import { members } from '../questionConstants';
import { TreasureBoxFrom } from '../treasureBox';
import { getTreasureBoxRecord } from './api';
import { BaseStore } from './base';
import { peerLearningKey } from './constants';
import { aicAssetHost } from './settings';
import type { AICStore } from './AICStore';

export const NOTIFY_SHOW_MS = 1500;
export const NOTIFY_GAP_MS = 1500;
export const MODAL_CLOSE_MS = 300;

let nextEntryId = 1;

export interface NotificationEntry {
  id: string;
  message: string;
}

/** Short messages, one at a time, each text queued once. */
export class NotificationStore {
  cur: NotificationEntry | null = null;
  messages: NotificationEntry[] = [];
  private gapTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(_parent?: unknown, _root?: unknown) {
    makeObservable(this, { cur: observableRef, messages: observableShallow, notify: action, show: action, hide: action });
  }

  notify(message: string): void {
    if (this.messages.some((m) => m.message === message)) return;
    this.messages = [...this.messages, { id: String(nextEntryId++), message }];
    if (this.gapTimer) {
      // a message during the gap shows at once
      clearTimeout(this.gapTimer);
      this.gapTimer = null;
    }
    void this.show();
  }

  async show(): Promise<void> {
    if (this.cur || this.messages.length === 0) return;
    this.cur = this.messages[0];
    setTimeout(() => void this.hide(), NOTIFY_SHOW_MS);
  }

  async hide(): Promise<void> {
    this.cur = null;
    this.messages = this.messages.slice(1);
    if (this.messages.length > 0) {
      this.gapTimer = setTimeout(() => {
        this.gapTimer = null;
        void this.show();
      }, NOTIFY_GAP_MS);
    }
  }
}

/** Per-user cached values: whether today's peer-learning box was received. */
export class CacheStore extends BaseStore {
  data: { peerLearning?: boolean } = {};

  constructor(parent: unknown, root: AICStore) {
    super(parent, root);
    makeObservable(this, { data: observableRef });
    reaction(
      () => root.userId,
      (uid) => {
        if (uid) this.init();
        else this.data = {};
      },
    );
  }

  init(): void {
    void this.refreshPeerLearning();
  }

  async refreshPeerLearning(): Promise<void> {
    if (!this.$$.userId) return;
    try {
      // The day is read now, so a night past midnight asks for the new day.
      const { received } = await getTreasureBoxRecord(peerLearningKey());
      this.data = { ...this.data, peerLearning: received };
    } catch {
      // keeps what it had
    }
  }
}

export interface ModalEntry {
  id: string;
  isOpen: boolean;
  close: () => Promise<void>;
  type?: string;
  onClose?: () => void;
  [field: string]: unknown;
}

export const ObtainBxTypes = { QuestionRight: 1, QuestionRacer: 2, VideoCompleted: 3, Exercise: 4 } as const;

export class ModalStore {
  $: unknown;
  $$: AICStore | null;
  modals: ModalEntry[] = [];
  loading = false;
  loadingTitle = '';
  evaluating = false;
  ObtainBxTypes = ObtainBxTypes;

  constructor(parent: unknown, root: AICStore | null) {
    this.$ = parent;
    this.$$ = root;
    makeObservable(this, {
      modals: observableShallow,
      loading: observable,
      loadingTitle: observable,
      evaluating: observable,
      openModal: action,
      openLoading: action,
      closeLoading: action,
      openEvaluating: action,
      closeEvaluating: action,
    });
  }

  openModal(fields: Record<string, unknown>): string {
    const id = String(nextEntryId++);
    const entry = observable(
      { id, isOpen: true, close: () => this.closeModal(id), ...fields } as ModalEntry,
      { close: false, onClose: false },
      { deep: false },
    );
    this.modals = [...this.modals, entry];
    return id;
  }

  async closeModal(id: string): Promise<void> {
    const entry = this.modals.find((m) => m.id === id);
    if (!entry) return;
    entry.isOpen = false;
    await new Promise((r) => setTimeout(r, MODAL_CLOSE_MS));
    this.modals = this.modals.filter((m) => m.id !== id);
    entry.onClose?.();
  }

  openGetTreasureBoxModal({
    total = 0,
    from = TreasureBoxFrom.Exercise,
    onClose,
    nextTitle,
  }: { total?: number; from?: string; onClose?: () => void; nextTitle?: string } = {}): string {
    return this.openModal({ type: 'getTreasureBox', from, total, onClose, ...(nextTitle ? { nextTitle } : {}) });
  }

  openToolTBAwardModal({
    amount,
    tool,
    toolName,
    toolDescription,
    onClose,
  }: { amount?: number; tool?: string; toolName?: string; toolDescription?: string; onClose?: () => void } = {}): string {
    return this.openModal({ type: 'toolTBAward', tool, toolName, toolDescription, amount, onClose });
  }

  openBxAwardModal({
    amounts = [],
    total = 0,
    from = ObtainBxTypes.Exercise,
    onClose,
  }: { amounts?: number[]; total?: number; from?: number; onClose?: () => void } = {}): string {
    return this.openModal({ type: 'bxAward', from, amounts, total, onClose });
  }

  openLoading(title: string): void {
    this.loading = true;
    this.loadingTitle = title;
  }

  closeLoading(): void {
    this.loading = false;
    this.loadingTitle = '';
  }

  openEvaluating(): void {
    this.evaluating = true;
  }

  closeEvaluating(): void {
    this.evaluating = false;
  }
}

type Player = ReturnType<typeof createAudioPlayer>;

/** One named effect sound; its player is made on the first play. */
export class Sound {
  key = '';
  uri: string | null = null;
  ins: Player | null = null;
  error: unknown = null;

  constructor(_parent?: unknown, _root?: unknown) {
    makeObservable(this, { key: observable, uri: observable, ins: observableRef, error: observableRef });
  }

  async init(key: string, uri: string | null | undefined): Promise<this> {
    this.key = key;
    this.uri = uri ?? null;
    return this;
  }

  private fail(): Error {
    return new Error(`play sound ${this.key} failed`);
  }

  async play(): Promise<void> {
    if (!this.uri) throw this.fail();
    if (!this.ins) {
      try {
        this.ins = createAudioPlayer({ uri: this.uri });
      } catch (e) {
        this.error = e;
        throw this.fail();
      }
      await new Promise<void>((resolve) => {
        const sub = this.ins!.addListener('playbackStatusUpdate', (s: { isLoaded?: boolean; error?: unknown }) => {
          if (s.error) this.error = s.error;
          if (s.isLoaded || s.error) {
            sub.remove();
            resolve();
          }
        });
        if ((this.ins as unknown as { isLoaded?: boolean }).isLoaded) {
          sub.remove();
          resolve();
        }
      });
    }
    const player = this.ins;
    if (this.error) throw this.fail();
    await new Promise<void>((resolve, reject) => {
      const sub = player.addListener('playbackStatusUpdate', (s: { didJustFinish?: boolean; error?: unknown }) => {
        if (s.didJustFinish) {
          sub.remove();
          resolve();
        } else if (s.error) {
          sub.remove();
          reject(this.fail());
        }
      });
      const refused = () => {
        sub.remove();
        reject(this.fail());
      };
      try {
        void player.seekTo(0);
      } catch {
        refused();
        return;
      }
      // A refused start would otherwise wait for an end that never comes.
      void startPlayback(player).then((ok) => ok || refused());
    });
  }

  pause(): void {
    try {
      this.ins?.pause();
    } catch {
      // nothing playing
    }
  }

  async stop(): Promise<void> {
    if (!this.ins) return;
    try {
      this.ins.pause();
      await this.ins.seekTo(0);
    } catch {
      // a player that cannot seek is stopped anyway
    }
  }

  async replay(): Promise<void> {
    await this.stop();
    await this.play();
  }
}
/** The same class under the name the lesson stores use. */
export const _Sound = Sound;

export const LOCAL_SOUNDS: readonly string[] = [
  '/common/audios/exercise/note-right.mp3',
  '/common/audios/exercise/note-wrong.mp3',
  '/common/audios/tb/opening.mp3',
  '/common/audios/tb/open-success.mp3',
  '/common/audios/question/prepare-mates-answering.mp3',
  '/common/audios/question/prepare-answer.mp3',
  ...['answered/right', 'answered/wrong', 'answering/right', 'answering/wrong'].flatMap((dir) =>
    members.map((m) => `/common/audios/question/${dir}/${m.type}.mp3`),
  ),
];

export class SoundStore {
  $: unknown;
  $$: AICStore;
  remoteSounds: { key: string; uri: string }[];
  preloadSounds: readonly string[] = LOCAL_SOUNDS;
  sounds: Record<string, Sound> = {};

  constructor(parent: unknown, root: AICStore) {
    this.$ = parent;
    this.$$ = root;
    this.remoteSounds = [{ key: 'welcome', uri: `${aicAssetHost()}/ai-course/v2-packed-resourse/audios/welcome-240422.d414a656.mp3` }];
    makeObservable(this, { sounds: observableShallow });
    void this.init();
  }

  async init(): Promise<void> {
    await this.loadRemoteSounds();
  }

  async loadRemoteSounds(): Promise<void> {
    for (const { key, uri } of this.remoteSounds) this.sounds = { ...this.sounds, [key]: await new Sound(this, this.$$).init(key, uri) };
  }

  async loadLocalSounds(): Promise<void> {
    const next: Record<string, Sound> = {};
    for (const path of this.preloadSounds) next[path] = await new Sound(this, this.$$).init(path, this.$$.loader?.resolve(path));
    this.sounds = { ...this.sounds, ...next };
  }
}
