import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Deferred } from '../../app/lazy';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow } from '../../app/ui';
import { ModalUpload } from '../../many_to_one';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { AddPhotoButton, FieldHeading, form, GradeBox, GradeSheet, PhotoThumb, SubmitBar } from '../formParts';
import { preReviewApi } from './preReviewApi';
import type { TutorialContent } from './records';
import { Colors, Palette } from '../../app/ui/tokens';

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
      <ScrollView style={form.flex} contentContainerStyle={[form.form, { paddingBottom: PAD_BOTTOM_HEIGHT + 100 }]} keyboardShouldPersistTaps="handled">
        <FieldHeading text="选择年级" />
        <GradeBox grade={grade} onPress={() => setModal('grade')} testID="pre-grade" />
        <FieldHeading text="写作主题说明" />
        <TextInput
          style={[form.input, s.memo]}
          value={memo}
          onChangeText={onMemo}
          multiline
          maxLength={2000}
          placeholder="写下作文题目和写作要求"
          placeholderTextColor={Colors.textFaint}
          testID="pre-memo"
        />
        <View style={s.photos}>
          {photo ? (
            <PhotoThumb uri={photo} onDelete={() => onPhoto('')} testID="pre-photo" deleteTestID="pre-photo-del" />
          ) : (
            <AddPhotoButton onPress={() => setModal('upload')} testID="pre-add-photo" />
          )}
        </View>
      </ScrollView>
      <SubmitBar onPress={() => void submitDraft()} isLoading={submitting} testID="pre-submit" />
      <GradeSheet visible={modal === 'grade'} grade={grade} onSelect={setUserGradeToStorage} onDismiss={() => setModal('')} />
      <Deferred show={modal === 'upload'}>
        <ModalUpload isVisible={modal === 'upload'} onDismiss={() => setModal('')} onUploadImage={onPhoto} />
      </Deferred>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.orangeGrey98 },
  memo: { minHeight: 140, textAlignVertical: 'top' },
  photos: { flexDirection: 'row', marginTop: 12 },
});
