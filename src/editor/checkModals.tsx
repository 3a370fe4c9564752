/*
 * Supplies the dialogs around submitting an article: the rules, three warnings, the choice of
 * category, two confirmations and a list of suggested topics and titles. Visibility belongs to the
 * parent: a dialog reports an answer through its callbacks and stays open until the parent changes
 * the prop. Only the category sheet and the suggestion list hold state, namely the choices not yet
 * confirmed. ModalShell carries them all, and ButtonPair gives three of them the same pair of
 * buttons.
 */
import React, { useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ModalShell } from '../app/modals/ModalShell';
import { CText, Icon } from '../app/ui';
import { IS_IOS, IS_PAD, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../ground/device';
import { SETTINGS } from '../ground/settings';
import { ESSAYS_SUB_DICT_4_OPTS, SUB_CATE_DICT_4_OPTS } from '../app/articleText';
import UMAnalyticsModule from '../ground/platform/analytics';
import { Colors, Palette } from '../app/ui/tokens';
import { keyboardScroll } from '../app/ui/pressArea';

/** A category of the sheet: key sent as `sub_cate`, label shown. */
export interface SubCate {
  k: string;
  v: string;
}

/** Paragraphs of the bulletin: blank lines dropped, each led by six blanks. */
export function bulletinParagraphs(bulletin: string): string[] {
  // trim() serves only the blank test; a kept line still has its own leading spaces after the six
  // added ones. A bulletin with nothing but blank lines gives an empty list.
  return bulletin
    .split('\n')
    .filter((l) => l.trim() !== '')
    .map((l) => `      ${l}`);
}

/**
 * The backdrop, the back button and the button at the bottom all end in onClose, so the parent
 * cannot tell them apart.
 */
export function ActContribUserArticleRuleModal({ visible, onClose, actIssueBulletin }: { visible: boolean; onClose: () => void; actIssueBulletin: string }) {
  const height = IS_PAD ? VIEWPORT_HEIGHT - 100 : 486;
  // Keeps the 300 to 486 proportion of the fixed card when the height follows the screen. A
  // viewport height of 1072 gives a card 972 high and 972 × 300 / 486 = 600 wide.
  const width = IS_PAD ? (height * 300) / 486 : 300;
  // Only the paragraphs scroll; the title and the button stay in place however long the bulletin
  // is. The scroll area is narrower than the card, 240 of 300 or 80 less than the card on a pad.
  // The policy link is rendered on iOS only and scrolls with the text.
  return (
    <ModalShell isVisible={visible} onBackdropPress={onClose} onBackButtonPress={onClose} backdropColor={Colors.backdrop} testID="rule-modal">
      <View style={[s.ruleCard, { width, height }]} testID="rule-modal-card">
        <CText style={s.ruleTitle}>作文投稿规则</CText>
        <ScrollView {...keyboardScroll('作文投稿规则')} style={{ width: IS_PAD ? width - 80 : 240 }}>
          {bulletinParagraphs(actIssueBulletin).map((p, i) => (
            <CText key={i} style={s.ruleLine}>
              {p}
            </CText>
          ))}
          {IS_IOS ? (
            <Pressable accessibilityRole="link" onPress={() => void Linking.openURL(`${SETTINGS.webSiteUrl}/tos_zw.html`)}>
              <CText style={s.link}>隐私政策</CText>
            </Pressable>
          ) : null}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={onClose} style={s.okButton} testID="rule-modal-ok">
          <CText style={s.okText}>我知道了</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/** The shared frame of the three one-time warnings. */
function WarningFrame({ isVisible, onConfirm, children, testID }: { isVisible: boolean; onConfirm: () => void; children: React.ReactNode; testID: string }) {
  // Every way out calls onConfirm: backdrop, back button and OK. A warning can therefore be
  // acknowledged but not refused, and a caller must not read onConfirm as agreement. The testID is
  // also the stem for the ids of the card and the button, so it has to differ between warnings.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={onConfirm} onBackButtonPress={onConfirm} backdropColor={Colors.backdropLight} testID={testID}>
      <View style={s.warnCard} testID={`${testID}-card`}>
        <View style={[s.corner, s.cornerLeft]} />
        <View style={[s.corner, s.cornerRight]} />
        {children}
        <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={onConfirm} style={s.okPicture} testID={`${testID}-ok`}>
          <CText style={s.okPictureText}>OK</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/**
 * Shared by the three warnings. onConfirm has to lead the parent to set isVisible to false, as
 * nothing in the warning hides it.
 */
export interface WarningProps {
  isVisible: boolean;
  onConfirm: () => void;
}

export function TitleHintModal({ isVisible, onConfirm }: WarningProps) {
  return (
    <WarningFrame isVisible={isVisible} onConfirm={onConfirm} testID="title-hint-modal">
      <CText style={s.warnText}>Quendino发现你的标题中</CText>
      <CText style={s.warnText}>可能有一些与作文无关的内容</CText>
      <CText style={s.warnText}>建议修改后再提交哦</CText>
    </WarningFrame>
  );
}

export function RepeatModal({ isVisible, onConfirm }: WarningProps) {
  // The stressed words are a text nested in the sentence, so they take their own style and still
  // wrap with the rest of the line.
  return (
    <WarningFrame isVisible={isVisible} onConfirm={onConfirm} testID="repeat-modal">
      <CText style={s.warnText}>Quendino注意到你的文章中</CText>
      <CText style={s.warnText}>
        出现过多<CText style={s.warnStrong}>重复汉字或符号</CText>
      </CText>
      <CText style={s.warnText}> 请确认修改后再试</CText>
    </WarningFrame>
  );
}

export function AppealPassModal({ isVisible, onConfirm }: WarningProps) {
  // Unlike the other two warnings, this is one running text that wraps to the width of the card,
  // not one text for each line.
  return (
    <WarningFrame isVisible={isVisible} onConfirm={onConfirm} testID="appeal-pass-modal">
      <CText style={s.warnText}>
        审核员会秉承公平、公正的原则审核所有来稿，
        <CText style={s.warnBold}>请小笔杆们避免在作文标题及正文中添加与作文内容无关的文字，如“求过”、“求精选”等，</CText>
        这可能反而会影响小笔杆的过审以及精选哦！
      </CText>
    </WarningFrame>
  );
}

export interface ChooseSubjectModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * uploadRecord is true only when a recording exists and its box is ticked. subCate is whatever
   * was last picked; if no chip was pressed, it is the EMPTY_CATE start value, so the receiver has
   * to expect that.
   */
  onSubmit: (subCate: SubCate, uploadRecord: boolean, agreeForBenchmark: boolean) => void;
  topic?: string;
  /**
   * Any non-empty value changes the wording of the record link and brings up the box for sending
   * the recording along.
   */
  recordUrl?: string | null;
  /**
   * Called when the record link is pressed; the sheet does not hide itself for it.
   */
  showRecordModal?: () => void;
  /**
   * Leaves out the whole row with the record link and its box.
   */
  hideOriginal?: boolean;
  onModalHide?: () => void;
}

const EMPTY_CATE: SubCate = { k: '', v: '' };

export function ChooseSubjectModal({ visible, onClose, onSubmit, topic, recordUrl, showRecordModal, hideOriginal, onModalHide }: ChooseSubjectModalProps) {
  // The choice and the two ticks live in this component, not in the content of the modal. They
  // outlast a hide and show for as long as the parent keeps the component mounted; cancelling does
  // not reset them.
  const [cate, setCate] = useState<SubCate>(EMPTY_CATE);
  const [uploadRecord, setUploadRecord] = useState(true);
  const [agree, setAgree] = useState(true);
  // A plain function called during render, not a component. Both groups read and write the same
  // cate, so picking a chip in one clears the choice in the other and at most one category is
  // held.
  const group = (title: string, list: readonly SubCate[]) => (
    <View style={s.group}>
      <CText style={s.groupTitle}>◆ {title}</CText>
      <View accessibilityRole="radiogroup" style={s.chips}>
        {list.map((c) => {
          // Compared by key because a press stores a new object, never the list entry itself. A
          // key used in both lists would light up in both groups.
          const on = c.k === cate.k;
          return (
            <Pressable
              key={c.k}
              accessibilityRole="radio"
              accessibilityState={{ selected: on, checked: on }}
              aria-checked={on}
              onPress={() => setCate({ k: c.k, v: c.v })}
              style={[s.chip, on ? s.chipOn : null]}
              testID={`subject-${c.k}`}
            >
              <CText style={[s.chipText, on ? s.chipTextOn : null]}>{c.v}</CText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
  // The confirm press joins uploadRecord with !!recordUrl. The tick starts out true even though
  // its box is hidden without a recording, so passing it alone would announce a recording that
  // does not exist: with recordUrl null the result is false, with a url and the tick it is true.
  return (
    <ModalShell
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onModalHide={onModalHide}
      position="bottom"
      testID="choose-subject-modal"
    >
      <View style={s.sheet} testID="choose-subject-sheet">
        <CText style={s.sheetTitle}>选择题材</CText>
        {topic ? <CText style={s.sheetTopic}>主题：{topic}</CText> : null}
        {group('作文', SUB_CATE_DICT_4_OPTS)}
        {group('随笔', ESSAYS_SUB_DICT_4_OPTS)}
        {hideOriginal ? null : (
          <View style={s.row}>
            <Pressable accessibilityRole="button" onPress={() => showRecordModal?.()} testID="subject-record">
              <CText style={s.link}>{recordUrl ? '已录制原创声明（重新录制）' : '录制原创声明'}</CText>
            </Pressable>
            {recordUrl ? (
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: uploadRecord }}
                aria-checked={uploadRecord}
                onPress={() => setUploadRecord(!uploadRecord)}
                testID="subject-upload-record"
                style={s.checkRow}
              >
                <Icon name={uploadRecord ? 'checksquareo' : 'border'} size={15} color={Palette.grey36} />
                <CText style={s.small}> 随稿发送</CText>
              </Pressable>
            ) : null}
          </View>
        )}
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agree }}
          aria-checked={agree}
          onPress={() => setAgree(!agree)}
          testID="subject-agree"
          style={s.checkRow}
        >
          <Icon name={agree ? 'checksquareo' : 'border'} size={15} color={Palette.grey36} />
          <CText style={s.small}> 同意作品用于写作评测</CText>
        </Pressable>
        <ButtonPair
          cancel="取消"
          onCancel={onClose}
          cancelID="subject-cancel"
          confirm="确定"
          onConfirm={() => onSubmit(cate, !!recordUrl && uploadRecord, agree)}
          confirmID="subject-submit"
        />
      </View>
    </ModalShell>
  );
}

/**
 * Both answers go on to submit, as the button labels say: onConfirm with the category changed to
 * serial novel, onCancel with the category as it was. onCancel does not abort the submission.
 */
export function ConfirmSubjectModal({ visible, onConfirm, onCancel }: { visible: boolean; onConfirm: () => void; onCancel: () => void }) {
  // The two branches meet without a jump: at 660 the width is 660 - 40 = 620, and wider screens
  // stay at 620. A 400 wide screen gives 360.
  const width = VIEWPORT_WIDTH > 660 ? 620 : VIEWPORT_WIDTH - 40;
  // No backdrop or back button handler is passed, so the two buttons are the only answers this
  // dialog reports.
  return (
    <ModalShell isVisible={visible} testID="confirm-subject-modal">
      <View style={[s.confirmCard, { width }]}>
        <View style={s.confirmTop}>
          <CText style={s.warnText}>Quendino注意到你的标题很特殊</CText>
          <CText style={s.warnText}>貌似属于「连载小说」哦</CText>
          <CText style={s.warnText}>
            是否更改题材为<CText style={s.gold}>「连载小说」</CText>呢？
          </CText>
        </View>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={[s.btnWide, { backgroundColor: Palette.amber78c73 }]} testID="confirm-subject-change">
          <CText style={s.btnText}>改为「连载小说」并投稿</CText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[s.btnWide, { backgroundColor: Palette.teal73c39 }]} testID="confirm-subject-keep">
          <CText style={s.btnText}>保持原题材并投稿</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

export interface TwiceConfirmSubmitModalProps {
  /**
   * Null stands for no category yet: the line for it then shows only its label, and confirming
   * does nothing.
   */
  tempSubCate: SubCate | null;
  /**
   * Only its presence matters here; it adds a line saying that a recording is attached.
   */
  recordUrl?: string | null;
  title: string;
  content: string;
  hideModal: () => void;
  submitFun: (subCate: SubCate) => void;
  visible: boolean;
}

export function TwiceConfirmSubmitModal({ tempSubCate, recordUrl, title, hideModal, submitFun, visible }: TwiceConfirmSubmitModalProps) {
  // The confirm handler checks tempSubCate before calling submitFun, so submitFun never receives
  // null. It does not call hideModal, which leaves closing after a submission to the parent.
  return (
    <ModalShell isVisible={visible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="twice-confirm-modal">
      <View style={s.warnCard}>
        <CText style={s.sheetTitle}>确认投稿</CText>
        <CText style={s.small}>标题：{title}</CText>
        <CText style={s.small}>题材：{tempSubCate?.v ?? ''}</CText>
        {recordUrl ? <CText style={s.small}>已附原创声明录音</CText> : null}
        <ButtonPair
          cancel="再改改"
          onCancel={hideModal}
          cancelID="twice-confirm-cancel"
          confirm="确认投稿"
          onConfirm={() => tempSubCate && submitFun(tempSubCate)}
          confirmID="twice-confirm-submit"
        />
      </View>
    </ModalShell>
  );
}

/**
 * hasVideo alone decides whether the play icon is shown. Where the icon leads depends on the other
 * two fields, and subjectId goes before videoUrl.
 */
export interface TitleSuggestion {
  title: string;
  hasVideo?: boolean;
  subjectId?: string | number;
  videoUrl?: string;
}

/**
 * A missing type means that nothing is selected; name is then empty.
 */
export interface SuggestionChoice {
  type?: 'topic' | 'title';
  name: string;
}

/**
 * Names just the one method used here, so any object with a matching navigate will do.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

export interface RankListConditionModalProps {
  isVisible: boolean;
  /**
   * Top margin of the white panel inside the full-size modal, so the caller decides how far down
   * the panel begins.
   */
  modalTop: number;
  /**
   * Entries of both lists may be strings or objects; topicText and asTitle bring them into one
   * form at render time.
   */
  topics?: unknown[];
  titles?: unknown[];
  /**
   * Called on confirm even when no chip is selected, which lets the user clear an earlier choice.
   */
  onSelect: (choice: SuggestionChoice) => void;
  /**
   * Also called when a video is opened, not only on cancel, backdrop and back button.
   */
  onClickCancel: () => void;
  navigation?: Nav;
}

/**
 * Takes a string as it is, otherwise topic, then title, then an empty text. An object with only
 * title '雨' gives '雨'; one with both fields gives its topic. A null entry gives an empty text
 * instead of throwing.
 */
const topicText = (t: unknown): string =>
  typeof t === 'string' ? t : String((t as { topic?: unknown; title?: unknown })?.topic ?? (t as { title?: unknown })?.title ?? '');
/**
 * Wraps a string and replaces null or undefined by an entry with an empty title. Any other value
 * is merely cast, so its fields are not checked at run time.
 */
const asTitle = (t: unknown): TitleSuggestion => (typeof t === 'string' ? { title: t } : ((t ?? { title: '' }) as TitleSuggestion));

export function RankListConditionModal({ isVisible, modalTop, topics = [], titles = [], onSelect, onClickCancel, navigation }: RankListConditionModalProps) {
  // One selection for both lists. cur is a position in topics followed by titles, and undefined
  // means that no chip is on.
  const [sel, setSel] = useState<{ cur?: number; type?: 'topic' | 'title'; name: string }>({ name: '' });
  const pick = (cur: number, type: 'topic' | 'title', name: string) => {
    // A press on the selected chip clears it and returns early, so switching a title off is not
    // reported to analytics.
    if (sel.cur === cur) return setSel({ name: '' });
    setSel({ cur, type, name });
    // Titles are reported, topics are not, although the event name speaks of a topic.
    if (type === 'title') UMAnalyticsModule.onEvent('topic_click');
  };
  // Titles are numbered after the topics. With one topic, the topic has number 0 and the first
  // title number 1; without this shift both would be 0 and light up together.
  const n = topics.length;
  const openVideo = (t: TitleSuggestion) => {
    // The parent is told to close the sheet before the navigation starts, so that the sheet does
    // not stay above the new screen.
    onClickCancel();
    // The tests are spelled out because a plain truth check would also turn away the number 0,
    // which counts here as a usable id.
    if (t.subjectId !== undefined && t.subjectId !== null && t.subjectId !== '') {
      navigation?.navigate('Course', { id: t.subjectId, tab: 0, autoPlay: true, src: 'contrib' });
    } else navigation?.navigate('Video', { url: t.videoUrl });
    // Reported for both targets, and also when no navigation was passed and the calls above were
    // skipped.
    UMAnalyticsModule.onEventWithMap('vk_video_play_click', { src: 'contrib' });
  };
  // Each heading appears only when its list has entries, so two empty lists leave just the
  // buttons. The play icon sits beside the title chip, not inside it, so pressing it opens the
  // video without changing the selection.
  return (
    <ModalShell
      isVisible={isVisible}
      onBackdropPress={onClickCancel}
      onBackButtonPress={onClickCancel}
      position="fill"
      backdropColor={Colors.backdropLight}
      testID="suggest-modal"
    >
      <View style={[s.suggest, { marginTop: modalTop }]}>
        {n ? <CText style={s.groupTitle}>主题</CText> : null}
        <View style={s.chips}>
          {topics.map((t, i) => {
            const name = topicText(t);
            const on = sel.cur === i;
            return (
              <Pressable
                accessibilityRole="button"
                key={`t${i}`}
                onPress={() => pick(i, 'topic', name)}
                style={[s.titleChip, on ? s.titleChipOn : null]}
                testID={`suggest-topic-${i}`}
              >
                <CText style={[s.titleChipText, on ? s.titleChipTextOn : null]}>{name}</CText>
              </Pressable>
            );
          })}
        </View>
        {titles.length ? <CText style={s.groupTitle}>题目</CText> : null}
        <View style={s.chips}>
          {titles.map((raw, j) => {
            const t = asTitle(raw);
            // Has to be the same number that pick receives below, or the pressed chip would not be
            // the one highlighted.
            const cur = n + j;
            const on = sel.cur === cur;
            return (
              <View key={`h${j}`} style={s.titleRow}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => pick(cur, 'title', t.title)}
                  style={[s.titleChip, on ? s.titleChipOn : null]}
                  testID={`suggest-title-${j}`}
                >
                  <CText style={[s.titleChipText, on ? s.titleChipTextOn : null]}>{t.title}</CText>
                </Pressable>
                {t.hasVideo ? (
                  <Pressable onPress={() => openVideo(t)} style={s.videoIcon} accessibilityLabel="视频" testID={`suggest-video-${j}`}>
                    <Icon name="caretright" size={12} color={Colors.white} />
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
        <ButtonPair
          cancel="取消"
          onCancel={onClickCancel}
          cancelID="suggest-cancel"
          confirm="确定"
          onConfirm={() => onSelect({ type: sel.type, name: sel.name })}
          confirmID="suggest-confirm"
          teal
        />
      </View>
    </ModalShell>
  );
}

/** The grey cancel button beside the coloured confirm button of a modal. */
function ButtonPair(p: { cancel: string; onCancel: () => void; cancelID: string; confirm: string; onConfirm: () => void; confirmID: string; teal?: boolean }) {
  // The buttons only forward their presses; closing is up to the handlers. The confirm button is
  // orange unless teal is set, as the suggestion list does.
  return (
    <View style={s.row}>
      <Pressable accessibilityRole="button" onPress={p.onCancel} style={[s.btn, s.btnGrey]} testID={p.cancelID}>
        <CText style={s.btnText}>{p.cancel}</CText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={p.onConfirm} style={[s.btn, p.teal ? s.btnTeal : s.btnOrange]} testID={p.confirmID}>
        <CText style={s.btnText}>{p.confirm}</CText>
      </Pressable>
    </View>
  );
}

/**
 * Some values depend on each other. The corner pieces repeat the card's radius of 16 on their
 * outer corner, and their inner radius of 32 equals their size, which makes each a quarter disc.
 * confirmCard clips its content because the coloured top part has square corners. titleChip has a
 * fixed height, so a selected chip stays 30 high although it loses its border.
 */
const s = StyleSheet.create({
  ruleCard: { backgroundColor: Palette.amberGrey98c9, borderRadius: 16, alignItems: 'center', paddingVertical: 24 },
  ruleTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 12 },
  ruleLine: { fontSize: 14, lineHeight: 22, color: Palette.grey36 },
  link: { color: Palette.teal47c27, fontSize: 13, textDecorationLine: 'underline', marginVertical: 8 },
  okButton: { marginTop: 12, backgroundColor: Palette.amber84c76, borderRadius: 20, paddingHorizontal: 40, paddingVertical: 10 },
  okText: { color: Palette.orange31, fontSize: 16, fontWeight: 'bold' },
  warnCard: { width: 320, backgroundColor: Colors.white, borderRadius: 16, padding: 24, alignItems: 'center' },
  corner: { position: 'absolute', top: 0, width: 32, height: 32, backgroundColor: Palette.amber91c39 },
  cornerLeft: { left: 0, borderTopLeftRadius: 16, borderBottomRightRadius: 32 },
  cornerRight: { right: 0, borderTopRightRadius: 16, borderBottomLeftRadius: 32 },
  warnText: { fontSize: 18, lineHeight: 28, color: Colors.textPrimary, textAlign: 'center' },
  warnStrong: { fontWeight: 'bold', color: Colors.warningText },
  warnBold: { fontWeight: 'bold' },
  okPicture: {
    width: 176.67,
    height: 49,
    marginTop: 16,
    borderRadius: 25,
    backgroundColor: Palette.amber84c76,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okPictureText: { color: Palette.orange31, fontSize: 18, fontWeight: 'bold' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, width: '100%' },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center', marginBottom: 8 },
  sheetTopic: { fontSize: 14, color: Colors.textSecondary, textAlign: 'center', marginBottom: 8 },
  group: { marginVertical: 6 },
  groupTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary, marginVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: Colors.bgSubtle, margin: 4 },
  chipOn: { backgroundColor: Colors.warning },
  chipText: { fontSize: 13, color: Colors.textSecondary },
  chipTextOn: { color: Colors.white },
  // Across the whole card, even in a card that centres its lines: the two buttons never touch.
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', alignSelf: 'stretch', columnGap: 16, marginTop: 12 },
  small: { fontSize: 13, color: Palette.grey36, marginVertical: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  btn: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20 },
  btnGrey: { backgroundColor: Palette.grey76 },
  btnOrange: { backgroundColor: Colors.warning },
  btnTeal: { backgroundColor: Palette.teal73c39 },
  btnText: { color: Colors.white, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  confirmCard: { backgroundColor: Colors.white, borderRadius: 16, overflow: 'hidden', paddingBottom: 16, alignItems: 'center' },
  confirmTop: { backgroundColor: Palette.amber98, alignSelf: 'stretch', padding: 20, marginBottom: 12 },
  gold: { color: Palette.amber72, fontWeight: 'bold' },
  btnWide: { alignSelf: 'stretch', marginHorizontal: 20, marginTop: 10, paddingVertical: 12, borderRadius: 22 },
  suggest: { backgroundColor: Colors.white, padding: 16, marginHorizontal: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleChip: { height: 30, borderRadius: 15, paddingHorizontal: 12, justifyContent: 'center', borderWidth: 1, borderColor: Colors.border, margin: 4 },
  titleChipOn: { backgroundColor: Palette.tealGrey96, borderWidth: 0 },
  titleChipText: { fontSize: 13, color: Palette.grey56 },
  titleChipTextOn: { color: Palette.teal46c28, fontWeight: 'bold' },
  videoIcon: { width: 28, height: 28, borderRadius: 14, backgroundColor: Palette.teal73c39, alignItems: 'center', justifyContent: 'center' },
});
