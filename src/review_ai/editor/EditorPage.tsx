/*
 * Lays out the correction editor and wires it to useReviewAiEditor, which holds the texts, the
 * caret, the open modal and the actions. Typing goes through the hook and comes back as new texts
 * and a new count. The submit button leads to the chooser, whose confirmation calls the hook's
 * submitDraft with the pay way. Five of the modals depend on the single value visibleModal, so
 * opening one of them closes another; the photo modal and the question about replacing the draft
 * have their own state.
 */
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

/**
 * The import runs when the loader is called, which keeps the modal's code out of the editor's
 * first load. The second function picks the component from the loaded module: here the default
 * export, in the four below a named one.
 */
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
/**
 * This one lives in the community search's card module, so showing the progress modal loads that
 * module as well.
 */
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
  // A route without params is treated as an empty set of them, so the hook can rely on getting an
  // object.
  const ed = useReviewAiEditor(navigation, route?.params ?? {});
  // The label doubles as a status: with hasAutoSave set it reads "已保存" in a muted colour, but a
  // press still saves. The promise is dropped on purpose with void, as nothing here waits for it.
  const saveLabel = (
    <Pressable accessibilityRole="button" onPress={() => void ed.saveDraft()} style={s.save} testID="review-ai-editor-save">
      <CText style={[s.saveText, { color: ed.hasAutoSave ? Colors.textMuted : Colors.brandVividText }]}>{ed.hasAutoSave ? '已保存' : '保存'}</CText>
    </Pressable>
  );
  // A press does not send the composition yet. Grade and pay way are chosen in SubmitModal first,
  // and its confirmation starts the submission.
  const right = (
    <Pressable accessibilityRole="button" onPress={ed.onPressSubmit} style={s.submit} testID="review-ai-editor-submit">
      <CText style={s.submitText}>提交</CText>
    </Pressable>
  );

  // The behavior prop is spread in for iOS alone, as a plain View has no use for it. The choice
  // must not change between renders: another component type here would remount the inputs, losing
  // focus and selection.
  const Container = IS_IOS ? KeyboardAvoidingView : View;
  // ed.texts is empty until the draft is there, and the loading box stands in for the inputs. A
  // title change is merged into ed.latest.current, not ed.texts, so it cannot bring back the
  // content of an older render. The input takes 600 characters beyond the limit, so a long text
  // can be entered and then cut down; the counter turns red from limit + 1, not at the limit
  // itself. SubmitModal also needs ed.focused, so it hides while the editor is not in front
  // although visibleModal still names it.
  return (
    <Container style={editorStyles.container} {...(IS_IOS ? { behavior: 'padding' as const } : null)} testID="screen-ReviewAiEditor">
      <HeaderWithBackArrow title="" leftExtra={saveLabel} rightComponent={right} onPressBack={ed.goBack} />
      {ed.texts ? (
        <View style={[s.body, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]}>
          <TitleOfEditor title={ed.texts.title} onChangeText={(t) => ed.put({ ...ed.latest.current, title: trimTitle(t) })} />
          <ContentOfEditor
            content={ed.texts.content}
            placeholder="请输入作文正文内容"
            maxLength={Y3_LENGTH_LIMIT + 600}
            onChangeText={ed.changeContent}
            onSelectionChange={(e) => {
              // The position goes into a ref, so moving the caret causes no render. For a selected
              // range its end counts: with characters 2 to 5 selected, 5 is kept.
              ed.caret.current = e.nativeEvent.selection.end;
            }}
            selection={ed.selection}
          />
        </View>
      ) : (
        <LoadingBox isVisible />
      )}
      <View style={s.bottom}>
        <View style={s.counter} testID="review-ai-editor-counter">
          <CText
            style={[s.counterText, { color: ed.count > Y3_LENGTH_LIMIT ? Colors.dangerText : Palette.grey53 }]}
          >{`${ed.count}/${Y3_LENGTH_LIMIT}字`}</CText>
        </View>
        {ed.isKeyboardShow ? (
          <Pressable accessibilityRole="button" accessibilityLabel="拍照识别" onPress={ed.onClickOcr} style={s.ocrSmall} testID="review-ai-editor-ocr">
            <Icon name="camerao" size={22} color={Colors.brandVivid} />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" onPress={ed.onClickOcr} style={s.ocrWide} testID="review-ai-editor-ocr">
            <Icon name="camerao" size={20} color={Colors.white} />
            <CText style={s.ocrText}>拍照识别作文</CText>
          </Pressable>
        )}
      </View>
      <Deferred show={ed.isShowOCR}>
        <ModalOCR
          from="reviewAi"
          needEdit={false}
          isVisible={ed.isShowOCR}
          onDismiss={() => ed.setShowOCR(false)}
          onUploadImage={ed.onUploadImage}
          onParseText={ed.onParseText}
          navigation={navigation}
        />
      </Deferred>
      <Deferred show={ed.visibleModal === 'ocrTutorial'}>
        <OcrTutorialModal isVisible={ed.visibleModal === 'ocrTutorial'} hideModal={ed.hideModal} stopShowModal={() => void stopOcrTip()} />
      </Deferred>
      <Deferred show={ed.visibleModal === 'submitModal'}>
        <SubmitModal
          isVisible={ed.visibleModal === 'submitModal' && ed.focused}
          hideModal={ed.hideModal}
          userGrade={ed.userGrade}
          setUserGradeToStorage={(g) => {
            // The state is set first so the chosen pill lights up at once. The write to storage
            // follows without being awaited, under the grade key shared with the other correction
            // editors, so the choice shows there too.
            ed.setUserGrade(g);
            void storeGrade(g);
          }}
          subject={ed.subject}
          onChangeSubject={ed.setSubject}
          wordsLimit={ed.wordsLimit}
          onChangeWordsLimit={ed.setWordsLimit}
          plusMode={ed.plusMode}
          submitDraft={ed.submitDraft}
          showPurchaseModal={() => ed.setVisibleModal('showPurchase')}
          gotoPlusPurchase={() => navigation.navigate('ReviewAIPlusPurchase', { source: 'reviewAI' })}
        />
      </Deferred>
      <Deferred show={ed.visibleModal === 'progress'}>
        <ModalProgress visible={ed.visibleModal === 'progress'} />
      </Deferred>
      <Deferred show={ed.visibleModal === 'showPurchase'}>
        <ReviewAIPurchaseModal
          isVisible={ed.visibleModal === 'showPurchase'}
          hideModal={ed.hideModal}
          showSubmitModal={() => ed.setVisibleModal('submitModal')}
        />
      </Deferred>
      <MsgModal3 isVisible={ed.visibleModal === 'msgModal3'} content={ed.msgContent} hideModal={ed.hideModal} />
      <ButtonAlert
        isVisible={ed.replaceAsk !== null}
        title={EDITOR_TEXTS.askReplace}
        buttons={[
          { text: '保留草稿', onPress: () => ed.answerReplace(false), testID: 'review-ai-draft-keep' },
          { text: '替换', onPress: () => ed.answerReplace(true), testID: 'review-ai-draft-replace-ok' },
        ]}
        testID="review-ai-draft-replace"
      />
    </Container>
  );
}

/**
 * ocrSmall is positioned absolutely and takes no room, so the bottom bar shrinks to the counter
 * while the keyboard is up. ocrWide stands in the normal flow and adds its 44 points below the
 * counter. The colours of the counter and the save label are set inline because they change with
 * the state.
 */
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
