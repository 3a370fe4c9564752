/*
 * Lets a title and a body be rewritten, with photos as a second source of text, and submits them
 * for an existing order. The route parameters give the first texts, the order id and optional
 * callbacks; after that the texts live in component state, and nothing here stores them. onSubmit
 * checks them and opens the question, and send posts them and leaves the screen. Recognised text
 * goes from the picker to onParseText, which appends it or holds it for answerOcr. Grade, upload
 * count and the sending flag are refs, because changing them needs no redraw.
 */
import React, { useRef, useState } from 'react';
import { BackHandler, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { CText, HeaderWithBackArrow, Icon, LinearGradientEllipseButton, goBackSafely, useMountEffect } from '../app/ui';
import { checkPermissionsForOcr } from '../app/modals/permissions';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { CORRECT_FREE_LENGTH, CORRECT_LENGTH_LIMIT, isLineBreakAbnormal, lengthOfArticle, normalizeOcrContent, trimTitle } from '../app/articleText';
import { showToast } from '../ground/toast';
import UMAnalyticsModule from '../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../state/store';
import { userActions } from '../state/user';
import ContentOfEditor, { TitleOfEditor, styles as editorStyles } from './ContentOfEditor';
import { OCR_TOO_OFTEN, ocrAllowed, readOcrCount, storeOcrCount } from './contribLogic';
import ModalOCR from './ModalOCR';
import { Tool } from './tool';
import { ButtonAlert } from '../app/modals/ButtonAlert';
import { DIGRESS_TEXTS, appendRecognised, readCorrectGrade, readDigressParams, sendDigress, submitRefusal } from './digressLogic';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Both ways back use this delay, but for different steps: the hardware key delays only the
 * callback, the header arrow the callback and the navigation.
 */
const BACK_DELAY_MS = 500;
const LONG_TEXT_TOAST_MS = 5000;

/**
 * Only goBack is sure to exist, so send tests for pop before using it.
 */
type Nav = {
  goBack: () => void;
  canGoBack?: () => boolean;
  navigate?: (name: string) => void;
  pop?: (count?: number) => void;
};

/** The rewrite of an order's composition after an off-topic rejection, or its revision for a second review. */
export default function EditorForDigressPage({ navigation, route }: { navigation: Nav; route?: { params?: Record<string, unknown> } }) {
  // Parsed once by the initialiser. Parameters that change later are ignored, so they cannot
  // overwrite text being edited.
  const [params] = useState(() => readDigressParams(route?.params));
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const [title, setTitle] = useState(params.title);
  const [content, setContent] = useState(params.content);
  const [isKeyboardShow, setKeyboardShow] = useState(false);
  const [focused, setFocused] = useState(false);
  const [isShowOCR, setShowOCR] = useState(false);
  // Recognised text waiting for the merge decision; null means that no question is open.
  const [ocrAsk, setOcrAsk] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  // Stays 0 until the stored grade has been read. onSubmit and send read the ref at the moment
  // they run, so they see the value without a redraw.
  const grade = useRef(0);
  const usedCount = useRef(0);
  const sending = useRef(false);

  // The caller hears of a back action only after the stack has moved.
  const tellCaller = () => {
    const cb = params.onGoBack;
    // This timer is not cleared on unmount, because the hardware key takes the screen away before
    // the callback is due.
    if (cb) setTimeout(() => cb(), BACK_DELAY_MS);
  };

  useMountEffect(() => {
    // Only a notice: the long text is still placed in the field in full.
    if (lengthOfArticle(params.content) > CORRECT_LENGTH_LIMIT) {
      showToast(`字数大于${CORRECT_LENGTH_LIMIT}，请修改后提交`, { duration: LONG_TEXT_TOAST_MS });
    }
    Tool.enableLayerTypeSoft();
    if (loginSuccess) dispatch(userActions.fetchUserRights({}));
    void readCorrectGrade().then((g) => {
      grade.current = g;
    });
    void readOcrCount().then((c) => {
      usedCount.current = c;
    });
    UMAnalyticsModule.onEventWithLabel('ocr_show', 'nto1');
    const subs: { remove: () => void }[] = [
      Keyboard.addListener('keyboardDidShow', () => setKeyboardShow(true)),
      Keyboard.addListener('keyboardDidHide', () => setKeyboardShow(false)),
    ];
    if (Platform.OS !== 'web') {
      // Not consumed: the stack goes back at once.
      subs.push(
        BackHandler.addEventListener('hardwareBackPress', () => {
          tellCaller();
          return false;
        }),
      );
    }
    return () => {
      subs.forEach((s) => s.remove());
      Tool.disableLayerTypeSoft();
    };
  });

  const onPressBack = () => {
    // Unlike the hardware key, the arrow moves nothing at first. When the delay ends, the callback
    // runs and the navigation follows in the same timer.
    setTimeout(() => {
      params.onGoBack?.();
      goBackSafely(navigation);
    }, BACK_DELAY_MS);
  };

  const showOcrModal = async () => {
    UMAnalyticsModule.onEventWithLabel('ocr_click', 'nto1mnc');
    Keyboard.dismiss();
    // The count is checked before the permissions, so over the limit there is a toast and no
    // permission request. A count of 50 still passes, 51 does not.
    if (!ocrAllowed(usedCount.current)) {
      showToast(OCR_TOO_OFTEN);
      return;
    }
    if (!(await checkPermissionsForOcr())) return;
    setShowOCR(true);
  };

  const countUpload = () => {
    // showOcrModal reads the ref, so the next check is right even while the write to storage is
    // still running.
    usedCount.current += 1;
    void storeOcrCount(usedCount.current);
  };

  const onParseText = (text: string) => {
    const recognised = text ?? '';
    // Text with suspicious line breaks is parked, not appended. The updater form of setContent
    // adds to the newest body even if the picker holds an older copy of this function.
    if (isLineBreakAbnormal(recognised)) setOcrAsk(recognised);
    else setContent((c) => appendRecognised(c, recognised));
  };

  const answerOcr = (merge: boolean) => {
    // With the body 识别的一段。 and the recognised lines 第一行, 我们走在, 路上看见 and 花开了。, merging gives the
    // old body, a line break, 第一行, an empty line and 我们走在路上看见花开了。 Declining appends the four lines
    // as they were recognised.
    const recognised = ocrAsk ?? '';
    setOcrAsk(null);
    setContent((c) => appendRecognised(c, merge ? normalizeOcrContent(recognised) : recognised));
  };

  const onSubmit = () => {
    UMAnalyticsModule.onEventWithLabel('yelp_edit_submit1_click', 'nto1');
    Keyboard.dismiss();
    // Nothing is sent from here. A refusal ends in a toast; without one the question opens, and
    // its confirm button calls send.
    const refusal = submitRefusal(title, content, grade.current);
    if (refusal) {
      showToast(refusal);
      return;
    }
    setConfirming(true);
  };

  const send = async () => {
    setConfirming(false);
    // A ref and not state, so that a second press arriving before the next render already sees it.
    if (sending.current) return;
    sending.current = true;
    // The request and the callback at the end share this title, even if the field is edited while
    // the request runs.
    const sentTitle = title;
    const refusal = await sendDigress({ id: params.id, isTwice: params.isTwice, title: sentTitle, content, grade: grade.current });
    // Released before the result is examined, so a refused text can be submitted again.
    // sendDigress has to report failure by returning a text, since a rejection would skip this
    // line.
    sending.current = false;
    // Only null means accepted. Unlike the check in onSubmit, this one would treat even an empty
    // text as a refusal.
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    showToast(DIGRESS_TEXTS.success);
    // This screen and the report that opened it.
    if (navigation.pop) navigation.pop(2);
    else goBackSafely(navigation);
    // Reached only after acceptance, so a caller that shows the title never takes over one that
    // was refused.
    params.updateItemStatus?.(sentTitle);
  };

  // An empty body counts as 0 without a call. The number changes colour past CORRECT_FREE_LENGTH,
  // while the figure after the slash is CORRECT_LENGTH_LIMIT.
  const count = content ? lengthOfArticle(content) : 0;
  // A browser does not report the keyboard through these events, so on web the focus of either
  // field stands in for them.
  const keyboardUp = isKeyboardShow || (Platform.OS === 'web' && focused);
  const fieldFocus = { onFocus: () => setFocused(true), onBlur: () => setFocused(false) };

  // keyboardUp moves the photo entry: a small camera icon beside the count while typing, a wide
  // button below it otherwise, both leading to showOcrModal. The title passes through trimTitle on
  // each change, whereas the body is kept as typed.
  return (
    <View style={[editorStyles.container, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]} testID="screen-CorrectEditorForDigression">
      <HeaderWithBackArrow
        title=""
        onPressBack={onPressBack}
        rightComponent={
          <View style={s.headerRight}>
            <LinearGradientEllipseButton label="提交" onPress={onSubmit} style={s.submit} labelStyle={s.submitText} testID="digress-submit" />
          </View>
        }
      />
      <View style={s.notice} testID="digress-notice">
        <CText style={s.noticeText}>{DIGRESS_TEXTS.notice}</CText>
      </View>
      <TitleOfEditor title={title} onChangeText={(t) => setTitle(trimTitle(t))} {...fieldFocus} />
      <ContentOfEditor content={content} placeholder={DIGRESS_TEXTS.placeholder} onChangeText={setContent} {...fieldFocus} />
      <View style={[s.bottom, { paddingBottom: PAD_BOTTOM_HEIGHT + 8 }]}>
        <View style={[s.countRow, { justifyContent: keyboardUp ? 'space-between' : 'center' }]}>
          <View style={s.countBadge} testID="digress-count">
            <CText style={s.countText}>
              <CText style={{ color: count > CORRECT_FREE_LENGTH ? Colors.dangerText : Palette.grey53 }} testID="digress-count-n">
                {count}
              </CText>
              {`/${CORRECT_LENGTH_LIMIT}字`}
            </CText>
          </View>
          {keyboardUp ? (
            <Pressable accessibilityRole="button" accessibilityLabel="拍照录入" onPress={() => void showOcrModal()} hitSlop={10} testID="digress-ocr-icon">
              <Icon name="camerao" size={22} color={Palette.teal67} />
            </Pressable>
          ) : null}
        </View>
        {!keyboardUp ? (
          <Pressable accessibilityRole="button" accessibilityLabel="拍照转文字" onPress={() => void showOcrModal()} style={s.ocrButton} testID="digress-ocr">
            <Icon name="camerao" size={18} color={Palette.teal67} />
            <CText style={s.ocrText}>拍照转文字</CText>
          </Pressable>
        ) : null}
      </View>
      <ModalOCR
        isVisible={isShowOCR}
        onDismiss={() => setShowOCR(false)}
        onParseText={onParseText}
        onUploadImage={countUpload}
        navigation={navigation}
        needEdit={false}
      />
      <ButtonAlert
        isVisible={ocrAsk !== null}
        title={DIGRESS_TEXTS.lineBreak}
        buttons={[
          { text: '不合并', onPress: () => answerOcr(false), testID: 'digress-ocr-keep' },
          { text: '合并', onPress: () => answerOcr(true), testID: 'digress-ocr-merge' },
        ]}
        testID="digress-ocr-alert"
      />
      <ButtonAlert
        isVisible={confirming}
        title={DIGRESS_TEXTS.confirm}
        buttons={[
          { text: '取消', onPress: () => setConfirming(false), testID: 'digress-confirm-cancel' },
          { text: '确认', onPress: () => void send(), testID: 'digress-confirm-ok' },
        ]}
        testID="digress-confirm"
      />
    </View>
  );
}

/**
 * The submit button grows with its label from a minimum width of 60; its radius has to stay half
 * the height, 15 of 30, for round ends.
 */
const s = StyleSheet.create({
  headerRight: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  submit: { width: 'auto', height: 30, minWidth: 60, paddingVertical: 0, paddingHorizontal: 16, borderRadius: 15 },
  submitText: { fontSize: 14, fontWeight: 'bold' },
  notice: { width: '100%', backgroundColor: Palette.amber97, paddingHorizontal: 16, paddingVertical: 8 },
  noticeText: { fontSize: 13, color: Palette.orange64c73 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
  countRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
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
