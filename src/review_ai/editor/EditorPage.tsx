import React from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { Y3_LENGTH_LIMIT, trimTitle } from '../../app/articleText';
import { IS_IOS, IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../../ground/device';
import { Deferred, lazyNamed } from '../../app/lazy';
import { ButtonAlert } from '../../app/modals';
import { CText, HeaderWithBackArrow, Icon, LoadingBox } from '../../app/ui';
import { ContentOfEditor, TitleOfEditor, styles as editorStyles } from '../../editor';
import { stopOcrTip, storeGrade } from '../draft';
import { EDITOR_TEXTS } from './editorLogic';
import { MsgModal3 } from './MsgModals';
import { useReviewAiEditor, type ReviewAiEditorNav, type ReviewAiEditorParams } from './useReviewAiEditor';
import { Colors, Palette } from '../../app/ui/tokens';

export type { ReviewAiEditorParams } from './useReviewAiEditor';

const ModalOCR = lazyNamed(
  () => import('../../editor/ModalOCR'),
  (m) => m.default,
);
const OcrTutorialModal = lazyNamed(
  () => import('../../purchase/OcrTutorialModal'),
  (m) => m.OcrTutorialModal,
);
const ReviewAIPurchaseModal = lazyNamed(
  () => import('../../purchase/ReviewAIPurchaseModal'),
  (m) => m.ReviewAIPurchaseModal,
);
const ModalProgress = lazyNamed(
  () => import('../../community/search/cards'),
  (m) => m.ModalProgress,
);
const SubmitModal = lazyNamed(
  () => import('./SubmitModal'),
  (m) => m.SubmitModal,
);

/** The composition handed in for AI correction: typed, brought along or photographed, kept as a draft per account. */
export default function EditorPage({ navigation, route }: { navigation: ReviewAiEditorNav; route?: { params?: ReviewAiEditorParams } }) {
  const {
    plusMode,
    texts,
    put,
    latest,
    caret,
    selection,
    hasAutoSave,
    saveDraft,
    changeContent,
    visibleModal,
    setVisibleModal,
    hideModal,
    isShowOCR,
    setShowOCR,
    isKeyboardShow,
    userGrade,
    setUserGrade,
    subject,
    setSubject,
    wordsLimit,
    setWordsLimit,
    msgContent,
    replaceAsk,
    answerReplace,
    focused,
    goBack,
    onPressSubmit,
    submitDraft,
    onClickOcr,
    onUploadImage,
    onParseText,
    count,
  } = useReviewAiEditor(navigation, route?.params ?? {});
  const saveLabel = (
    <Pressable accessibilityRole="button" onPress={() => void saveDraft()} style={s.save} testID="review-ai-editor-save">
      <CText style={[s.saveText, { color: hasAutoSave ? Colors.textMuted : Colors.brandVivid }]}>{hasAutoSave ? '已保存' : '保存'}</CText>
    </Pressable>
  );
  const right = (
    <Pressable accessibilityRole="button" onPress={onPressSubmit} style={s.submit} testID="review-ai-editor-submit">
      <CText style={s.submitText}>提交</CText>
    </Pressable>
  );

  const Container = IS_IOS ? KeyboardAvoidingView : View;
  return (
    <Container style={editorStyles.container} {...(IS_IOS ? { behavior: 'padding' as const } : null)} testID="screen-ReviewAiEditor">
      <HeaderWithBackArrow title="" leftExtra={saveLabel} rightComponent={right} onPressBack={goBack} />
      {texts ? (
        <View style={[s.body, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]}>
          <TitleOfEditor title={texts.title} onChangeText={(t) => put({ ...latest.current, title: trimTitle(t) })} />
          <ContentOfEditor
            content={texts.content}
            placeholder="请输入作文正文内容"
            maxLength={Y3_LENGTH_LIMIT + 600}
            onChangeText={changeContent}
            onSelectionChange={(e) => {
              caret.current = e.nativeEvent.selection.end;
            }}
            selection={selection}
          />
        </View>
      ) : (
        <LoadingBox isVisible />
      )}
      <View style={s.bottom}>
        <View style={s.counter} testID="review-ai-editor-counter">
          <CText style={[s.counterText, { color: count > Y3_LENGTH_LIMIT ? Colors.danger : Palette.grey53 }]}>{`${count}/${Y3_LENGTH_LIMIT}字`}</CText>
        </View>
        {isKeyboardShow ? (
          <Pressable accessibilityRole="button" accessibilityLabel="拍照识别" onPress={onClickOcr} style={s.ocrSmall} testID="review-ai-editor-ocr">
            <Icon name="camerao" size={22} color={Colors.brandVivid} />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" onPress={onClickOcr} style={s.ocrWide} testID="review-ai-editor-ocr">
            <Icon name="camerao" size={20} color={Colors.white} />
            <CText style={s.ocrText}>拍照识别作文</CText>
          </Pressable>
        )}
      </View>
      <Deferred show={isShowOCR}>
        <ModalOCR
          from="reviewAi"
          needEdit={false}
          isVisible={isShowOCR}
          onDismiss={() => setShowOCR(false)}
          onUploadImage={onUploadImage}
          onParseText={onParseText}
          navigation={navigation}
        />
      </Deferred>
      <Deferred show={visibleModal === 'ocrTutorial'}>
        <OcrTutorialModal isVisible={visibleModal === 'ocrTutorial'} hideModal={hideModal} stopShowModal={() => void stopOcrTip()} />
      </Deferred>
      <Deferred show={visibleModal === 'submitModal'}>
        <SubmitModal
          isVisible={visibleModal === 'submitModal' && focused}
          hideModal={hideModal}
          userGrade={userGrade}
          setUserGradeToStorage={(g) => {
            setUserGrade(g);
            void storeGrade(g);
          }}
          subject={subject}
          onChangeSubject={setSubject}
          wordsLimit={wordsLimit}
          onChangeWordsLimit={setWordsLimit}
          plusMode={plusMode}
          submitDraft={submitDraft}
          showPurchaseModal={() => setVisibleModal('showPurchase')}
          gotoPlusPurchase={() => navigation.navigate('ReviewAIPlusPurchase', { source: 'reviewAI' })}
        />
      </Deferred>
      <Deferred show={visibleModal === 'progress'}>
        <ModalProgress visible={visibleModal === 'progress'} />
      </Deferred>
      <Deferred show={visibleModal === 'showPurchase'}>
        <ReviewAIPurchaseModal isVisible={visibleModal === 'showPurchase'} hideModal={hideModal} showSubmitModal={() => setVisibleModal('submitModal')} />
      </Deferred>
      <MsgModal3 isVisible={visibleModal === 'msgModal3'} content={msgContent} hideModal={hideModal} />
      <ButtonAlert
        isVisible={replaceAsk !== null}
        title={EDITOR_TEXTS.askReplace}
        buttons={[
          { text: '保留草稿', onPress: () => answerReplace(false), testID: 'review-ai-draft-keep' },
          { text: '替换', onPress: () => answerReplace(true), testID: 'review-ai-draft-replace-ok' },
        ]}
        testID="review-ai-draft-replace"
      />
    </Container>
  );
}

const s = StyleSheet.create({
  submit: { height: 30, paddingHorizontal: 16, borderRadius: 15, backgroundColor: Colors.brandVivid, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  save: { paddingHorizontal: 6 },
  saveText: { fontSize: 14 },
  body: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingBottom: 12 },
  counter: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: Colors.bgPage, marginBottom: 8 },
  counterText: { fontSize: 12, color: Palette.grey53 },
  ocrSmall: { position: 'absolute', right: 16, bottom: 12, padding: 6 },
  ocrWide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    height: 44,
    paddingHorizontal: 40,
    borderRadius: 22,
    backgroundColor: Colors.brandVivid,
  },
  ocrText: { color: Colors.white, fontSize: 16, marginLeft: 6 },
});
