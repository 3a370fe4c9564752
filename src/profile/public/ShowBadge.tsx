/*
 * Resolves the badge a profile wears to its catalogue entry and draws it according to who is
 * looking. The owner gets a button to the badge wall, showing the badge or, when no entry
 * resolves, an invitation to wear one. Other viewers get the badge as a button that opens its
 * card, or nothing at all. One lookup feeds both the icon and the card, so the two show the same
 * badge and level.
 */
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BADGES_JSON, badgeLevelColor, earnedLevel, type BadgeLevelDetail } from '../../app/constants/badges';
import { IS_PAD, maxWidth2 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText, Icon, LongYellowEllipseButton } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

export interface UserBadge {
  type?: string;
  level_new?: number;
  level?: number;
  count?: number;
}

/** The catalogue entry of the worn badge, or none when no loaded record matches. */
export function wornBadgeEntry(badges: readonly UserBadge[] | null | undefined, homeBadge: unknown): BadgeLevelDetail | null {
  if (!homeBadge) return null;
  // Strict comparison: a homeBadge of another type than the record's, such as a number against a
  // string, finds nothing. With several records of one type the first wins.
  const record = (badges ?? []).find((b) => b?.type === homeBadge);
  const level = record ? earnedLevel({ level: record.level ?? 0, level_new: record.level_new }) : 0;
  // Zero means no record or no earned level, and has to stop here because the lookup below
  // subtracts one.
  if (!level) return null;
  // Levels count from 1 and the array from 0, so level 3 reads detail[2]. A type missing from the
  // catalogue, or a level beyond its last entry, gives null.
  return BADGES_JSON[String(homeBadge)]?.detail[level - 1] ?? null;
}

const ICON = IS_PAD ? 27 : 18;

export interface ShowBadgeProps {
  badges?: readonly UserBadge[];
  homeBadge?: string | null;
  isSelf?: boolean;
  refreshUserInfo?: () => void;
  userId?: string | null;
}

/** The worn badge of a profile: the way to the badge wall on one's own, its card on others'. */
export function ShowBadge({ badges = [], homeBadge, isSelf = false, refreshUserInfo = () => {}, userId }: ShowBadgeProps) {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  // Keyed on the identity of badges: a changed list has to arrive as a new array, not be altered
  // in place, to be looked up again.
  const entry = useMemo(() => wornBadgeEntry(badges, homeBadge), [badges, homeBadge]);
  // Set to true only by the button other viewers get, so on one's own profile the card stays
  // closed.
  const [open, setOpen] = useState(false);
  let shown: React.ReactNode = null;
  if (isSelf) {
    // Drawn with or without an entry, so the owner can reach the wall before wearing anything. The
    // wall receives refreshUserInfo under the name refreshBadgeConfig.
    shown = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry?.name}
        style={s.row}
        onPress={() => navigation.navigate('UserBadges', { userId, refreshBadgeConfig: refreshUserInfo, homeBadge })}
        testID="worn-badge-self"
      >
        {entry ? (
          <Image source={entry.image} style={{ width: ICON, height: ICON }} testID="worn-badge-image" />
        ) : (
          <>
            <Icon name="hexagon" size={ICON} color={Palette.grey56} />
            <CText style={s.wear}>佩戴勋章</CText>
          </>
        )}
      </Pressable>
    );
  } else if (entry) {
    shown = (
      <Pressable accessibilityRole="button" accessibilityLabel={entry.name} onPress={() => setOpen(true)} testID="worn-badge">
        <Image source={entry.image} style={{ width: ICON, height: ICON }} />
      </Pressable>
    );
  }
  // The card can be placed here unconditionally, because it renders nothing when entry is null.
  return (
    <>
      {shown}
      <ShowBadgeModal showBadge={entry} isVisible={open} hideModal={() => setOpen(false)} />
    </>
  );
}

/** The card of one badge: picture, name with its level, description. */
export function ShowBadgeModal({
  showBadge,
  isVisible = false,
  hideModal = () => {},
}: {
  showBadge?: BadgeLevelDetail | null;
  isVisible?: boolean;
  hideModal?: () => void;
}) {
  if (!showBadge) return null;
  // The level is added to the name only when bClass is 1: level 3 then reads "3级" in that level's
  // colour. The halo follows the card so that it is drawn over it, and it ignores touches so that
  // they reach what lies beneath.
  return (
    <ModalShell
      isVisible={isVisible}
      onBackdropPress={hideModal}
      onBackButtonPress={hideModal}
      position="center"
      statusBarColor={Colors.backdropDark}
      testID="badge-card"
    >
      <View style={s.wrap}>
        <View style={s.card}>
          <View style={s.banner} />
          <CText style={s.title} testID="badge-card-title">
            {showBadge.name}
            {showBadge.bClass === 1 ? <CText style={{ color: badgeLevelColor(showBadge.level) }}>{`${showBadge.level}级`}</CText> : null}
          </CText>
          <CText style={s.desc}>{showBadge.description}</CText>
          <LongYellowEllipseButton
            onPress={hideModal}
            topLeftColor={Colors.brand}
            topRightColor={Palette.teal77c35}
            space={0}
            style={{ paddingHorizontal: 40, marginTop: 16 }}
            label="我知道了"
            labelStyle={{ color: Colors.white, fontWeight: 'bold', fontSize: IS_PAD ? 24 : 18 }}
          />
        </View>
        <View style={s.halo} pointerEvents="none">
          <Image source={showBadge.image} style={{ width: IS_PAD ? 195 : 130, height: IS_PAD ? 195 : 130 }} />
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * Works together with the top padding of wrap, which is about half of it, to centre the picture on
 * the card's top edge. On a phone 105 is half of 210, so the 130 picture reaches 65 above the edge
 * and 65 below: past the 40 banner, but within the 40 margin under it, clear of the title. Change
 * the halo, the padding and the banner together.
 */
const HALO = IS_PAD ? 315 : 210;
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wear: { marginLeft: 4, fontSize: IS_PAD ? 16 : 12, color: Palette.grey56 },
  wrap: { alignItems: 'center', alignSelf: 'center', paddingTop: IS_PAD ? 160 : 105 },
  card: { width: maxWidth2, backgroundColor: Colors.white, borderRadius: 12, paddingBottom: IS_PAD ? 30 : 20, alignItems: 'center' },
  banner: {
    alignSelf: 'stretch',
    height: IS_PAD ? 60 : 40,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Palette.skyGrey93,
    marginBottom: IS_PAD ? 60 : 40,
  },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: IS_PAD ? 30 : 20, color: Colors.textPrimary, marginBottom: IS_PAD ? 15 : 10 },
  desc: { textAlign: 'center', fontSize: IS_PAD ? 21 : 14, color: Palette.grey40, paddingHorizontal: 16 },
  halo: { position: 'absolute', top: 0, width: HALO, height: HALO, alignItems: 'center', justifyContent: 'center' },
});
