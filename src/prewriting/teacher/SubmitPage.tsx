/*
 * Draws the form on which a pupil picks a grade, describes a writing topic and may attach one
 * picture, then sends these as a request for guidance. Field values come from useStoredFields
 * under three storage keys, and one modal state decides which overlay is open. A press on the
 * submit bar passes the request guard and the quota check before anything is posted. A reply with
 * code 0 refreshes the rights, empties two stored fields, tells the previous page and replaces
 * this one with the detail page; other outcomes show a toast and stay here.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Deferred } from '../../app/lazy';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow } from '../../app/ui';
import { ModalUpload } from '../../many_to_one';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user/actions';
import { AddPhotoButton, FieldHeading, form, GradeBox, GradeSheet, PhotoThumb, SubmitBar } from '../formParts';
import { preReviewApi } from './preReviewApi';
import { useOneRequest, useStoredFields } from '../storedForm';
import type { TutorialContent } from './records';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * After a successful submission the memo and picture keys are emptied, while the grade key is left
 * as it is.
 */
export const GRADE_KEY = 'pre-writing-grade';
export const MEMO_KEY = 'pre-writing-memo';
export const MEMO_IMAGE_KEY = 'pre-writing-memo-image';

/**
 * Turns a non-string into '', so the || after it can fall through to the default toast text.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** A pupil asks a teacher for pre-writing guidance. */
export default function SubmitPage() {
  const navigation = useNavigation() as unknown as { replace: (name: string, params?: object) => void };
  const params = (useRoute().params ?? {}) as { onGoBack?: () => void };
  // Can be something other than a number, so submitDraft tests its type before comparing it.
  const quota = useAppSelector((s) => s.user.n21PreQaQuota);
  const dispatch = useAppDispatch();
  const [{ grade, memo, photo }, setField] = useStoredFields({ grade: GRADE_KEY, memo: MEMO_KEY, photo: MEMO_IMAGE_KEY }, { grade: 0, memo: '', photo: '' });
  // One value instead of two flags, so the grade sheet and the upload dialog cannot be open
  // together; '' means neither.
  const [modal, setModal] = useState<'' | 'grade' | 'upload'>('');
  const request = useOneRequest();

  const onMemo = (v: string) => setField('memo', v);
  const onPhoto = (url: string) => setField('photo', url);
  const setUserGradeToStorage = (g: number) => {
    setField('grade', g);
    setModal('');
  };

  const submitDraft = async () => {
    // Stands outside the try on purpose: a press turned away here must not reach the finally and
    // end the request that is still running.
    if (!request.start()) return;
    try {
      // Undefined, NaN, 0 and negative values all count as no quota. The return still runs the
      // finally, so the button is released.
      if (!(typeof quota === 'number' && quota > 0)) {
        showToast('写前点拨次数不足', { duration: 5000 });
        return;
      }
      const r = await preReviewApi.submitTutorialDraft({ memo, grade, memoImages: photo });
      if (r && r.code === 0) {
        UMAnalyticsModule.onEvent('coach-sub-success');
        showToast('提交成功');
        // The request took one guidance: the count shown is the server's again.
        dispatch(userActions.fetchUserRights({}));
        void LocalStore.setFlag(MEMO_KEY, '');
        void LocalStore.setFlag(MEMO_IMAGE_KEY, '');
        params.onGoBack?.();
        // Built from the values just sent plus the ids in the reply. The status of 0 marks the
        // record as loaded and waiting.
        const item: TutorialContent = { id: r.id as string, uuid: r.uuid as string, grade, memo, status: 0, memoImages: photo };
        // Replacing, not pushing, keeps the submitted form out of the back stack.
        navigation.replace('PreWritingDetail', { item });
        return;
      }
      showToast((r && str(r.msg)) || '提交失败');
    } catch {
      // No reply: the words stay, and the button works again.
      showToast('提交失败');
    } finally {
      request.end();
    }
  };

  return (
    <View style={s.page} testID="screen-PreWritingSubmit">
      <HeaderWithBackArrow title="写前点拨" />
      <ScrollView style={form.flex} contentContainerStyle={[form.form, { paddingBottom: PAD_BOTTOM_HEIGHT + 100 }]} keyboardShouldPersistTaps="handled">
        <FieldHeading text="选择年级" />
        <GradeBox grade={grade} onPress={() => setModal('grade')} testID="pre-grade" />
        <FieldHeading text="写作主题说明" />
        <TextInput
          accessibilityLabel="写下作文题目和写作要求"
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
      <SubmitBar onPress={() => void submitDraft()} isLoading={request.busy} testID="pre-submit" />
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
