/*
 * Draws one submission card of the history: a header with the state, level badge, report button
 * and share banner, then title, text preview and date. The record goes from FeedItem to
 * FeedHeader, where parseStatus turns it into a single state key that picks icon, colour and label
 * and decides which extras appear. The cards keep no data of their own and report taps through the
 * callbacks they are given; the one piece of local state is whether the rejection help is open.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { CText, FontStyles, Icon } from '../app/ui';
import { RowPress } from '../app/ui/RowPress';
import { IS_PAD } from '../app/layout';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { parseStatus, statusIconDict, statusTextColorDict, statusTextDict, type ContribRecord } from './contribStates';
import { Colors, Palette } from '../app/ui/tokens';

const TEAL = Palette.teal75c33;
const TEAL_TEXT = Palette.teal47;

/** The rejection help: what a rejection is and why it happens. */
export function ModalRules({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  // The backdrop is a sibling placed before the card, not its parent. It therefore lies behind the
  // card, and a tap on the text does not close the help. Backdrop, button and the system's back
  // action all just call onClose; the caller owns the visibility and must set isVisible to false.
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
      <View style={s.shade}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} testID="reject-rules-backdrop" />
        <View style={s.rulesCard} testID="reject-rules">
          <ScrollView style={s.rulesColumn} contentContainerStyle={s.rulesContent}>
            <CText style={s.rulesHeading}>什么是驳回？</CText>
            <CText style={s.rulesText}>
              投稿的作文要经过初审和复审。复审时如果确认作文不符合投稿要求，作文的状态会从“过审”变为“驳回”，并且不再在“Quenda作文App”中展示。
            </CText>
            <CText style={s.rulesHeading}>为什么会被驳回？</CText>
            <CText style={s.rulesText}>
              被驳回的作文通常违反了投稿要求，例如：不是真正的作文；整篇抄袭他人作品；含有敏感或有争议的内容，如早恋、血腥、恐怖、暴力、色情、低俗或消极的内容；或含有未经证实的说法。复审时发现这类作文，就会驳回。
            </CText>
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onClose} style={s.rulesButton} testID="reject-rules-ok">
            <CText style={s.rulesButtonText}>我知道了</CText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The small question mark after "被驳回" that opens the rejection help. */
export function RejectQuestionIcon() {
  // Held per icon, so each rejected card opens its own copy of the help.
  const [open, setOpen] = useState(false);
  // The mark is only 14 points wide; a hitSlop of 10 on every side makes the touch area 34 by 34.
  // The modal stands beside the Pressable rather than inside it, which keeps taps in the help from
  // counting as presses on the mark.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        hitSlop={10}
        onPress={() => {
          UMAnalyticsModule.onEvent('what_BH_click');
          setOpen(true);
        }}
        style={s.question}
        testID="reject-question"
      >
        <CText style={s.questionText}>?</CText>
      </Pressable>
      <ModalRules isVisible={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The callbacks receive no argument, so whoever renders a card must bind them to its record.
 */
export interface FeedHeaderProps {
  data: ContribRecord;
  onShare: () => void;
  onShowFlaw: () => void;
}

/** The first row of a submission card: its state, level badge, report button and share banner. */
export function FeedHeader({ data, onShare, onShowFlaw }: FeedHeaderProps) {
  // A negative status is passed on as a flag because it can overrule the review result: status -1
  // with review_status 1 gives 'r', while status 0 with the same review_status gives 'p'. The
  // three dictionaries are indexed with the result, so a new state needs an entry in each of them.
  const state = parseStatus(data, data.status < 0);
  const icon = statusIconDict[state];
  // The other sizes derive from these two. On a phone the 32 point box holds a 19.2 point icon,
  // and the badge measures 36 by 21.6; on a tablet the figures are 28.8 and 54 by 32.4.
  const iconSize = IS_PAD ? 48 : 32;
  const badgeWidth = IS_PAD ? 54 : 36;
  // Badge and banner depend on the parsed state 'p', but the report button looks at the raw
  // status. Only -2 shows it, so a record with status -1 gets none even though it is negative too.
  return (
    <View>
      <View style={s.headerRow}>
        <View style={s.stateRow} testID={`contrib-state-${data.id}`}>
          <View style={[s.icon, { width: iconSize, height: iconSize }]}>
            <Icon type={icon.type} name={icon.name} color={icon.color} size={iconSize * 0.6} />
          </View>
          <CText style={[FontStyles.title14, { color: statusTextColorDict[state] }]}>{statusTextDict[state]}</CText>
          {state === 'r' ? <RejectQuestionIcon /> : null}
        </View>
        <View style={s.rightRow}>
          {state === 'p' ? (
            <View style={[s.level, { width: badgeWidth, height: badgeWidth * 0.6 }, data.refined ? s.levelS : s.levelA]} testID={`contrib-level-${data.id}`}>
              <CText style={s.levelText}>{data.refined ? 'S' : 'A'}</CText>
            </View>
          ) : null}
          {data.status === -2 ? (
            <Pressable accessibilityRole="button" onPress={onShowFlaw} style={s.flawButton} testID={`contrib-flaw-${data.id}`}>
              <CText style={s.flawText}>查看举报信息</CText>
            </Pressable>
          ) : null}
        </View>
      </View>
      {state === 'p' ? (
        <Pressable accessibilityRole="button" onPress={onShare} testID={`contrib-share-${data.id}`}>
          <LinearGradient colors={[Palette.sky66, Palette.sky77]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.banner}>
            <CText style={s.bannerText}>邀好友点赞，增加你的作文热度吧！</CText>
            <View style={s.pill}>
              <CText style={s.pillText}>去拉赞</CText>
            </View>
          </LinearGradient>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Pads to two digits: 3 becomes '03', 12 stays '12'.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD" of a time in seconds (or milliseconds); empty when there is none. */
export function contribDate(t: unknown): string {
  // A numeric string is accepted as well. undefined turns into NaN and null into 0, and the next
  // line maps both to the empty text, as it does negative numbers.
  const n = Number(t);
  if (!Number.isFinite(n) || n <= 0) return '';
  // The size tells the unit: 1,700,000,000 is below 1e12 and is multiplied by 1000, whereas
  // 1,700,000,000,000 is taken as milliseconds already.
  const d = new Date(n < 1e12 ? n * 1000 : n);
  // The parts are read in the device's time zone, so the same moment can show different days in
  // different places. getMonth counts from 0, hence the + 1.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * A card takes everything its header needs plus a press handler for the card as a whole.
 */
export interface FeedItemProps extends FeedHeaderProps {
  onPress: () => void;
}

/** One submission card of the history. */
export function FeedItem({ data, onPress, onShare, onShowFlaw }: FeedItemProps) {
  // Line breaks and runs of spaces shrink to one space, so paragraphs do not use up the two
  // preview lines: 'a\n\n  b' becomes 'a b'. Missing or blank content ends up empty, and the
  // preview is then left out.
  const preview = String(data.content ?? '')
    .replace(/\s+/g, ' ')
    .trim();
  // The card is itself pressable and also contains pressable parts: the help mark, report button
  // and share banner, each with its own handler. The placeholder title replaces an empty string as
  // well as a missing one. The date line is rendered even when contribDate returns nothing, so its
  // top margin remains.
  return (
    <RowPress controlsInside onPress={onPress} style={s.card} testID={`contrib-item-${data.id}`}>
      <FeedHeader data={data} onShare={onShare} onShowFlaw={onShowFlaw} />
      <View style={s.titleRow}>
        {data.isActive ? (
          <View style={s.activeTag}>
            <CText style={s.activeText}>本期</CText>
          </View>
        ) : null}
        <CText style={[FontStyles.title16, s.title]} numberOfLines={1}>
          {data.title || '无标题'}
        </CText>
      </View>
      {preview ? (
        <CText style={[FontStyles.content14, s.preview]} numberOfLines={2}>
          {preview}
        </CText>
      ) : null}
      <CText style={s.date}>{contribDate(data.created_at)}</CText>
    </RowPress>
  );
}

/**
 * The level styles hold no width or height because FeedHeader sets them per device. The help card
 * has a fixed height and its text column takes the space the button leaves, so long text scrolls
 * while the button stays in view. The question mark is round because its radius is half its width;
 * change both together.
 */
const s = StyleSheet.create({
  card: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 8, borderBottomColor: Palette.grey97 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  rightRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: { width: 14, height: 14, borderRadius: 7, backgroundColor: Palette.grey72, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  questionText: { color: Colors.white, fontSize: 10, lineHeight: 14, fontWeight: 'bold' },
  level: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  levelS: { backgroundColor: Palette.amber78 },
  levelA: { backgroundColor: Palette.sky82 },
  levelText: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
  flawButton: { borderWidth: 1, borderColor: Palette.grey63, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  flawText: { fontSize: 12, color: Colors.textSecondary },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
  },
  bannerText: { color: Colors.white, fontSize: 13, flex: 1 },
  pill: { backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, marginLeft: 8 },
  pillText: { color: Palette.sky49, fontSize: 13, fontWeight: 'bold' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  activeTag: { backgroundColor: Palette.red49c96, borderRadius: 4, paddingHorizontal: 4, marginRight: 6 },
  activeText: { color: Colors.white, fontSize: 11 },
  title: { flex: 1, color: Colors.textPrimary },
  preview: { color: Palette.grey56, marginTop: 4 },
  date: { color: Palette.grey72, fontSize: 12, marginTop: 6 },
  shade: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  rulesCard: { width: 300, height: 486, borderRadius: 16, backgroundColor: Palette.tealGrey96c6, alignItems: 'center', paddingTop: 40, paddingBottom: 20 },
  rulesColumn: { width: 240, flex: 1 },
  rulesContent: { paddingBottom: 12 },
  rulesHeading: { fontSize: 18, fontWeight: 'bold', color: TEAL_TEXT, marginTop: 12, marginBottom: 6 },
  rulesText: { fontSize: 14, color: Palette.grey36, lineHeight: 22 },
  rulesButton: { marginTop: 12, backgroundColor: TEAL, borderRadius: 20, paddingHorizontal: 40, paddingVertical: 9 },
  rulesButtonText: { color: Colors.white, fontSize: 15 },
});
