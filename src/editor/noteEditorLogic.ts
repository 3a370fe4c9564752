import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Platform } from 'react-native';
import { markdownApi } from '../state/api/markdownApi';

/** A note's body in the document store: "docs/zw/YYYYMMDD/<id>/<id>.ot", the same 32-digit id twice. */
const NOTE_DOC_PATH = /^docs\/zw\/\d{8}\/([0-9a-f]{32})\/\1\.ot$/;

/** Whether a path may be read from and written to the document store; links from outside are checked here. */
export function isNoteDocPath(path: unknown): path is string {
  return typeof path === 'string' && NOTE_DOC_PATH.test(path);
}

export const NOTE_PREVIEW_CHARS = 66;

export const NOTE_TEXTS = {
  saved: '保存成功',
  saveFailed: '保存失败，请稍后重试',
  badPath: '这篇笔记的地址不正确，无法打开',
  leaveTitle: '保存失败',
  leaveMessage: '修改还没有保存到服务器，放弃修改并离开吗？',
  leave: '放弃修改',
  stay: '留下继续',
} as const;

/** How long the spinner stays after a failed body save. */
export const SAVE_FAILED_SPIN_MS = 2000;

export interface NoteSave {
  id: string | null;
  relativePath: string;
  title: string;
  body: string;
}

/**
 * Saves title and preview to the note and the body to the store. The two
 * requests run side by side; only the body decides the outcome.
 */
export async function saveNote(note: NoteSave): Promise<boolean> {
  return (await saveNoteAnswer(note)).ok;
}

/** Saves the note; on a refusal `msg` holds the server's own words, when it gave some. */
export async function saveNoteAnswer({ id, relativePath, title, body }: NoteSave): Promise<{ ok: boolean; msg?: string }> {
  void markdownApi.requestDocPreview({ docID: id ?? '', title, preview: body.slice(0, NOTE_PREVIEW_CHARS) });
  const answer = await markdownApi.requestSave({ relativePath, content: body });
  if (answer.code === 0) return { ok: true };
  return { ok: false, msg: typeof answer.msg === 'string' && answer.msg ? answer.msg : undefined };
}

const WEB_BLUR_GRACE_MS = 400;

export type EditorField = 'title' | 'content';

/**
 * Whether the keyboard is up and which field has the focus. A browser sends no
 * keyboard events, so there a focused field counts as the keyboard; a blur of
 * the body waits a moment so that a tap on the word bar still lands on it.
 */
export function useEditorKeyboard() {
  const [shown, setShown] = useState(false);
  const [focus, setFocus] = useState<EditorField | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const subs = [Keyboard.addListener('keyboardDidShow', () => setShown(true)), Keyboard.addListener('keyboardDidHide', () => setShown(false))];
    return () => {
      subs.forEach((sub) => sub.remove());
      if (blurTimer.current) clearTimeout(blurTimer.current);
    };
  }, []);
  const onFocus = useCallback((field: EditorField) => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    setFocus(field);
  }, []);
  const onBlur = useCallback((field: EditorField) => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    const drop = () => setFocus((f) => (f === field ? null : f));
    if (Platform.OS === 'web' && field === 'content') blurTimer.current = setTimeout(drop, WEB_BLUR_GRACE_MS);
    else drop();
  }, []);
  const keyboardUp = shown || (Platform.OS === 'web' && focus !== null);
  return { keyboardUp, focus, onFocus, onBlur };
}

/** The system back key, always consumed; the handler is read when the key comes. */
export function useBackKey(handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, []);
}
