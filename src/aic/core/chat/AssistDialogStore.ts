/*
 * Holds an assistant conversation as observable rows and streams each answer into its own row. A
 * question enters through ask, which adds its row, or reAsk, which drops the failure row; both
 * then start the same private routine. That routine adds an empty answer row, fills it as text
 * arrives, and ends by completing it or swapping it for a failure row. The asking flag admits one
 * request at a time, and components reach the store through React context.
 */
import { createContext, useContext } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { chatWithDeepSeek, readChatStream, type ChatDeps } from './chatClient';

/** One row of the conversation: the greeting, a question, an answer or a failure. */
export interface AssistRow {
  id: string;
  data: string;
  kind: 'greeting' | 'question' | 'answer' | 'fail';
  isDefault?: boolean;
  done?: boolean;
  /** The question a failure row asks again. */
  question?: string;
}

export interface ScrollHandle {
  scrollToEnd(opts?: { animated?: boolean }): void;
}

let seq = 0;
/**
 * The counter keeps ids apart when several rows are made in the same millisecond.
 */
const nextId = () => `assist-${Date.now().toString(36)}-${(seq += 1)}`;

/** The conversation of one mounted chat list. Each question goes alone with the system prompt. */
export class AssistDialogStore {
  secretKey: string;
  data: AssistRow[] = [];
  asking = false;
  prompt: string;
  private list: ScrollHandle | null = null;
  private offset = 0;
  private height = 0;
  private readonly deps?: ChatDeps;

  constructor(prompt: string, key: string, deps?: ChatDeps) {
    this.prompt = prompt;
    this.secretKey = key;
    this.deps = deps;
    makeObservable(this, {
      secretKey: observable,
      data: observable,
      asking: observable,
      setPrompt: action,
      setSecretKey: action,
      appendData: action,
      clear: action,
      ask: action,
      reAsk: action,
    });
  }

  setPrompt(prompt: string): void {
    this.prompt = prompt;
  }

  setSecretKey(key: string): void {
    this.secretKey = key;
  }

  appendData(row: Partial<AssistRow> & { data: string }): void {
    const kind = row.kind ?? (row.isDefault ? 'greeting' : 'answer');
    // The id comes after the spread, so a row passed with an undefined id still gets a fresh one.
    this.data.push({ ...row, id: row.id ?? nextId(), kind });
  }

  clear(): void {
    this.data.splice(0, this.data.length);
  }

  ask(text: string): void {
    if (this.asking || !text.trim()) return;
    this.appendData({ kind: 'question', data: text });
    void this.answer(text);
  }

  reAsk(row: AssistRow): void {
    if (this.asking || row.kind !== 'fail' || row.question === undefined) return;
    const at = this.data.findIndex((r) => r.id === row.id);
    if (at >= 0) this.data.splice(at, 1);
    void this.answer(row.question);
  }

  setListRef(list: ScrollHandle | null): void {
    this.list = list;
  }

  onListScroll(offset: number): void {
    this.offset = offset;
  }

  setListHeight(height: number): void {
    const grew = height > this.height;
    this.height = height;
    // Growth alone scrolls: going from 300 to 340 jumps to the end, going back to 300 does not.
    if (grew) this.list?.scrollToEnd({ animated: false });
  }

  private row(id: string): AssistRow | undefined {
    return this.data.find((r) => r.id === id);
  }

  private async answer(question: string): Promise<void> {
    // Set before the first await, so a second ask right after this one is already turned away.
    this.asking = true;
    const id = nextId();
    this.data.push({ id, kind: 'answer', data: '', done: false });
    let frame: number | undefined;
    try {
      const reader = await chatWithDeepSeek(this.secretKey, this.prompt, question, undefined, this.deps);
      // The row is redrawn at most once a frame, however fast the chunks come.
      let sofar = '';
      const show = action(() => {
        frame = undefined;
        // Looked up by id at each redraw, because clear may have emptied the list meanwhile; then
        // nothing is written.
        const r = this.row(id);
        if (r && r.data !== sofar) r.data = sofar;
      });
      const text = await readChatStream(reader, {
        onPiece: (_piece, all) => {
          sofar = all;
        },
        onChunk: () => {
          if (frame === undefined) frame = requestAnimationFrame(show);
        },
      });
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      // After an await the code runs outside the action that started it, so these observable
      // writes need their own.
      action(() => {
        const r = this.row(id);
        if (r) Object.assign(r, { data: text, done: true });
      })();
    } catch {
      if (frame !== undefined) cancelAnimationFrame(frame);
      action(() => {
        const at = this.data.findIndex((r) => r.id === id);
        // The failure takes the answer's position under a new id, discards partial text and
        // carries the question for reAsk.
        if (at >= 0) this.data.splice(at, 1, { id: nextId(), kind: 'fail', data: '哎呀，出了点小问题', question });
      })();
    } finally {
      action(() => {
        this.asking = false;
      })();
    }
  }
}

export const AssistDialogContext = createContext<AssistDialogStore | null>(null);
export const AssistDialogProvider = AssistDialogContext.Provider;

export function useAssistDialog(): AssistDialogStore {
  const store = useContext(AssistDialogContext);
  if (!store) throw new Error('useAssistDialog must be used within an AssistDialogProvider');
  return store;
}
