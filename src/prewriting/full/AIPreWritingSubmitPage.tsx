/*
 * Collects a grade, a title, requirements and photos, and sends them as one pre-writing request.
 * The grade and texts live in stored fields that outlast the page, while the photos are held only
 * in component state. Submitting checks the inputs, takes the request guard, checks the remaining
 * count and then sends; the reply's code decides between leaving the page, opening a notice and
 * showing a toast. The sheets and notices are overlays, each rendered through a deferred wrapper.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Deferred, lazyNamed } from '../../app/lazy';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { LOST_REPLY_TEXT } from '../../ground/writeOnce';
import type { ApiResponse } from '../../state/types';
import { HeaderWithBackArrow } from '../../app/ui';
import { ModalUpload } from '../../many_to_one';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user/actions';
import { AddPhotoButton, EITHER_NOTE, FieldHeading, form, GradeBox, GradeSheet, PhotoThumb, SubmitBar } from '../formParts';
import { GRADE_KEY } from '../lite/AIPreWritingLiteSubmitPage';
import { useOneRequest, useStoredFields } from '../storedForm';
import { sendPreWritingOnce } from './requestOnce';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The notices are fetched by a dynamic import, so this page does not itself pull in their module
 * at start.
 */
const MsgModal1 = lazyNamed(
  () => import('../../review_ai'),
  (m) => m.MsgModal1,
);
const MsgModal2 = lazyNamed(
  () => import('../../review_ai'),
  (m) => m.MsgModal2,
);
const MsgModal3 = lazyNamed(
  () => import('../../review_ai'),
  (m) => m.MsgModal3,
);

/**
 * Texts already saved on a device sit under these keys; renaming a key would leave them behind.
 */
export const TITLE_KEY = 'ai-pre-writing-title';
export const CONTENT_KEY = 'ai-pre-writing-content';
export const UPGRADE_TITLE = '正在升级中…';
export const UPGRADE_TEXT = '「AI写前辅导」正在升级中…（暂不可用）\n请小笔杆在升级完成后提交使用哦～';
export const SENSITIVE_TEXT = '您提交的作文题目疑似有敏感内容，请修改后重新提交！';
/**
 * The add button disappears at this count. The list is also cut to it, because the upload sheet
 * can deliver several pictures while open: 8 photos plus 2 more end up as 9.
 */
const MAX_PHOTOS = 9;

type NoticeKey = 'none' | 'msgModal1' | 'msgModal2' | 'msgModal3';

interface SubmitParams {
  routeFrom?: string;
  onGoBack?: () => void;
  /** A title and requirements to start from, winning over the saved ones. */
  title?: string;
  desc?: string;
  /** The route to continue to after a successful request. */
  nextRoute?: string;
}

/**
 * Route params and replies are not checked at run time. Anything but a string becomes empty, which
 * lets the `||` defaults below take over.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

export default function AIPreWritingSubmitPage() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as SubmitParams;
  const dispatch = useAppDispatch();
  const airRole = useAppSelector((s) => s.user.airRole);
  const airPreQuota = useAppSelector((s) => s.user.airPreQuota);
  const [photos, setPhotos] = useState<string[]>([]);
  // One value for both sheets, so the grade picker and the upload sheet can't be open together.
  const [modal, setModal] = useState<'none' | 'grade' | 'upload'>('none');
  const [notice, setNotice] = useState<{ key: NoticeKey; title: string; content: string }>({ key: 'none', title: '', content: '' });
  // The grade's key comes from the lite form, so both forms share the last chosen grade. The third
  // argument holds the presets: a given title wins over the saved one, and an empty preset leaves
  // the saved text in place.
  const [{ grade, title, desc }, setField] = useStoredFields(
    { grade: GRADE_KEY, title: TITLE_KEY, desc: CONTENT_KEY },
    { grade: 0, title: '', desc: '' },
    { title: str(params.title), desc: str(params.desc) },
  );
  const request = useOneRequest();

  // The texts are saved as they are typed, so they survive leaving the page.
  const onTitle = (v: string) => setField('title', v);
  const onDesc = (v: string) => setField('desc', v);

  const onGrade = (g: number) => {
    setField('grade', g);
    setModal('none');
  };

  // Input checks come before `start`, so their early returns have nothing to undo. After `start`,
  // each way out passes through `finally`.
  const submitDraft = async () => {
    // Asked by a call at the moment of the tap, since the rendered `busy` may be one render behind
    // on a quick second tap.
    if (request.isBusy()) return;
    if (!grade) {
      showToast('请选择年级');
      return;
    }
    // Either text will do, but photos alone are not enough.
    if (!title && !desc) {
      showToast('请填写作文题目或者写作要求');
      return;
    }
    request.start();
    try {
      // Role 2 may send with a count of 0. For others the negated comparison also refuses a count
      // that is undefined or NaN, which `airPreQuota <= 0` would let through.
      if (airRole !== 2 && !(airPreQuota > 0)) {
        showToast('写前辅导次数不足', { duration: 5000 });
        return;
      }
      // A request whose reply was lost is looked for among the requests before it is sent again.
      const out = await sendPreWritingOnce({ title, grade, desc, memoImages: photos.join(',') });
      if (out.kind === 'busy') return;
      // It is unknown whether the request arrived, so the form stays filled and the page stays
      // open for another try.
      if (out.kind === 'lost') {
        showToast(LOST_REPLY_TEXT);
        return;
      }
      // A request found to have landed is read like a direct reply, so it goes through the same
      // branches on `code`.
      const r = out.kind === 'landed' ? (out.found as ApiResponse) : out.reply;
      const code = r?.code;
      if (code === 0) {
        // Brings the count in the store up to date after the request.
        dispatch(userActions.fetchUserRights({}));
        UMAnalyticsModule.onEvent('coach-sub-success');
        showToast('提交成功');
        // Cleared in storage directly, which works even if the page has been left in the meantime;
        // the field in the form is reset only while mounted.
        void LocalStore.setFlag(TITLE_KEY, '');
        void LocalStore.setFlag(CONTENT_KEY, '');
        if (request.mounted.current) setField('title', '');
        // The opener is told before this page goes away.
        params.onGoBack?.();
        // Replacing the route keeps the submitted form out of the back stack.
        if (params.nextRoute) (navigation as unknown as { replace: (n: string) => void }).replace(params.nextRoute);
        else navigation.goBack();
      } else if (code === 50 || code === 51) {
        // Codes 50 and 51 differ only in the notice they open. Texts in the reply win, and the
        // upgrade texts fill in whichever is missing.
        setNotice({ key: code === 50 ? 'msgModal1' : 'msgModal2', title: str(r.title) || UPGRADE_TITLE, content: str(r.content) || UPGRADE_TEXT });
      } else if (code === 40) {
        // The inputs are left untouched so the wording can be corrected and sent again.
        setNotice({ key: 'msgModal3', title: '', content: str(r.content) || SENSITIVE_TEXT });
      } else {
        showToast(str(r?.msg) || '提交失败');
      }
    } catch (err) {
      // A thrown value may carry no `msg`, in which case the general failure text is shown.
      showToast(str((err as { msg?: unknown })?.msg) || '提交失败');
    } finally {
      // Runs after the early returns and errors too; without it the guard would stay taken and
      // block further submits.
      request.end();
    }
  };

  // Only the key is reset, so the notice keeps its texts while it closes instead of going blank.
  const hideNotice = () => setNotice((n) => ({ ...n, key: 'none' }));

  return (
    <View style={s.page} testID="screen-AIPreWritingSubmit">
      <HeaderWithBackArrow title="AI写前辅导" />
      <KeyboardAvoidingView style={form.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={form.flex} contentContainerStyle={[form.form, { paddingBottom: PAD_BOTTOM_HEIGHT + 100 }]} keyboardShouldPersistTaps="handled">
          <FieldHeading text="选择年级" required />
          <GradeBox grade={grade} onPress={() => setModal('grade')} testID="full-grade" />
          <FieldHeading text="作文题目" note={EITHER_NOTE} />
          <TextInput
            accessibilityLabel="填写作文题目"
            style={form.input}
            value={title}
            onChangeText={onTitle}
            maxLength={50}
            placeholder="填写作文题目"
            placeholderTextColor={Colors.textFaint}
            testID="full-title"
          />
          <FieldHeading text="写作要求" note={EITHER_NOTE} />
          <TextInput
            accessibilityLabel="填写写作要求，也可以拍照上传题目"
            style={[form.input, s.multi]}
            value={desc}
            onChangeText={onDesc}
            maxLength={1000}
            multiline
            placeholder="填写写作要求，也可以拍照上传题目"
            placeholderTextColor={Colors.textFaint}
            testID="full-desc"
          />
          <View style={s.photos}>
            {photos.map((url, i) => (
              <PhotoThumb
                key={`${url}-${i}`}
                uri={url}
                style={s.photoGap}
                onDelete={() => setPhotos((p) => p.filter((_, j) => j !== i))}
                testID="full-photo"
                deleteTestID={`full-photo-del-${i}`}
              />
            ))}
            {photos.length < MAX_PHOTOS ? <AddPhotoButton style={s.photoGap} onPress={() => setModal('upload')} testID="full-add-photo" /> : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <SubmitBar onPress={() => void submitDraft()} isLoading={request.busy} testID="full-submit" />
      <GradeSheet visible={modal === 'grade'} grade={grade} onSelect={onGrade} onDismiss={() => setModal('none')} />
      <Deferred show={modal === 'upload'}>
        <ModalUpload
          isVisible={modal === 'upload'}
          onDismiss={() => setModal('none')}
          onUploadImage={(url) => setPhotos((p) => [...p, url].slice(0, MAX_PHOTOS))}
        />
      </Deferred>
      <Deferred show={notice.key === 'msgModal1'}>
        <MsgModal1 isVisible={notice.key === 'msgModal1'} title={notice.title} content={notice.content} hideModal={hideNotice} />
      </Deferred>
      <Deferred show={notice.key === 'msgModal2'}>
        <MsgModal2 isVisible={notice.key === 'msgModal2'} title={notice.title} content={notice.content} hideModal={hideNotice} />
      </Deferred>
      <Deferred show={notice.key === 'msgModal3'}>
        <MsgModal3 isVisible={notice.key === 'msgModal3'} content={notice.content} hideModal={hideNotice} />
      </Deferred>
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, where a tall multiline input would otherwise centre its
 * text.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey98c4 },
  multi: { minHeight: 120, textAlignVertical: 'top' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  photoGap: { marginRight: 10, marginBottom: 10 },
});
