/*
 * Lets the user type or photograph a composition, keeps it as a local draft and hands it to the
 * order page. On opening, the stored draft or the texts from the route fill the fields; typing and
 * recognised text then go through put, which updates a ref and the state together, and saving
 * reads the ref. Nothing is saved before the start was read, nor after the draft generation has
 * changed, which is how the editor notices that an order emptied the draft. The clean-up makes the
 * last save and tells leaving by back from closing after an order.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import {
  CORRECT_FREE_LENGTH,
  CORRECT_LENGTH_LIMIT,
  checkCorrectLength,
  isLineBreakAbnormal,
  lengthOfArticle,
  normalizeOcrContent,
  trimTitle,
} from '../app/articleText';
import { IS_IOS, IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../ground/device';
import { Deferred, lazyNamed } from '../app/lazy';
import { LocalStore } from '../ground/localStore';
import { ButtonAlert } from '../app/modals';
import { checkPermissionsForOcr } from '../app/modals/permissions';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow, Icon, LoadingBox, useMountEffect } from '../app/ui';
import { ContentOfEditor, OCR_TOO_OFTEN, TitleOfEditor, Tool, ocrAllowed, readOcrCount, storeOcrCount, styles as editorStyles } from '../editor';
import UMAnalyticsModule from '../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../state/store';
import { userActions } from '../state/user';
import { CORRECT_DRAFT_SAVE_MS, CORRECT_GRADE_KEY, OCR_TIP_KEY, draftGeneration, saveArticleLocal, startingTexts, type CorrectDraft } from './draft';
import { appendContent, type ManyToOneOrder } from './records';
import { Colors, Palette } from '../app/ui/tokens';

const ModalOCR = lazyNamed(
  () => import('../editor/ModalOCR'),
  (m) => m.default,
);
const OcrTutorialModal = lazyNamed(
  () => import('../purchase/OcrTutorialModal'),
  (m) => m.OcrTutorialModal,
);

type Nav = { goBack: () => void; navigate: (name: string, params?: Record<string, unknown>) => void };
/**
 * title and content replace the draft as a pair: with one of them missing the editor starts from
 * its own draft. routeFrom 'user' hides the list button. appendItemToList is passed on to the
 * order page untouched.
 */
export interface EditorParams {
  title?: string;
  content?: string;
  routeFrom?: string;
  appendItemToList?: (order: ManyToOneOrder) => void;
  onGoBack?: () => void;
}

/**
 * Counted from the moment the editor closes, not from the press on the back arrow.
 */
export const BACK_DELAY_MS = 500;
const LIMIT_TOAST_MS = 5000;

/** Why a composition cannot go on to the order yet, or null. */
export function submitRefusal(title: string, content: string, grade: number): string | null {
  // The checks run from the plainest to the most specific, and the first one that fails gives the
  // message.
  if (!title) return '必须添加标题';
  // Blanks at the ends do not count: nine characters between two pairs of blanks are 13 long, but
  // 9 after trimming, and are refused.
  if (!content || content.trim().length < 10) return '字数过少，多写一点再提交吧';
  const [ok, message] = checkCorrectLength(content, grade);
  return ok ? null : message;
}

/** The composition a many-to-one order will carry: typed or photographed, kept as a local draft. */
export default function EditorPage({ navigation, route }: { navigation: Nav; route?: { params?: EditorParams } }) {
  const params = route?.params ?? {};
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const review3YQuota = useAppSelector((st) => st.user.review3YQuota);
  // null means the starting texts are not read yet; the loading box stands in the fields' place
  // until then.
  const [texts, setTexts] = useState<CorrectDraft | null>(null);
  const [hasAutoSave, setHasAutoSave] = useState(true);
  const [isKeyboardShow, setKeyboardShow] = useState(false);
  const [visibleModal, setVisibleModal] = useState('');
  const [isShowOCR, setShowOCR] = useState(false);
  const [ocrAsk, setOcrAsk] = useState<string | null>(null);
  const [replaceAsk, setReplaceAsk] = useState<CorrectDraft | null>(null);
  // The newest texts, for timers, the clean-up and awaited code. Those closures may come from an
  // earlier render, whose texts state would be out of date.
  const latest = useRef<CorrectDraft>({ title: '', content: '' });
  // Guards the stored draft: a save before the start was read would write the two empty strings
  // above over it.
  const loaded = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const userGrade = useRef(0);
  const usedCount = useRef(0);
  // Photos gathered while this editor is open; they go along with the order and are not part of
  // the draft.
  const ocrImages = useRef<string[]>([]);
  const alive = useRef(true);
  // useRef keeps the value of the first render, so this stays the generation the editor was opened
  // with. Once draftGeneration() differs, this editor's texts must not be written again.
  const opened = useRef(draftGeneration());

  // The ref is set first and in any case; the state is left alone once the screen has closed.
  const put = (d: CorrectDraft) => {
    latest.current = d;
    if (alive.current) setTexts(d);
  };

  // Saves now, whether called by the timer, the label, an added text or a button that leaves the
  // page. A waiting timer is dropped, since this save already covers its text.
  const saveArticleLocal_ = async () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!loaded.current || opened.current !== draftGeneration()) return;
    const typed = latest.current;
    // The save returns the texts in their stored form, with blanks removed and paragraphs
    // indented, and that form goes back into the fields.
    const saved = await saveArticleLocal(typed);
    if (!alive.current) return;
    setHasAutoSave(true);
    // Text typed while the save ran stays as typed.
    if (latest.current === typed) put(saved);
  };

  // Runs once for the life of the screen, so params and loginSuccess in here are those of the
  // first render. Reads from storage run side by side and may answer in any order.
  useMountEffect(() => {
    alive.current = true;
    const generation = opened.current;
    // Only a warning for a text brought by the route: it is not cut, and checkCorrectLength judges
    // it when the user goes on.
    if (lengthOfArticle(params.content) > CORRECT_LENGTH_LIMIT) showToast(`字数大于${CORRECT_LENGTH_LIMIT}，请修改后提交`, { duration: LIMIT_TOAST_MS });
    if (Platform.OS === 'android') Tool.enableLayerTypeSoft();
    if (loginSuccess) dispatch(userActions.fetchUserRights({}));
    // A missing or unreadable grade counts as 0, and so does a grade that has not been read yet.
    void LocalStore.getFlag<number>(CORRECT_GRADE_KEY).then(({ v }) => {
      userGrade.current = Number(v) || 0;
    });
    // start fills the fields in either case. ask is set when texts were handed over and a
    // different draft is stored; the fields then show the draft until the user answers.
    void startingTexts(params).then(({ start, ask }) => {
      if (!alive.current) return;
      loaded.current = true;
      put(start);
      if (ask) setReplaceAsk(ask);
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShow(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShow(false));
    // A flag that was never stored also opens the tutorial; true alone keeps it away.
    void LocalStore.getFlag<boolean>(OCR_TIP_KEY).then(({ v }) => {
      if (alive.current && v !== true) setVisibleModal('ocrTutorial');
    });
    void readOcrCount().then((n) => {
      usedCount.current = n;
    });
    UMAnalyticsModule.onEventWithLabel('ocr_show', 'nto1');
    // In a browser the page may go away without the screen closing (back past the app, a closed tab).
    const onPageHide = () => {
      if (loaded.current && generation === draftGeneration()) void saveArticleLocal(latest.current);
    };
    // The window exists in a browser only, so on a phone the listener calls are skipped by the
    // optional chaining.
    const win = Platform.OS === 'web' && typeof window !== 'undefined' ? window : null;
    win?.addEventListener('pagehide', onPageHide);
    return () => {
      win?.removeEventListener('pagehide', onPageHide);
      // From here on, reads and saves that finish late no longer touch the state of the closed
      // screen.
      alive.current = false;
      shown.remove();
      hidden.remove();
      if (Platform.OS === 'android') Tool.disableLayerTypeSoft();
      // Leaving by any way (the header, the system or the browser's back) keeps the draft.
      // A placed order (which empties the draft) closes the editor too; that is no back action.
      const leftByBack = generation === draftGeneration();
      // Written from the ref, because this clean-up was created in the first render, when the
      // texts were still null. The waiting timer can be cleared afterwards, as its text is
      // included.
      if (loaded.current && leftByBack) void saveArticleLocal(latest.current);
      if (timer.current) clearTimeout(timer.current);
      const onGoBack = params.onGoBack;
      // This timer is left running on purpose: the callback belongs to the page below and fires
      // after the editor is gone.
      if (onGoBack && leftByBack) setTimeout(onGoBack, BACK_DELAY_MS);
    };
  });

  // Each change restarts the delay, so storage is written after a pause in typing and not for
  // every character.
  const changeContent = (content: string) => {
    put({ ...latest.current, content });
    setHasAutoSave(false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void saveArticleLocal_(), CORRECT_DRAFT_SAVE_MS);
  };

  const gotoPurchase = () => navigation.navigate('NTo1CoursePurchase', { source: 'n21editor' });

  // Both ways to the order meet here. needGoBack marks the memo entry and does not affect the
  // checks.
  const goSubmit = (needGoBack: boolean) => {
    Keyboard.dismiss();
    const { title, content } = latest.current;
    const refusal = submitRefusal(title, content, userGrade.current);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // The draft is kept while the order is placed; a refused order leaves it as it was.
    void saveArticleLocal_();
    // The page opens without waiting for the save, with the texts as they were checked. The photo
    // list is copied, so photos added to the editor later do not change the one already handed
    // over. needGoBack is absent, not false, for a plain "提交".
    navigation.navigate('ManyToOneSubmit', {
      title,
      content,
      appendItemToList: params.appendItemToList,
      ocrImages: [...ocrImages.current],
      ...(needGoBack ? { needGoBack: true } : null),
    });
  };

  // Goes straight to the order page's checks; no grade is asked for here.
  const showGradeChooseModal = () => {
    UMAnalyticsModule.onEventWithLabel('yelp_edit_submit1_click', 'nto1');
    goSubmit(false);
  };

  // Quota first, then the upload count, then the permission, so the user is not asked for the
  // camera when a photo would be refused anyway.
  const showOcrModal = async () => {
    Keyboard.dismiss();
    // Written as a negated comparison so that an undefined quota also leads to the purchase.
    if (!(review3YQuota > 0)) {
      gotoPurchase();
      return;
    }
    if (!ocrAllowed(usedCount.current)) {
      showToast(OCR_TOO_OFTEN);
      return;
    }
    // Without the permission nothing opens, and the next tap runs all three checks again.
    if (await checkPermissionsForOcr()) setShowOCR(true);
  };

  const onClickOcr = () => {
    void showOcrModal();
    UMAnalyticsModule.onEventWithLabel('ocr_click', 'nto1vtb');
  };

  // The count in memory rises at once, so the next tap is judged by it even while storage is still
  // being written.
  const incrCount = () => {
    usedCount.current += 1;
    void storeOcrCount(usedCount.current);
  };

  // Recognised text is saved straight away, without the typing delay. put has to come first,
  // because the save takes its texts from the ref.
  const append = (text: string) => {
    put(appendContent(latest.current, text));
    setHasAutoSave(false);
    void saveArticleLocal_();
  };

  // The photos are kept before the question about line breaks, so they go with the order whichever
  // answer is given. A text with normal lines skips the question.
  const onParseText = (text: string, images: string[]) => {
    if (Array.isArray(images) && images.length) ocrImages.current.push(...images);
    if (isLineBreakAbnormal(text)) setOcrAsk(text);
    else append(text ?? '');
  };

  // The text is taken out before the state is cleared, which closes the alert. "不合并" adds it with
  // its line breaks as recognised.
  const answerOcr = (merge: boolean) => {
    const text = ocrAsk ?? '';
    setOcrAsk(null);
    append(merge ? normalizeOcrContent(text) : text);
  };

  // Keeping needs no write, since the fields and storage already hold the draft. Replacing puts
  // the brought texts into the ref first and then saves them.
  const answerReplace = (replace: boolean) => {
    const brought = replaceAsk;
    setReplaceAsk(null);
    if (replace && brought) {
      put(brought);
      void saveArticleLocal_();
    }
  };

  // Starts the save before the screen closes; the clean-up saves once more, which also covers the
  // system's back.
  const back = () => {
    void saveArticleLocal_();
    navigation.goBack();
  };

  // Counts 0 while the texts are still loading. Up to 1000 the number is grey, from 1001 on it is
  // red, while the limit shown beside it is 1500.
  const count = lengthOfArticle(texts?.content);
  const right = (
    <View style={s.headerRight}>
      {params.routeFrom !== 'user' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="批改列表"
          onPress={() => {
            UMAnalyticsModule.onEventWithLabel('yelp_edit_list_entrance_click', 'nto1');
            navigation.navigate('ManyToOneIndex', { tab: 0, source: 'index' });
          }}
          style={s.headerIcon}
          testID="n21-editor-list"
        >
          <Icon name="book" size={20} color={Colors.textSecondary} />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => goSubmit(true)} style={s.memo} testID="n21-editor-memo">
        <Icon name="message1" size={16} color={Colors.textSecondary} />
        <CText style={s.memoText}>添加备注</CText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={showGradeChooseModal} style={s.submit} testID="n21-editor-submit">
        <CText style={s.submitText}>提交</CText>
      </Pressable>
    </View>
  );
  // Shows the save state and is the button for saving at once; it goes back to "已保存" when a save
  // has finished.
  const saveLabel = (
    <Pressable accessibilityRole="button" onPress={() => void saveArticleLocal_()} style={s.save} testID="n21-editor-save">
      <CText style={[s.saveText, { color: hasAutoSave ? Colors.textSecondary : Colors.brandText }]}>{hasAutoSave ? '已保存' : '保存'}</CText>
    </Pressable>
  );

  // On iOS the keyboard would cover the counter and the photo button, so the container pads
  // itself; elsewhere a plain View is used.
  const Container = IS_IOS ? KeyboardAvoidingView : View;
  // A typed title goes through trimTitle into put alone, so it is written with the next save of
  // any kind. The two photo buttons may share a test ID because the keyboard's state picks one of
  // them. Both alerts compare with null, so an empty recognised text would still count as a
  // question.
  return (
    <Container style={editorStyles.container} {...(IS_IOS ? { behavior: 'padding' as const } : null)} testID="screen-ManyToOneCorrectEditor">
      <HeaderWithBackArrow title="" leftExtra={saveLabel} rightComponent={right} onPressBack={back} />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          UMAnalyticsModule.onEventWithLabel('yelp_edit_times_click', 'nto1');
          gotoPurchase();
        }}
        style={s.quota}
        testID="n21-editor-quota"
      >
        <CText style={s.quotaText}>{`可用次数：${review3YQuota}次`}</CText>
        <Icon name="right" size={14} color={Colors.textMuted} />
      </Pressable>
      {texts ? (
        <View style={[s.body, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]}>
          <TitleOfEditor title={texts.title} onChangeText={(t) => put({ ...latest.current, title: trimTitle(t) })} />
          <ContentOfEditor content={texts.content} placeholder="请输入作文正文内容" onChangeText={changeContent} />
        </View>
      ) : (
        <LoadingBox isVisible />
      )}
      <View style={s.bottom}>
        <View style={s.counter} testID="n21-editor-counter">
          <CText style={[s.counterText, { color: count > CORRECT_FREE_LENGTH ? Colors.dangerText : Palette.grey53 }]} testID="n21-editor-count">
            {String(count)}
          </CText>
          <CText style={s.counterText}>{`/${CORRECT_LENGTH_LIMIT}字`}</CText>
        </View>
        {isKeyboardShow ? (
          <Pressable accessibilityRole="button" accessibilityLabel="拍照识别" onPress={onClickOcr} style={s.ocrSmall} testID="n21-editor-ocr">
            <Icon name="camerao" size={22} color={Colors.brandVivid} />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" onPress={onClickOcr} style={s.ocrWide} testID="n21-editor-ocr">
            <Icon name="camerao" size={20} color={Colors.white} />
            <CText style={s.ocrText}>拍照识别作文</CText>
          </Pressable>
        )}
      </View>
      <Deferred show={isShowOCR}>
        <ModalOCR
          from="manyToOne"
          needEdit={false}
          isVisible={isShowOCR}
          onDismiss={() => setShowOCR(false)}
          onUploadImage={incrCount}
          onParseText={onParseText}
          navigation={navigation}
        />
      </Deferred>
      <Deferred show={visibleModal === 'ocrTutorial'}>
        <OcrTutorialModal
          isVisible={visibleModal === 'ocrTutorial'}
          hideModal={() => setVisibleModal('')}
          stopShowModal={() => void LocalStore.setFlag(OCR_TIP_KEY, true)}
        />
      </Deferred>
      <ButtonAlert
        isVisible={ocrAsk !== null}
        title="识别到异常换行，是否需要自动合并？"
        buttons={[
          { text: '不合并', onPress: () => answerOcr(false), testID: 'n21-ocr-keep' },
          { text: '合并', onPress: () => answerOcr(true), testID: 'n21-ocr-merge' },
        ]}
        testID="n21-ocr-alert"
      />
      <ButtonAlert
        isVisible={replaceAsk !== null}
        title={'草稿里还有上次没提交的作文，要用新带来的内容替换它吗？'}
        buttons={[
          { text: '保留草稿', onPress: () => answerReplace(false), testID: 'n21-draft-keep' },
          { text: '替换', onPress: () => answerReplace(true), testID: 'n21-draft-replace-ok' },
        ]}
        testID="n21-draft-replace"
      />
    </Container>
  );
}

/**
 * The grey of counterText is a base: the count's own colour stands later in its style array and
 * wins.
 */
const s = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  headerIcon: { padding: 6, marginRight: 4 },
  memo: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  memoText: { fontSize: 13, color: Colors.textSecondary, marginLeft: 2 },
  submit: { height: 30, paddingHorizontal: 16, borderRadius: 15, backgroundColor: Colors.brandVivid, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  save: { paddingHorizontal: 6 },
  saveText: { fontSize: 14 },
  quota: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.bgPage,
  },
  quotaText: { fontSize: 14, color: Colors.textPrimary },
  body: { flex: 1 },
  bottom: { paddingHorizontal: 16, paddingBottom: 12 },
  counter: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.bgPage,
    marginBottom: 8,
  },
  counterText: { fontSize: 12, color: Palette.grey53 },
  ocrSmall: { alignSelf: 'flex-end', padding: 6 },
  ocrWide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44, borderRadius: 22, backgroundColor: Colors.brandVivid },
  ocrText: { color: Colors.white, fontSize: 16, marginLeft: 6 },
});
