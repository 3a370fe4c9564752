/*
 * Holds the conversation that leads a pupil through openings, words, sentences and endings to a
 * summary note. start loads the openings and sets timers for the word cloud and the endings; from
 * then on nextStep and pressRecsSelect drive the steps, while the add, remove and toggle methods
 * record choices. State lives in one object that is replaced on each change and announced to
 * subscribers. Network, toasts, events and scrolling go through the ports, so the class itself
 * touches no screen. Routines pause with wait and take replies through live, which is how close
 * can stop them, and a closed script cannot be started again.
 */
import * as Crypto from 'expo-crypto';

export interface ScriptFragment {
  id: string | number;
  content: string;
}
export interface InspirationSentence {
  id: string | number;
  sentence: string;
  k?: string;
}
/**
 * Spoken lines carry text and a word_recs entry carries its word; header, tailer and final are
 * added with neither.
 */
export interface AssistMessage {
  id: string;
  type: 'ai' | 'user' | 'header' | 'word_recs' | 'tailer' | 'final';
  text?: string;
  word?: string;
}

/**
 * stepIndex selects what nextStep does: 0 openings, 1 words, 2 sentences, 3 endings, 4 the final
 * note, where nextStep has nothing left to do. Arrays are replaced, not changed in place, so an
 * older state object stays valid to compare with.
 */
export interface AssistState {
  messages: AssistMessage[];
  isHideActionFooter: boolean;
  isLoading: boolean;
  stepIndex: number;
  /**
   * Both sub-step counters go from 0 to 3 as the lines of their talk appear; 3 is set after the
   * last pause.
   */
  subStepInitIndex: number;
  subStepTailIndex: number;
  /**
   * Position in selectWords for pressRecsSelect, and in recList for nextWord. The two lists can
   * differ in order and length.
   */
  wordIndex: number;
  headers: ScriptFragment[];
  tailers: ScriptFragment[];
  selectHeaders: ScriptFragment[];
  selectTailers: ScriptFragment[];
  selectWords: string[];
  /**
   * Looked up by word, while recList holds the same entries as a list in the order of the reply's
   * keys.
   */
  rawRecs: Record<string, InspirationSentence[]>;
  recList: { k: string; v: InspirationSentence[] }[];
  /** Set once the sentence reply is in. */
  recsLoaded: boolean;
  /**
   * Each choice carries its word in k, since the same sentence id may be chosen under two words.
   */
  selectRecs2: InspirationSentence[];
}

type Reply = Record<string, unknown> | undefined;

/** What the script needs of the world around it. */
export interface ScriptPorts {
  /**
   * A rejection of either fetch is treated like an empty reply: without openings the script goes
   * to the words, without endings to the final note.
   */
  fetchHeaders(query: string): Promise<Reply>;
  fetchTailers(query: string): Promise<Reply>;
  parseWordCloud(query: string): void;
  /** Resolves with the reply; a failure never resolves. */
  parseLine(line: string, grade: string): Promise<Reply>;
  toast(text: string): void;
  event(name: string, count?: number): void;
  scrollPageToEnd(delay?: number): void;
  scrollPageDown(): void;
  /** Puts the sentence carousel back on its first card. */
  resetCarousel(): void;
}

export const HEADER_GUIDE_LINES = [
  '好的开头是成功的一半，一个精彩的开篇能一下子抓住读者的心。',
  '开篇可以开门见山，也可以描写环境、设置悬念，先来看看这些开头吧。',
  '写作文就像盖房子，开头就是打地基，我们先把地基打牢。',
];
export const TAILER_GUIDE_LINES = [
  '文章写到这里，内容已经很丰富啦，一个好的结尾能让文章更有回味。',
  '结尾可以总结全文、点明中心，也可以抒发感情、引人深思。',
  '好的结尾像撞钟，清音有余，我们一起来收个好尾吧。',
];

/**
 * The index is the count, and a count beyond the table falls back to digits, so 11 reads "11".
 */
const NUMS = ['零', '一', '两', '三', '四', '五', '六', '七', '八', '九', '十'];
/** A count in words: "两" for 2, as said before a measure word. */
export const composeNatureLangOfNum = (n: number): string => NUMS[n] ?? String(n);
/** Words joined as said: "a", "a和b", "a、b和c". */
export function composeNatureLangOfWords(words: readonly string[]): string {
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join('、')}和${words[words.length - 1]}`;
}

/**
 * Math.random stays below 1, so the index stays inside the list; an empty list would give
 * undefined.
 */
const pick = (list: readonly string[]) => list[Math.floor(Math.random() * list.length)];

/**
 * Takes the platform's own generator where the runtime has one, and expo-crypto's otherwise.
 */
function uuid(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return c?.randomUUID ? c.randomUUID() : Crypto.randomUUID();
}

/**
 * A missing reply or a fragments field that is not an array counts as no fragments. The entries
 * themselves are cast, not checked.
 */
const fragmentsOf = (reply: Reply): ScriptFragment[] => {
  const f = reply?.fragments;
  return Array.isArray(f) ? (f as ScriptFragment[]) : [];
};

/** The note text of the summary card. */
export function buildFinalText(s: Pick<AssistState, 'selectHeaders' | 'selectTailers' | 'selectWords' | 'selectRecs2'>): string {
  // Walks the chosen words, so sentences are grouped in word order whatever order they were picked
  // in, and a sentence whose word was deselected later is left out. A word without sentences
  // yields an empty text that still adds its separators.
  const words = s.selectWords.map((w) => {
    const recs = s.selectRecs2.filter((r) => r.k === w);
    return recs.length ? `「${w}」:\n${recs.map((r) => r.sentence).join('\n\n')}` : '';
  });
  // The headings stay even when a section is empty. Their leading line break makes the blank line
  // between sections.
  return [
    '“作文开头”:',
    s.selectHeaders.map((h) => h.content).join('\n\n'),
    '\n“创作灵感”:',
    words.join('\n\n'),
    '\n“作文结尾”:',
    s.selectTailers.map((t) => t.content).join('\n\n'),
  ].join('\n');
}

/**
 * A function rather than a constant, so each script gets arrays of its own.
 */
const initial = (): AssistState => ({
  messages: [],
  isHideActionFooter: false,
  isLoading: false,
  stepIndex: 0,
  subStepInitIndex: 0,
  subStepTailIndex: 0,
  wordIndex: 0,
  headers: [],
  tailers: [],
  selectHeaders: [],
  selectTailers: [],
  selectWords: [],
  rawRecs: {},
  recList: [],
  recsLoaded: false,
  selectRecs2: [],
});

/** Stops a routine whose page has closed. */
class Closed extends Error {}

/**
 * The scripted conversation of one page: its state, its steps with their fixed
 * pauses, and the pupil's choices. Closing it clears every timer and stops
 * every routine, so late replies and pauses change nothing.
 */
export class AssistScript {
  state: AssistState = initial();
  /**
   * Drawn once per script, so the line does not change between reads.
   */
  readonly headerGuideLine = pick(HEADER_GUIDE_LINES);
  readonly tailerGuideLine = pick(TAILER_GUIDE_LINES);
  private inStep = false;
  private inNextWord = false;
  private closed = false;
  /** The sentence step has chosen between endings and final: later endings are not offered. */
  private tailDecided = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private listeners = new Set<() => void>();

  constructor(
    readonly query: string | null,
    private ports: ScriptPorts,
  ) {}

  subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /**
   * Class methods change the state through here, which makes this the one place that must refuse
   * after closing. Listeners run at once, inside the call, and already see the new state.
   */
  private set(patch: Partial<AssistState>) {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  private add(type: AssistMessage['type'], extra: Partial<AssistMessage> = {}) {
    this.set({ messages: [...this.state.messages, { id: uuid(), type, ...extra }] });
  }

  /**
   * A timer that fires takes itself off the set, so close clears just the pending ones.
   */
  private later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(t);
  }

  /**
   * Rejects if the page has already closed. If it closes during the pause, the timer is cleared
   * and the promise never settles: the routine stays suspended, and its finally blocks do not run
   * either.
   */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.closed) return reject(new Closed());
      this.later(ms, resolve);
    });
  }

  /** A reply that settles after the page closed never reaches the script. */
  private live<T>(p: Promise<T>): Promise<T> {
    // Looks at closed when the reply settles, not when the request is made. While the page is
    // open, a failure passes through unchanged for the caller to handle.
    return new Promise<T>((resolve, reject) => {
      p.then(
        (v) => (this.closed ? reject(new Closed()) : resolve(v)),
        (e) => (this.closed ? reject(new Closed()) : reject(e)),
      );
    });
  }

  /**
   * Swallows the Closed signal and lets other errors through, so callers that discard the promise
   * with void get no unhandled rejection from closing.
   */
  private run(routine: () => Promise<void>): Promise<void> {
    return routine().catch((e) => {
      if (!(e instanceof Closed)) throw e;
    });
  }

  close() {
    this.closed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.listeners.clear();
  }

  private get q() {
    return this.query ?? '';
  }

  /**
   * The returned promise covers the openings and their talk. The word cloud and the endings run on
   * timers counted from this call, however long the openings take.
   */
  start(): Promise<void> {
    this.set({ isLoading: true });
    const openings = this.run(async () => {
      let reply: Reply;
      try {
        reply = await this.live(this.ports.fetchHeaders(this.q));
      } catch (e) {
        // Closed must travel on to run; treating it as a failed request would carry on with a page
        // that is gone.
        if (e instanceof Closed) throw e;
        this.set({ isLoading: false, stepIndex: 1 });
        return;
      }
      const headers = fragmentsOf(reply);
      // With openings the step stays 0 and their talk begins. Without them the pupil starts at the
      // words with an empty chat.
      this.set({ isLoading: false, ...(headers.length ? { headers } : { stepIndex: 1 }) });
      if (headers.length) await this.runInitStep();
    });
    this.later(2000, () => this.ports.parseWordCloud(this.q));
    this.later(5000, () => {
      void this.run(async () => {
        const reply = await this.live(this.ports.fetchTailers(this.q)).catch((e) => {
          if (e instanceof Closed) throw e;
          return undefined;
        });
        const tailers = fragmentsOf(reply);
        // Once the sentence step has chosen its way, storing endings would no longer match the
        // step shown, so they are dropped.
        if (tailers.length && !this.tailDecided) this.set({ tailers });
      });
    });
    return openings;
  }

  private async runInitStep() {
    this.add('ai', { text: `你好，Quendino今天来教你如何写「${this.q}」` });
    await this.wait(1000);
    this.set({ subStepInitIndex: 1 });
    this.add('ai', { text: this.headerGuideLine });
    await this.wait(2500);
    this.set({ subStepInitIndex: 2 });
    this.add('ai', { text: `写「${this.q}」我们可以这样开篇：` });
    await this.wait(1500);
    this.set({ subStepInitIndex: 3 });
  }

  private hide() {
    this.set({ isHideActionFooter: true });
  }
  private show() {
    this.set({ isHideActionFooter: false });
  }

  /** The step transition behind every "选定". */
  nextStep(): Promise<void> {
    if (this.inStep) return Promise.resolve();
    this.inStep = true;
    return this.run(async () => {
      try {
        await this.runStep(this.state.stepIndex);
      } finally {
        this.inStep = false;
      }
    });
  }

  private async runStep(step: number) {
    const p = this.ports;
    // A function, because each set replaces the state object; a copy taken at the top would be out
    // of date after the first change.
    const s = () => this.state;
    if (step === 0) {
      if (!s().selectHeaders.length) return p.toast('请选择开头');
      p.event('ai_header_count', s().selectHeaders.length);
      this.hide();
      this.add('user', { text: `Quendino我选了这${composeNatureLangOfNum(s().selectHeaders.length)}段开篇` });
      p.scrollPageToEnd();
      await this.wait(1000);
      this.add('header');
      p.scrollPageToEnd();
      this.set({ stepIndex: 1 });
      // Frees the lock as soon as the step number has moved, so the 2500 ms of talk still to come
      // do not hold up the next step.
      this.inStep = false;
      await this.wait(1500);
      this.add('ai', { text: `下面我们来描写情节，Quendino会给你一些提示，来激发你的作文灵感；描写「${this.q}」你会想到？` });
      p.scrollPageToEnd();
      await this.wait(1000);
      this.show();
      p.scrollPageToEnd();
    } else if (step === 1) {
      if (!s().selectWords.length) return p.toast('请选择灵感词');
      p.event('ai_word_count', s().selectWords.length);
      this.add('user', { text: `我想到了"${composeNatureLangOfWords(s().selectWords)}"` });
      p.scrollPageToEnd();
      await this.wait(1000);
      if (!s().headers.length) this.add('ai', { text: '思路框架有了，下面我们来做展开描写' });
      // Not awaited: the sentence step opens at once and recsLoaded tells when the reply is in.
      // Waiting here would keep the lock for good when parseLine never resolves.
      void this.run(async () => {
        const reply = await this.live(p.parseLine(s().selectWords.join(','), ''));
        // Missing or malformed sentences become an empty object; recsLoaded still turns true, with
        // no sentences for any word.
        const recs = (reply?.recs && typeof reply.recs === 'object' ? reply.recs : {}) as Record<string, InspirationSentence[]>;
        this.set({ recList: Object.keys(recs).map((k) => ({ k, v: recs[k] })), rawRecs: recs, selectRecs2: [], recsLoaded: true });
        p.scrollPageToEnd(1000);
      });
      p.scrollPageToEnd();
      this.set({ stepIndex: 2 });
    } else if (step === 2) {
      if (!s().selectRecs2.length) return p.toast('请选择灵感句');
      p.event('ai_rec_count', s().selectRecs2.length);
      this.hide();
      await this.wait(1500);
      // Set right before the tailers are read, with no pause between, so a reply cannot slip in
      // between the choice and the flag.
      this.tailDecided = true;
      if (s().tailers.length) {
        // Runs up to its first pause before the next line, so the guide line is in the chat by the
        // time step 3 is announced. It is not awaited, which frees the lock for the endings step.
        void this.run(() => this.runTailStep());
        this.set({ stepIndex: 3 });
      } else {
        void this.run(() => this.runFinal());
        this.set({ stepIndex: 4 });
      }
      p.scrollPageToEnd();
    } else if (step === 3) {
      if (!s().selectTailers.length) return p.toast('请选择结尾');
      p.event('ai_tailer_count', s().selectTailers.length);
      this.hide();
      this.add('user', { text: `我选了这${composeNatureLangOfNum(s().selectTailers.length)}段结尾` });
      p.scrollPageToEnd();
      await this.wait(1000);
      this.add('tailer');
      this.set({ stepIndex: 4 });
      this.inStep = false;
      p.scrollPageToEnd();
      await this.wait(2000);
      await this.runFinal();
    }
  }

  /**
   * Brings back the footer that the sentence step hid, but only after both pauses, 4800 ms in all.
   */
  private async runTailStep() {
    this.set({ subStepTailIndex: 1 });
    this.add('ai', { text: this.tailerGuideLine });
    await this.wait(2500);
    this.set({ subStepTailIndex: 2 });
    this.add('ai', { text: `下面我们来为「${this.q}」这篇作文收尾。` });
    this.ports.scrollPageToEnd();
    await this.wait(2300);
    this.set({ subStepTailIndex: 3 });
    this.show();
    this.ports.scrollPageToEnd();
  }

  private async runFinal() {
    this.add('ai', {
      text: this.state.headers.length
        ? '恭喜你，已完成本篇作文的，Quendino为你整理了一份笔记，你要认真阅读哦。'
        : 'Quendino为你整理了一份笔记，你要认真阅读哦。',
    });
    this.ports.event('ai-complete');
    this.ports.scrollPageToEnd();
    await this.wait(2000);
    this.add('final');
    this.ports.scrollPageDown();
    this.show();
  }

  /** "选定" in the sentence panel: one word further, one press at a time. */
  pressRecsSelect(): Promise<void> {
    if (this.inNextWord) return Promise.resolve();
    this.inNextWord = true;
    return this.run(async () => {
      try {
        // A word without sentences has no carousel to put back, so it skips the reset and the 200
        // ms pause.
        if (this.currentWordRecs().length) {
          this.ports.resetCarousel();
          await this.wait(200);
        }
        await this._nextWord();
      } finally {
        this.inNextWord = false;
      }
    });
  }

  currentWord(): string | undefined {
    return this.state.selectWords[this.state.wordIndex];
  }

  /**
   * Empty when no word is chosen, when the reply is not in yet, or when it has nothing for the
   * word.
   */
  currentWordRecs(): InspirationSentence[] {
    const w = this.currentWord();
    return (w !== undefined && this.state.rawRecs[w]) || [];
  }

  private async _nextWord() {
    const word = this.currentWord();
    // A word's entry is added once, also when its "选定" is pressed again after a refusal.
    if (word !== undefined && !this.state.messages.some((m) => m.type === 'word_recs' && m.word === word)) this.add('word_recs', { word });
    this.ports.scrollPageToEnd();
    // With three words the index goes 0, 1, 2 and the third press calls nextStep. If that refuses,
    // the index stays on the last word.
    if (this.state.wordIndex + 1 < this.state.selectWords.length) this.set({ wordIndex: this.state.wordIndex + 1 });
    else await this.nextStep();
  }

  /** An advance by the reply's words that takes each next word's first sentence; no panel offers it. */
  nextWord(): Promise<void> {
    const next = this.state.wordIndex + 1;
    if (next >= this.state.recList.length) return this.nextStep();
    const { k, v } = this.state.recList[next];
    // A word whose list is empty or not an array still advances the index but adds no sentence.
    const first = Array.isArray(v) ? v[0] : undefined;
    this.set({ wordIndex: next, ...(first ? { selectRecs2: [...this.state.selectRecs2, { ...first, k }] } : {}) });
    this.ports.scrollPageToEnd();
    return Promise.resolve();
  }

  // ---- selections: fragments by id, sentences by id and word; new choices at the end

  private toggle<T>(list: T[], item: T, same: (a: T) => boolean): T[] {
    return list.some(same) ? list.filter((x) => !same(x)) : [...list, item];
  }
  /**
   * These are arrow fields, so they keep their `this` when passed on as handlers. Adding something
   * already chosen changes nothing and notifies nobody.
   */
  hasSelectHeader = (f: ScriptFragment) => this.state.selectHeaders.some((x) => x.id === f.id);
  addHeader = (f: ScriptFragment) => !this.hasSelectHeader(f) && this.set({ selectHeaders: [...this.state.selectHeaders, f] });
  removeHeader = (f: ScriptFragment) => this.set({ selectHeaders: this.state.selectHeaders.filter((x) => x.id !== f.id) });
  hasNotSelectAnyHeaders = () => !this.state.selectHeaders.length;
  hasSelectTailer = (f: ScriptFragment) => this.state.selectTailers.some((x) => x.id === f.id);
  addTailer = (f: ScriptFragment) => !this.hasSelectTailer(f) && this.set({ selectTailers: [...this.state.selectTailers, f] });
  removeTailer = (f: ScriptFragment) => this.set({ selectTailers: this.state.selectTailers.filter((x) => x.id !== f.id) });
  hasNotSelectAnyTailers = () => !this.state.selectTailers.length;
  hasSelectWord = (w: string) => this.state.selectWords.includes(w);
  addWord = (w: string) => !this.hasSelectWord(w) && this.set({ selectWords: [...this.state.selectWords, w] });
  /**
   * Sentences chosen under the word stay in selectRecs2; buildFinalText skips them, while
   * countSelectRecOfWord still counts them.
   */
  delWord = (w: string) => this.set({ selectWords: this.state.selectWords.filter((x) => x !== w) });
  hasSelectRec = (r: InspirationSentence, word: string) => this.state.selectRecs2.some((x) => x.id === r.id && x.k === word);
  /**
   * k comes after the spread, so the word given here wins over one already on the sentence.
   */
  addRec = (r: InspirationSentence, word: string) => !this.hasSelectRec(r, word) && this.set({ selectRecs2: [...this.state.selectRecs2, { ...r, k: word }] });
  delRec = (r: InspirationSentence, word: string) => this.set({ selectRecs2: this.state.selectRecs2.filter((x) => !(x.id === r.id && x.k === word)) });
  countSelectRecOfWord = (w: string) => this.state.selectRecs2.filter((x) => x.k === w).length;
  /**
   * Choosing again puts an item at the end: with h1 and h2 chosen, toggling h1 twice leaves h2,
   * h1.
   */
  toggleHeader = (f: ScriptFragment) => this.set({ selectHeaders: this.toggle(this.state.selectHeaders, f, (x) => x.id === f.id) });
  toggleTailer = (f: ScriptFragment) => this.set({ selectTailers: this.toggle(this.state.selectTailers, f, (x) => x.id === f.id) });
  toggleWord = (w: string) => (this.hasSelectWord(w) ? this.delWord(w) : this.addWord(w));
  toggleRec = (r: InspirationSentence, word: string) => (this.hasSelectRec(r, word) ? this.delRec(r, word) : this.addRec(r, word));
}
