/*
 * Draws the header block of a profile from the user record it is handed, joined with the viewer's
 * rights and a few settings from the store. The avatar stands beside the name, grade, club and
 * worn badge; the impressions, the description and the hint follow below, the last two only when
 * there is something to show. It fetches nothing itself, though TagsArea loads its own data from
 * the user id. The avatar also carries two hidden actions: repeated taps copy the user id, and a
 * long press opens the admin menu for a super admin.
 */
import React, { useRef } from 'react';
import { RowPress } from '../../app/ui/RowPress';
import { Image, Pressable, StyleSheet, View, type TextStyle, type StyleProp } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { AvatarDecoration } from '../../app/constants/decorations';
import { superYouthAvatarScale, VIEWPORT_WIDTH } from '../../ground/device';
import { IS_PAD } from '../../app/layout';
import { CText, FontStyles, Icon } from '../../app/ui';
import { FamilyBadgeOfUserProfile } from '../../ranks/family/FamilyBadges';
import { useAppSelector } from '../../state/store';
import { getDisplayName, getUserAvatar } from '../../app/ui/userDisplay';
import { bhHintPieces, coinText, gradeLabel, type PublicUserProfile } from './profileLogic';
import { ShowBadge, type UserBadge } from './ShowBadge';
import { TagsArea } from './TagsArea';
import { FILL_PICTURE } from '../../app/ui/styles';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (n: string, p?: object) => void };

/** The grade name of a user, "未选年级" without one. */
export function Grade({ grade, style }: { grade?: number | null; style?: StyleProp<TextStyle> }) {
  // Held to one line, so a long label is cut instead of making the row taller.
  return (
    <CText style={[s.grade, style]} numberOfLines={1} testID="profile-grade">
      {gradeLabel(grade)}
    </CText>
  );
}

/** The coin pill. */
export function BeeCoinNum({ coin }: { coin?: number }) {
  // Start and end share y 0, so the colours run straight from left to right.
  return (
    <LinearGradient colors={[Palette.orange74, Palette.red58c90]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.coin}>
      <CText style={[FontStyles.font12, { color: Colors.white, letterSpacing: 1 }]}>{coinText(coin)}</CText>
    </LinearGradient>
  );
}

export interface UserBasicInfoProps {
  /**
   * Comes separately from showUser: the copied id, the worn badge and the impressions use this
   * one, while the name, the club and the hint come from the record. Without it TagsArea asks for
   * nothing.
   */
  userId?: string | null;
  showUser: PublicUserProfile;
  isSelf: boolean;
  isQDN?: boolean;
  badges?: readonly UserBadge[];
  isBlacklisted?: boolean;
  refreshUserInfo?: () => void;
  showAdminMenu?: () => void;
  showBlackModal?: () => void;
  showCancelBlackModal?: () => void;
  showRecUserModal?: () => void;
}

/**
 * The frame is larger than the picture to leave room around it: 100 against 70 on a phone is 15 on
 * each side, and 130 against 75 on a pad is 27.5.
 */
const FRAME = IS_PAD ? 130 : 100;
const AVATAR = IS_PAD ? 75 : 70;

/** The header block of a profile: avatar, name, grade, club, worn badge, impressions and the black-house hint. */
export function UserBasicInfo({ userId, showUser, isSelf, badges = [], refreshUserInfo = () => {}, showAdminMenu = () => {} }: UserBasicInfoProps) {
  const navigation = useNavigation<Nav>();
  // The double negation makes a plain boolean of whatever the record holds, so the header redraws
  // for this selector only when the answer flips, not when the user object is replaced.
  const isSuperAdmin = useAppSelector((st) => !!(st.user.user as { isSuperAdmin?: unknown } | undefined)?.isSuperAdmin);
  const superYouth = useAppSelector((st) => !!st.conf.superYouthMode);
  // The award fields and the pending number below are not interpreted here; they go on to the club
  // badge as they are.
  const award = useAppSelector((st) => st.family as { awardFamilyId?: string; awardFamilyName?: string });
  const pendingSeq = useAppSelector((st) => st.conf.actIssuePendingSeq);
  // A ref and not state, because counting a tap must not draw the header again.
  const taps = useRef(0);

  // Taps one to four only raise the count; the fifth sets it back to 0 and copies the id, so the
  // next copy needs five more. No time limit applies: slow taps add up as long as the header stays
  // mounted.
  const onTap = () => {
    taps.current += 1;
    if (taps.current >= 5) {
      taps.current = 0;
      // The clipboard module loads with this hidden copy, not with the profile.
      void import('expo-clipboard').then((Clipboard) => Clipboard.setStringAsync(String(userId ?? '')));
    }
  };
  // A name that is not in the table gives undefined, just as no name does, and the avatar is then
  // drawn without a decoration.
  const decor = showUser.avatarDecor ? AvatarDecoration[showUser.avatarDecor] : undefined;
  // The 65 and 50 taken off the margin are half the frame on pad and phone, so the frame's centre
  // falls at 6.8% or 15.2% of the screen width. On a phone 375 wide that is 57 - 50, a margin of
  // 7. If FRAME changes, these halves must change with it. The scale of super youth mode enlarges
  // the drawing without changing the space it takes in the layout.
  const avatar = (
    <Pressable
      onPress={onTap}
      onLongPress={() => isSuperAdmin && showAdminMenu()}
      accessibilityLabel="头像"
      style={[
        s.frame,
        { marginLeft: IS_PAD ? VIEWPORT_WIDTH * 0.068 - 65 : VIEWPORT_WIDTH * 0.152 - 50 },
        superYouth ? { transform: [{ scale: superYouthAvatarScale }], marginTop: 30 } : null,
      ]}
      testID="profile-avatar"
    >
      <Image source={getUserAvatar(showUser)} style={s.avatar} />
      {decor ? <Image source={decor.image} style={FILL_PICTURE} resizeMode="contain" testID={`avatar-decor-${decor.id}`} /> : null}
    </Pressable>
  );

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // draw would make React unmount and mount the column each time.
  const familyColumn = () => {
    // Super youth mode leaves the club out altogether, both the badge and the invitation to choose
    // one.
    if (superYouth) return null;
    // Any empty value counts as no club, be it undefined, null, 0 or an empty string. The row
    // leads to the club list for every viewer, but only the owner gets the underlined choice
    // inside it, a button of its own.
    if (!showUser.family_id) {
      return (
        <RowPress
          controlsInside
          onPress={() => navigation.navigate('FamilyList', { source: 'user_profile', id: showUser.family_id ?? '' })}
          style={s.family}
          testID="family-column"
        >
          {isSelf ? (
            <Pressable accessibilityRole="button" onPress={() => navigation.navigate('FamilyList', { source: 'user_profile' })} testID="choose-family">
              <CText style={s.chooseFamily}>选择文学社</CText>
            </Pressable>
          ) : (
            <CText style={{ fontSize: IS_PAD ? 15 : 11, color: Palette.grey56 }}>暂未加入文学社</CText>
          )}
        </RowPress>
      );
    }
    // Shared by the row and the badge inside it, so a press on either opens the same club page.
    const home = () => navigation.navigate('FamilyHome', { source: 'user_profile', id: showUser.family_id });
    return (
      <RowPress controlsInside onPress={home} style={s.family} testID="family-column">
        <FamilyBadgeOfUserProfile
          family_id={showUser.family_id}
          family_name={showUser.family_name}
          isChief={!!showUser.is_chief}
          isViceChief={showUser.family_role === 2}
          awardFamilyId={award?.awardFamilyId}
          awardFamilyName={award?.awardFamilyName}
          actIssuePendingSeq={pendingSeq}
          marginLeft={0}
          borderRadius={isSelf ? 10 : 0}
          fontSize={IS_PAD ? 15 : 10}
          padding={IS_PAD ? 3 : 2}
          colors={[Palette.teal84c46, Palette.cyan70c48]}
          onClick={home}
        />
      </RowPress>
    );
  };

  // Comes as the text before and after the convention's name, which is put between them in yellow.
  // Without a result no hint is drawn.
  const hint = bhHintPieces(showUser, isSelf);
  // The name stays blank while the record has neither uuid nor nick, so an empty record shows no
  // made-up name. For gender, 1 draws the man icon, any other truthy value such as 2 the woman
  // icon, and 0 or nothing draws none.
  return (
    <View style={s.block} testID="user-basic-info">
      <View style={s.top}>
        {avatar}
        <View style={s.side}>
          <View style={s.nickRow}>
            <CText style={s.nick} numberOfLines={1} testID="profile-nick">
              {showUser.uuid || showUser.nick ? getDisplayName(showUser) : ''}
            </CText>
            {showUser.gender === 1 ? (
              <Icon name="man" size={16} color={Palette.sky79} style={s.gender} testID="profile-gender-male" />
            ) : showUser.gender ? (
              <Icon name="woman" size={16} color={Palette.pink72} style={s.gender} testID="profile-gender-female" />
            ) : null}
          </View>
          <View style={s.row}>
            <Grade grade={showUser.grade} />
            {familyColumn()}
            <ShowBadge badges={badges} homeBadge={showUser.homeBadge} isSelf={isSelf} refreshUserInfo={refreshUserInfo} userId={userId} />
          </View>
        </View>
      </View>
      <View style={s.tags}>
        <TagsArea focusedUserId={userId} isSelf={isSelf} />
      </View>
      {showUser.desc ? (
        <CText style={s.desc} numberOfLines={2}>
          {String(showUser.desc)}
        </CText>
      ) : null}
      {hint ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('CommunityConventionH5')} style={s.hint} testID="bh-hint">
          <CText style={s.white} testID="bh-hint-text">
            {hint.lead}
            <CText style={s.yellow}>Quenda作文·社区公约</CText>
            {hint.tail}
          </CText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The nick may shrink, so a long name is cut before it pushes the gender icon out of the row. The
 * row below wraps, which lets the badge drop to a second line when grade and club take up the
 * width. The avatar's radius is half its size, 35 for 70, and this makes it a circle.
 */
const s = StyleSheet.create({
  block: { paddingBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  frame: { width: FRAME, height: FRAME, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 2, borderColor: Colors.white },
  side: { flex: 1, marginLeft: 8 },
  nickRow: { flexDirection: 'row', alignItems: 'center' },
  nick: { flexShrink: 1, color: Colors.white, fontWeight: 'bold', fontSize: IS_PAD ? 27 : 18 },
  gender: { marginLeft: 4 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  grade: { color: Colors.white, fontSize: IS_PAD ? 16 : 12, marginRight: 8 },
  family: { marginRight: 8 },
  chooseFamily: { color: Palette.grey56, textDecorationLine: 'underline', fontSize: IS_PAD ? 15 : 11 },
  tags: { paddingHorizontal: 16, marginTop: 6 },
  desc: { color: Colors.white, paddingHorizontal: 16, marginTop: 6, fontSize: IS_PAD ? 18 : 12 },
  hint: { marginHorizontal: 16, marginTop: 8, marginBottom: 10, paddingVertical: 4, backgroundColor: Palette.red63c64, borderRadius: 2, alignItems: 'center' },
  white: { color: Colors.white, fontSize: 11, lineHeight: 15, textAlign: 'center' },
  yellow: { color: Palette.amber94, textDecorationLine: 'underline' },
  coin: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2 },
});
