// Pieces of the AI correction home that both designs and both device classes
// share: the entrance, the example chooser, the user cards, the design switch.
import React, { useMemo } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import { AI_HOME_PICTURES } from '../../assets/images/reviewAI/home';
import { getDisplayName, getUserAvatar } from '../../app/ui/userDisplay';
import { useAppSelector } from '../../state/store';
import { ReviewAIExampleId } from '../grid';
import { Colors, Palette } from '../../app/ui/tokens';
import { Backdrop } from '../../app/ui/Backdrop';

/**
 * Route names are plain strings and params any object, so the compiler does not check that a
 * screen exists or accepts what it is given. The route constants below keep the names consistent.
 */
type Nav = { navigate: (name: string, params?: object) => void };

export const EDITOR_ROUTE = 'ReviewAiEditor';
/**
 * Navigation matches the name letter for letter, so this spelling has to stay equal to the one the
 * screen is registered under.
 */
export const SPEED_REPORT_ROUTE = 'SeepAiReviewReport';
export const REPORT_ROUTE = 'ReviewAiReport';

/**
 * onGoBack travels in the route params, so the editor can have the home's list reloaded on the way
 * back. The empty default lets a caller without a list leave it out.
 */
export function Entrance({ plusMode = true, onGoBack = () => {} }: { plusMode?: boolean; onGoBack?: () => void }) {
  const nav = useNavigation<Nav>();
  // Takes away the speed button only. The deep one stays, and the standard design's single upload
  // button does not look at this setting.
  const superYouthMode = useAppSelector((s) => !!s.conf.superYouthMode);
  // The standard design has one kind of correction, so it sends plusMode false and no
  // aiReviewType. Both plus buttons open the same editor and differ only in that type.
  if (!plusMode) {
    // One number serves as width and height, 240 on a pad and 154 on a phone, and the picture file
    // is chosen by the same test.
    const size = IS_PAD ? 240 : 154;
    return (
      <View style={s.entrance}>
        <Pressable accessibilityRole="button" testID="review-ai-upload" onPress={() => nav.navigate(EDITOR_ROUTE, { plusMode: false, onGoBack })}>
          <Image
            source={AI_HOME_PICTURES[IS_PAD ? 'icon_upload_ai_review_pad.png' : 'icon_upload_ai_review.png']}
            style={{ width: size, height: size }}
            accessibilityLabel="上传作文"
          />
        </Pressable>
      </View>
    );
  }
  // Pads stack the buttons and phones set them side by side. The even spacing of the row also
  // centres the deep button when it stands alone.
  return (
    <View style={[s.entrance, IS_PAD ? s.column : s.row]}>
      {!superYouthMode ? (
        <Pressable
          accessibilityRole="button"
          testID="review-ai-speed"
          onPress={() => nav.navigate(EDITOR_ROUTE, { plusMode: true, onGoBack, aiReviewType: 'speed' })}
        >
          <Image source={AI_HOME_PICTURES['upload_ai_speed_review_ic.png']} style={s.plusButton} accessibilityLabel="极速批改" />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="review-ai-deep"
        onPress={() => nav.navigate(EDITOR_ROUTE, { plusMode: true, onGoBack, aiReviewType: 'deep' })}
      >
        <Image source={AI_HOME_PICTURES['upload_ai_deep_review_ic.png']} style={s.plusButton} accessibilityLabel="深度批改" />
      </Pressable>
    </View>
  );
}

interface ExampleCardProps {
  path: string;
  /**
   * The card passes these on untouched, so they must suit the screen named in path.
   */
  params: Record<string, unknown>;
  /**
   * Also the React key in the chooser and the end of the testID, so two cards in one list must not
   * share a type.
   */
  type: 'speed' | 'deep';
  title: string;
  borderColor: string;
  colors: [string, string];
  /**
   * Degrees, turned by ends into gradient points: 0 runs left to right and 90 runs top to bottom.
   */
  colorAngle: number;
  icon: 'speed_tag_ic.png' | 'deep_tag_ic.png';
  onModalClose: () => void;
}

/** Gradient ends for an angle in degrees (0 = left to right). */
function ends(angle: number) {
  const r = (angle * Math.PI) / 180;
  // Half the cosine, because the line reaches equally far to both sides of the box's centre at
  // 0.5.
  const dx = Math.cos(r) / 2;
  const dy = Math.sin(r) / 2;
  // The points are fractions of the box, with y growing downwards. Angle 0 gives (0, 0.5) to (1,
  // 0.5), and 90 gives (0.5, 0) to (0.5, 1). At 45 both offsets are about 0.354, so the line runs
  // from about (0.146, 0.146) to (0.854, 0.854), short of the corners.
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };
}

export function ExampleCard({ path, params, type, title, borderColor, colors, colorAngle, icon, onModalClose }: ExampleCardProps) {
  const nav = useNavigation<Nav>();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`example-card-${type}`}
      onPress={() => {
        nav.navigate(path, params);
        // A modal lies over the screens, so without this the chooser would still cover the report
        // just opened.
        onModalClose();
      }}
      style={[s.exampleCard, { borderColor }]}
    >
      <LinearGradient colors={colors} {...ends(colorAngle)} style={s.exampleFill}>
        <Image source={AI_HOME_PICTURES[icon]} style={s.exampleTag} />
        <CText style={s.exampleTitle}>{title}</CText>
      </LinearGradient>
    </Pressable>
  );
}

export function ChooseAiExampleModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The cards are built from constants alone, so the empty dependency list cannot go stale. The
  // two report screens take different params: the speed one gets a flag and a language, the deep
  // one the id of the example record.
  const cards = useMemo(
    () => [
      {
        type: 'speed' as const,
        path: SPEED_REPORT_ROUTE,
        params: { isEg: true, lang: 'zh' },
        title: '中文示例',
        borderColor: Palette.mint76,
        colors: [Palette.mintGrey98c10, Palette.mint94] as [string, string],
        colorAngle: 90,
        icon: 'speed_tag_ic.png' as const,
      },
      {
        type: 'deep' as const,
        path: REPORT_ROUTE,
        params: { id: ReviewAIExampleId, optDuedAt: null, isExample: true },
        title: '中文示例',
        borderColor: Palette.cyan74c39,
        colors: [Palette.cyanGrey96, Palette.cyan93] as [string, string],
        colorAngle: 90,
        icon: 'deep_tag_ic.png' as const,
      },
    ],
    [],
  );
  // This must stay below the hook above, which has to run on each render whether the chooser is
  // open or not. Since a closed chooser renders nothing, the Modal's own visible can be fixed.
  if (!visible) return null;
  // onRequestClose answers the Android back button, so back closes the chooser just as a tap on
  // the backdrop does. The backdrop precedes the panel so that the panel is drawn on top of it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={s.backdrop}>
        <Backdrop onPress={onClose} testID="example-chooser-backdrop" />
        <View style={s.chooser} testID="example-chooser">
          {cards.map((c) => (
            <ExampleCard key={c.type} {...c} onModalClose={onClose} />
          ))}
        </View>
      </View>
    </Modal>
  );
}

/** The header's design switch. */
export function DesignSwitch({ plusMode, onPress }: { plusMode: boolean; onPress: () => void }) {
  // The label names the design a tap leads to, not the one showing: plusMode true offers the way
  // back to the standard one. The badge hangs over the lower right edge by negative offsets, so
  // clipping the button would cut it off.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={s.switch} testID="review-ai-design-switch">
      <CText style={s.switchText} numberOfLines={1}>
        {plusMode ? '回到标准版' : '升级AI批改+'}
      </CText>
      {!plusMode ? <Image source={AI_HOME_PICTURES['icon_upgrade.png']} style={s.upgrade} testID="review-ai-upgrade-badge" /> : null}
    </Pressable>
  );
}

interface UserInfoProps {
  /**
   * UserInfo uses it only to decide whether the plus badge appears; UserInfoPlus shows its badge
   * regardless.
   */
  plusMode: boolean;
  /**
   * Works in opposite ways in the two cards: UserInfo shows the coins and quota when it is false,
   * UserInfoPlus shows the tutor line when it is true.
   */
  showCard: boolean;
  source: string;
}

/**
 * Each field has its own selector, so a card renders again only when one of these values changes.
 * One selector returning a fresh object would differ after each store update.
 */
function useCardFacts() {
  const user = useAppSelector((st) => st.user.user);
  const coin = useAppSelector((st) => st.user.coin);
  const quota = useAppSelector((st) => st.user.reviewAIQuota);
  const plusQuota = useAppSelector((st) => st.user.airPlusQuota);
  const airRole = useAppSelector((st) => st.user.airRole);
  return { user, coin, quota, plusQuota, airRole };
}

function Avatar({ user }: { user: ReturnType<typeof useCardFacts>['user'] }) {
  // A missing user becomes an empty object here, so getUserAvatar is always given an object. The
  // cards hand getDisplayName the user as it is.
  return <Image source={getUserAvatar((user ?? {}) as Parameters<typeof getUserAvatar>[0])} style={s.avatar} />;
}

/** The standard design's card: the pupil, the coins and the standard quota. */
export function UserInfo({ plusMode, showCard }: UserInfoProps) {
  const { user, coin, quota, airRole } = useCardFacts();
  // With 50 coins and a quota of 3 the facts row reads 笔芯 50 and 批改次数 3. The decoration is
  // absolutely positioned, so it takes no space from the rows.
  return (
    <View style={s.card} testID="review-ai-user-info">
      <View style={s.cardRow}>
        <Avatar user={user} />
        <CText style={s.nick} numberOfLines={1}>
          {getDisplayName(user as Parameters<typeof getDisplayName>[0])}
        </CText>
        {plusMode ? <Image source={AI_HOME_PICTURES[airRole === 2 ? 'plus_active.png' : 'plus_not_active.png']} style={s.plusBadge} /> : null}
      </View>
      {!showCard ? (
        <View style={s.facts}>
          <Image source={AI_HOME_PICTURES['img_bee_coin.png']} style={s.coin} />
          <CText style={s.fact}>{`笔芯 ${coin}`}</CText>
          <CText style={[s.fact, s.factGap]}>{`批改次数 ${quota}`}</CText>
        </View>
      ) : null}
      <Image source={AI_HOME_PICTURES['purchase/img_dec_4.png']} style={s.dec} />
    </View>
  );
}

/** The plus design's card: the pupil and the AI tutor's state. */
export function UserInfoPlus({ showCard }: UserInfoProps) {
  const { user, plusQuota, airRole } = useCardFacts();
  // Role 2 decides two things together: the active badge and the text saying the tutor is hired.
  // Any other role gets the inactive badge and the remaining count, so a plusQuota of 5 reads
  // AI批改+ 剩余5次.
  return (
    <View style={[s.card, s.cardPlus]} testID="review-ai-user-info-plus">
      <View style={s.cardRow}>
        <Avatar user={user} />
        <CText style={[s.nick, s.nickPlus]} numberOfLines={1}>
          {getDisplayName(user as Parameters<typeof getDisplayName>[0])}
        </CText>
        <Image source={AI_HOME_PICTURES[airRole === 2 ? 'plus_active.png' : 'plus_not_active.png']} style={s.plusBadge} />
      </View>
      {showCard ? <CText style={s.plusFact}>{airRole === 2 ? 'AI辅导老师已聘请' : `AI批改+ 剩余${plusQuota}次`}</CText> : null}
    </View>
  );
}

/**
 * The nick style takes the free width of its row, which keeps the badge at the right edge and lets
 * a long name be cut to one line. Clipping on exampleCard holds the gradient inside the rounded
 * border.
 */
const s = StyleSheet.create({
  entrance: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  column: { flexDirection: 'column', gap: 16 },
  // The pictures are 5 by 3: the kind's name at the left, its icon at the right.
  plusButton: { width: IS_PAD ? 230 : 170, height: IS_PAD ? 138 : 102 },
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  chooser: { width: IS_PAD ? 420 : 300, borderRadius: 16, backgroundColor: Colors.white, padding: 20, gap: 16 },
  exampleCard: { borderWidth: 2, borderRadius: 12, overflow: 'hidden' },
  exampleFill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 22 },
  exampleTag: { width: 58, height: 25, marginRight: 10 },
  exampleTitle: { fontSize: IS_PAD ? 22 : 18, fontWeight: 'bold', color: Colors.textTitle },
  switch: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    marginRight: 12,
    justifyContent: 'center',
    backgroundColor: Palette.whiteA25,
    borderWidth: 1,
    borderColor: Palette.whiteA80,
  },
  switchText: { color: Colors.white, fontSize: IS_PAD ? 16 : 13, fontWeight: 'bold' },
  upgrade: { position: 'absolute', right: -10, bottom: -8, width: 30, height: 14 },
  card: { marginHorizontal: 16, marginTop: 8, padding: 14, borderRadius: 14, backgroundColor: Palette.whiteA92 },
  cardPlus: { backgroundColor: Palette.indigo19A35 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 10 },
  nick: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.textTitle },
  nickPlus: { color: Colors.white },
  plusBadge: { width: 48, height: 18 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  coin: { width: 18, height: 18, marginRight: 4 },
  fact: { fontSize: 13, color: Colors.textSecondary },
  factGap: { marginLeft: 14 },
  plusFact: { marginTop: 10, color: Colors.white, fontSize: 13 },
  dec: { position: 'absolute', right: 8, top: 8, width: 40, height: 40, opacity: 0.4 },
});
