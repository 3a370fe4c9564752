import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Keyboard, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { CText, HeaderWithBackArrow, Icon, Picture, goBackSafely } from '../../app/ui';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING, VIEWPORT_HEIGHT } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { lengthOfArticle, trimTitle } from '../../app/articleText';
import { checkPermissionsForOcr } from '../../app/modals/permissions';
import { showToast } from '../../ground/toast';
import { KIT_PICTURES } from '../../assets/images/kit';
import { ModalOCR, OCR_TOO_OFTEN, ocrAllowed, readOcrCount, storeOcrCount, Tool } from '../../editor';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { review3YApi } from '../../state/api/review3YApi';
import type { ApiResponse } from '../../state/types';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { userActions } from '../../state/user';
import { GradeSheet } from './GradeSheet';
import {
  BACK_DELAY_MS,
  CONTENT_MAX,
  EDITOR_TEXTS,
  OCR_TOAST_MS,
  SAVE_DEBOUNCE_MS,
  TITLE_MAX,
  appendOcrText,
  keepTexts,
  readGrade,
  readKeptTexts,
  sheetRefusal,
  storeGrade,
  submitFailure,
} from './editorLogic';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = {
  goBack: () => void;
  canGoBack?: () => boolean;
  navigate?: (name: string, params?: Record<string, unknown>) => void;
  replace?: (name: string, params?: Record<string, unknown>) => void;
};

export interface CorrectEditorParams {
  id?: unknown;
  routeFrom?: unknown;
  onGoBack?: unknown;
}

type Mode = 'local' | 'draft';

/**
 * The pupil's submission editor of the one-to-one correction: `local` keeps a new
 * composition on the device for the signed-in account, `draft` edits a draft the
 * server keeps and writes its edits back there.
 */
export function CorrectEditor({ mode, navigation, params = {} }: { mode: Mode; navigation: Nav; params?: CorrectEditorParams }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((st) => st.user.user);
  const uuid = user.uuid || undefined;
  const quota = Number(user.review_quota) || 0;
  const draftId = params.id === undefined || params.id === null ? null : String(params.id);
  const onGoBack = typeof params.onGoBack === 'function' ? (params.onGoBack as (n?: number) => void) : undefined;
  const hasRouteFrom = params.routeFrom !== undefined && params.routeFrom !== null;

  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [hasAutoSave, setHasAutoSave] = useState(true);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [visibleModal, setVisibleModal] = useState('');
  const [isShowOCR, setIsShowOCR] = useState(false);
  const [isKeyboardShow, setIsKeyboardShow] = useState(false);
  const [focused, setFocused] = useState(false);
  const [userGrade, setUserGrade] = useState(0);
  const [subject, setSubject] = useState('');
  const [isLoading, setIsLoading] = useState(mode === 'draft');
  const [isNetworkErr, setIsNetworkErr] = useState(false);

  const latest = useRef({ title: '', content: '', grade: 0, subject: '' });
  const saved = useRef(true);
  const loaded = useRef(false);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const submitting = useRef(false);
  const hasSubmit = useRef(false);
  const usedCount = useRef(0);

  const markSaved = (v: boolean) => {
    saved.current = v;
    setHasAutoSave(v);
  };

  /** Keeps what is on screen: on the device, or back on the server draft. */
  const store = () => {
    if (!loaded.current || hasSubmit.current) return;
    const { title: t, content: c, grade, subject: sub } = latest.current;
    if (mode === 'local') keepTexts(uuid, t, c);
    // Grade and genre go along only once chosen, so saving the text keeps the draft's own.
    else void review3YApi.saveDraft({ id: draftId, title: t, content: c, grade: grade || undefined, sub_cate: sub || undefined }).catch(() => undefined);
  };

  const cancelSave = () => {
    if (saveTimer.current) clearTimeout(saveTimer.current);
    saveTimer.current = null;
  };

  const updateArticleAbstract = () => {
    cancelSave();
    store();
    markSaved(true);
  };

  const debouncedSaveDoc = () => {
    cancelSave();
    saveTimer.current = setTimeout(() => {
      saveTimer.current = null;
      if (!hasSubmit.current) updateArticleAbstract();
    }, SAVE_DEBOUNCE_MS);
  };

  const tellCaller = () => {
    if (onGoBack) setTimeout(() => onGoBack(), BACK_DELAY_MS);
  };

  useEffect(() => {
    let alive = true;
    if (mode === 'draft') Tool.enableLayerTypeSoft();
    void readGrade().then((g) => {
      if (!alive) return;
      latest.current.grade = g;
      setUserGrade(g);
    });
    void readOcrCount().then((c) => {
      usedCount.current = c;
    });
    if (mode === 'draft') {
      void (async () => {
        let body: ApiResponse | undefined;
        try {
          body = await review3YApi.fetchDraft({ id: draftId });
        } catch {
          body = undefined;
        }
        if (!alive) return;
        if (body?.code === 0) {
          const t = typeof body.title === 'string' ? body.title : '';
          const c = typeof body.content === 'string' ? body.content : '';
          latest.current = { ...latest.current, title: t, content: c };
          loaded.current = true;
          setTitle(t);
          setContent(c);
          setIsLoading(false);
        } else setIsNetworkErr(true);
      })();
    }
    UMAnalyticsModule.onEvent('ocr_show');
    const subs: { remove: () => void }[] = [
      Keyboard.addListener('keyboardDidShow', () => setIsKeyboardShow(true)),
      Keyboard.addListener('keyboardDidHide', () => setIsKeyboardShow(false)),
    ];
    if (Platform.OS !== 'web') {
      subs.push(
        BackHandler.addEventListener('hardwareBackPress', () => {
          updateArticleAbstract();
          tellCaller();
          return false;
        }),
      );
    }
    return () => {
      alive = false;
      subs.forEach((x) => x.remove());
      if (mode === 'draft') Tool.disableLayerTypeSoft();
      // Leaving by any way (the browser's own back too) keeps the text first.
      if (!saved.current || saveTimer.current) store();
      cancelSave();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // The kept composition is the signed-in account's: read it once the account is known.
  useEffect(() => {
    if (mode !== 'local' || !uuid || loaded.current) return;
    let alive = true;
    void readKeptTexts(uuid).then((kept) => {
      if (!alive || loaded.current) return;
      // Whatever was typed before the account was known stays on top of the kept text.
      const next = { title: latest.current.title || kept.title, content: latest.current.content || kept.content };
      latest.current = { ...latest.current, ...next };
      loaded.current = true;
      setTitle(next.title);
      setContent(next.content);
    });
    return () => {
      alive = false;
    };
  }, [mode, uuid]);

  const onTitle = (t: string) => {
    const v = trimTitle(t);
    latest.current.title = v;
    setTitle(v);
    // A title alone is kept too, not only with a body edit.
    markSaved(false);
    debouncedSaveDoc();
  };

  const onContent = (c: string) => {
    latest.current.content = c;
    setContent(c);
    markSaved(false);
    debouncedSaveDoc();
  };

  const onPressBack = () => {
    updateArticleAbstract();
    setTimeout(() => {
      onGoBack?.();
      goBackSafely(navigation);
    }, BACK_DELAY_MS);
  };

  const showOcr = async () => {
    Keyboard.dismiss();
    UMAnalyticsModule.onEventWithLabel('ocr_click', mode === 'local' ? 'vtb' : 'correct');
    if (!(quota > 0)) {
      showToast(EDITOR_TEXTS.noQuota);
      return;
    }
    if (!ocrAllowed(usedCount.current)) {
      showToast(OCR_TOO_OFTEN);
      return;
    }
    if (!(await checkPermissionsForOcr())) return;
    setIsShowOCR(true);
  };

  const incrCount = () => {
    usedCount.current += 1;
    void storeOcrCount(usedCount.current);
  };

  const onParseText = (recognised: string) => {
    const next = appendOcrText(latest.current.content, recognised ?? '');
    latest.current.content = next;
    setContent(next);
    markSaved(false);
    // A new composition keeps photo text at once; a server draft with its next save.
    if (mode === 'local') updateArticleAbstract();
    showToast(EDITOR_TEXTS.ocrHint, { duration: OCR_TOAST_MS });
  };

  const showGradeChooseModal = () => {
    Keyboard.dismiss();
    const refusal = sheetRefusal(latest.current.title, latest.current.content, quota);
    if (refusal) {
      showToast(refusal);
      return;
    }
    setVisibleModal('grade');
  };

  const setSubmittingState = (v: boolean) => {
    submitting.current = v;
    setIsSubmitting(v);
  };
  const hideModal = () => setVisibleModal('');

  const submitDraft = async () => {
    if (submitting.current) return;
    setSubmittingState(true);
    if (!(quota > 0)) {
      hideModal();
      setSubmittingState(false);
      showToast(EDITOR_TEXTS.quotaGone);
      return;
    }
    const { title: t, content: c, grade, subject: sub } = latest.current;
    let body: ApiResponse | undefined;
    try {
      body =
        mode === 'local'
          ? await review3YApi.submitDraft({ title: t, content: c, grade, sub_cate: sub })
          : await review3YApi.submitDraftWithId({ id: draftId, title: t, content: c, grade, sub_cate: sub });
    } catch (error) {
      setSubmittingState(false);
      showToast(submitFailure({ error }));
      hideModal();
      return;
    }
    if (body?.code !== 0) {
      setSubmittingState(false);
      showToast(submitFailure({ body: body ?? {} }));
      hideModal();
      return;
    }
    // Submitted: nothing pending may write this text back.
    hasSubmit.current = true;
    cancelSave();
    dispatch(userActions.updateReviewQuota());
    showToast(EDITOR_TEXTS.success);
    hideModal();
    if (mode === 'local') keepTexts(uuid, '', '');
    markSaved(true);
    onGoBack?.(1);
    goBackSafely(navigation);
    setSubmittingState(false);
  };

  const chooseGrade = (g: number) => {
    latest.current.grade = g;
    setUserGrade(g);
    storeGrade(g);
  };
  const chooseSubject = (k: string) => {
    latest.current.subject = k;
    setSubject(k);
  };

  const count = content ? lengthOfArticle(content) : 0;
  const keyboardUp = isKeyboardShow || (Platform.OS === 'web' && focused);
  const fieldFocus = { onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
  const ErrorPicture = KIT_PICTURES['common/img_network_error.png'];
  const showControls = !isLoading;

  return (
    <View
      style={[s.page, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]}
      testID={mode === 'local' ? 'screen-CorrectArticleLocalEditor' : 'screen-CorrectArticleEditor'}
    >
      <HeaderWithBackArrow
        title="写作文"
        onPressBack={onPressBack}
        leftExtra={
          showControls ? (
            <Pressable accessibilityRole="button" onPress={updateArticleAbstract} hitSlop={8} testID="correct-editor-save">
              <CText style={[s.saveText, hasAutoSave ? s.saved : s.unsaved]}>{hasAutoSave ? '已保存' : '保存'}</CText>
            </Pressable>
          ) : undefined
        }
        rightComponent={
          showControls ? (
            <View style={s.headerRight}>
              {hasRouteFrom ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => navigation.replace?.(mode === 'local' ? 'CorrectArticleList' : 'ManyToOneIndex')}
                  style={s.homeLink}
                  testID="correct-editor-home"
                >
                  <CText style={s.homeLinkText}>点拨首页</CText>
                </Pressable>
              ) : null}
              <Pressable accessibilityRole="button" onPress={showGradeChooseModal} style={s.submit} testID="correct-editor-submit">
                {isSubmitting ? <ActivityIndicator size="small" color={Colors.white} /> : <CText style={s.submitText}>提交</CText>}
              </Pressable>
            </View>
          ) : undefined
        }
      />
      {isLoading ? (
        <View style={[s.state, { marginTop: VIEWPORT_HEIGHT / 4 }]} testID={isNetworkErr ? 'correct-editor-network-error' : 'correct-editor-loading'}>
          {isNetworkErr ? <Picture source={ErrorPicture} style={s.errorPicture} /> : <ActivityIndicator size="large" color={Colors.brandVivid} />}
        </View>
      ) : (
        <ScrollView style={s.scroll} contentContainerStyle={s.scrollContent} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="correct-editor-title"
            value={title}
            placeholder="请输入标题"
            placeholderTextColor={Palette.grey56}
            maxLength={TITLE_MAX}
            returnKeyType="done"
            onChangeText={onTitle}
            style={s.title}
            {...fieldFocus}
          />
          <TextInput
            testID="correct-editor-content"
            multiline
            textAlignVertical="top"
            value={content}
            placeholder="请输入作文正文内容"
            placeholderTextColor={focused ? Colors.transparent : Palette.grey61}
            maxLength={CONTENT_MAX}
            onChangeText={onContent}
            style={s.content}
            {...fieldFocus}
          />
        </ScrollView>
      )}
      <View style={[s.bottom, { paddingBottom: PAD_BOTTOM_HEIGHT + 8 }]}>
        <View style={s.countBadge}>
          <CText style={s.countText} testID="correct-editor-count">{`${count}字`}</CText>
        </View>
        {!keyboardUp ? (
          <Pressable accessibilityRole="button" onPress={() => void showOcr()} style={s.ocrButton} testID="correct-editor-ocr">
            <Icon name="camerao" size={18} color={Palette.teal67} />
            <CText style={s.ocrText}>拍照转文字</CText>
          </Pressable>
        ) : null}
      </View>
      <ModalOCR
        isVisible={isShowOCR}
        onDismiss={() => setIsShowOCR(false)}
        onParseText={onParseText}
        onUploadImage={incrCount}
        navigation={navigation}
        needEdit={false}
      />
      <GradeSheet
        isVisible={visibleModal === 'grade'}
        userGrade={userGrade}
        subject={subject}
        isSubmitting={isSubmitting}
        onGrade={chooseGrade}
        onSubject={chooseSubject}
        onSubmit={() => void submitDraft()}
        hideModal={hideModal}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  saveText: { fontSize: 14, marginLeft: 4 },
  saved: { color: Palette.grey72 },
  unsaved: { color: Colors.brandVivid },
  headerRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  homeLink: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 14, borderWidth: 1, borderColor: Colors.brandVivid },
  homeLinkText: { fontSize: 13, color: Colors.brandVivid },
  submit: {
    minWidth: 60,
    height: 30,
    paddingHorizontal: 16,
    borderRadius: 15,
    backgroundColor: Colors.brandVivid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 14, fontWeight: 'bold', color: Colors.white },
  state: { alignItems: 'center' },
  errorPicture: { width: 160, height: 160 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: Colors.textPrimary, paddingHorizontal: 16, paddingVertical: 12 },
  content: { flex: 1, minHeight: 240, fontSize: 16, lineHeight: 26, color: Colors.textPrimary, paddingHorizontal: 16, paddingVertical: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
  countBadge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, backgroundColor: Colors.bgSubtle },
  countText: { fontSize: 12, color: Palette.grey53 },
  ocrButton: {
    marginTop: 10,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Palette.tealGrey96,
  },
  ocrText: { fontSize: 15, color: Palette.teal67 },
});
