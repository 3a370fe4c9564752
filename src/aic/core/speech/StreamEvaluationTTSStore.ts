/*
 * Requests an evaluation from the chat service and has the speech engine read it while it still
 * arrives, or reads a text it is given. Stream pieces gather in ttsFullText; a poll takes the
 * first portion, and after that an engine end event takes whatever has gathered. Once the stream
 * is over and nothing is pending, onTTSEnd is reported and the state cleared. ttsSubscribe has to
 * come before a reading, since its progress and its end depend on engine events. The context at
 * the bottom hands one store to the components below it.
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { INDENT_HOLDER } from '../../../app/articleText';
import { get_tcc_conf, TTS_EVENTS, TtsBridge, ttsEventEmitter, type TtsEvent } from '../../../ground/platform/speech';
import type { AICStore } from '../core/AICStore';
import { BaseStore } from '../core/base';
import { chatWithDeepSeek, readChatStream, type ChatDeps } from '../chat/chatClient';

export const TTS_WAITING_TEXT = '等等，Dino姐姐正在听你说的话···';
export const TTS_TAG = 'aic exercise ev';
export const TTS_VOICE = 301032;
/** The first portion is looked for this often. */
export const FIRST_PORTION_POLL_MS = 100;
const SENTENCE_MARK = /[。.！？；…]/;

export interface StreamEvaluationListeners {
  onTTS?: (text: string) => void;
  onTTSStart?: (info: { isLoop: boolean }) => void;
  onStreamStart?: () => void;
  onStream?: (piece: string, text: string) => void;
  onStreamEnd?: (evaluation: string) => void;
  onStreamError?: (error: unknown) => void;
  onTTSEnd?: (info: { isLoop: boolean }) => void;
}

/**
 * Narrowed to the three methods used here, so a plain object can stand in for the bridge.
 */
type Engine = Pick<typeof TtsBridge, 'playLongText' | 'pause' | 'destroy'>;
type Emitter = { addListener(name: typeof TTS_EVENTS, l: (e: TtsEvent) => void): { remove: () => void } };

export interface StreamEvaluationOptions {
  secretKey: string;
  listeners?: StreamEvaluationListeners;
  /** Tests hand in their own fetch, engine and event source. */
  chatDeps?: ChatDeps;
  engine?: Engine;
  events?: Emitter;
}

/** A portion as the engine gets it: no empty lines, each later line led by the paragraph indent. */
export function preparePortion(portion: string): string {
  return portion
    .trim()
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter(Boolean)
    .join(`\n${INDENT_HOLDER}`);
}

/**
 * The first portion out of the pending text, or null to keep waiting: all of it
 * once a sentence mark has come; at 20 characters, all up to the last comma.
 */
export function firstPortion(pending: string): { portion: string; rest: string } | null {
  if (SENTENCE_MARK.test(pending)) return { portion: pending, rest: '' };
  if (pending.length < 20) return null;
  const pieces = pending.split(/[,，]/);
  const rest = pieces.pop() ?? '';
  return { portion: `${pieces.join('，')}，`, rest };
}

/** Fetches an evaluation and reads it aloud portion by portion while it still streams in. */
export class StreamEvaluationTTSStore extends BaseStore {
  secretKey: string;
  listeners: StreamEvaluationListeners;
  streaming = false;
  /**
   * Set when the first portion is being waited for and kept until clear; a given text leaves it
   * false.
   */
  ttsLooping = false;
  ttsPlaying = false;
  ttsPlayingText = '';
  evaluation = '';
  /**
   * Text received but not yet handed to the engine, not the whole evaluation; it is emptied as
   * portions are taken.
   */
  ttsFullText = '';
  ttsText = '';
  ttsListener: { remove: () => void } | null = null;
  /**
   * Also identifies the running request: callbacks of an older one compare their own controller
   * with this field.
   */
  abortController: AbortController | null = null;

  /** A reading (streamed or of a given text) runs; end events outside one are stale. */
  private reading = false;
  /** The running reading is a streamed one. */
  private loopReading = false;
  /** Portions handed to the engine in the running reading. */
  private handed = 0;
  /** The stream of the running reading has ended. */
  private streamDone = false;
  /** A later portion found nothing pending: the next text (or the end) goes on. */
  private waitingForText = false;
  /**
   * Undefined means no wait for the first portion; afterStreamEnd and the end event both rely on
   * that.
   */
  private firstWait: ReturnType<typeof setInterval> | undefined;
  private readonly chatDeps?: ChatDeps;
  private readonly engine: Engine;
  private readonly events: Emitter;

  constructor(parent: unknown, root: AICStore, { secretKey, listeners = {}, chatDeps, engine = TtsBridge, events = ttsEventEmitter }: StreamEvaluationOptions) {
    super(parent, root);
    this.secretKey = secretKey;
    this.listeners = listeners;
    this.chatDeps = chatDeps;
    this.engine = engine;
    this.events = events;
    // The private bookkeeping fields are left out, so changing them notifies no observer.
    makeObservable(this, {
      secretKey: observable,
      listeners: observableRef,
      streaming: observable,
      ttsLooping: observable,
      ttsPlaying: observable,
      ttsPlayingText: observable,
      evaluation: observable,
      ttsFullText: observable,
      ttsText: observable,
      ttsListener: observableRef,
      abortController: observableRef,
      clear: action,
      stop: action,
    });
  }

  /**
   * A ready evaluation wins over prompt and message. A call made while a stream is running is
   * ignored.
   */
  evaluate({ prompt, message, evaluation }: { prompt?: string; message?: string; evaluation?: string }): void {
    if (this.streaming) return;
    if (evaluation) this.playPureTTS(evaluation);
    else if (prompt && message) void this.evaluateWithLoopTTS(prompt, message);
  }

  playPureTTS(text: string): void {
    this.stopWaiting();
    this.reading = true;
    this.loopReading = false;
    this.handed = 0;
    // There is no stream to wait for, so the first end event can finish the reading.
    this.streamDone = true;
    this.listeners.onTTS?.(TTS_WAITING_TEXT);
    this.listeners.onTTSStart?.({ isLoop: false });
    this.speak(text, true, false);
  }

  async evaluateWithLoopTTS(systemPrompt: string, userText: string): Promise<void> {
    this.stopWaiting();
    this.streaming = true;
    this.reading = true;
    this.loopReading = true;
    this.handed = 0;
    this.streamDone = false;
    this.listeners.onTTS?.(TTS_WAITING_TEXT);
    this.listeners.onTTSStart?.({ isLoop: true });
    const abort = new AbortController();
    this.abortController = abort;
    // False after stop, which nulls the field, and after a newer request, which replaces it.
    const current = () => this.abortController === abort;
    try {
      const reader = await chatWithDeepSeek(this.secretKey, systemPrompt, userText, abort, this.chatDeps);
      this.listeners.onStreamStart?.();
      const text = await readChatStream(reader, {
        onPiece: (piece, sofar) => {
          if (!current()) return;
          this.ttsFullText += piece;
          this.listeners.onStream?.(piece, sofar);
        },
        // The first chunk starts the poll. Later chunks speak only if a portion is being waited
        // for; otherwise the engine is busy and its end event picks the text up.
        onChunk: () => {
          if (!current()) return;
          if (!this.ttsLooping) this.loopTTS(true);
          else if (this.waitingForText && this.ttsFullText) this.loopTTS(false);
        },
      });
      // A stop may have come while the last read was settling; its cleared state must not be
      // filled again.
      if (!current()) return;
      this.streaming = false;
      this.streamDone = true;
      this.evaluation = text;
      this.listeners.onStreamEnd?.(text);
      this.afterStreamEnd();
    } catch (err) {
      this.listeners.onStreamError?.(err);
      // After stop the controller is null and clearing again does no harm. If a newer request has
      // set its own, its state is left alone.
      if (current() || !this.abortController) this.clear();
    }
  }

  /** The stream is over: speak what a wait still holds, or end a reading with nothing left. */
  private afterStreamEnd(): void {
    // Read before stopWaiting, which resets the field.
    const waitingFirst = this.firstWait !== undefined;
    // A portion is with the engine, and its end event will take the rest or finish.
    if (!waitingFirst && !this.waitingForText && this.ttsLooping) return;
    this.stopWaiting();
    const pending = this.ttsFullText;
    if (pending.trim()) {
      this.ttsFullText = '';
      this.ttsLooping = true;
      // A short text such as 很好 never passed the poll, so handed is still 0 and it goes out as the
      // first portion.
      this.speak(pending, this.handed === 0);
    } else {
      this.finish();
    }
  }

  /**
   * With first set, starts the poll; without it, hands over all pending text, provided the loop is
   * already running.
   */
  loopTTS(first = false): void {
    if (this.ttsLooping && !first) {
      const portion = this.ttsFullText;
      if (!portion.trim()) {
        // Nothing arrived while the last portion was spoken: wait for more.
        this.waitingForText = true;
        return;
      }
      this.waitingForText = false;
      this.ttsFullText = '';
      this.speak(portion, false);
      return;
    }
    if (this.ttsLooping) return;
    // Set before any portion exists, so that further chunks do not start a second poll.
    this.ttsLooping = true;
    this.stopWaiting();
    // Text arriving between two polls is judged together: 你写得 and 很好。继续 go out as one portion.
    this.firstWait = setInterval(() => {
      const taken = firstPortion(this.ttsFullText);
      if (!taken) return;
      this.stopWaiting();
      // The part after the last comma stays pending and leads the next portion.
      this.ttsFullText = taken.rest;
      this.speak(taken.portion, true);
    }, FIRST_PORTION_POLL_MS);
  }

  /**
   * Keeps the raw portion in ttsText, while the engine gets the prepared one unless prepare is
   * false. A rejected play call is reported through onStreamError.
   */
  private speak(portion: string, first: boolean, prepare = true): void {
    this.ttsText = portion;
    this.handed += 1;
    const [a, b] = get_tcc_conf();
    void Promise.resolve(this.engine.playLongText(TTS_TAG, prepare ? preparePortion(portion) : portion, first, TTS_VOICE, a, b, () => {})).catch(
      (err: unknown) => this.listeners.onStreamError?.(err),
    );
  }

  private finish(): void {
    // Reported before clear, so the listener can still read the evaluation from the store.
    this.listeners.onTTSEnd?.({ isLoop: this.loopReading });
    this.clear();
  }

  private stopWaiting(): void {
    if (this.firstWait !== undefined) clearInterval(this.firstWait);
    this.firstWait = undefined;
    this.waitingForText = false;
  }

  /**
   * An arrow field keeps `this` when handed to the emitter. Codes are compared as strings, so 3
   * and '3' count alike.
   */
  private onEngineEvent = action((e: TtsEvent) => {
    const code = String(e.code);
    if (!this.reading) return;
    if (code === '1' || code === '2') {
      this.ttsPlaying = true;
    } else if (code === '3') {
      this.ttsPlaying = false;
      this.engine.pause();
      // All three must hold: text still pending, a running stream or a running first wait means
      // more is to be spoken.
      if (this.streamDone && !this.ttsFullText && this.firstWait === undefined) this.finish();
      else if (this.ttsLooping) this.loopTTS(false);
    } else if (code === '5') {
      this.ttsPlayingText = e.text ?? '';
      this.listeners.onTTS?.(this.ttsPlayingText);
    }
  });

  stop(): void {
    // Must precede clear, which drops the controller. The broken stream then reaches onStreamError
    // through the catch in evaluateWithLoopTTS.
    this.abortController?.abort();
    this.clear();
    this.engine.pause();
  }

  /**
   * Resets the state only: it neither aborts the request nor pauses the engine, which stop does
   * around it.
   */
  clear(): void {
    this.stopWaiting();
    this.reading = false;
    this.streamDone = false;
    this.ttsPlaying = false;
    this.ttsLooping = false;
    this.streaming = false;
    this.ttsFullText = '';
    this.ttsPlayingText = '';
    this.evaluation = '';
    this.abortController = null;
    this.listeners.onTTS?.('');
  }

  ttsSubscribe(): void {
    // Dropping the earlier subscription keeps an event from being handled twice.
    this.ttsListener?.remove();
    this.ttsListener = this.events.addListener(TTS_EVENTS, this.onEngineEvent);
  }

  ttsUnsubscribe(): void {
    this.ttsListener?.remove();
    this.ttsListener = null;
    this.engine.destroy();
  }
}

const StreamEvaluationTTSContext = createContext<StreamEvaluationTTSStore | null>(null);

export function StreamEvaluationTTSProvider({ store, children }: { store: StreamEvaluationTTSStore | null | undefined; children?: ReactNode }) {
  // Without a store the children are not rendered either, so the hook below does not throw in
  // them.
  if (!store) return null;
  return createElement(StreamEvaluationTTSContext.Provider, { value: store }, children);
}

export function useStreamEvaluationTTS(): StreamEvaluationTTSStore {
  const store = useContext(StreamEvaluationTTSContext);
  if (!store) throw new Error('useStreamEvaluationTTS must be used within a StreamEvaluationTTSProvider');
  return store;
}
