/*
 * Shows the bottom sheet where the pupil picks grade, kind of composition and pay way before a
 * submission. Grade and kind belong to the parent and come back as props after each press, while
 * the pay way is local state and is handed over on confirmation. Quotas and coins are read from
 * the store, so the numbers follow it while the sheet is open. plusMode decides which ways are
 * offered: coins or uses in the normal mode, the gifted uses alone in plus mode. The sheet does
 * not check whether a way can pay; it explains a spent one and passes the choice on.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { REVIEW_3Y_HIGH_ENABLE } from '../../app/articleTextReview3y';
import { VIEWPORT_HEIGHT } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { ModalShell } from '../../app/modals';
import { CText, FontStyles, Icon } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import type { ReviewAiPayWay } from '../reviewAiApi';
import { initialWay } from './editorLogic';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The value is what gets stored and submitted, the label is for display. The values 1 to 12 are
 * the range readGrade accepts, and its 0 for "no grade" matches no entry, so no pill is lit then.
 */
export const GRADE_OPTIONS: readonly { value: number; label: string }[] = [
  { value: 1, label: '一年级' },
  { value: 2, label: '二年级' },
  { value: 3, label: '三年级' },
  { value: 4, label: '四年级' },
  { value: 5, label: '五年级' },
  { value: 6, label: '六年级' },
  { value: 7, label: '初一' },
  { value: 8, label: '初二' },
  { value: 9, label: '初三' },
  { value: 10, label: '高一' },
  { value: 11, label: '高二' },
  { value: 12, label: '高三' },
];

/**
 * Without the high school switch the list ends at 9. This cuts the pills and nothing else: a
 * stored grade 11 stays in userGrade but lights none of them.
 */
export const gradeOptions = () => (REVIEW_3Y_HIGH_ENABLE ? GRADE_OPTIONS : GRADE_OPTIONS.filter((g) => g.value <= 9));

/** The kinds of composition the pupil may name; none chosen sends "". */
export const SUBJECT_OPTIONS = ['写人', '记事', '写景', '状物', '想象', '其他'] as const;

/**
 * The plain shades colour fills, borders and icons; the matching text shades are for figures and
 * words on a pale ground.
 */
const TEAL = Colors.brandVivid;
const TEAL_TEXT = Colors.brandVividText;
const ORANGE = Colors.warning;
const ORANGE_TEXT = Colors.warningText;

export interface SubmitModalProps {
  isVisible: boolean;
  hideModal: () => void;
  userGrade: number;
  setUserGradeToStorage: (grade: number) => void;
  /**
   * One of SUBJECT_OPTIONS, or "" while none is chosen.
   */
  subject: string;
  onChangeSubject: (subject: string) => void;
  wordsLimit?: number;
  onChangeWordsLimit?: (limit: number) => void;
  plusMode: boolean;
  /**
   * Gets the pay way alone, because the parent already holds the grade, the kind and the texts.
   */
  submitDraft: (way: ReviewAiPayWay) => void;
  /**
   * In the editor this swaps the sheet for the purchase modal, which has a way back to the sheet.
   */
  showPurchaseModal: () => void;
  /** Opens `ReviewAIPlusPurchase` {source: "reviewAI"}. */
  gotoPlusPurchase: () => void;
}

/**
 * Keeps no state: the parent decides through `on` which pill is lit, so exclusive choice comes
 * from comparing one value with each option. The checked state is given both in the React Native
 * form and as an aria attribute.
 */
function Pill({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={[s.pill, on ? s.pillOn : null]}
      testID={testID}
    >
      <CText style={[s.pillText, on ? s.pillTextOn : null]}>{label}</CText>
    </Pressable>
  );
}

/**
 * The border is there in both states and merely changes from transparent to teal, so selecting a
 * row does not shift the layout. A row is never disabled, not even when its uses are spent.
 */
function WayRow({ on, onPress, testID, children }: { on: boolean; onPress: () => void; testID: string; children: React.ReactNode }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={[s.way, on ? s.wayOn : null]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** Grade, kind and pay way of a composition, then the confirmation. */
export function SubmitModal(props: SubmitModalProps) {
  const { isVisible, hideModal, userGrade, setUserGradeToStorage, subject, onChangeSubject, plusMode, submitDraft, showPurchaseModal, gotoPlusPurchase } =
    props;
  const coin = useAppSelector((st) => st.user.coin);
  const reviewAIQuota = useAppSelector((st) => st.user.reviewAIQuota);
  const airPlusQuota = useAppSelector((st) => st.user.airPlusQuota);
  const airRole = useAppSelector((st) => st.user.airRole);
  // A missing or non-numeric setting becomes 0 through `|| 0`, and a grant of 0 gets no line:
  // undefined gives NaN and then 0, while "3" gives 3.
  const vipGrant = useAppSelector((st) => Number(st.conf.airFreeQuotaVip) || 0);
  const freeGrant = useAppSelector((st) => Number(st.conf.airFreeQuota) || 0);
  // The initial function runs at mounting only; for later openings the effect below has to pick
  // again.
  const [way, setWay] = useState<ReviewAiPayWay>(() => initialWay(plusMode, reviewAIQuota));

  // Each opening starts from the way that fits the pupil's quotas then.
  useEffect(() => {
    // The component can stay mounted while hidden, so without this the way chosen last time would
    // still be set. Closing changes nothing. In the editor isVisible also drops when the screen
    // loses focus, so coming back to a sheet left open counts as a new opening and resets the way.
    if (isVisible) setWay(initialWay(plusMode, reviewAIQuota));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new opening picks the way again, not a quota refreshed while open
  }, [isVisible, plusMode]);

  const hire = () => {
    // The sheet is closed before the navigation starts, so it does not wait open behind the
    // purchase page.
    hideModal();
    gotoPlusPurchase();
  };

  // Both sets of rows are built on each render and plusMode picks one further down. The test is
  // `!(reviewAIQuota >= 1)`, not `< 1`, because a comparison with undefined or NaN is false: an
  // unknown quota thus counts as spent. The coin row shows its balance without such a line.
  const normalWays = (
    <>
      <WayRow on={way === 'coin'} onPress={() => setWay('coin')} testID="review-ai-way-coin">
        <CText style={FontStyles.title14}>笔芯</CText>
        <CText style={s.wayLine}>
          笔芯剩余<CText style={{ color: ORANGE_TEXT }}>{String(coin)}</CText>枚
        </CText>
      </WayRow>
      <WayRow on={way === 'quota'} onPress={() => setWay('quota')} testID="review-ai-way-quota">
        <CText style={FontStyles.title14}>次数</CText>
        <CText style={s.wayLine}>
          剩余<CText style={{ color: TEAL_TEXT }}>{String(reviewAIQuota)}</CText>次
        </CText>
        {!(reviewAIQuota >= 1) ? <SpentLine text="次数已用完，购买AI润色套餐后可继续提交" testID="review-ai-quota-spent" /> : null}
      </WayRow>
    </>
  );

  // Role 2 needs neither banner nor grant lines. Of the other roles, 0 is invited to hire and the
  // rest to renew.
  const hired = airRole === 2;
  // With the gifted uses gone the grants are not shown as met: the row says why the pupil cannot go on
  // and the banner above it holds the way on.
  const spent = !hired && !(airPlusQuota >= 1);
  // At most one of hired, spent and granted is true. Role 1 with one use left is granted; role 1
  // with 0 left is spent; role 2 is hired whatever the count, so even at 0 it gets no spent line.
  const granted = !hired && !spent;
  // Plus mode has a single row, yet it is still a radio that sets the way, so the confirmation
  // works as in normal mode. For a pupil who has not hired, the title and the count stand side by
  // side to leave room for the grant lines beneath; these appear when the uses are not spent and
  // the configured number is above 0.
  const plusWay = (
    <>
      {!hired ? (
        <View style={s.banner} testID="review-ai-plus-banner">
          <View style={s.bannerLeft}>
            <View style={s.plusBadge}>
              <CText style={s.plusBadgeText}>AI+</CText>
            </View>
            <CText style={FontStyles.title14}>全方位优化提升</CText>
          </View>
          <Pressable accessibilityRole="button" onPress={hire} style={s.hire} testID="review-ai-plus-hire">
            <CText style={s.hireText}>{airRole === 0 ? '立即聘请' : '立即续费'}</CText>
          </Pressable>
        </View>
      ) : null}
      <WayRow on={way === 'quotaPlus'} onPress={() => setWay('quotaPlus')} testID="review-ai-way-quotaPlus">
        <View style={hired ? null : s.sideBySide}>
          <CText style={FontStyles.title14}>赠送次数</CText>
          <CText style={s.wayLine}>
            剩余次数<CText style={{ color: TEAL_TEXT }}>{String(airPlusQuota)}</CText>次
          </CText>
        </View>
        {granted && vipGrant > 0 ? <GrantLine label="会员-赠送" count={vipGrant} testID="review-ai-grant-vip" /> : null}
        {granted && freeGrant > 0 ? <GrantLine label="普通用户赠送" count={freeGrant} testID="review-ai-grant-free" /> : null}
        {spent ? <SpentLine text={`赠送次数已用完，${airRole === 0 ? '聘请' : '续费'}AI辅导老师后可继续提交`} testID="review-ai-plus-spent" /> : null}
      </WayRow>
    </>
  );

  // The heading and the confirm button stand outside the ScrollView, so they stay in view when the
  // choices are taller than the sheet. The height is capped at 90 percent of the viewport, 720 of
  // 800 points. Pressing a lit kind again clears it to "", whereas a grade can be changed but not
  // taken back. Confirming does not close the sheet here; that is left to submitDraft.
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} position="bottom" testID="review-ai-submit-modal">
      <View style={[s.sheet, { paddingBottom: 16 + PAD_BOTTOM_HEIGHT, maxHeight: VIEWPORT_HEIGHT * 0.9 }]}>
        <View style={s.head}>
          <CText style={FontStyles.title16}>提交AI批改</CText>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={hideModal} style={s.close} testID="review-ai-submit-close">
            <Icon name="close" size={18} color={Colors.textMuted} />
          </Pressable>
        </View>
        <ScrollView>
          <CText style={[FontStyles.title16, s.section]}>选择年级</CText>
          <View style={s.pills}>
            {gradeOptions().map((g) => (
              <Pill
                key={g.value}
                label={g.label}
                on={userGrade === g.value}
                onPress={() => setUserGradeToStorage(g.value)}
                testID={`review-ai-grade-${g.value}`}
              />
            ))}
          </View>
          <CText style={[FontStyles.title16, s.section]}>作文类型</CText>
          <View style={s.pills}>
            {SUBJECT_OPTIONS.map((k) => (
              <Pill key={k} label={k} on={subject === k} onPress={() => onChangeSubject(subject === k ? '' : k)} testID={`review-ai-subject-${k}`} />
            ))}
          </View>
          <CText style={[FontStyles.title16, s.section]}>支付方式</CText>
          {plusMode ? plusWay : normalWays}
          <Pressable accessibilityRole="button" onPress={showPurchaseModal} style={s.polish} testID="review-ai-polish-package">
            <CText style={s.polishText}>购买AI润色套餐</CText>
            <Icon name="right" size={12} color={Colors.textMuted} />
          </Pressable>
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={() => submitDraft(way)} style={s.confirm} testID="review-ai-submit-confirm">
          <CText style={s.confirmText}>确认提交</CText>
        </Pressable>
      </View>
    </ModalShell>
  );
}

/** Why a way cannot pay, and what lets the pupil go on. */
function SpentLine({ text, testID }: { text: string; testID: string }) {
  // The caller decides when the line is shown and passes the finished sentence, since the normal
  // and plus modes suggest different purchases.
  return (
    <CText style={s.spent} testID={testID}>
      {text}
    </CText>
  );
}

/**
 * States that a grant is met without checking it, so it must be rendered for a granted pupil
 * alone, as plusWay does. The count joins the label directly: "会员-赠送" with 3 reads "会员-赠送3次".
 */
function GrantLine({ label, count, testID }: { label: string; count: number; testID: string }) {
  return (
    <View style={s.grant} testID={testID}>
      <CText style={s.grantText}>{`${label}${count}次`}</CText>
      <View style={s.grantOk}>
        <Icon name="checkcircle" size={14} color={TEAL} />
        <CText style={[s.grantText, { color: TEAL_TEXT, marginLeft: 4 }]}>已满足</CText>
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely so that the heading stays centred in its row. Pills
 * have a minimum width and wrap, which lets the short list of kinds and the longer list of grades
 * share one style.
 */
const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 36 },
  close: { position: 'absolute', right: 0, padding: 6 },
  section: { marginTop: 14, marginBottom: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  pill: {
    minWidth: 72,
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.bgPage,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 4,
  },
  pillOn: { backgroundColor: ORANGE },
  pillText: { fontSize: 14, color: Colors.textMuted },
  pillTextOn: { color: Colors.white },
  way: { padding: 12, borderRadius: 12, borderWidth: 1.5, borderColor: Colors.transparent, backgroundColor: Palette.grey99c2, marginVertical: 5 },
  wayOn: { borderColor: TEAL },
  wayLine: { marginTop: 4, fontSize: 13, color: Colors.textSecondary },
  sideBySide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 12,
    backgroundColor: Palette.amber97,
    marginVertical: 5,
  },
  bannerLeft: { flexDirection: 'row', alignItems: 'center' },
  plusBadge: {
    paddingHorizontal: 6,
    height: 22,
    borderRadius: 6,
    backgroundColor: Palette.blueGrey18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  plusBadgeText: { color: Palette.amber87, fontSize: 12, fontWeight: 'bold' },
  hire: { height: 30, paddingHorizontal: 14, borderRadius: 15, backgroundColor: ORANGE, alignItems: 'center', justifyContent: 'center' },
  hireText: { color: Colors.white, fontSize: 13, fontWeight: 'bold' },
  grant: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  grantOk: { flexDirection: 'row', alignItems: 'center' },
  grantText: { fontSize: 13, color: Colors.textSecondary },
  // A darker orange than the accents: the line is read, so it keeps 4.5:1 on the row's pale ground.
  spent: { marginTop: 8, fontSize: 13, color: Palette.orange47c65 },
  polish: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 8 },
  polishText: { fontSize: 13, color: Colors.textMuted, marginRight: 2 },
  confirm: { marginTop: 10, height: 44, borderRadius: 22, backgroundColor: TEAL, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
});
