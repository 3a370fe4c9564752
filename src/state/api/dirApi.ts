import { mainApiClient } from '../../ground/http';
import { storeAddress } from '../dir/docId';
import type { ApiResponse } from '../types';

/** Paths of the document directory and the document store, on the main client. */
export const DIR_PATHS = {
  notesList: '/api/zw/notes_',
  note: (uuid: string) => `/api/zw/notes/${encodeURIComponent(uuid)}`,
  unitNote: (refId: string) => `/api/zw/notes/unit/${encodeURIComponent(refId)}`,
  docs: '/api/store/docs',
  /** The store address goes into the path as it is: base64 may hold "/", "+" and "=". */
  doc: (relpath: string) => `/api/store/docs/${storeAddress(relpath)}`,
  docMeta: (relpath: string) => `/api/store/docs/${storeAddress(relpath)}/meta`,
  chapter: (docId: string) => `/api/dir/chapters/${encodeURIComponent(docId)}`,
  reorder: '/api/dir/reorder-chapters',
  /** Books of the directory; only the intro set-up makes one. */
  books: '/api/dir/books',
  diaries: '/api/zw/store/diaries',
} as const;

export const DOC_TIMEOUT_MS = 15000;

export interface FetchDirQuery {
  type?: string | null;
  refid?: string | null;
  offset?: number | null;
  limit?: number | null;
}

/** The fields of a DIR_ADD_DOC record the server is sent. */
export interface AddDocFields {
  uuid: string;
  relpath: string;
  title?: unknown;
  preview?: unknown;
  parentId?: unknown;
  refId?: unknown;
  gradeS?: unknown;
  unitId?: unknown;
  subjectIndex?: unknown;
  [field: string]: unknown;
}

export interface UnitNoteFields {
  title?: unknown;
  content?: unknown;
  refId: string;
  gradeS?: unknown;
  unitId?: unknown;
  subjectIndex?: unknown;
}

/** Body meta of a stored document: code 1 when the store holds none. */
export interface DocMeta extends ApiResponse {
  md5sum?: string;
  updated_at?: number;
}

const data = <T = ApiResponse>(p: Promise<{ data: T }>): Promise<T> => p.then((r) => r.data);

/** The document directory on the server; each call yields the reply body. */
export const dirApi = {
  fetchDir: ({ type, refid, offset, limit }: FetchDirQuery = {}): Promise<ApiResponse> =>
    data(mainApiClient.get(DIR_PATHS.notesList, { params: { type, refid, offset, limit } })),

  addDoc: (doc: AddDocFields): Promise<ApiResponse> =>
    data(
      mainApiClient.post(DIR_PATHS.note(doc.uuid), {
        title: doc.title,
        preview: doc.preview,
        parent_id: doc.parentId,
        relpath: doc.relpath,
        ref_id: doc.refId,
        grade_s: doc.gradeS,
        unit_id: doc.unitId,
        subject_index: doc.subjectIndex,
      }),
    ),

  uploadDocContent: ({ relpath, content }: { relpath: string; content: unknown }): Promise<ApiResponse> =>
    data(mainApiClient.post(DIR_PATHS.docs, { relativePath: relpath, content })),

  upsertUnitNote: ({ title, content, refId, gradeS, unitId, subjectIndex }: UnitNoteFields): Promise<ApiResponse> =>
    data(
      mainApiClient.put(DIR_PATHS.unitNote(refId), {
        title,
        content,
        grade_s: gradeS,
        unit_id: unitId,
        subject_index: subjectIndex,
      }),
    ),

  modDoc: ({ docId, volId }: { docId: string; volId: unknown }): Promise<ApiResponse> => data(mainApiClient.put(DIR_PATHS.chapter(docId), { vol_id: volId })),

  delDoc: ({ docId }: { docId: string }): Promise<ApiResponse> => data(mainApiClient.delete(DIR_PATHS.note(docId))),

  /** Never fails: null when the meta cannot be had, {} for an empty reply. */
  async docMeta({ relpath }: { relpath: string }): Promise<DocMeta | null> {
    try {
      const res = await mainApiClient.get<DocMeta | ''>(DIR_PATHS.docMeta(relpath), { timeout: DOC_TIMEOUT_MS });
      const body = res.data;
      if (body === '' || body === null || body === undefined) return {};
      return typeof body === 'object' && !Array.isArray(body) ? body : null;
    } catch {
      return null;
    }
  },

  reorderDoc: ({ bookId, docIds }: { bookId: string; docIds: string[] }): Promise<ApiResponse> =>
    data(mainApiClient.put(DIR_PATHS.reorder, { book_id: bookId, ids: docIds })),

  fetchDiaryContent: ({ relpath }: { relpath: string }): Promise<ApiResponse> =>
    data(mainApiClient.get(DIR_PATHS.diaries, { params: { relativePath: relpath } })),

  saveDiaryContent: ({ relpath, content }: { relpath: string; content: unknown }): Promise<ApiResponse> =>
    data(mainApiClient.post(DIR_PATHS.diaries, { relativePath: relpath, content })),

  /** A book of the directory; used by the intro set-up only. */
  addBook: ({ title }: { title: string }): Promise<ApiResponse> => data(mainApiClient.post(DIR_PATHS.books, { title })),
};
