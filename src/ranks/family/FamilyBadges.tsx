/*
 * Draws club name pills, their chief and vice chief tags, and the champion club's trophy, which
 * opens a modal naming the issue won. The pills take a club's id and name and draw nothing when
 * either is missing. Where a champion id is given too, a match puts the trophy chip in front of
 * the pill. FamilyBadge reads the champion from the store and hands it down as props. Since these
 * marks repeat in list rows, the drawing path is chosen to need few views, and the modal is built
 * only once a trophy is tapped.
 */
import React, { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Path, Rect, Stop } from '../../ground/vector';
import { IS_PAD } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { AxisGradient } from '../../app/ui/AxisGradient';
import { CText } from '../../app/ui/CText';
import { RowPicture } from '../../app/ui/rowParts';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { BADGE_PICTURES } from './pictures';
import { RowTap } from '../RowTap';
import { MIN_PRESS, widenPress } from '../../app/ui/pressArea';
import { Colors, Palette, textShade } from '../../app/ui/tokens';

/**
 * The two ends of a role's gradient. The second also serves alone as the role's flat colour for
 * tags and text, so swapping a pair changes those too.
 */
const TEAL = [Palette.teal73c39, Palette.teal62] as const;
const AMBER = [Palette.orange80c64, Palette.orange67] as const;
/**
 * Grounds for the pill behind a name: teal by default and for a chief, amber for a vice chief.
 */
const PALE_TEAL = Palette.tealGrey95;
const PALE_AMBER = Palette.orange94;

/** Stretched into 30 x 18 (chief) and 36 x 18 (vice chief) beside the pill's left end. */
export const familyChiefSvgIcon = `<svg viewBox="0 0 30 18"><path d="M2 0h26a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2z" fill="${Palette.teal62}"/></svg>`;
/**
 * The chief's outline made 6 wider: a rectangle with corners of radius 2. RoleVectorTag draws the
 * same shape with Rect and does not read this string.
 */
export const familyViceChiefSvgIcon = `<svg viewBox="0 0 36 18"><path d="M2 0h32a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2z" fill="${Palette.orange67}"/></svg>`;

/**
 * The viewBox repeats the drawn size, so one unit is one point and the corners are not stretched.
 * The wider tag makes room for the three characters of 副社长.
 */
function RoleVectorTag({ vice }: { vice: boolean }) {
  const w = vice ? 36 : 30;
  return (
    <View style={[s.vectorTag, { width: w }]} testID={vice ? 'family-vice-tag' : 'family-chief-tag'}>
      <Svg width={w} height={18} viewBox={`0 0 ${w} 18`} preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
        <Rect x={0} y={0} width={w} height={18} rx={2} fill={vice ? AMBER[1] : TEAL[1]} />
      </Svg>
      <CText style={s.vectorTagText}>{vice ? '副社长' : '社长'}</CText>
    </View>
  );
}

/**
 * The gradient fills the whole tag, and its padding of 1.5 leaves a thin rim of it outside the
 * inner box's border.
 */
function RoleTag({ vice, style }: { vice: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <AxisGradient
      colors={vice ? AMBER : TEAL}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[s.roleTag, style]}
      testID={vice ? 'family-vice-chief-icon' : 'family-chief-icon'}
    >
      <View style={s.roleTagInner}>
        <CText style={s.roleTagText}>{vice ? '副社长' : '社长'}</CText>
      </View>
    </AxisGradient>
  );
}

export const FamilyChiefIcon = ({ style }: { style?: StyleProp<ViewStyle> }) => <RoleTag vice={false} style={style} />;
export const FamilyViceChiefIcon = ({ style }: { style?: StyleProp<ViewStyle> }) => <RoleTag vice style={style} />;

/**
 * The caller's style comes after the default 9 by 9, so its width and height win, as with the 18
 * by 18 icon in the champion title.
 */
export function AwardIcon({ awardIconStyle, testID = 'award-icon' }: { awardIconStyle?: StyleProp<ViewStyle>; testID?: string }) {
  return <RowPicture source={BADGE_PICTURES['award_trophy.png']} style={[s.award, awardIconStyle as object]} testID={testID} />;
}

/**
 * The label is text laid over a blank crown picture, so one picture serves whatever number is
 * passed. It sits at the bottom of the box.
 */
export function CrownBadge({ label, style }: { label?: string | number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[s.crown, style]} testID="crown-badge">
      <Image source={BADGE_PICTURES['crown_blank.png']} style={StyleSheet.absoluteFill as object} />
      <CText style={s.crownLabel}>{label}</CText>
    </View>
  );
}

/** The champion card's ground: a warm gradient with a pale frame. */
export const bgXml = `<svg viewBox="0 0 100 115"><rect width="100" height="115" rx="6" fill="${Palette.amberGrey98c9}"/></svg>`;

export interface ChampionFamilyProps {
  familyName?: string;
  issue?: number | string;
  isVisible?: boolean;
  /**
   * Visibility belongs to the opener, so without this callback the close button is drawn but a
   * press does nothing.
   */
  hideModal?: () => void;
}

/**
 * Above 400 the card stays at 360; otherwise it is 40 narrower than the window, so 380 gives 340.
 * The two rules meet at 400, where both give 360.
 */
export const championCardWidth = (windowWidth: number) => (windowWidth > 400 ? 360 : windowWidth - 40);

/** The title of the last issue's champion club; only "关闭" closes it. */
export function ChampionFamily({ familyName = '', issue = '', isVisible = false, hideModal }: ChampionFamilyProps) {
  const { width: win } = useWindowDimensions();
  const w = championCardWidth(win);
  // A width of 360 gives 413, close to the 100 by 115 proportion of the viewBox, so the stretched
  // drawing keeps its corners nearly round.
  const h = Math.floor(w * 1.148);
  // At a width of 360 the star picture is 141 high. Two thirds of it, 94, is added above the card
  // as padding and the remaining 47 overlaps the card's top. It is placed last in the tree so that
  // it lies over the card.
  const starH = Math.floor(w / 2.55);
  return (
    <ModalShell isVisible={isVisible} testID="champion-family">
      <View style={{ width: w, height: h + (starH * 2) / 3, paddingTop: (starH * 2) / 3 }}>
        <View style={{ width: w, height: h }} testID="champion-family-card">
          <Svg width={w} height={h} viewBox="0 0 100 115" preserveAspectRatio="none" style={StyleSheet.absoluteFill}>
            <Defs>
              <SvgGradient id="cg" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={Palette.amber92c29} />
                <Stop offset="1" stopColor={Palette.orangeGrey98} />
              </SvgGradient>
            </Defs>
            <Rect x={0} y={0} width={100} height={115} rx={6} fill="url(#cg)" />
            <Path d="M4 4h92v107H4z" fill="none" stroke={Palette.orange81} strokeWidth={0.8} />
          </Svg>
          <View style={s.champBody}>
            <CText style={s.champTitle}>
              「<CText style={s.champTitle}>{familyName}</CText>」
            </CText>
            <CText style={s.champTitle}>
              荣获第<CText style={s.champTitle}>{issue}</CText>期冠军文学社
            </CText>
            <CText style={s.champSub}>冠军文学社所有成员将获得：</CText>
            <View style={s.champBox}>
              <View style={s.champBoxInner}>
                <CrownBadge label={1} />
                <CText style={s.champSub}>7天流动冠军标签</CText>
                <AwardIcon awardIconStyle={{ width: 18, height: 18 }} />
              </View>
            </View>
            <Pressable onPress={hideModal} accessibilityRole={hideModal ? 'button' : undefined} testID="champion-family-close">
              <View style={s.champButton}>
                <Image source={BADGE_PICTURES['btn_orange.png']} style={StyleSheet.absoluteFill as object} />
                <CText style={s.champButtonText}>关闭</CText>
              </View>
            </Pressable>
          </View>
        </View>
        <Image source={BADGE_PICTURES['star_bg.png']} style={{ position: 'absolute', top: 0, left: 0, width: w, height: starH }} />
      </View>
    </ModalShell>
  );
}

export interface AwardBadgeProps {
  awardFamilyName?: string;
  actIssuePendingSeq?: number;
  awardIconStyle?: StyleProp<ViewStyle>;
  /** The press area's own look (the chip around the trophy), and the trophy's test id then. */
  ground?: StyleProp<ViewStyle>;
  iconTestID?: string;
}

/** The trophy that opens the champion title. */
export function AwardBadge({ awardFamilyName = '', actIssuePendingSeq, awardIconStyle, ground, iconTestID }: AwardBadgeProps) {
  // Closing only turns this off. The modal stays mounted after its first opening, and a later tap
  // shows it again.
  const [visible, setVisible] = useState(false);
  // Built on the first tap: a list shows a trophy in many rows, and each would build its hidden modal.
  const [opened, setOpened] = useState(false);
  // The title belongs to the issue before the pending one, so 32 gives 31. Undefined, 0, negative
  // numbers and NaN leave it empty, and the sentence then reads without a number.
  const issue = typeof actIssuePendingSeq === 'number' && actIssuePendingSeq > 0 ? actIssuePendingSeq - 1 : '';
  return (
    <>
      <RowTap
        onPress={() => {
          // React batches the two updates, so the modal's first render is already a visible one.
          setOpened(true);
          setVisible(true);
          UMAnalyticsModule.onEvent('family-trophy-click');
        }}
        accessibilityRole="button"
        accessibilityLabel="冠军文学社"
        style={ground ? s.chipPress : undefined}
        testID="award-badge"
      >
        {ground ? (
          <View style={ground}>
            <AwardIcon awardIconStyle={awardIconStyle} testID={iconTestID} />
          </View>
        ) : (
          <AwardIcon awardIconStyle={awardIconStyle} testID={iconTestID} />
        )}
      </RowTap>
      {opened ? <ChampionFamily familyName={awardFamilyName} issue={issue} isVisible={visible} hideModal={() => setVisible(false)} /> : null}
    </>
  );
}

/**
 * One pair for both ways of drawing the chip, so the browser's CSS gradient and the gradient box
 * used elsewhere keep the same colours.
 */
const CHIP_COLORS = [Palette.amber96c24, Palette.amber90] as const;
// A browser draws the chip's gradient as the press area's own ground: lists show this chip in
// many rows, and the gradient box, the press area and the trophy's box cost a row each.
const CHIP_GROUND = Platform.OS === 'web' ? ({ backgroundImage: `linear-gradient(180deg, ${CHIP_COLORS.join(', ')})` } as ViewStyle) : null;

/**
 * In a browser the chip's whole look is handed to AwardBadge as the ground inside its press area;
 * elsewhere a gradient box is wrapped around the badge. The family-trophy test id moves
 * accordingly: it is on the trophy picture in a browser and on the box elsewhere.
 */
function TrophyChip(props: AwardBadgeProps & { trophyStyle?: StyleProp<ViewStyle>; style?: StyleProp<ViewStyle> }) {
  if (CHIP_GROUND) {
    return (
      <AwardBadge
        awardFamilyName={props.awardFamilyName}
        actIssuePendingSeq={props.actIssuePendingSeq}
        awardIconStyle={props.trophyStyle}
        ground={[s.trophyChip, CHIP_GROUND, props.style]}
        iconTestID="family-trophy"
      />
    );
  }
  // No ground is passed on this path, so AwardBadge draws the bare trophy and does not apply the
  // chipPress style.
  return (
    <AxisGradient colors={CHIP_COLORS} style={[s.trophyChip, props.style]} testID="family-trophy">
      <AwardBadge awardFamilyName={props.awardFamilyName} actIssuePendingSeq={props.actIssuePendingSeq} awardIconStyle={props.trophyStyle} />
    </AxisGradient>
  );
}

interface BadgeCommon {
  family_id?: string | null;
  family_name?: string | null;
  onClick?: () => void;
  /**
   * Stops the pill's own tap only; the trophy still opens the champion title.
   */
  disableTouch?: boolean;
  marginLeft?: number;
  /**
   * In _FamilyBadge a value here, even an empty object, also switches off the leaner drawing
   * paths, which need it to be null or undefined.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Not applied uniformly: FamilyBadgeWithoutChief puts it on the 族 box as well as the pill, and
   * FamilyBadgeOfUserProfile uses it for plain members only.
   */
  bgStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface FamilyBadgeWithoutChiefProps extends BadgeCommon {
  /**
   * If both flags are set the chief's look wins, because chief is tested first wherever the role
   * is chosen.
   */
  is_chief?: boolean;
  is_vice_chief?: boolean;
}

/** The club pill with the role's vector tag over its left end. */
export function FamilyBadgeWithoutChief({
  family_id,
  family_name,
  is_chief = false,
  is_vice_chief = false,
  onClick,
  disableTouch = false,
  marginLeft = 5,
  containerStyle,
  bgStyle,
  textStyle,
}: FamilyBadgeWithoutChiefProps) {
  // The id is required although it is not drawn, and an empty string counts as missing.
  if (!family_id || !family_name) return null;
  const tagged = is_chief || is_vice_chief;
  // Room for the tag laid over the pill's left end. A chief's tag is 30 wide and the pill starts
  // at 24, a vice chief's is 36 and the pill starts at 32, so the tag covers the squared end by 6
  // or 4. Keep these in step with the widths in RoleVectorTag.
  const shift = is_chief ? 24 : is_vice_chief ? 32 : 0;
  return (
    <Pressable
      accessibilityRole={onClick ? 'button' : undefined}
      onPress={onClick}
      disabled={disableTouch}
      style={[s.row, { marginLeft }, containerStyle]}
      testID="family-badge"
    >
      <View style={[s.plainPill, { marginLeft: shift }, tagged ? s.squareLeft : null, bgStyle]}>
        <View style={[s.zuBox, bgStyle]}>
          <CText style={s.zuText}>族</CText>
        </View>
        <CText style={[s.plainName, textStyle]} numberOfLines={1}>
          {family_name}
        </CText>
      </View>
      {tagged ? <View style={s.vectorTagAt}>{<RoleVectorTag vice={!is_chief} />}</View> : null}
    </Pressable>
  );
}

export interface FamilyBadgeInnerProps extends FamilyBadgeWithoutChiefProps {
  awardFamilyId?: string;
  awardFamilyName?: string;
  actIssuePendingSeq?: number;
  /**
   * Styles the trophy picture inside the chip, not the chip around it.
   */
  trophyStyle?: StyleProp<ViewStyle>;
  leftColor?: string;
  rightColor?: string;
}

/** The club pill with the role tag inside and the trophy of the champion club. */
export function _FamilyBadge({
  family_id,
  family_name,
  is_chief = false,
  is_vice_chief = false,
  onClick,
  disableTouch = false,
  marginLeft = 5,
  containerStyle,
  bgStyle,
  textStyle,
  awardFamilyId,
  awardFamilyName,
  actIssuePendingSeq,
  trophyStyle,
  leftColor = PALE_TEAL,
  rightColor = PALE_TEAL,
}: FamilyBadgeInnerProps) {
  if (!family_id || !family_name) return null;
  // FamilyBadge passes an empty string when the store holds no champion, and that must not count
  // as a match.
  const champion = !!awardFamilyId && awardFamilyId === family_id;
  // A vice chief's amber overrides the colours passed in. Chiefs and plain members keep theirs,
  // which are the same pale teal at both ends unless the caller says otherwise.
  const colors = is_vice_chief && !is_chief ? ([PALE_AMBER, PALE_AMBER] as const) : ([leftColor, rightColor] as const);
  // Content for the two shapes that hold child views. The name-only shapes below put the name
  // straight into their own Text, so a change to the name's look has to be made there too.
  const texts = (
    <>
      {is_chief || is_vice_chief ? <CText style={[s.innerRole, { color: is_chief ? TEAL[1] : AMBER[1] }]}>{is_chief ? '社长' : '副社长'}</CText> : null}
      <CText style={[s.innerName, textStyle]} numberOfLines={1}>
        {family_name}
      </CText>
    </>
  );
  // One colour is no gradient: the press area is then the pill itself, one box fewer.
  const flat = colors[0] === colors[1];
  // The pill and the chip stand in their parent's row unless given a style of their own:
  // lists draw this badge in many rows.
  const bare = containerStyle == null;
  // With a trophy the chip comes first and the left margin belongs to it or to the wrapping row. A
  // margin here as well would open a second gap between chip and pill.
  const lead = champion ? null : { marginLeft };
  const role = is_chief || is_vice_chief;
  // Four shapes, leanest first. A lone name on one colour is a single Text, inside a RowTap when
  // it can be tapped. A role adds a second text, so there the Pressable itself is the pill. Two
  // different colours or a containerStyle need a gradient box inside a Pressable. The four share
  // the family-badge test id, so tests need not know which one was drawn.
  const pill =
    flat && bare && !role && onClick && !disableTouch ? (
      // The name alone: the pill is its text, in a press area that reaches up above the small pill.
      <RowTap accessibilityRole="button" onPress={onClick} style={[s.pillPress, lead]} testID="family-badge">
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[s.innerName, s.namePill, { backgroundColor: colors[0] }, bgStyle as StyleProp<TextStyle>, textStyle]}
          testID="family-badge-pill"
        >
          {family_name}
        </Text>
      </RowTap>
    ) : flat && bare && !role ? (
      // The name alone and nothing to press: the pill is its text.
      <Text
        allowFontScaling={false}
        onPress={disableTouch ? undefined : onClick}
        accessibilityRole="button"
        numberOfLines={1}
        testID="family-badge"
        style={[s.innerName, s.namePill, { backgroundColor: colors[0] }, bgStyle as StyleProp<TextStyle>, textStyle, lead]}
      >
        {family_name}
      </Text>
    ) : flat && bare ? (
      <Pressable
        accessibilityRole={onClick ? 'button' : undefined}
        onPress={onClick}
        disabled={disableTouch}
        testID="family-badge"
        style={[s.innerPill, { backgroundColor: colors[0] }, bgStyle, lead]}
      >
        {texts}
      </Pressable>
    ) : (
      <Pressable
        accessibilityRole={onClick ? 'button' : undefined}
        onPress={onClick}
        disabled={disableTouch}
        testID="family-badge"
        style={champion ? null : [s.row, { marginLeft }, containerStyle]}
      >
        <AxisGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[s.innerPill, bgStyle]}>
          {texts}
        </AxisGradient>
      </Pressable>
    );
  if (!champion) return pill;
  // Without a containerStyle there is no wrapping row to carry the left margin, so the chip takes
  // it.
  const chip = (
    <TrophyChip awardFamilyName={awardFamilyName} actIssuePendingSeq={actIssuePendingSeq} trophyStyle={trophyStyle} style={bare ? { marginLeft } : null} />
  );
  // Chip and pill are returned as siblings with no box of their own, so they stand side by side
  // only when the parent lays its children out in a row.
  if (bare) {
    return (
      <>
        {chip}
        {pill}
      </>
    );
  }
  // The wrapper carries the margin and the caller's containerStyle here, which is why a champion's
  // Pressable above gets no style; otherwise both would be applied twice.
  return (
    <View style={[s.row, { marginLeft }, containerStyle]}>
      {chip}
      {pill}
    </View>
  );
}

/** `_FamilyBadge` with the champion taken from the store. */
export function FamilyBadge(props: Omit<FamilyBadgeInnerProps, 'awardFamilyId' | 'awardFamilyName' | 'actIssuePendingSeq'>) {
  // Three selectors with plain values, so the badge redraws when one of them changes. A single
  // selector building an object would return a new reference each time and redraw on unrelated
  // store updates.
  const awardFamilyId = useAppSelector((st) => st.family.awardFamilyId ?? '');
  const awardFamilyName = useAppSelector((st) => st.family.awardFamilyName ?? '');
  // A missing number becomes 0 and text that is not numeric becomes NaN; the greater-than-zero
  // test in AwardBadge turns either into an empty issue.
  const actIssuePendingSeq = useAppSelector((st) => Number(st.conf.actIssuePendingSeq ?? 0));
  return <_FamilyBadge {...props} awardFamilyId={awardFamilyId} awardFamilyName={awardFamilyName} actIssuePendingSeq={actIssuePendingSeq} />;
}

export interface FamilyBadgeOfUserProfileProps extends BadgeCommon {
  /**
   * Spelled differently from is_chief and is_vice_chief on the other pills, so spreading their
   * props into this one loses the role.
   */
  isChief?: boolean;
  isViceChief?: boolean;
  awardFamilyId?: string;
  awardFamilyName?: string;
  actIssuePendingSeq?: number;
  trophyStyle?: StyleProp<ViewStyle>;
  leftColor?: string;
  rightColor?: string;
  /** Older callers' spellings of the pill's look. */
  borderRadius?: number;
  fontSize?: number;
  padding?: number;
  /**
   * Read only as the defaults of leftColor and rightColor, so a side passed explicitly wins over
   * its half of the pair. It must be destructured before them, because their defaults refer to it.
   */
  colors?: [string, string];
}

/** The club pill of a profile: the role's pale pill for chiefs and vice chiefs, a teal gradient for members. */
export function FamilyBadgeOfUserProfile({
  family_id,
  family_name,
  isChief = false,
  isViceChief = false,
  awardFamilyId,
  awardFamilyName,
  actIssuePendingSeq,
  onClick,
  disableTouch = false,
  marginLeft = 5,
  containerStyle,
  bgStyle,
  textStyle,
  trophyStyle,
  colors,
  leftColor = colors?.[0] ?? Palette.teal77c35,
  rightColor = colors?.[1] ?? Colors.brand,
  fontSize,
  padding,
}: FamilyBadgeOfUserProfileProps) {
  if (!family_id || !family_name) return null;
  const champion = !!awardFamilyId && awardFamilyId === family_id;
  // A font size of 0 falls back to the stylesheet's size, whereas a padding of 0 is a real value,
  // so the next line tests for undefined instead.
  const size = fontSize ? { fontSize } : null;
  const pad = padding !== undefined ? { paddingVertical: padding } : null;
  // The left and right colours paint different things by role: the whole pill for a member, only
  // the small 社长 tag for a chief, and nothing for a vice chief, whose tag is flat amber. The outer
  // row is drawn with or without a trophy, so the margin and containerStyle have one place to go.
  return (
    <View style={[s.row, { marginLeft }, containerStyle]}>
      {champion ? <TrophyChip awardFamilyName={awardFamilyName} actIssuePendingSeq={actIssuePendingSeq} trophyStyle={trophyStyle} /> : null}
      <Pressable accessibilityRole={onClick ? 'button' : undefined} onPress={onClick} disabled={disableTouch} testID="family-badge">
        {isChief || isViceChief ? (
          <View style={[s.profilePill, pad, { backgroundColor: isChief ? PALE_TEAL : PALE_AMBER }]}>
            {isChief ? (
              <AxisGradient colors={[leftColor, rightColor]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.profileRole}>
                <CText style={s.profileRoleText}>社长</CText>
              </AxisGradient>
            ) : (
              <View style={[s.profileRole, { backgroundColor: AMBER[1] }]}>
                <CText style={s.profileRoleText}>副社长</CText>
              </View>
            )}
            <CText style={[s.profileName, size, { color: textShade(isChief ? TEAL[1] : AMBER[1]) }, textStyle]} numberOfLines={1}>
              {family_name}
            </CText>
          </View>
        ) : (
          <AxisGradient colors={[leftColor, rightColor]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[s.profilePill, pad, bgStyle]}>
            <CText style={[s.profileName, size, { color: Colors.white }, textStyle]} numberOfLines={1}>
              {family_name}
            </CText>
          </AxisGradient>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The height 18 is shared by the vector tag, the pills, the 族 box and the trophy chip, is passed
 * to widenPress, and is written again in RoleVectorTag. Change them together, or the tag no longer
 * covers the pill's end. The radius of 9 is half of it, which makes the chip a circle and rounds
 * the pill's ends fully.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  roleTag: { width: 46, height: 22, borderRadius: 4, padding: 1.5 },
  roleTagInner: { flex: 1, borderRadius: 3, borderWidth: 1, borderColor: Palette.whiteA70, alignItems: 'center', justifyContent: 'center' },
  roleTagText: { color: Colors.white, fontSize: 12 },
  award: { width: 9, height: 9 },
  crown: { width: 24, height: 18, alignItems: 'center', justifyContent: 'flex-end' },
  crownLabel: { fontSize: 8, fontWeight: 'bold', color: Palette.orange39 },
  vectorTag: { height: 18, alignItems: 'center', justifyContent: 'center' },
  vectorTagText: { color: Colors.white, fontSize: 10, fontWeight: 'bold' },
  vectorTagAt: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  plainPill: { flexDirection: 'row', alignItems: 'center', height: 18, borderRadius: 8, backgroundColor: Palette.tealGrey96c6, paddingRight: 6 },
  squareLeft: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  zuBox: { height: 18, paddingHorizontal: 3, borderRadius: 8, backgroundColor: Colors.brand, justifyContent: 'center' },
  zuText: { color: Colors.white, fontSize: 10 },
  plainName: { marginLeft: 4, fontSize: IS_PAD ? 15 : 12, color: Palette.teal46c26 },
  trophyChip: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Palette.amber76c66,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 3,
  },
  // The small pill and chip in a rank row: their press areas reach up above them, clear of the title under them.
  pillPress: widenPress(MIN_PRESS, 18, { y: 'up' }),
  chipPress: widenPress(18, 18, { y: 'up' }),
  innerPill: { flexDirection: 'row', alignItems: 'center', borderRadius: 9, paddingHorizontal: 6, height: 18 },
  innerRole: { fontSize: IS_PAD ? 12 : 10, fontWeight: 'bold', marginRight: 3 },
  innerName: { fontSize: 10, color: Colors.textPrimary },
  // innerPill's box around a name alone, the text centred in its line.
  namePill: { height: 18, lineHeight: 18, borderRadius: 9, paddingHorizontal: 6, overflow: 'hidden' },
  profilePill: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2 },
  profileRole: { borderRadius: 8, paddingHorizontal: 4, marginRight: 4 },
  profileRoleText: { color: Colors.white, fontSize: 10, fontWeight: 'bold' },
  profileName: { fontSize: IS_PAD ? 15 : 10, fontWeight: 'bold' },
  champBody: { flex: 1, alignItems: 'center', justifyContent: 'space-around', paddingVertical: 24, paddingHorizontal: 16 },
  champTitle: { fontSize: 23, fontWeight: 'bold', color: Palette.orange39, textAlign: 'center' },
  champSub: { fontSize: 18, color: Palette.orange39, marginHorizontal: 6 },
  champBox: { borderWidth: 2, borderColor: Palette.orange81, borderRadius: 8, padding: 4 },
  champBoxInner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.orange81,
    borderRadius: 6,
    padding: 8,
  },
  champButton: { width: 153, height: 40, alignItems: 'center', justifyContent: 'center' },
  champButtonText: { fontSize: 16, fontWeight: 'bold', color: Colors.white },
});
