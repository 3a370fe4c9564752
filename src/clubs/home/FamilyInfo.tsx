/*
 * Draws the club's info card and the button for joining it, holding no state of its own.
 * FamilyInfo turns the club record and the counts it is given into text, and passes the membership
 * values and handlers on to JoinButton. What a press leads to is decided by the handlers from the
 * caller: an area without one loses its button role but is still drawn. JoinButton picks between
 * login, the offer of other clubs and the join sheet, and sends no join request itself.
 */
import React, { type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { FAMILY_LEVEL_COLORS } from '../../app/constants/tables';
import { IS_PAD } from '../../app/layout';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { isFull, type FamilyMetaRecord } from '../records/familyRecords';
import { CLUB_HOME_PICTURES } from './pictures';
import { Colors, Palette, textShade } from '../../app/ui/tokens';

/**
 * The three values choose what is drawn and where a press leads. The handlers are optional, and a
 * press whose handler is missing still logs its event and shows its toast.
 */
export interface JoinButtonProps {
  isJoin: boolean;
  memberCount: number;
  loginSuccess: boolean;
  showRecFamilies?: () => void;
  handleShowChangeFamilyModal?: () => void;
  /** Called before a signed-out visitor is sent to the login. */
  onLogin?: () => void;
}

/** "+ 加入": a full club says so and offers others; signed out it leads to the login. */
export function JoinButton({ isJoin, memberCount, loginSuccess, showRecFamilies, handleShowChangeFamilyModal, onLogin }: JoinButtonProps) {
  // Members get no button at all, so the states below concern visitors.
  if (isJoin) return null;
  const full = isFull(memberCount);
  // The order of the checks matters: login comes before the full check, so a signed-out visitor to
  // a full club is sent to the login and sees no toast. The click is logged ahead of both, with
  // the label telling a full club from a normal one.
  const press = () => {
    UMAnalyticsModule.onEventWithLabel('family-join-click', full ? 'full' : 'normal');
    if (!loginSuccess) {
      // Runs before the login opens, so a caller can set up what should happen on the return, such
      // as a focus listener, while this page is still in front.
      onLogin?.();
      gotoLoginGlobal();
      return;
    }
    // Ends here for a full club: the join sheet is not opened, and the other clubs are offered in
    // its place.
    if (full) {
      showToast('文学社已满');
      showRecFamilies?.();
      return;
    }
    handleShowChangeFamilyModal?.();
  };
  // The button of a full club is greyed but not disabled, because its press is what explains the
  // state and offers other clubs. It has a plain dark background in place of the picture, and a
  // test id of its own.
  if (full) {
    return (
      <Pressable onPress={press} accessibilityRole="button" style={[s.join, s.joinFull]} testID="family-join-button-full">
        <CText style={s.joinText}>+ 加入</CText>
      </Pressable>
    );
  }
  return (
    <Pressable onPress={press} accessibilityRole="button" testID="family-join-button">
      <ImageBackground source={CLUB_HOME_PICTURES['icon_join.png']} style={s.join} testID="family-join-picture">
        <CText style={s.joinText}>+ 加入</CText>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * `familyMeta` may be the blank record from before the first reply: a missing name is drawn as
 * empty text, an empty `desc` as the "no notice" line, and a missing level as 1. `onPressLogo`
 * takes effect for the chief alone.
 */
export interface FamilyInfoProps {
  isFamilyChief: boolean;
  isJoin: boolean;
  memberCount: number;
  familyLogo: ImageSourcePropType;
  familyMeta: FamilyMetaRecord;
  familyId: string;
  familyChiefName: string;
  familyChiefUuid?: string;
  awardCount: number;
  svipCount: number;
  loginSuccess: boolean;
  load?: (id: string) => void;
  refresh?: () => void;
  handleShowNoticeModal?: () => void;
  handleShowChangeFamilyModal?: () => void;
  showRecFamilies?: () => void;
  showSvipModal?: () => void;
  showChampionModal?: () => void;
  onPressLogo?: () => void;
  onLogin?: () => void;
  /** The pad header draws the club menu here. */
  children?: ReactNode;
}

/** The club info header: logo, name, level, members, chief, honours, the notice and the join button. */
export function FamilyInfo(p: FamilyInfoProps) {
  // A missing, zero or negative level counts as 1, so the badge does not show "Lv.0".
  const level = p.familyMeta.level && p.familyMeta.level > 0 ? p.familyMeta.level : 1;
  // The colour table starts at index 0 while levels start at 1, so level 1 takes row 0 and level 3
  // takes row 2. A level beyond the table takes its last row; the badge text still shows the real
  // number.
  const colors = FAMILY_LEVEL_COLORS[Math.min(Math.max(level, 1), FAMILY_LEVEL_COLORS.length) - 1];
  // For anyone but the chief the logo has no handler, no role and is disabled, so it is a mere
  // picture. The right column stacks the caller's children above the join button; for a member the
  // button is null and the children stand alone.
  return (
    <View style={s.box} testID="family-info">
      <View style={s.top}>
        <Pressable
          accessibilityRole={p.isFamilyChief ? 'button' : undefined}
          onPress={p.isFamilyChief ? p.onPressLogo : undefined}
          disabled={!p.isFamilyChief}
          testID="family-info-logo"
        >
          <Image source={p.familyLogo} style={s.logo} />
        </Pressable>
        <View style={s.middle}>
          <View style={s.nameRow}>
            <CText style={s.name} numberOfLines={1} testID="family-info-name">
              {p.familyMeta.name ?? ''}
            </CText>
            <View style={[s.level, { backgroundColor: colors.bg }]}>
              <CText style={[s.levelText, { color: textShade(colors.font) }]}>{`Lv.${level}`}</CText>
            </View>
          </View>
          <View style={s.tags}>
            <CText style={s.tag} testID="family-info-members">{`${p.memberCount}人`}</CText>
            <CText style={s.tag} numberOfLines={1}>{`社长：${p.familyChiefName}`}</CText>
          </View>
          <View style={s.tags}>
            <Pressable
              accessibilityRole={p.showChampionModal ? 'button' : undefined}
              onPress={p.showChampionModal}
              style={s.honour}
              testID="family-info-champion"
            >
              <Image source={CLUB_HOME_PICTURES['award-trophy_hd.png']} style={s.honourIcon} />
              <CText style={s.honourText}>{`×${p.awardCount}`}</CText>
            </Pressable>
            <Pressable accessibilityRole={p.showSvipModal ? 'button' : undefined} onPress={p.showSvipModal} style={s.honour} testID="family-info-svip">
              <Image source={CLUB_HOME_PICTURES['vip_lt_badge.png']} style={s.honourIcon} />
              <CText style={s.honourText}>{`×${p.svipCount}`}</CText>
            </Pressable>
          </View>
        </View>
        <View style={s.right}>
          {p.children}
          <JoinButton
            isJoin={p.isJoin}
            memberCount={p.memberCount}
            loginSuccess={p.loginSuccess}
            showRecFamilies={p.showRecFamilies}
            handleShowChangeFamilyModal={p.handleShowChangeFamilyModal}
            onLogin={p.onLogin}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole={p.handleShowNoticeModal ? 'button' : undefined}
        onPress={p.handleShowNoticeModal}
        style={s.notice}
        testID="family-info-notice"
      >
        <CText style={s.noticeTitle}>文学社公告：</CText>
        <CText style={s.noticeText} numberOfLines={2}>
          {p.familyMeta.desc ? p.familyMeta.desc : '暂无公告'}
        </CText>
      </Pressable>
    </View>
  );
}

/**
 * The logo's radius is half its side on both devices, 36 of 72 and 28 of 56, which makes it round;
 * change the two together. `name` may shrink, so a long one is cut short and the level badge
 * beside it keeps its place.
 */
const s = StyleSheet.create({
  box: { marginHorizontal: 12, padding: 12, borderRadius: 12, backgroundColor: Palette.whiteA92 },
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: IS_PAD ? 72 : 56, height: IS_PAD ? 72 : 56, borderRadius: IS_PAD ? 36 : 28, borderWidth: 2, borderColor: Colors.white },
  middle: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: IS_PAD ? 20 : 17, fontWeight: 'bold', color: Colors.textPrimary, flexShrink: 1 },
  level: { marginLeft: 6, paddingHorizontal: 5, borderRadius: 4 },
  levelText: { fontSize: 11, fontWeight: 'bold' },
  tags: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tag: { fontSize: 12, color: Colors.textSecondary, marginRight: 10 },
  honour: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  honourIcon: { width: 16, height: 16 },
  honourText: { fontSize: 12, color: Palette.orange47c60_2, marginLeft: 2 },
  right: { alignItems: 'flex-end' },
  join: { width: 80, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  joinFull: { backgroundColor: Palette.blackA35 },
  joinText: { color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  notice: { marginTop: 10, flexDirection: 'row' },
  noticeTitle: { fontSize: 13, color: Colors.textPrimary, fontWeight: 'bold' },
  noticeText: { flex: 1, fontSize: 13, color: Colors.textSecondary },
});
