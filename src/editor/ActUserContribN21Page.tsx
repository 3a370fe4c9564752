/*
 * Submits a composition handed over in the route params; the text is shown read-only. The toolbar
 * button runs the checks, which may raise a warning, ask for a grade or open the subject sheet.
 * The sheet's answer goes straight to the submission or first through the serial-novel question,
 * with category and consent parked in refs meanwhile. The submission itself is a dispatched action
 * that reports back through its two callbacks, and a ref lock lets only one be under way. Success
 * replaces this page with the result page; failure leaves the text here for another try.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CText, HeaderWithBackArrow, ToolbarItem } from '../app/ui';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../ground/device';
import { ACT_ISSUE_BULLETIN } from '../app/constants';
import { ESSAYS_SUB_DICT_4_OPTS, SUB_CATE_DICT_4_OPTS, lengthOfArticle } from '../app/articleText';
import { showToast } from '../ground/toast';
import UMAnalyticsModule from '../ground/platform/analytics';
import { useAppDispatch, useAppSelector } from '../state/store';
import { updateUserGrade } from '../state/grade';
import { userActions } from '../state/user';
import { contribArticle } from './articleActions';
import {
  ActContribUserArticleRuleModal,
  AppealPassModal,
  ChooseSubjectModal,
  ConfirmSubjectModal,
  RepeatModal,
  TitleHintModal,
  type SubCate,
} from './checkModals';
import { CONTRIB_TEXTS, SERIAL_NOVEL_KEY, categoryEvents, lengthRefusal, needsSerialQuestion, runNextCheck } from './contribLogic';
import { GradePicker } from '../app/ui/GradePicker';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * An exclusive bound: 90000 gives no mark, while 90001 and the string "90001" do. A missing id
 * becomes NaN, which compares as false and gives no mark either.
 */
export const N21_REVIEW_ID_MIN = 90000;
/**
 * Delay between the two user fetches that follow a saved grade.
 */
export const GRADE_RELOAD_MS = 15000;

/** "n21" for corrections above the threshold id, compared as a number. */
export const n21SrcType = (reviewId: unknown): string => (Number(reviewId) > N21_REVIEW_ID_MIN ? 'n21' : '');

/**
 * With replace, going back from the result page does not return to a text that has already been
 * sent.
 */
type Nav = { replace: (name: string, params?: Record<string, unknown>) => void };
interface Params {
  title?: string;
  content?: string;
  reviewId?: string | number;
  source?: string;
}

export default function ActUserContribN21Page({ navigation, route }: { navigation: Nav; route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const title = params.title ?? '';
  const content = params.content ?? '';
  // The ref keeps the value of the first render, so later changes of the params do not alter the
  // mark.
  const srcType = useRef(n21SrcType(params.reviewId)).current;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  // Zero stands for "no grade": a missing or non-numeric value ends up here too. It makes the
  // grade row appear and is passed to the checks as hasGrade false.
  const appGrade = useAppSelector((s) => Number(s.grade.grade) || 0);
  const actid = useAppSelector((s) => s.conf.actIssueActiveId);
  const articleBg = useAppSelector((s) => (s.vip as { articleBg?: unknown }).articleBg ?? null);

  // Handed to runNextCheck as a ref, so whatever is recorded in it survives redraws without
  // causing one.
  const shown = useRef({ titleHint: false, repeat: false, appealPass: false });
  const [warning, setWarning] = useState<null | 'titleHint' | 'repeat' | 'appealPass'>(null);
  const [chooseSubjectVisible, setChooseSubject] = useState(false);
  const [confirmSubjectVisible, setConfirmSubject] = useState(false);
  const tempSubCate = useRef<SubCate | null>(null);
  const agreeForBenchmark = useRef(true);
  // Names the dialog that follows the subject sheet. It is read when the sheet has finished
  // hiding, so the two modals are never asked to show together.
  const nextModal = useRef<null | 'confirmSubject'>(null);
  const [gradePicker, setGradePicker] = useState(false);
  const [rules, setRules] = useState(false);
  // A ref rather than state, because a second tap can arrive before the next redraw and must
  // already see the lock.
  const isSubmitting = useRef(false);

  const handleNextStep = () =>
    runNextCheck({ inBlackHouse: !!user.in_bh, title, content, hasGrade: appGrade !== 0 }, shown, {
      warn: setWarning,
      pickGrade: () => setGradePicker(true),
      chooseSubject: () => setChooseSubject(true),
    });

  const onClickSubmit = (category: SubCate | null, agree: boolean) => {
    const refusal = lengthRefusal(category, content);
    // A missing category leaves the sheet open so that one can be picked; any other refusal closes
    // it, since choosing again would not change the text.
    if (refusal === CONTRIB_TEXTS.noCategory) return showToast(refusal, { duration: 2000 });
    if (refusal) {
      setChooseSubject(false);
      return showToast(refusal);
    }
    // The lock is taken only after the length check, so a refused text never holds it. From here
    // until one of the two callbacks runs, further taps are dropped.
    if (isSubmitting.current || !category) return;
    isSubmitting.current = true;
    dispatch(
      contribArticle({
        actid,
        title,
        content,
        user_name: user.nick,
        grade: appGrade,
        sub_cate: category.k,
        bg_type: articleBg,
        srcType,
        agreeForBenchmark: agree ? 'yes' : 'no',
        onSuccess: (result: { id?: unknown }) => {
          showToast(CONTRIB_TEXTS.success);
          isSubmitting.current = false;
          setChooseSubject(false);
          // One choice can yield several name and label pairs. They are reported on success only,
          // unlike the 'contrib-submit' event below, which is sent with every dispatched
          // submission.
          for (const [name, label] of categoryEvents(category.k, SUB_CATE_DICT_4_OPTS, ESSAYS_SUB_DICT_4_OPTS)) {
            UMAnalyticsModule.onEventWithLabel(name, label);
          }
          navigation.replace('ContribResultPage', { id: result?.id });
        },
        // Frees the lock as the success path does; without that, no further submission could start
        // from this page.
        onFail: (message?: string) => {
          showToast(message || CONTRIB_TEXTS.failed);
          isSubmitting.current = false;
          setChooseSubject(false);
        },
      }),
    );
    UMAnalyticsModule.onEvent('contrib-submit');
  };

  // A category that needs the serial question is not submitted yet: it is stored with the consent,
  // and the sheet closes. Hiding the sheet then opens the question, and answerSerial continues
  // from the stored values.
  const onSubmitSheet = (category: SubCate, _uploadRecord: boolean, agree: boolean) => {
    if (category?.k && needsSerialQuestion(title, category)) {
      tempSubCate.current = category;
      agreeForBenchmark.current = agree;
      nextModal.current = 'confirmSubject';
      setChooseSubject(false);
      return;
    }
    onClickSubmit(category, agree);
  };

  // Both buttons submit. Yes replaces the category with the serial-novel key; no keeps the one
  // picked in the sheet.
  const answerSerial = (serial: boolean) => {
    const kept = tempSubCate.current;
    setConfirmSubject(false);
    // Cleared at once, so a second tap finds null and ends in onClickSubmit without sending
    // anything.
    tempSubCate.current = null;
    onClickSubmit(serial && kept ? { k: SERIAL_NOVEL_KEY, v: '连载小说' } : kept, agreeForBenchmark.current);
  };

  const handleChooseGrade = (grade: number) => {
    dispatch(
      userActions.updateUser({
        grade,
        // The user record is fetched right after the save and once more 15 seconds later.
        onSuccess: () => {
          dispatch(userActions.fetchUser());
          setTimeout(() => dispatch(userActions.fetchUser()), GRADE_RELOAD_MS);
          showToast(CONTRIB_TEXTS.gradeOk);
        },
        onFail: () => showToast(CONTRIB_TEXTS.gradeFailed),
      }),
    );
    // The picker closes and the grade action is dispatched without waiting for the server's
    // answer, which only shows up as a toast.
    setGradePicker(false);
    dispatch(updateUserGrade(grade));
  };

  return (
    <View style={[s.root, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]} testID="screen-ActUserContribN21">
      <HeaderWithBackArrow title="作文投稿" rightComponent={<ToolbarItem label="提交" onClick={handleNextStep} testID="n21-submit" />} />
      <ScrollView style={s.scroll} contentContainerStyle={s.scrollBody}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            UMAnalyticsModule.onEvent('contrib-rule-click');
            setRules(true);
          }}
          testID="n21-rules"
        >
          <CText style={s.rules}>投稿规则 ⓘ</CText>
        </Pressable>
        <CText style={s.title} testID="n21-title">
          {title}
        </CText>
        <CText style={s.content} testID="n21-content">
          {content}
        </CText>
        {!appGrade ? (
          <View style={s.gradeRow} testID="n21-grade-row">
            <CText style={s.gradeLabel}>选择年级</CText>
            <Pressable accessibilityRole="button" onPress={() => setGradePicker(true)} style={s.gradeButton} testID="n21-grade-button">
              <CText style={s.gradeButtonText}>未选择 ▾</CText>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <View style={s.countBadge} testID="n21-count">
        <CText style={s.countText}>{`${content ? lengthOfArticle(content) : 0}字`}</CText>
      </View>

      <GradePicker isVisible={gradePicker} onSelect={handleChooseGrade} onDismiss={() => setGradePicker(false)} />
      <ActContribUserArticleRuleModal visible={rules} onClose={() => setRules(false)} actIssueBulletin={ACT_ISSUE_BULLETIN} />
      <ChooseSubjectModal
        visible={chooseSubjectVisible}
        onClose={() => setChooseSubject(false)}
        onSubmit={onSubmitSheet}
        hideOriginal
        onModalHide={() => {
          // Closing the sheet without a parked question sets nothing here. The mark is cleared
          // each time, so a later closing can't open the question again.
          if (nextModal.current === 'confirmSubject') setConfirmSubject(true);
          nextModal.current = null;
        }}
      />
      <ConfirmSubjectModal visible={confirmSubjectVisible} onConfirm={() => answerSerial(true)} onCancel={() => answerSerial(false)} />
      <TitleHintModal isVisible={warning === 'titleHint'} onConfirm={() => setWarning(null)} />
      <RepeatModal isVisible={warning === 'repeat'} onConfirm={() => setWarning(null)} />
      <AppealPassModal isVisible={warning === 'appealPass'} onConfirm={() => setWarning(null)} />
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  scrollBody: { padding: 16 },
  rules: { fontSize: 13, color: Palette.grey56, textDecorationLine: 'underline' },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: Colors.textPrimary, marginVertical: 12 },
  content: { fontSize: 16, lineHeight: 26, color: Colors.textPrimary },
  gradeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  gradeLabel: { fontSize: 14, color: Colors.textPrimary, marginRight: 12 },
  gradeButton: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: Colors.bgSubtle },
  gradeButtonText: { fontSize: 13, color: Palette.grey56 },
  countBadge: { alignSelf: 'flex-start', margin: 16, paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, backgroundColor: Colors.bgSubtle },
  countText: { fontSize: 12, color: Palette.grey56 },
});
