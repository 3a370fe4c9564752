import { dirApi } from '../state/api/dirApi';

/** A note as the directory lists it, with `id` set to the uuid it was created under. */
export interface NoteRow {
  id: string;
  uuid: string;
  title: string;
  preview: string;
  relpath: string;
  parent_id: string;
  ref_id: string;
  grade_s: string;
  created_at: number;
  updated_at: number;
  [field: string]: unknown;
}

export const NOTES_PAGE_SIZE = 20;

export const NOTE_INDEX_TEXTS = {
  title: '练习本',
  empty: '还没有笔记，点右下角的“+”写一篇吧',
  untitled: '无标题',
  noPreview: '空白笔记',
  createFailed: '创建失败，请稍后重试',
  deleted: '删除成功',
  deleteFailed: '删除失败，请稍后重试',
  cannotOpen: '这篇笔记暂时无法打开',
} as const;

/** The path of a note's document as the app creates it: "docs/zw/YYYYMMDD/<id>/<id>.ot". */
const NOTE_DOC_PATH = /^docs\/zw\/\d{8}\/([0-9a-f]{32})\/\1\.ot$/;

/** Only a path of the note document shape goes to the editor: the server's text is not trusted with more. */
export const isNoteDocPath = (relpath: unknown): relpath is string => typeof relpath === 'string' && NOTE_DOC_PATH.test(relpath);

/** A short mark for the notes not written as compositions. */
export const NOTE_KIND_LABEL: Record<string, string> = { ai: '写作助手', unit: '单元练习', course: '课程笔记' };

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const seconds = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function toNoteRow(note: Record<string, unknown>): NoteRow | null {
  const uuid = text(note.uuid ?? note.id);
  if (!uuid) return null;
  return {
    ...note,
    id: uuid,
    uuid,
    title: text(note.title),
    preview: text(note.preview),
    relpath: text(note.relpath),
    parent_id: text(note.parent_id),
    ref_id: text(note.ref_id),
    grade_s: text(note.grade_s),
    created_at: seconds(note.created_at),
    updated_at: seconds(note.updated_at),
  };
}

/** One page of the pupil's notes, newest first; a refused answer is a failed load. */
export async function loadNotes(offset: number): Promise<NoteRow[]> {
  const body = await dirApi.fetchDir({ offset, limit: NOTES_PAGE_SIZE });
  if (body?.code !== 0) throw new Error(typeof body?.msg === 'string' ? body.msg : 'notes refused');
  const notes = Array.isArray(body.notes) ? (body.notes as Record<string, unknown>[]) : [];
  return notes.map(toNoteRow).filter((n): n is NoteRow => n !== null);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a time in Unix seconds, in local time; "" for none. */
export function noteDateText(unixSeconds: number): string {
  if (!unixSeconds) return '';
  const d = new Date(unixSeconds * 1000);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}
