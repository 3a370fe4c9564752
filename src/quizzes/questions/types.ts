// The question records of the eight quiz families, as the question routes send them.

export interface IdiomQuestion {
  idiom: { id?: number | string; title: string; explain?: string };
  options?: string[];
  targets?: string[];
  [key: string]: unknown;
}

export interface ReadingQuestion {
  question: { title: string; content: string[] };
  answer?: string;
  book_id?: number | string;
  book_name?: string;
  ts?: number;
  [key: string]: unknown;
}

export interface PoemQuestion {
  title: string;
  author: string;
  content: string;
  lines: string[];
  mask_index: number;
  mask_words?: string[];
  [key: string]: unknown;
}

export interface MisspellQuestion {
  word: string;
  pinyin: string[];
  mask_indexes: number[];
  [key: string]: unknown;
}

/** One character of the character-memorising quiz. */
export interface ReciteWord {
  word: string;
  pinyin: string;
  [key: string]: unknown;
}

export interface GuwenLine {
  line: string;
  mask_words?: string[];
}

export interface GuwenSentence {
  content: GuwenLine[];
  [key: string]: unknown;
}

export interface GuwenArticle {
  title: string;
  author: string;
  audio_url?: string;
  sentences: GuwenSentence[];
  [key: string]: unknown;
}

/** One sentence asked: the article's title, author and audio with the sentence's own fields. */
export interface GuwenQuestionRecord extends GuwenSentence {
  title: string;
  author: string;
  audioUrl: string;
}

export interface MultiReadQuestion {
  word: string;
  pinyins: string[];
  target_indexes: number[];
  correct_index: number;
  [key: string]: unknown;
}

/** The props every hosted question takes from its exam page. */
export interface HostedQuestionProps<T> {
  data: T | null;
  isLoading?: boolean;
  lackOfTime?: boolean;
}
