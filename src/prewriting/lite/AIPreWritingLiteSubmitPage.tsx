import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { isLineBreakAbnormal, normalizeOcrContent } from '../../app/articleText';
import { REVIEW_3Y_HIGH_ENABLE } from '../../app/articleTextReview3y';
import { GradeKey } from '../../app/constants';
import { Deferred, lazyNamed } from '../../app/lazy';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { LocalStore } from '../../app/localStore';
import { checkPermissionsForOcr } from '../../app/modals/permissions';
import { showToast } from '../../app/toast';
import { HeaderWithBackArrow, Icon, LongYellowEllipseButton } from '../../app/ui';
import { UMAnalyticsModule } from '../../platform/analytics';
import { useAppSelector } from '../../state/store';
import { generateLiteAiPreWriting, LiteRefusal, readAnswerStream } from './answerStream';
import { DataListView, PreviewSelected, TitleBanner } from './LiteViews';

const GradePicker = lazyNamed(() => import('../../profile'), (m) => m.GradePicker);
const ModalOCR = lazyNamed(() => import('../../editor'), (m) => m.ModalOCR);

export const GRADE_KEY = 'pre-writing-grade';
export const LITE_TITLE_KEY = 'ai-pre-writing-lite-title';
export const LITE_CONTENT_KEY = 'ai-pre-writing-lite-content';
export const TITLE_MAX = 32;
export const DESC_MAX = 500;
const FOLLOW_MS = 1000;

type OpenModal = 'none' | 'grade' | 'ocr';

/** Photo text appended to the requirements, cut to the limit (with a toast). */
export function appendPhotoText(desc: string, text: string): string {
  const added = isLineBreakAbnormal(text) ? normalizeOcrContent(text) : text;
  const next = `${desc}${added}`;
  if (next.length <= DESC_MAX) return next;
  showToast('写作要求不能超过500字');
  return next.slice(0, DESC_MAX);
}

interface LiteParams {
  query?: string;
  onGoBack?: () => void;
}

export default function AIPreWritingLiteSubmitPage() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as LiteParams;
  const token = useAppSelector((s) => s.user.user.token || s.loginManager.loginToken || '');
  const [grade, setGrade] = useState(0);
  const [title, setTitle] = useState('');
  const [desc, setDesc] = useState('');
  const [modal, setModal] = useState<OpenModal>('none');
  const [submitting, setSubmitting] = useState(false);
  const [answerMode, setAnswerMode] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const [answer, setAnswer] = useState('');
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);
  const follow = useRef<{ last: number; timer: ReturnType<typeof setTimeout> | null }>({ last: 0, timer: null });
  const onGoBack = useRef(params.onGoBack);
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
    if (query) setTitle(query);
    void (async () => {
      const g = await LocalStore.getFlag<number>(GRADE_KEY);
      const t = await LocalStore.getFlag<string>(LITE_TITLE_KEY);
      const c = await LocalStore.getFlag<string>(LITE_CONTENT_KEY);
      if (!live) return;
      setGrade(typeof g.v === 'number' ? g.v : 0);
      setTitle(query || (typeof t.v === 'string' ? t.v : ''));
      setDesc(typeof c.v === 'string' ? c.v : '');
    })();
    return () => {
      live = false;
    };
  }, [params.query]);

  const onTitle = (v: string) => {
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
    if (await checkPermissionsForOcr()) setModal('ocr');
  };

  const doSubmit = async () => {
    if (submitting) return;
    setSubmitting(true);
    setAnswerMode(true);
    setWaiting(true);
    let gotText = false;
    const set = (run: () => void) => {
      if (mounted.current) run();
    };
    try {
      const stream = await generateLiteAiPreWriting({ token, title, grade, desc });
      set(() => setWaiting(false));
      await readAnswerStream(stream, (text) => {
        gotText = gotText || text.length > 0;
        set(() => setAnswer(text));
      });
      void LocalStore.setFlag(LITE_TITLE_KEY, '');
      void LocalStore.setFlag(LITE_CONTENT_KEY, '');
      onGoBack.current?.();
      set(() => setSubmitting(false));
    } catch (err) {
      const msg = err instanceof LiteRefusal && err.serverMsg ? err.serverMsg : '提交失败';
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

  const onContentSizeChange = useCallback(() => {
    if (!submitting) return;
    const f = follow.current;
    if (f.timer) return;
    const wait = Math.max(0, f.last + FOLLOW_MS - Date.now());
    f.timer = setTimeout(() => {
      f.timer = null;
      f.last = Date.now();
      scroll.current?.scrollToEnd({ animated: true });
    }, wait);
  }, [submitting]);

  return (
    <View style={s.page} testID="screen-AIPreWritingLiteSubmit">
      <HeaderWithBackArrow title={answerMode ? '' : '填写作文题目'} />
      <KeyboardAvoidingView style={s.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView ref={scroll} style={s.flex} contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 60 }} onContentSizeChange={onContentSizeChange} keyboardShouldPersistTaps="handled">
          {answerMode ? (
            <View testID="lite-answer">
              <PreviewSelected grade={grade} title={title} content={desc} />
              {title ? <TitleBanner title={title} /> : null}
              {waiting ? (
                <View style={s.spinner} testID="lite-waiting">
                  <ActivityIndicator color="#999" />
                </View>
              ) : null}
              <DataListView content={answer} scrollEnabled={false} />
            </View>
          ) : (
            <View style={s.form} testID="lite-form">
              <Text style={s.heading}>
                <Text style={s.star}>*</Text>点击选择年级
              </Text>
              <Pressable style={s.gradeBox} onPress={openGrade} accessibilityRole="button" testID="lite-grade">
                <Text style={grade ? s.gradeText : s.placeholder}>{grade ? GradeKey[grade] : '点击设置'}</Text>
                <Icon type="antdesign" name="right" size={14} color="#999" />
              </Pressable>
              <Text style={s.heading}>
                填写作文题目<Text style={s.note}>（作文题目&写作要求可二选一）</Text>
              </Text>
              <TextInput style={s.input} value={title} onChangeText={onTitle} maxLength={TITLE_MAX} placeholder="填写作文题目" placeholderTextColor="#bbb" testID="lite-title" />
              <Text style={s.heading}>
                填写写作要求<Text style={s.note}>（作文题目&写作要求可二选一）</Text>
              </Text>
              <View>
                <TextInput
                  style={[s.input, s.multi]}
                  value={desc}
                  onChangeText={onDesc}
                  maxLength={DESC_MAX}
                  multiline
                  numberOfLines={4}
                  placeholder="填写写作要求"
                  placeholderTextColor="#bbb"
                  testID="lite-desc"
                />
                <Pressable style={s.camera} onPress={() => void openOcr()} accessibilityRole="button" testID="lite-camera">
                  <Icon type="antdesign" name="camerao" size={22} color="#888" />
                </Pressable>
              </View>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      {!answerMode ? (
        <View style={[s.submit, { bottom: PAD_BOTTOM_HEIGHT + 20 }]}>
          <LongYellowEllipseButton label="提交" onPress={() => void doSubmit()} disabled={submitting} testID="lite-submit" />
        </View>
      ) : null}
      <Deferred show={modal === 'grade'}>
        <GradePicker label="选择年级" isVisible={modal === 'grade'} currentChoose={grade} highEnable={REVIEW_3Y_HIGH_ENABLE} onSelect={onGrade} onDismiss={() => setModal('none')} />
      </Deferred>
      <Deferred show={modal === 'ocr'}>
        <ModalOCR isVisible={modal === 'ocr'} imgLimit={1} needEdit={false} onDismiss={() => setModal('none')} onParseText={(text) => onParseText(text)} />
      </Deferred>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F8FF' },
  flex: { flex: 1 },
  form: { paddingHorizontal: 16, paddingTop: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', marginTop: 18, marginBottom: 10 },
  star: { color: '#f33' },
  note: { fontSize: 12, fontWeight: 'normal', color: '#999' },
  gradeBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 12, backgroundColor: '#fff' },
  gradeText: { fontSize: 15, color: '#333' },
  placeholder: { fontSize: 15, color: '#bbb' },
  input: { borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 12, fontSize: 15, color: '#333', backgroundColor: '#fff' },
  multi: { minHeight: 110, textAlignVertical: 'top', paddingBottom: 40 },
  camera: { position: 'absolute', right: 10, bottom: 8, padding: 4 },
  spinner: { height: 100, alignItems: 'center', justifyContent: 'center' },
  submit: { position: 'absolute', left: 30, right: 30 },
});
