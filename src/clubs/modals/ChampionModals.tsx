/*
 * Draws two honour dialogs, one for a club's championships and one for its count of paying
 * members, on a common frame. HonourFrame owns the shell, the banner, the logo and the "picture ×
 * count" coupon; the two modals hand it their text, picture and footer. Visibility belongs to the
 * caller: the backdrop, the close button and the share button just call hideModal.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { maxWidth2 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui/CText';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { CLUB_HOME_PICTURES } from '../home/pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/** The banner over the honour cards: 360 wide past a 400 window, else the window less 40. */
export function honourBanner(windowWidth: number): { width: number; height: number } {
  // Both branches meet at 400, where the window less 40 is 360 too, so the width does not jump. A
  // 320 window gives 280, and 280 / 2.55 = 109.8 is cut to a height of 109.
  const width = windowWidth > 400 ? 360 : windowWidth - 40;
  return { width, height: Math.floor(width / 2.55) };
}

/**
 * The time between hiding the champion list and calling share. It is exported so that a test can
 * wait by the same value.
 */
export const SHARE_DELAY_MS = 500;

/**
 * The banner is laid out after the card, so it is painted over the card's top edge and logo. Its
 * box-none setting lets touches on the banner pass through while the close button inside it still
 * takes them.
 */
function HonourFrame({
  visible,
  hideModal,
  familyName,
  familyLogo,
  text,
  coupon,
  count,
  corner,
  children,
  testID,
}: {
  visible: boolean;
  /**
   * Serves both the backdrop and the close button; without it neither has any effect.
   */
  hideModal?: () => void;
  familyName: string;
  familyLogo: ImageSourcePropType;
  text: string;
  /**
   * Stands to the left of the "×", with count on the right.
   */
  coupon: ReactNode;
  count: number;
  /**
   * Drawn last inside the card, so it lies over the other content; its own style has to place it.
   */
  corner?: ReactNode;
  children?: ReactNode;
  /**
   * Also the stem of the logo, banner and close ids, so two frames stay apart in a query.
   */
  testID: string;
}) {
  // The hook renders again when the window changes size, so the banner follows a rotation.
  const { width: win } = useWindowDimensions();
  const banner = honourBanner(win);
  // Pushes the card down below the banner. For a height of 141 this is about 91; with the card's
  // own top margin of 40 it starts near 131, so the banner covers its top 10 or so.
  const rise = banner.height / 1.55;
  return (
    <ModalShell isVisible={visible} onBackdropPress={hideModal} testID={testID}>
      <View style={{ alignItems: 'center', paddingTop: rise }}>
        <View style={[s.card, { width: maxWidth2 }]}>
          <View style={s.logoRim}>
            <Image source={familyLogo} style={s.logo} testID={`${testID}-logo`} />
          </View>
          <CText style={s.name}>{`- ${familyName} -`}</CText>
          <CText style={s.text}>{text}</CText>
          <View style={s.coupon}>
            <View style={s.couponInner}>
              {coupon}
              <CText style={s.cross}>×</CText>
              <CText style={s.count}>{count}</CText>
            </View>
          </View>
          {children}
          {corner}
        </View>
        <View style={[s.banner, { width: banner.width, height: banner.height }]} pointerEvents="box-none" testID={`${testID}-banner`}>
          <Image source={CLUB_HOME_PICTURES['star_bg.png']} style={{ width: banner.width, height: banner.height }} />
          <Pressable onPress={hideModal} style={s.close} accessibilityRole="button" accessibilityLabel="关闭" testID={`${testID}-close`}>
            <Image source={CLUB_HOME_PICTURES['icon_close_circle_gray.png']} style={{ width: 40, height: 40 }} />
          </Pressable>
        </View>
      </View>
    </ModalShell>
  );
}

/**
 * The text is one template string, so the chip holds a single text child.
 */
export function AwardItem({ issue }: { issue: number | string }) {
  return (
    <View style={s.chip}>
      <CText style={s.chipText}>{`第${issue}期`}</CText>
    </View>
  );
}

export interface ChampionListModalProps {
  visible?: boolean;
  hideModal?: () => void;
  familyName?: string;
  familyLogo: ImageSourcePropType;
  count?: number;
  share?: () => void;
  /**
   * Shown in the order given. Repeated issues are allowed, because the key joins the issue with
   * its position; an empty list also drops the heading.
   */
  familyRecentAwards?: (number | string)[];
  /**
   * Opens the footer to members: with no wins it shows the encouragement, with one or more the
   * share button. The two conditions on count exclude each other.
   */
  isJoin?: boolean;
}

export function ChampionListModal({
  visible = false,
  hideModal,
  familyName = '',
  familyLogo,
  count = 0,
  share,
  familyRecentAwards = [],
  isJoin = false,
}: ChampionListModalProps) {
  // Hides first and shares later, so the list is told to close before the share view is asked for.
  // The timer is not tied to the component, so share still runs if hiding unmounts the modal.
  const onShare = () => {
    hideModal?.();
    setTimeout(() => share?.(), SHARE_DELAY_MS);
    // Sent at the press itself, without waiting for the delay.
    UMAnalyticsModule.onEvent('family_cup_share_click');
  };
  return (
    <HonourFrame
      visible={visible}
      hideModal={hideModal}
      familyName={familyName}
      familyLogo={familyLogo}
      text={`荣获${count}届「文学社榜」冠军`}
      coupon={<Image source={CLUB_HOME_PICTURES['award-trophy_hd.png']} style={{ width: 80, height: 80 }} />}
      count={count}
      corner={<Image source={CLUB_HOME_PICTURES['icon_book.png']} style={s.book} />}
      testID="champion-list-modal"
    >
      {familyRecentAwards.length > 0 ? (
        <>
          <CText style={s.heading}>- 夺冠纪录 -</CText>
          <View style={s.chips}>
            {familyRecentAwards.map((issue, i) => (
              <AwardItem key={`${issue}-${i}`} issue={issue} />
            ))}
          </View>
        </>
      ) : null}
      {isJoin && count <= 0 ? (
        <CText style={s.encourage}>
          快和文学社成员一起，积极投稿，努力拉赞， 本期文学社过审作品累计赞数排名第一的文学社， 将获得「文学社榜」冠军，赢得荣誉奖杯～
        </CText>
      ) : null}
      {isJoin && count > 0 ? (
        <Pressable onPress={onShare} accessibilityRole="button" testID="champion-share-button">
          <LinearGradient colors={[Palette.orange78, Palette.orange66]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.button}>
            <CText style={s.buttonText}>分享</CText>
          </LinearGradient>
        </Pressable>
      ) : null}
    </HonourFrame>
  );
}

export interface SVipCountModalProps {
  visible?: boolean;
  hideModal?: () => void;
  familyName?: string;
  familyLogo: ImageSourcePropType;
  /**
   * Feeds both the sentence and the coupon, so the two cannot disagree; left out, both show 0.
   */
  count?: number;
  /**
   * The button calls this alone and does not hide the modal, so closing it on the way is up to the
   * caller.
   */
  gotoVip?: () => void;
}

/**
 * Passes no corner picture, and its button shows whatever the count is, unlike the champion list's
 * footer.
 */
export function SVipCountModal({ visible = false, hideModal, familyName = '', familyLogo, count = 0, gotoVip }: SVipCountModalProps) {
  return (
    <HonourFrame
      visible={visible}
      hideModal={hideModal}
      familyName={familyName}
      familyLogo={familyLogo}
      text={`有${count}位Quenda会员加入了本文学社`}
      coupon={<Image source={CLUB_HOME_PICTURES['vip_lt_badge.png']} style={{ width: 60, height: 60 }} />}
      count={count}
      testID="svip-count-modal"
    >
      <Pressable onPress={gotoVip} accessibilityRole="button" testID="svip-count-goto">
        <LinearGradient colors={[Palette.orange84c40, Palette.red56]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.button}>
          <CText style={s.buttonText}>了解Quenda会员</CText>
        </LinearGradient>
      </Pressable>
    </HonourFrame>
  );
}

/**
 * Some numbers depend on each other. The logo rim is 80 high and starts 40 above the card's inner
 * edge, so its lower half takes 40 of the card's top padding of 48 and leaves 8 before the name.
 * Radii of 40 on the rim and 21 on the 42 high button are half their heights, which gives a circle
 * and round ends.
 */
const s = StyleSheet.create({
  card: {
    marginTop: 40,
    backgroundColor: Colors.white,
    borderWidth: 4,
    borderColor: Palette.orange81,
    borderRadius: 16,
    alignItems: 'center',
    paddingTop: 48,
    paddingBottom: 20,
    paddingHorizontal: 16,
  },
  logoRim: {
    position: 'absolute',
    top: -40,
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 3,
    borderColor: Colors.white,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  logo: { width: '100%', height: '100%' },
  name: { color: Palette.red56, fontSize: 17, fontWeight: 'bold', marginTop: 4 },
  text: { color: Palette.orange39, fontSize: 15, marginTop: 8 },
  coupon: { marginTop: 12, borderWidth: 2, borderColor: Palette.orange81, borderRadius: 10, padding: 4 },
  couponInner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.orange81,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  cross: { fontSize: 18, color: Palette.red56, marginHorizontal: 8 },
  count: { fontSize: 32, color: Palette.red56, fontWeight: 'bold' },
  heading: { marginTop: 14, color: Palette.orange39, fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 6 },
  chip: { backgroundColor: Palette.amber86, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, margin: 3 },
  chipText: { color: Palette.orange39, fontSize: 12 },
  encourage: { marginTop: 14, color: Colors.textSecondary, fontSize: 13, lineHeight: 20, textAlign: 'center' },
  button: { marginTop: 16, width: 200, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  book: { position: 'absolute', left: -20, top: -30, width: 80, height: 94 },
  banner: { position: 'absolute', top: 0 },
  close: { position: 'absolute', right: -10, top: 0 },
});
