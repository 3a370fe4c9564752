/*
 * Draws the contribution editor: a header with the AI review and submit buttons, a strip for rules
 * and topic, the title and content inputs, a bottom row or word bar, and a stack of dialogs. The
 * page has no state of its own; it reads values from the object returned by useContribEditor and
 * sends each user action back through that object's callbacks. Focus and keyboard state together
 * decide whether the count and camera row shows or the word bar takes its place. The subject
 * dialogs share one visibleModal value and the hint dialogs share one warning value, so opening
 * one dialog of a group closes the others in it.
 */
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CText, HeaderWithBackArrow, Icon } from '../app/ui';
import { ButtonAlert } from '../app/modals/ButtonAlert';
import { IS_PAD, PAD_SAFE_HORIZONTAL_PADDING } from '../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { ACT_ISSUE_BULLETIN } from '../app/constants';
import { lengthOfArticle } from '../app/articleText';
import UMAnalyticsModule from '../ground/platform/analytics';
import ContentOfEditor, { TitleOfEditor, styles as editorStyles } from './ContentOfEditor';
import {
  ActContribUserArticleRuleModal,
  AppealPassModal,
  ChooseSubjectModal,
  ConfirmSubjectModal,
  RankListConditionModal,
  RepeatModal,
  TitleHintModal,
  TwiceConfirmSubmitModal,
} from './checkModals';
import { SERIAL_NOVEL_KEY } from './contribLogic';
import { GradePicker } from '../app/ui/GradePicker';
import AiRecBar from './AiRecBar';
import ModalOCR from './ModalOCR';
import OriginalRecordModal from './OriginalRecordModal';
import { useContribEditor, type ContribNav, type ContribRouteParams } from './useContribEditor';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Joined with line feeds, so the empty second entry becomes a blank line under the heading and the
 * empty last entry leaves a line feed at the end.
 */
export const CONTENT_PLACEHOLDER = [
  '写作小建议：',
  '',
  '1.请投稿原创内容，核查后确定有抄袭行为的小笔杆将受到被关入小黑屋等处罚。',
  '2.建议提交前检查，错误文字/符号等将影响作文评分。',
  '3.结构清楚&内容丰富&立意深远的作文更容易被评为精选哦。',
  '',
].join('\n');

/**
 * How long, in a browser, the focus value stays 'content' after the input has blurred. The word
 * bar is unmounted once that value is cleared, so with no delay a tap on a chip would lose its
 * target before the press completes.
 */
const WEB_BLUR_GRACE_MS = 400;

type Nav = ContribNav;
type RouteParams = ContribRouteParams;

export default function ActUserContribPage({ navigation, route }: { navigation: Nav; route?: { params?: RouteParams } }) {
  const ed = useContribEditor({ navigation, route });
  // On web a focused field by itself counts as an open keyboard. On the other platforms only
  // ed.isKeyboardShow decides, so focus left behind by a closed keyboard does not hide the bottom
  // row.
  const keyboardUp = ed.isKeyboardShow || (Platform.OS === 'web' && ed.focus !== null);
  // Empty or absent content skips the counter and shows as 0字.
  const count = ed.page.content ? lengthOfArticle(ed.page.content) : 0;
  // While ed.submitting is true the submit button is disabled as well as showing a spinner, so a
  // second press cannot start handleNextStep again during a running submission.
  const headerRight = (
    <View style={s.headerRight}>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          UMAnalyticsModule.onEventWithLabel('AIDP_entr_click', 'TG');
          // The review screen receives the title and content as they are at the moment of the
          // press; typing done later is not reflected in these params.
          navigation.navigate('ReviewAiEditor', { title: ed.page.title, content: ed.page.content });
        }}
        style={s.aiButton}
        testID="contrib-ai-review"
      >
        <CText style={s.aiText}>AI批改</CText>
      </Pressable>
      <Pressable accessibilityRole="button" disabled={ed.submitting} onPress={ed.handleNextStep} style={s.submit} testID="contrib-submit">
        {ed.submitting ? <ActivityIndicator color={Colors.white} size="small" /> : <CText style={s.submitText}>提交</CText>}
      </Pressable>
    </View>
  );
  // KeyboardAvoidingView pads the page above the iOS keyboard. The other platforms get a plain
  // View, which has no behavior prop, and that is why the prop is spread in conditionally below.
  const Container = Platform.OS === 'ios' ? KeyboardAvoidingView : View;

  // Header and strip report their measured heights through onLayout, and each callback spreads the
  // previous object so that it keeps the other's number. The sum becomes modalTop of the
  // suggestion dialog: a header of 44 and a strip of 36 give 80.
  return (
    <Container
      {...(Platform.OS === 'ios' ? { behavior: 'padding' as const } : {})}
      style={[editorStyles.container, IS_PAD ? { paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING } : null]}
      testID="screen-ActUserContrib"
    >
      <HeaderWithBackArrow
        title=""
        rightComponent={headerRight}
        onLayout={(e: LayoutChangeEvent) => ed.setHeights((h) => ({ ...h, header: e.nativeEvent.layout.height }))}
      />
      <View style={s.banner} onLayout={(e) => ed.setHeights((h) => ({ ...h, banner: e.nativeEvent.layout.height }))}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            UMAnalyticsModule.onEvent('contrib-rule-click');
            ed.setRules(true);
          }}
          testID="contrib-rules"
        >
          <CText style={s.rulesLink}>ⓘ 投稿规则</CText>
        </Pressable>
        {ed.hasSuggests || ed.topic.topic ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The strip also appears when there is a topic but no suggestions. It then works as
              // a plain label: with the topic 春天 it reads 主题投稿：春天, and a press ends here without
              // an event or a dialog.
              if (!ed.hasSuggests) return;
              UMAnalyticsModule.onEvent('topic_show');
              ed.setSuggestModal(true);
            }}
            testID="contrib-topic"
          >
            <CText style={s.topicLink} numberOfLines={1}>
              主题投稿{ed.topic.topic ? `：${ed.topic.topic}` : ''}
            </CText>
          </Pressable>
        ) : null}
      </View>
      <TitleOfEditor
        title={ed.page.title}
        onChangeText={ed.onChangeTitle}
        onFocus={() => ed.setFocus('title')}
        onBlur={() => ed.setFocus((f) => (f === 'title' ? null : f))}
      />
      <ContentOfEditor
        content={ed.page.content}
        placeholder={CONTENT_PLACEHOLDER}
        onChangeText={ed.onChangeContent}
        onSelectionChange={ed.onSelectionChange}
        onFocus={() => {
          // A blur timer may still be waiting from a moment ago. If it were left running after the
          // input regained focus, it would find 'content' as the current value and clear it,
          // hiding the word bar while the pupil is typing.
          if (ed.blurTimer.current) clearTimeout(ed.blurTimer.current);
          ed.setFocus('content');
        }}
        onBlur={() => {
          // In a browser a tap on a word chip takes the ed.focus first; the ed.bar stays long enough to take the tap.
          if (ed.blurTimer.current) clearTimeout(ed.blurTimer.current);
          // The comparison runs when the timer fires, not when the blur happens. If the title took
          // the focus in the meantime, f is 'title' and is kept; only a value still at 'content'
          // becomes null. Outside the browser the delay is 0, which still defers the change to a
          // later turn.
          ed.blurTimer.current = setTimeout(() => ed.setFocus((f) => (f === 'content' ? null : f)), Platform.OS === 'web' ? WEB_BLUR_GRACE_MS : 0);
        }}
      />
      {!ed.page.grade && !ed.appGrade ? (
        <View style={s.gradeRow} testID="contrib-grade-row">
          <CText style={s.gradeLabel}>选择年级</CText>
          <Pressable accessibilityRole="button" onPress={() => ed.setGradePicker(true)} style={s.gradeButton} testID="contrib-grade-button">
            <CText style={s.gradeButtonText}>未选择 ▾</CText>
          </Pressable>
        </View>
      ) : null}
      {!keyboardUp ? (
        <View style={[s.bottom, { paddingBottom: PAD_BOTTOM_HEIGHT + 8 }]}>
          <View style={s.countBadge} testID="contrib-count">
            <CText style={s.countText}>{`${count}字`}</CText>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="拍照录入" onPress={() => void ed.showOcrModal()} style={s.ocrButton} testID="contrib-ocr">
            <Icon name="camerao" size={16} color={Palette.teal67} />
            <CText style={s.ocrText}>拍照录入</CText>
          </Pressable>
        </View>
      ) : null}
      {keyboardUp && ed.focus !== 'title' ? (
        <AiRecBar
          title={ed.page.title}
          text={ed.page.content}
          cursorLine={ed.page.content}
          cursorOffset={ed.cursorOffset}
          lineEnable={false}
          onRef={(b) => {
            // The bar passes its instance once, on mounting. It is mounted only while the keyboard
            // counts as up and the title is not focused, so each reappearance puts a new instance
            // here. The whole content is given as cursorLine because the bar rebuilds that line
            // and hands it to onSetText; cursorOffset therefore counts from the start of the
            // article.
            ed.bar.current = b;
          }}
          onSetText={ed.onSetText}
        />
      ) : null}

      <GradePicker isVisible={ed.gradePicker} onSelect={ed.handleChooseGrade} onDismiss={() => ed.setGradePicker(false)} />
      <ActContribUserArticleRuleModal visible={ed.rules} onClose={() => ed.setRules(false)} actIssueBulletin={ACT_ISSUE_BULLETIN} />
      <ChooseSubjectModal
        visible={ed.visibleModal === 'chooseSubjectVisible'}
        onClose={() => ed.setVisibleModal(null)}
        onSubmit={ed.chooseSubject}
        topic={ed.topic.topic}
        recordUrl={ed.recordUrl}
        showRecordModal={() => ed.setVisibleModal('originalRecord')}
      />
      <OriginalRecordModal
        isVisible={ed.visibleModal === 'originalRecord'}
        hideModal={() => ed.setVisibleModal('chooseSubjectVisible')}
        saveRecord={(url) => {
          // Storing the URL and switching the dialog belong together: the subject dialog that
          // reopens receives the URL as recordUrl. Closing the record dialog through hideModal
          // returns to the same place but leaves the stored URL as it was.
          ed.setRecordUrl(url);
          ed.setVisibleModal('chooseSubjectVisible');
        }}
      />
      <ConfirmSubjectModal visible={ed.visibleModal === 'confirmSubject'} onConfirm={() => ed.sendKept(SERIAL_NOVEL_KEY)} onCancel={() => ed.sendKept()} />
      <TwiceConfirmSubmitModal
        visible={ed.visibleModal === 'twiceConfirm'}
        tempSubCate={ed.tempSubCate}
        recordUrl={ed.recordUrl}
        title={ed.page.title}
        content={ed.page.content}
        hideModal={() => ed.setVisibleModal(null)}
        submitFun={(c) => ed.onClickSubmit(c)}
      />
      <TitleHintModal isVisible={ed.warning === 'titleHint'} onConfirm={() => ed.setWarning(null)} />
      <RepeatModal isVisible={ed.warning === 'repeat'} onConfirm={() => ed.setWarning(null)} />
      <AppealPassModal isVisible={ed.warning === 'appealPass'} onConfirm={() => ed.setWarning(null)} />
      <RankListConditionModal
        isVisible={ed.suggestModal}
        modalTop={ed.heights.header + ed.heights.banner}
        topics={ed.topics}
        titles={ed.titles}
        onSelect={ed.onSuggestion}
        onClickCancel={() => ed.setSuggestModal(false)}
        navigation={navigation}
      />
      <ModalOCR
        isVisible={ed.isShowOCR}
        onDismiss={() => ed.setShowOCR(false)}
        onParseText={ed.onParseText}
        onUploadImage={ed.incrOcrCount}
        navigation={navigation}
      />
      <ButtonAlert
        isVisible={ed.replaceAsk !== null}
        title={'草稿里还有上次没投稿的作文，要用新带来的内容替换它吗？'}
        buttons={[
          { text: '保留草稿', onPress: () => ed.answerReplace(false), testID: 'draft-keep' },
          { text: '替换', onPress: () => ed.answerReplace(true), testID: 'draft-replace' },
        ]}
        testID="draft-replace-modal"
      />
    </Container>
  );
}

/**
 * The submit button's minWidth of 56 equals two 14-point characters plus 2 × 14 of padding, so the
 * button keeps its width when the small spinner replaces the label. The maxWidth of topicLink,
 * with its single line, cuts a long topic short before it can crowd out the rules link.
 */
const s = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  aiButton: { paddingHorizontal: 10, paddingVertical: 6, marginRight: 8, borderRadius: 14, borderWidth: 1, borderColor: Palette.teal73c39 },
  aiText: { color: Palette.teal47c27, fontSize: 14 },
  submit: {
    minWidth: 56,
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    backgroundColor: Colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  banner: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  rulesLink: { color: Palette.grey56, fontSize: 13 },
  topicLink: { color: Palette.teal47c27, fontSize: 13, maxWidth: 220 },
  gradeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  gradeLabel: { fontSize: 14, color: Colors.textPrimary, marginRight: 12 },
  gradeButton: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: Colors.bgSubtle },
  gradeButtonText: { fontSize: 13, color: Palette.grey56 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8 },
  countBadge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 10, backgroundColor: Colors.bgSubtle },
  countText: { fontSize: 12, color: Palette.grey56 },
  ocrButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Palette.tealGrey96,
  },
  ocrText: { fontSize: 14, color: Palette.teal46c28 },
});
