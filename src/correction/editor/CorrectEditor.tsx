/*
 * Draws the composition page from the state and handlers that useCorrectEditor returns, and keeps
 * no state of its own. Typing goes to the hook through onTitle and onContent and comes back as the
 * fields' values. Sending takes two steps: the header button only asks the hook to open
 * GradeSheet, and the sheet's button runs the submit. Photo text takes a side path, where ModalOCR
 * hands the recognised text to the hook, which adds it to the body. The mode picks the test id and
 * the target of the home link here, while loading and storage differ inside the hook.
 */
import React from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { CText, HeaderWithBackArrow, Icon, Picture } from '../../app/ui';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING, VIEWPORT_HEIGHT } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { lengthOfArticle } from '../../app/articleText';
import { KIT_PICTURES } from '../../assets/images/kit';
import { ModalOCR } from '../../editor';
import { GradeSheet } from './GradeSheet';
import { CONTENT_MAX, TITLE_MAX } from './editorLogic';
import { useCorrectEditor, type CorrectEditorMode, type CorrectEditorNav, type CorrectEditorParams } from './useCorrectEditor';
import { Colors, Palette } from '../../app/ui/tokens';

export type { CorrectEditorParams } from './useCorrectEditor';

/**
 * The pupil's submission editor of the one-to-one correction: `local` keeps a new
 * composition on the device for the signed-in account, `draft` edits a draft the
 * server keeps and writes its edits back there.
 */
export function CorrectEditor({ mode, navigation, params = {} }: { mode: CorrectEditorMode; navigation: CorrectEditorNav; params?: CorrectEditorParams }) {
  // The mode and params should stay the same while the page is mounted, because the hook fetches a
  // draft and registers its listeners once per opening.
  const ed = useCorrectEditor(mode, navigation, params);
  // An empty body shows 0 without calling lengthOfArticle. This count is for display only: typing
  // is limited by the field's maxLength, which works on the raw string, so the two numbers need
  // not agree.
  const count = ed.content ? lengthOfArticle(ed.content) : 0;
  // Native platforms report the keyboard through events, while on web the focus of either field
  // stands in for them. When this is true the photo button is hidden, leaving only the count badge
  // below the text.
  const keyboardUp = ed.isKeyboardShow || (Platform.OS === 'web' && ed.focused);
  // Both fields share one focused flag. Moving from the title to the body blurs one and focuses
  // the other, so the flag ends up true. It also makes the body's placeholder transparent, even
  // when it is the title that has the focus.
  const fieldFocus = { onFocus: () => ed.setFocused(true), onBlur: () => ed.setFocused(false) };
  // Shown in place of the spinner when the draft could not be fetched.
  const ErrorPicture = KIT_PICTURES['common/img_network_error.png'];
  // A local composition is never in the loading state, so its buttons are there from the first
  // render. A draft gets them only after a successful fetch; after a failed one isLoading stays
  // true, which keeps both the fields and the save and submit buttons off the page.
  const showControls = !ed.isLoading;

  // The error picture sits inside the isLoading branch, so isNetworkErr has an effect only while
  // isLoading is true. The home link calls no save itself and relies on the hook's cleanup when
  // replace unmounts the page. With keyboardShouldPersistTaps set to handled, a tap that a child
  // handles does not close the keyboard first. Both modals stay in the tree and are shown by their
  // isVisible prop. ModalOCR reports uploads and recognised text separately, so an upload can
  // count towards the limit without any text arriving.
  return (
    <View
      style={[s.page, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]}
      testID={mode === 'local' ? 'screen-CorrectArticleLocalEditor' : 'screen-CorrectArticleEditor'}
    >
      <HeaderWithBackArrow
        title="写作文"
        onPressBack={ed.onPressBack}
        leftExtra={
          showControls ? (
            <Pressable accessibilityRole="button" onPress={ed.updateArticleAbstract} hitSlop={8} testID="correct-editor-save">
              <CText style={[s.saveText, ed.hasAutoSave ? s.saved : s.unsaved]}>{ed.hasAutoSave ? '已保存' : '保存'}</CText>
            </Pressable>
          ) : undefined
        }
        rightComponent={
          showControls ? (
            <View style={s.headerRight}>
              {ed.hasRouteFrom ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => navigation.replace?.(mode === 'local' ? 'CorrectArticleList' : 'ManyToOneIndex')}
                  style={s.homeLink}
                  testID="correct-editor-home"
                >
                  <CText style={s.homeLinkText}>点拨首页</CText>
                </Pressable>
              ) : null}
              <Pressable accessibilityRole="button" onPress={ed.showGradeChooseModal} style={s.submit} testID="correct-editor-submit">
                {ed.isSubmitting ? <ActivityIndicator size="small" color={Colors.white} /> : <CText style={s.submitText}>提交</CText>}
              </Pressable>
            </View>
          ) : undefined
        }
      />
      {ed.isLoading ? (
        <View style={[s.state, { marginTop: VIEWPORT_HEIGHT / 4 }]} testID={ed.isNetworkErr ? 'correct-editor-network-error' : 'correct-editor-loading'}>
          {ed.isNetworkErr ? <Picture source={ErrorPicture} style={s.errorPicture} /> : <ActivityIndicator size="large" color={Colors.brandVivid} />}
        </View>
      ) : (
        <ScrollView style={s.scroll} contentContainerStyle={s.scrollContent} keyboardShouldPersistTaps="handled">
          <TextInput
            testID="correct-editor-title"
            value={ed.title}
            placeholder="请输入标题"
            placeholderTextColor={Palette.grey56}
            maxLength={TITLE_MAX}
            returnKeyType="done"
            onChangeText={ed.onTitle}
            style={s.title}
            {...fieldFocus}
          />
          <TextInput
            testID="correct-editor-content"
            multiline
            textAlignVertical="top"
            value={ed.content}
            placeholder="请输入作文正文内容"
            placeholderTextColor={ed.focused ? Colors.transparent : Palette.grey61}
            maxLength={CONTENT_MAX}
            onChangeText={ed.onContent}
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
          <Pressable accessibilityRole="button" onPress={() => void ed.showOcr()} style={s.ocrButton} testID="correct-editor-ocr">
            <Icon name="camerao" size={18} color={Palette.teal67} />
            <CText style={s.ocrText}>拍照转文字</CText>
          </Pressable>
        ) : null}
      </View>
      <ModalOCR
        isVisible={ed.isShowOCR}
        onDismiss={() => ed.setIsShowOCR(false)}
        onParseText={ed.onParseText}
        onUploadImage={ed.incrCount}
        navigation={navigation}
        needEdit={false}
      />
      <GradeSheet
        isVisible={ed.visibleModal === 'grade'}
        userGrade={ed.userGrade}
        subject={ed.subject}
        isSubmitting={ed.isSubmitting}
        onGrade={ed.chooseGrade}
        onSubject={ed.chooseSubject}
        onSubmit={() => void ed.submitDraft()}
        hideModal={ed.hideModal}
      />
    </View>
  );
}

/**
 * The scroll content's flexGrow and the body's flex let the text field fill the free height, with
 * 240 as its floor on short screens. The submit button has a fixed height of 30 and a minimum
 * width of 60, so it does not collapse when the spinner replaces its label; its radius of 15 is
 * half the height, which rounds the ends fully.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  saveText: { fontSize: 14, marginLeft: 4 },
  saved: { color: Palette.grey72 },
  unsaved: { color: Colors.brandVividText },
  headerRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  homeLink: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 14, borderWidth: 1, borderColor: Colors.brandVivid },
  homeLinkText: { fontSize: 13, color: Colors.brandVividText },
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
  ocrText: { fontSize: 15, color: Palette.teal46c28 },
});
