import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { REVIEW_3Y_HIGH_ENABLE } from '../../app/articleTextReview3y';
import { GradeKey } from '../../app/constants';
import { Deferred, lazyNamed } from '../../app/lazy';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { LocalStore } from '../../app/localStore';
import { showToast } from '../../app/toast';
import { HeaderWithBackArrow, Icon, LongYellowEllipseButton } from '../../app/ui';
import { ModalUpload } from '../../many_to_one';
import { UMAnalyticsModule } from '../../platform/analytics';
import { useAppSelector } from '../../state/store';
import { preReviewApi } from './preReviewApi';
import type { TutorialContent } from './records';

const GradePicker = lazyNamed(() => import('../../profile'), (m) => m.GradePicker);

export const GRADE_KEY = 'pre-writing-grade';
export const MEMO_KEY = 'pre-writing-memo';
export const MEMO_IMAGE_KEY = 'pre-writing-memo-image';

const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** A pupil asks a teacher for pre-writing guidance. */
export default function SubmitPage() {
  const navigation = useNavigation() as unknown as { replace: (name: string, params?: object) => void };
  const params = (useRoute().params ?? {}) as { onGoBack?: () => void };
  const quota = useAppSelector((s) => s.user.n21PreQaQuota);
  const [grade, setGrade] = useState(0);
  const [memo, setMemo] = useState('');
  const [photo, setPhoto] = useState('');
  const [modal, setModal] = useState<'' | 'grade' | 'upload'>('');
  const [submitting, setSubmitting] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    let live = true;
    void (async () => {
      const g = await LocalStore.getFlag<number>(GRADE_KEY);
      const m = await LocalStore.getFlag<string>(MEMO_KEY);
      const p = await LocalStore.getFlag<string>(MEMO_IMAGE_KEY);
      if (!live) return;
      setGrade(typeof g.v === 'number' ? g.v : 0);
      setMemo(str(m.v));
      setPhoto(str(p.v));
    })();
    return () => {
      live = false;
      mounted.current = false;
    };
  }, []);

  const onMemo = (v: string) => {
    setMemo(v);
    void LocalStore.setFlag(MEMO_KEY, v);
  };
  const onPhoto = (url: string) => {
    setPhoto(url);
    void LocalStore.setFlag(MEMO_IMAGE_KEY, url);
  };
  const setUserGradeToStorage = (g: number) => {
    setGrade(g);
    void LocalStore.setFlag(GRADE_KEY, g);
    setModal('');
  };
  const setSubmittingState = (flag: boolean) => {
    inFlight.current = flag;
    if (mounted.current) setSubmitting(flag);
  };

  const submitDraft = async () => {
    // The guard is set before any display update, so a quick second press sends nothing.
    if (inFlight.current) return;
    setSubmittingState(true);
    if (!(typeof quota === 'number' && quota > 0)) {
      setSubmittingState(false);
      showToast('写前点拨次数不足', { duration: 5000 });
      return;
    }
    const r = await preReviewApi.submitTutorialDraft({ memo, grade, memoImages: photo });
    if (r && r.code === 0) {
      UMAnalyticsModule.onEvent('coach-sub-success');
      showToast('提交成功');
      void LocalStore.setFlag(MEMO_KEY, '');
      void LocalStore.setFlag(MEMO_IMAGE_KEY, '');
      setSubmittingState(false);
      params.onGoBack?.();
      const item: TutorialContent = { id: r.id as string, uuid: r.uuid as string, grade, memo, status: 0, memoImages: photo };
      navigation.replace('PreWritingDetail', { item });
      return;
    }
    setSubmittingState(false);
    showToast((r && str(r.msg)) || '提交失败');
  };

  return (
    <View style={s.page} testID="screen-PreWritingSubmit">
      <HeaderWithBackArrow title="写前点拨" />
      <ScrollView style={s.flex} contentContainerStyle={[s.form, { paddingBottom: PAD_BOTTOM_HEIGHT + 100 }]} keyboardShouldPersistTaps="handled">
        <Text style={s.heading}>选择年级</Text>
        <Pressable style={s.box} onPress={() => setModal('grade')} accessibilityRole="button" testID="pre-grade">
          <Text style={grade ? s.value : s.placeholder}>{GradeKey[grade] ?? '点击设置'}</Text>
          <Icon type="antdesign" name="right" size={14} color="#999" />
        </Pressable>
        <Text style={s.heading}>写作主题说明</Text>
        <TextInput
          style={s.input}
          value={memo}
          onChangeText={onMemo}
          multiline
          maxLength={2000}
          placeholder="写下作文题目和写作要求"
          placeholderTextColor="#bbb"
          testID="pre-memo"
        />
        <View style={s.photos}>
          {photo ? (
            <View style={s.photo} testID="pre-photo">
              <Image source={{ uri: photo }} style={s.photoImg} />
              <Pressable style={s.photoDel} onPress={() => onPhoto('')} accessibilityRole="button" testID="pre-photo-del">
                <Icon type="antdesign" name="close" size={12} color="#fff" />
              </Pressable>
            </View>
          ) : (
            <Pressable style={[s.photo, s.addPhoto]} onPress={() => setModal('upload')} accessibilityRole="button" testID="pre-add-photo">
              <Icon type="antdesign" name="camerao" size={26} color="#aaa" />
            </Pressable>
          )}
        </View>
      </ScrollView>
      <View style={[s.submit, { bottom: PAD_BOTTOM_HEIGHT + 20 }]}>
        <LongYellowEllipseButton label="提交" onPress={() => void submitDraft()} isLoading={submitting} testID="pre-submit" />
      </View>
      <Deferred show={modal === 'grade'}>
        <GradePicker label="选择年级" isVisible={modal === 'grade'} currentChoose={grade} highEnable={REVIEW_3Y_HIGH_ENABLE} onSelect={setUserGradeToStorage} onDismiss={() => setModal('')} />
      </Deferred>
      <Deferred show={modal === 'upload'}>
        <ModalUpload isVisible={modal === 'upload'} onDismiss={() => setModal('')} onUploadImage={onPhoto} />
      </Deferred>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF8EE' },
  flex: { flex: 1 },
  form: { paddingHorizontal: 16, paddingTop: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', marginTop: 18, marginBottom: 10 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 12, backgroundColor: '#fff' },
  value: { fontSize: 15, color: '#333' },
  placeholder: { fontSize: 15, color: '#bbb' },
  input: { borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 12, fontSize: 15, color: '#333', backgroundColor: '#fff', minHeight: 140, textAlignVertical: 'top' },
  photos: { flexDirection: 'row', marginTop: 12 },
  photo: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  photoImg: { width: 80, height: 80 },
  photoDel: { position: 'absolute', right: 2, top: 2, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 10, padding: 3 },
  addPhoto: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#ccc', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  submit: { position: 'absolute', left: 30, right: 30 },
});
