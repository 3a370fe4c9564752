/*
 * Collects a grade, a title and requirements, sends them, and shows the answer in the same page as
 * it streams in. Each edit goes to both state and LocalStore, so drafts outlive the page until an
 * answer completes. Submitting swaps the form for the answer view, and a failure before any text
 * swaps it back. Reading the stream is not tied to the page being mounted: leaving stops the
 * screen updates, while the drafts are still cleared and the opener still notified at the end.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { isLineBreakAbnormal, normalizeOcrContent } from '../../app/articleText';
import { Deferred, lazyNamed } from '../../app/lazy';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { checkPermissionsForOcr } from '../../app/modals/permissions';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow, Icon } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { generateLiteAiPreWriting, LiteRefusal, readAnswerStream } from './answerStream';
import { DataListView, PreviewSelected, TitleBanner } from './LiteViews';
import { EITHER_NOTE, FieldHeading, form, GradeBox, GradeSheet, SubmitBar } from '../formParts';
import { Colors, Palette } from '../../app/ui/tokens';

const ModalOCR = lazyNamed(
  () => import('../../editor'),
  (m) => m.ModalOCR,
);

export const GRADE_KEY = 'pre-writing-grade';
export const LITE_TITLE_KEY = 'ai-pre-writing-lite-title';
export const LITE_CONTENT_KEY = 'ai-pre-writing-lite-content';
export const TITLE_MAX = 32;
export const DESC_MAX = 500;
/**
 * Shortest time in milliseconds between two automatic scrolls while the answer grows.
 */
const FOLLOW_MS = 1000;

type OpenModal = 'none' | 'grade' | 'ocr';

/** Photo text appended to the requirements, cut to the limit (with a toast). */
export function appendPhotoText(desc: string, text: string): string {
  // Text is normalised only when its line breaks look abnormal; otherwise it is appended exactly
  // as recognised.
  const added = isLineBreakAbnormal(text) ? normalizeOcrContent(text) : text;
  const next = `${desc}${added}`;
  // A result of exactly 500 passes without a toast. With 480 characters present and 30 added, the
  // total of 510 is cut, and the last 10 of the new text are dropped.
  if (next.length <= DESC_MAX) return next;
  showToast('写作要求不能超过500字');
  return next.slice(0, DESC_MAX);
}

/**
 * The query prefills the title. Despite its name, onGoBack runs when an answer has been fully
 * read, not when the user navigates back.
 */
interface LiteParams {
  query?: string;
  onGoBack?: () => void;
}

export default function AIPreWritingLiteSubmitPage() {
  const params = (useRoute().params ?? {}) as LiteParams;
  // The `||` chain skips empty strings as well as missing values, so an empty user token falls
  // back to the login token.
  const token = useAppSelector((s) => s.user.user.token || s.loginManager.loginToken || '');
  const [grade, setGrade] = useState(0);
  const [title, setTitle] = useState('');
  const [desc, setDesc] = useState('');
  const [modal, setModal] = useState<OpenModal>('none');
  const [submitting, setSubmitting] = useState(false);
  const [answerMode, setAnswerMode] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [answer, setAnswer] = useState('');
  // Read by the submit flow, which can outlive the page; a ref gives its old closure the current
  // value, which state would not.
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);
  // Scroll throttle: the time of the last automatic scroll and the pending timer, if there is one.
  // Kept in a ref so that changing it causes no render.
  const follow = useRef<{ last: number; timer: ReturnType<typeof setTimeout> | null }>({ last: 0, timer: null });
  const onGoBack = useRef(params.onGoBack);
  // Refreshed on each render so that a submit started earlier calls the newest callback when its
  // stream ends.
  onGoBack.current = params.onGoBack;

  useEffect(
    () => () => {
      mounted.current = false;
      if (follow.current.timer) clearTimeout(follow.current.timer);
    },
    [],
  );

  useEffect(() => {
    let live = true;
    const query = params.query;
    // Shown at once, before the storage reads finish. The later setTitle applies the query again
    // so that the stored title cannot replace it.
    if (query) setTitle(query);
    void (async () => {
      const g = await LocalStore.getFlag<number>(GRADE_KEY);
      const t = await LocalStore.getFlag<string>(LITE_TITLE_KEY);
      const c = await LocalStore.getFlag<string>(LITE_CONTENT_KEY);
      // State is set only after all three reads are done, and not at all if the page has gone or
      // the query has changed in the meantime.
      if (!live) return;
      // A value of another type, or none stored, falls back to 0, and to an empty string for the
      // texts below.
      setGrade(typeof g.v === 'number' ? g.v : 0);
      setTitle(query || (typeof t.v === 'string' ? t.v : ''));
      setDesc(typeof c.v === 'string' ? c.v : '');
    })();
    return () => {
      live = false;
    };
  }, [params.query]);

  const onTitle = (v: string) => {
    // The slice keeps state and storage within the limit even if the input delivers more than its
    // maxLength.
    const next = v.slice(0, TITLE_MAX);
    setTitle(next);
    void LocalStore.setFlag(LITE_TITLE_KEY, next);
  };
  const onDesc = (v: string) => {
    const next = v.slice(0, DESC_MAX);
    setDesc(next);
    void LocalStore.setFlag(LITE_CONTENT_KEY, next);
  };
  const onParseText = (text: string) => {
    // Stored at once, so the photo text survives leaving the page.
    const next = appendPhotoText(desc, text);
    setDesc(next);
    void LocalStore.setFlag(LITE_CONTENT_KEY, next);
  };
  const onGrade = (g: number) => {
    setGrade(g);
    void LocalStore.setFlag(GRADE_KEY, g);
    setModal('none');
  };
  const openGrade = () => {
    UMAnalyticsModule.onEvent('my-profile-grade-clickmy-profile-grade-click');
    setModal('grade');
  };
  const openOcr = async () => {
    // The modal opens only when the permission check resolves to true; otherwise the form stays as
    // it is.
    if (await checkPermissionsForOcr()) setModal('ocr');
  };

  // Switches to the answer view before the request starts, so the spinner shows straight away. The
  // stages run in order: open the stream, read it to the end, clear the drafts, notify the opener.
  // A throw at either of the first two skips the rest and goes to the catch.
  const doSubmit = async () => {
    if (submitting) return;
    setSubmitting(true);
    setAnswerMode(true);
    setWaiting(true);
    // Decides what a failure does: with no text yet the form returns, but once some text has
    // arrived the partial answer stays on screen.
    let gotText = false;
    // Wraps state updates only. Clearing the drafts and calling onGoBack stay outside it because
    // they must also happen after the page is left.
    const set = (run: () => void) => {
      if (mounted.current) run();
    };
    try {
      const stream = await generateLiteAiPreWriting({ token, title, grade, desc });
      set(() => setWaiting(false));
      await readAnswerStream(stream, (text) => {
        gotText = gotText || text.length > 0;
        // Each callback's text replaces the answer rather than being appended, so it has to be the
        // whole answer so far.
        set(() => setAnswer(text));
      });
      // Reached only when the stream was read without an error. The stored grade is left alone and
      // prefills the next request.
      void LocalStore.setFlag(LITE_TITLE_KEY, '');
      void LocalStore.setFlag(LITE_CONTENT_KEY, '');
      onGoBack.current?.();
      set(() => setSubmitting(false));
    } catch (err) {
      // A refusal's own message is shown if it has one; any other error, or a refusal with an
      // empty message, gets the general text.
      const msg = err instanceof LiteRefusal && err.serverMsg ? err.serverMsg : '提交失败';
      // The toast is inside the guard too, so a failure after leaving the page stays silent.
      set(() => {
        showToast(msg);
        setSubmitting(false);
        setWaiting(false);
        // Before any text the form comes back with the drafts, so the pupil can send again.
        if (!gotText) {
          setAnswerMode(false);
          setAnswer('');
        }
      });
    }
  };

  // Keeps the growing answer in view without scrolling for each piece. If the last scroll was at
  // 10000 and content grows at 10300, the wait is 10000 + 1000 - 10300 = 700 ms; with last at 0
  // the first scroll has no wait.
  const onContentSizeChange = useCallback(() => {
    if (!submitting) return;
    const f = follow.current;
    // A pending scroll already goes to whatever the end is when it fires, so growth in the
    // meantime needs no second timer.
    if (f.timer) return;
    const wait = Math.max(0, f.last + FOLLOW_MS - Date.now());
    f.timer = setTimeout(() => {
      // Clearing the handle lets the next growth schedule a scroll; left set, it would block all
      // later ones.
      f.timer = null;
      f.last = Date.now();
      scroll.current?.scrollToEnd({ animated: true });
    }, wait);
  }, [submitting]);

  return (
    <View style={s.page} testID="screen-AIPreWritingLiteSubmit">
      <HeaderWithBackArrow title={answerMode ? '' : '填写作文题目'} />
      <KeyboardAvoidingView style={form.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={scroll}
          style={form.flex}
          contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 60 }}
          onContentSizeChange={onContentSizeChange}
          keyboardShouldPersistTaps="handled"
        >
          {answerMode ? (
            <View testID="lite-answer">
              <PreviewSelected grade={grade} title={title} content={desc} />
              {title ? <TitleBanner title={title} /> : null}
              {waiting ? (
                <View style={s.spinner} testID="lite-waiting">
                  <ActivityIndicator color={Colors.textMuted} />
                </View>
              ) : null}
              <DataListView content={answer} scrollEnabled={false} />
            </View>
          ) : (
            <View style={form.form} testID="lite-form">
              <FieldHeading text="点击选择年级" required />
              <GradeBox grade={grade} onPress={openGrade} testID="lite-grade" />
              <FieldHeading text="填写作文题目" note={EITHER_NOTE} />
              <TextInput
                accessibilityLabel="填写作文题目"
                style={form.input}
                value={title}
                onChangeText={onTitle}
                maxLength={TITLE_MAX}
                placeholder="填写作文题目"
                placeholderTextColor={Colors.textFaint}
                testID="lite-title"
              />
              <FieldHeading text="填写写作要求" note={EITHER_NOTE} />
              <View>
                <TextInput
                  accessibilityLabel="填写写作要求"
                  style={[form.input, s.multi]}
                  value={desc}
                  onChangeText={onDesc}
                  maxLength={DESC_MAX}
                  multiline
                  numberOfLines={4}
                  placeholder="填写写作要求"
                  placeholderTextColor={Colors.textFaint}
                  testID="lite-desc"
                />
                <Pressable style={s.camera} onPress={() => void openOcr()} accessibilityRole="button" accessibilityLabel="拍照识别" testID="lite-camera">
                  <Icon type="antdesign" name="camerao" size={22} color={Palette.grey56} />
                </Pressable>
              </View>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {!answerMode ? <SubmitBar onPress={() => void doSubmit()} disabled={submitting} testID="lite-submit" /> : null}
      <GradeSheet visible={modal === 'grade'} grade={grade} onSelect={onGrade} onDismiss={() => setModal('none')} />
      <Deferred show={modal === 'ocr'}>
        <ModalOCR isVisible={modal === 'ocr'} imgLimit={1} needEdit={false} onDismiss={() => setModal('none')} onParseText={(text) => onParseText(text)} />
      </Deferred>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey98c4 },
  multi: { minHeight: 110, textAlignVertical: 'top', paddingBottom: 40 },
  camera: { position: 'absolute', right: 10, bottom: 8, padding: 4 },
  spinner: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
