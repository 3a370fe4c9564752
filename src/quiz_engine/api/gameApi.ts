/*
 * Turns each quiz action into one request to the game server, passing named arguments on to the
 * shared get and post helpers. Two calls do more than pass values through: a score is signed
 * before it is posted, and a batch of wrong answers is cut to a fixed size. Callers judge success
 * by the code in the reply.
 */
import { SETTINGS } from '../../ground/settings';
import { genSign } from '../../app/sign';
import { get, post } from '../../state/api/request';
import type { ApiResponse } from '../../state/types';

/** The quiz types, as the server names them in scores, rank lists, wrong answers and PK sockets. */
export const ExamsTypeDict = {
  IDIOM: 'idiom',
  POEM: 'poem',
  MISPRONUN: 'mispronun',
  READING: 'reading',
  RECITE: 'recite',
  MISSPELL: 'misspell',
  RECITESYNCWORDS: 'rtw',
  ANCIENTARTICLE: 'guwen',
  MULTIREAD: 'multiread',
} as const;
/**
 * The union of the values, not the keys: 'rtw' belongs to it, 'RECITESYNCWORDS' does not.
 */
export type ExamType = (typeof ExamsTypeDict)[keyof typeof ExamsTypeDict];

export interface ExamScoreSubmission {
  score: number;
  type: string;
  /**
   * Stays 0 when the caller gives no time; the 0 is signed and sent like any other value.
   */
  ts: number;
  /**
   * Covers the three fields above, so changing one of them after signing leaves a signature that
   * no longer fits.
   */
  qdt: string;
}

export interface QuizRankEntry {
  uuid: string;
  avatar: string;
  nick: string;
  count: number;
}

/**
 * Entries past this count are dropped, not sent in a second request: of 51 answers the last one
 * never leaves the device.
 */
export const MISTAKES_PER_UPLOAD = 50;

/** The signed body of a score: `qdt` signs score, type and ts with the score salt. */
export function scoreSubmission(score: number, type: string, ts = 0, salt: string = SETTINGS.aliAsrSalt): ExamScoreSubmission {
  // The same three values are signed and sent. The default salt is read from the settings at each
  // call, so a salt changed at run time applies from the next score on.
  return { score, type, ts, qdt: genSign({ score, type, ts }, salt) };
}

/**
 * The game server. Each function sends one request and resolves with the reply
 * body whatever its `code`; a transport failure rejects. Nothing retries.
 */
export const gameApi = {
  // The outer default allows a call with no argument at all, which asks for the 'total' list from
  // offset 0. Without a type, the query has no type field.
  fetchExamRankList: ({ offset = 0, rankId = 'total', type }: { offset?: number; rankId?: string; type?: string } = {}): Promise<ApiResponse> =>
    get('/api/game/rank/topn', { offset, rankId, type }),

  // Signing happens here, so callers hand over a plain score and never deal with the salt.
  submitExamScore: ({ score, type, ts = 0 }: { score: number; type: string; ts?: number }): Promise<ApiResponse> =>
    post('/api/game/rank/score', scoreSubmission(score, type, ts)),

  // Accepts and drops any arguments, so it can be called with the same options as the other
  // question requests.
  fetchPoemsQuestion: (..._ignored: unknown[]): Promise<ApiResponse> => get('/api/zw/poems/sample-one'),
  fetchWrittenTyposQuestion: (..._ignored: unknown[]): Promise<ApiResponse> => get('/api/zw/word/misspell/sample-one'),
  fetchReciteSyncWordsQuestion: ({ grade, questionIndex }: { grade?: number; questionIndex?: number } = {}): Promise<ApiResponse> =>
    get('/api/zw/word/recite/sample-one', { grade, questionIndex }),
  fetchAncientArticleQuestion: ({ titles }: { titles?: string[] } = {}): Promise<ApiResponse> => get('/api/zw/guwen/sample-one', { titles }),
  fetchMispronunQuestion: ({ questionIndex }: { questionIndex?: number } = {}): Promise<ApiResponse> =>
    get('/api/zw/word/mispronun/sample-one', { questionIndex }),
  recognizedByOcr: ({ url }: { url: string }): Promise<ApiResponse> => post('/api/ocr/handwriting', { url }),

  // The stake goes in a posted body here, whereas the recite room below takes it in the query.
  generateIdiomsPKRoom: ({ coin }: { coin: number }): Promise<ApiResponse> => post('/api/game/pvp/rooms', { coin }),
  fetchRecitePKRoom: ({ coin }: { coin: unknown }): Promise<ApiResponse> => get('/api/game/pvp/recite/pick-room', { coin }),
  fetchIdiomsPkHistory: ({ offset }: { offset?: number } = {}): Promise<ApiResponse> => get('/api/game/pvp/coin-history', { offset }),
  fetchRecitePkHistory: ({ offset }: { offset?: number } = {}): Promise<ApiResponse> => get('/api/game/pvp/recite/coin-history', { offset }),
  // The type becomes part of the path, so it is encoded to remain a single segment even if it
  // contains a slash. The room id is renamed to room_id for the server.
  fetchPVPSocketHost: ({ type, roomId }: { type: string; roomId: string | number }): Promise<ApiResponse> =>
    get(`/api/game/pvp/${encodeURIComponent(type)}/host`, { room_id: roomId }),

  // slice copies the first entries in order and leaves the caller's array as it was. A caller with
  // more than the limit has to send the rest in further calls.
  uploadMistakes: ({ type, data }: { type: string; data: unknown[] }): Promise<ApiResponse> =>
    post('/api/game/mistakes-batch', { type, data: data.slice(0, MISTAKES_PER_UPLOAD) }),
  fetchMistakesList: ({ type, offset = 0 }: { type: string; offset?: number }): Promise<ApiResponse> => get('/api/game/mistakes', { type, offset }),

  uploadPronunciationData: ({ words, xml, b64 }: { words: unknown; xml: string; b64: string }): Promise<ApiResponse> =>
    post('/api/zw/files/exam/audio/mispronun', { words, xml, b64 }),
  wav64Ise: ({ b64, words, pinyins }: { b64: string; words: unknown; pinyins: unknown }): Promise<ApiResponse> => post('/api/ase/ise', { b64, words, pinyins }),
};
