/*
 * Builds the app's buttons, from plain rounded boxes to gradient and picture-backed ones, plus a
 * selectable pay-way row. Most of them pass their content through one helper that settles what is
 * shown, and several share a box with a gradient laid behind it. Base styles come first and caller
 * styles after them, with disabled colours placed before or after the caller's depending on the
 * button. Presses are wrapped so that a missing handler does nothing and the press event is not
 * passed on. Loading never blocks a press; only the buttons with a `disabled` prop can do that.
 */
import React from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AxisGradient } from './AxisGradient';
import { IS_PAD } from '../../ground/device';
import { maxWidth } from '../layout';
import { BUTTON_PICTURES } from '../../assets/images/buttons';
import { CText } from './CText';
import { FontStyles } from './styles';
import { Greyscale } from './Greyscale';
import { Icon } from './Icon';
import { Picture, type PictureSource } from './picture';
import { Colors, Palette } from './tokens';

export const SPINNER_COLOR = Palette.orange31;
/**
 * Read once at load; the green and the golden label are the two styles that depend on it.
 */
const IS_ANDROID = Platform.OS === 'android';
// The system face on Android; elsewhere the platform default is kept.
const androidSystemFace: TextStyle = IS_ANDROID ? { fontFamily: '' } : {};

type Point = { x: number; y: number };
/**
 * Only x changes, so a colour pair runs across the view, with its first colour at the left.
 */
const LEFT_TO_RIGHT: [Point, Point] = [
  { x: 0, y: 0 },
  { x: 1, y: 0 },
];
/**
 * Only y changes, so the first colour of a pair is the top one.
 */
const TOP_TO_BOTTOM: [Point, Point] = [
  { x: 0, y: 0 },
  { x: 0, y: 1 },
];

interface BaseProps {
  onPress?: () => void;
  label?: string;
  /**
   * Lands on different layers: the coloured face in the yellow, green and plain gradient buttons,
   * the pressable box in the others.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
interface LabelStyleProp {
  labelStyle?: StyleProp<TextStyle>;
}
interface InnerViewProp {
  innerView?: React.ReactNode;
}
interface LoadingProp {
  isLoading?: boolean;
}

/**
 * Its colour and test ID are fixed and do not follow the button, so two loading buttons on one
 * screen both match the same ID.
 */
function Spinner() {
  return <ActivityIndicator size="small" color={SPINNER_COLOR} testID="button-spinner" />;
}

/** Spinner first, then the caller's inner view, then the label. */
function content(isLoading: boolean | undefined, innerView: React.ReactNode | undefined, label: React.ReactNode) {
  // Loading is tested first, so the spinner replaces even an inner view the caller supplied.
  if (isLoading) return <Spinner />;
  // Undefined, null and false fall back to the label, which lets callers write `condition && <View
  // />`. Other values count as content: 0 or an empty string would replace the label.
  if (innerView !== undefined && innerView !== null && innerView !== false) return innerView;
  return label;
}

/**
 * Spread first in each Pressable, so a prop written after it can still override the role.
 */
const pressableRole = { accessibilityRole: 'button' as const };

interface GradientBackedProps {
  onPress?: () => void;
  testID?: string;
  /**
   * Sizes the pressable area and centres the children; the gradient does not take its size from
   * here unless `bgStyle` ties it to the box.
   */
  box: StyleProp<ViewStyle>;
  colors: [string, string];
  direction: [Point, Point];
  /**
   * Has to position the gradient absolutely. It is an ordinary sibling of the children, so without
   * that it would take up layout space and push them aside.
   */
  bgStyle: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A pressable box with a gradient laid behind its content. */
function GradientBacked({ onPress, testID, box, colors, direction, bgStyle, children }: GradientBackedProps) {
  // The gradient is rendered before the children so that they paint on top of it; swapping the two
  // would cover the label.
  return (
    <Pressable {...pressableRole} testID={testID} onPress={() => onPress?.()} style={box}>
      <AxisGradient colors={colors} start={direction[0]} end={direction[1]} style={bgStyle} />
      {children}
    </Pressable>
  );
}

interface LabelWithIconProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  icon?: PictureSource;
  iconStyle?: StyleProp<ViewStyle>;
}

/** The cyan label with an optional small picture after it. */
function LabelWithIcon({ label, labelStyle, icon, iconStyle }: LabelWithIconProps) {
  // The icon's own style follows the 16 by 16 base, so a caller can resize it or change the gap of
  // 6 before it. Without an icon the row holds just the text.
  return (
    <View style={s.row}>
      <CText style={[s.borderLabel, labelStyle]}>{label}</CText>
      {icon ? <Picture source={icon} style={[s.icon16, iconStyle]} /> : null}
    </View>
  );
}

// ---------------------------------------------------------------------------

export type ShadowButtonProps = BaseProps;

/**
 * There is no label style prop, so callers can restyle the box but not the text. A missing label
 * becomes empty text, and the padding keeps the box visible.
 */
export function ShadowButton({ onPress, label, style, testID }: ShadowButtonProps) {
  return (
    <Pressable {...pressableRole} testID={testID} onPress={() => onPress?.()} style={[s.shadowButton, style]}>
      <CText style={s.shadowLabel}>{label ?? ''}</CText>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------

export interface LongYellowEllipseButtonProps extends BaseProps, LabelStyleProp, InnerViewProp, LoadingProp {
  /**
   * Blocks the press and replaces all four gradient colours with greys, whatever colours the
   * caller gave.
   */
  disabled?: boolean;
  /**
   * Height of the rim left showing below the face. 0 hides it; undefined means 4.
   */
  space?: number;
  /**
   * The bottom pair colours the rim and the top pair the face lying on it.
   */
  bottomLeftColor?: string;
  bottomRightColor?: string;
  topLeftColor?: string;
  topRightColor?: string;
  /**
   * Shared by both layers, so rim and face always run in the same direction.
   */
  start?: Point;
  end?: Point;
  /**
   * Three layers can be styled: this one is the outer pressable, `bottomStyle` the rim, and the
   * inherited `style` the face.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  bottomStyle?: StyleProp<ViewStyle>;
  showHighLight?: boolean;
}

/**
 * Flat colours of the disabled state. The label colour is a default that labelStyle can still
 * replace, unlike the other two, which replace the caller's gradient colours.
 */
export const YELLOW_DISABLED = { bottom: Palette.grey70, top: Palette.grey88, label: Colors.white };

/**
 * The raised look comes from nesting: the face sits inside the rim layer and its bottom margin
 * stretches that layer. With a space of 4 the rim layer is 4 taller than the face, and that strip
 * is the visible edge. A `style` that sets marginBottom overrides `space`, because it is listed
 * later.
 */
export function LongYellowEllipseButton({
  onPress,
  label,
  labelStyle,
  innerView,
  isLoading = false,
  disabled = false,
  style,
  space = 4,
  bottomLeftColor = Palette.amber76,
  bottomRightColor = Palette.amber76,
  topLeftColor = Palette.amber87,
  topRightColor = Palette.amber87,
  start = LEFT_TO_RIGHT[0],
  end = LEFT_TO_RIGHT[1],
  buttonStyle,
  bottomStyle,
  showHighLight = false,
  testID,
}: LongYellowEllipseButtonProps) {
  // The same colour at both stops turns the gradient into a flat fill, so one component serves
  // both states.
  const bottom: [string, string] = disabled ? [YELLOW_DISABLED.bottom, YELLOW_DISABLED.bottom] : [bottomLeftColor, bottomRightColor];
  const top: [string, string] = disabled ? [YELLOW_DISABLED.top, YELLOW_DISABLED.top] : [topLeftColor, topRightColor];
  // The picture table holds components, not image sources; the capital letter lets JSX treat the
  // value as a component.
  const Highlight = BUTTON_PICTURES['buttons/img_highlight.png'];
  return (
    <Pressable {...pressableRole} testID={testID} disabled={disabled} onPress={() => onPress?.()} style={buttonStyle}>
      <AxisGradient colors={bottom} start={start} end={end} style={[s.yellowBottom, bottomStyle]} testID={testID && `${testID}-bottom`}>
        <AxisGradient colors={top} start={start} end={end} style={[s.yellowFace, { marginBottom: space }, style]} testID={testID && `${testID}-face`}>
          {content(isLoading, innerView, <CText style={[s.yellowLabel, disabled ? { color: YELLOW_DISABLED.label } : null, labelStyle]}>{label}</CText>)}
          {showHighLight ? <Highlight style={s.highlight} testID={testID && `${testID}-highlight`} /> : null}
        </AxisGradient>
      </AxisGradient>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------

export interface LongGreenEllipseButtonProps extends BaseProps, LabelStyleProp, InnerViewProp, LoadingProp {
  disabled?: boolean;
  /**
   * Used while enabled. A backgroundColor in `style` is listed later and wins in both states.
   */
  bgColor?: string;
}

export function LongGreenEllipseButton({
  onPress,
  label,
  labelStyle,
  innerView,
  isLoading = false,
  disabled = false,
  bgColor = Palette.teal73c28,
  style,
  testID,
}: LongGreenEllipseButtonProps) {
  // The Greyscale view is itself the face, so spinner, inner view and label all sit inside it.
  // When disabled, the background is swapped for a grey as well as the amount going to 1.
  return (
    <Pressable {...pressableRole} testID={testID} disabled={disabled} onPress={() => onPress?.()}>
      <Greyscale amount={disabled ? 1 : 0} style={[s.greenFace, { backgroundColor: disabled ? Palette.grey72 : bgColor }, style]}>
        {content(isLoading, innerView, <CText style={[s.greenLabel, labelStyle]}>{label}</CText>)}
      </Greyscale>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------

export interface LinearGradientEllipseButtonProps extends BaseProps, LabelStyleProp, InnerViewProp {
  disabled?: boolean;
  startColor?: string;
  endColor?: string;
  /**
   * Base colour of the label; a colour in labelStyle beats it while the button is enabled.
   */
  labelColor?: string;
  /**
   * Belongs to the default content, so an inner view replaces the icon together with the label.
   */
  icon?: PictureSource;
}

export function LinearGradientEllipseButton({
  onPress,
  label,
  labelStyle,
  innerView,
  disabled = false,
  startColor = Palette.amber76,
  endColor = Palette.amber87,
  labelColor = Colors.white,
  icon,
  style,
  testID,
}: LinearGradientEllipseButtonProps) {
  // Disabled ignores both caller colours and fills the face with a single grey.
  const colors: [string, string] = disabled ? [Palette.grey79, Palette.grey79] : [startColor, endColor];
  // The label's styles are ordered base, labelColor, labelStyle, then white when disabled. A black
  // labelStyle therefore shows black while enabled and white once disabled. This button has no
  // loading state, hence the fixed false given to the content helper.
  return (
    <Pressable {...pressableRole} testID={testID} disabled={disabled} onPress={() => onPress?.()}>
      <Greyscale amount={disabled ? 1 : 0}>
        <AxisGradient colors={colors} start={TOP_TO_BOTTOM[0]} end={TOP_TO_BOTTOM[1]} style={[s.gradientFace, style]}>
          {content(
            false,
            innerView,
            <>
              {icon ? <Picture source={icon} style={s.icon28} /> : null}
              <CText style={[s.gradientLabel, { color: labelColor }, labelStyle, disabled ? { color: Colors.white } : null]}>{label}</CText>
            </>,
          )}
        </AxisGradient>
      </Greyscale>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------

export interface PurchaseWayChooseButtonProps extends BaseProps, LabelStyleProp {
  /** This pay way is the chosen one. */
  visible?: boolean;
  /**
   * Tints the check mark; `inActiveColor` colours the ring's border. Neither affects the label.
   */
  activeColor?: string;
  inActiveColor?: string;
  icon?: PictureSource;
  /** One of a radio group: a screen reader hears it as a radio, checked while `visible`. */
  radio?: boolean;
}

/**
 * Holds no selection of its own: a tap just calls `onPress`, and the mark changes when the caller
 * passes a new `visible`. In a group, the caller must keep a single row chosen.
 */
export function PurchaseWayChooseButton({
  onPress,
  label,
  labelStyle,
  visible = false,
  activeColor = Palette.teal82c41_2,
  inActiveColor = Palette.grey88,
  icon,
  style,
  testID,
  radio = false,
}: PurchaseWayChooseButtonProps) {
  // The checked state is given in both the native and the aria form, and both read `visible`, so
  // what is announced matches the mark drawn. A row that is not a radio announces no checked
  // state.
  const role = radio ? { accessibilityRole: 'radio' as const, accessibilityState: { checked: visible }, 'aria-checked': visible } : pressableRole;
  // Check mark and ring are both 20 across, so the label does not shift when the choice changes.
  return (
    <Pressable {...role} testID={testID} onPress={() => onPress?.()} style={[s.payRow, style]}>
      {visible ? (
        <Icon type="antdesign" name="checkcircle" size={20} color={activeColor} testID={testID && `${testID}-checked`} />
      ) : (
        <View style={[s.ring, { borderColor: inActiveColor }]} testID={testID && `${testID}-ring`} />
      )}
      {icon ? <Picture source={icon} style={s.icon30} /> : null}
      <CText style={[FontStyles.content14, { color: Palette.grey40 }, labelStyle]}>{label}</CText>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------

export interface GoldenLinearGradientEllipseButtonProps extends BaseProps, LabelStyleProp, LoadingProp {
  leftColor?: string;
  rightColor?: string;
  /**
   * Styles the gradient layer alone. That layer has its own width and height, so a caller who
   * resizes the box through `style` has to resize it here too.
   */
  bgStyle?: StyleProp<ViewStyle>;
}

export function GoldenLinearGradientEllipseButton({
  onPress,
  label,
  labelStyle,
  isLoading = false,
  leftColor = Palette.orange90,
  rightColor = Palette.orange83,
  bgStyle,
  style,
  testID,
}: GoldenLinearGradientEllipseButtonProps) {
  // Undefined is passed as the inner view because this button offers none: the content is either
  // the spinner or the label.
  return (
    <GradientBacked
      onPress={onPress}
      testID={testID}
      box={[s.goldenBox, style]}
      colors={[leftColor, rightColor]}
      direction={LEFT_TO_RIGHT}
      bgStyle={[s.goldenBg, bgStyle]}
    >
      {content(isLoading, undefined, <CText style={[s.goldenLabel, labelStyle]}>{label}</CText>)}
    </GradientBacked>
  );
}

// ---------------------------------------------------------------------------

export interface OrangeLinearGradientEllipseButtonProps extends BaseProps, LoadingProp {
  /**
   * Changes the default wording only; the button stays pressable after the reward is taken.
   */
  hasGot?: boolean;
  topColor?: string;
  bottomColor?: string;
  /**
   * Here it styles the gradient layer, not the pressable as in the yellow button; `style` reaches
   * the pressable.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
}

/** A non-empty label wins; otherwise "立即查看" once taken, else "领取". */
export function orangeButtonText(label: string | undefined, hasGot: boolean): string {
  // Tests for truthiness, so an empty string counts as missing: '' with hasGot true gives "立即查看",
  // while "去看看" is returned whatever hasGot says.
  if (label) return label;
  return hasGot ? '立即查看' : '领取';
}

export function OrangeLinearGradientEllipseButton({
  onPress,
  label,
  hasGot = false,
  isLoading = false,
  topColor = Palette.orange78,
  bottomColor = Palette.orange63c76,
  buttonStyle,
  fontStyle,
  style,
  testID,
}: OrangeLinearGradientEllipseButtonProps) {
  // The 140 by 50 gradient sits at left 10 and top 2 in a 160 by 54 box, which leaves 10 free on
  // each side and 2 above and below. The tappable area is thus slightly larger than the coloured
  // one.
  return (
    <GradientBacked
      onPress={onPress}
      testID={testID}
      box={[s.orangeBox, style]}
      colors={[topColor, bottomColor]}
      direction={TOP_TO_BOTTOM}
      bgStyle={[s.orangeBg, buttonStyle]}
    >
      {content(isLoading, undefined, <CText style={[s.orangeLabel, fontStyle]}>{orangeButtonText(label, hasGot)}</CText>)}
    </GradientBacked>
  );
}

// ---------------------------------------------------------------------------

export interface BorderRadiusButtonWithNoBgProps extends BaseProps, LabelStyleProp, InnerViewProp, LoadingProp {
  /**
   * Shown beside the label only; a spinner or an inner view takes the place of both.
   */
  icon?: PictureSource;
  iconStyle?: StyleProp<ViewStyle>;
}

export function BorderRadiusButtonWithNoBg({
  onPress,
  label,
  labelStyle,
  innerView,
  isLoading = false,
  icon,
  iconStyle,
  style,
  testID,
}: BorderRadiusButtonWithNoBgProps) {
  // Nothing is drawn behind the content, so the brand-coloured border alone marks out the button
  // unless `style` adds a background.
  return (
    <Pressable {...pressableRole} testID={testID} onPress={() => onPress?.()} style={[s.borderButton, style]}>
      {content(isLoading, innerView, <LabelWithIcon label={label} labelStyle={labelStyle} icon={icon} iconStyle={iconStyle} />)}
    </Pressable>
  );
}

// ---------------------------------------------------------------------------

export interface JoinFamilyButtonProps extends BaseProps, InnerViewProp, LoadingProp {
  topColor?: string;
  bottomColor?: string;
  icon?: PictureSource;
  iconStyle?: StyleProp<ViewStyle>;
}

export function JoinFamilyButton({
  onPress,
  label,
  innerView,
  isLoading = false,
  topColor = Palette.grey98,
  bottomColor = Palette.teal92,
  icon,
  iconStyle,
  style,
  testID,
}: JoinFamilyButtonProps) {
  // The gradient fills the box at whatever size it has, so restyling the box needs no matching
  // change. The rounded corners come from the box's hidden overflow; without it the gradient would
  // show square corners.
  return (
    <GradientBacked
      onPress={onPress}
      testID={testID}
      box={[s.joinButton, style]}
      colors={[topColor, bottomColor]}
      direction={TOP_TO_BOTTOM}
      bgStyle={StyleSheet.absoluteFill}
    >
      {content(isLoading, innerView, <LabelWithIcon label={label} icon={icon} iconStyle={iconStyle} />)}
    </GradientBacked>
  );
}

// ---------------------------------------------------------------------------

export interface PictureButtonProps extends BaseProps, LabelStyleProp, InnerViewProp, LoadingProp {}

/**
 * Makes one component per picture. Call it at module level: calling it during a render would
 * create a new component type each time and remount the button. It runs before the style sheet `s`
 * below is initialised, so `s` may be read inside the inner component, which renders later, but
 * not in the factory body.
 */
function pictureButton(picture: keyof typeof BUTTON_PICTURES, box: ViewStyle, labelBase: TextStyle, displayName: string) {
  const Background = BUTTON_PICTURES[picture];
  function PictureButton({ onPress, label, labelStyle, innerView, isLoading = false, style, testID }: PictureButtonProps) {
    return (
      <Pressable {...pressableRole} testID={testID} onPress={() => onPress?.()} style={[box, s.centred, style]}>
        <Background />
        {content(isLoading, innerView, <CText style={[labelBase, labelStyle]}>{label}</CText>)}
      </Pressable>
    );
  }
  // The inner functions all share one name, so this is what tells the variants apart in developer
  // tools.
  PictureButton.displayName = displayName;
  return PictureButton;
}

/**
 * The box size is set here and not read from the picture, so replacing the picture means checking
 * these numbers.
 */
export const ElectricBlue = pictureButton(
  'buttons/btn-bg-long-cyan.png',
  { width: 248.7, height: 48.7 },
  { fontSize: 18, color: Colors.white },
  'ElectricBlue',
);
export const ElectricBlue160 = pictureButton(
  'buttons/btn-bg-long-cyan160.png',
  { width: 160, height: 49 },
  { fontSize: 18, color: Colors.white },
  'ElectricBlue160',
);
/**
 * The bold weight is part of the base label style, so labelStyle can still undo it.
 */
export const ElectricOrange160 = pictureButton(
  'buttons/btn-bg-orange160.png',
  { width: 160, height: 49 },
  { fontSize: 18, color: Colors.white, fontWeight: 'bold' },
  'ElectricOrange160',
);

// ---------------------------------------------------------------------------

export interface CorrectPurchaseBtnProps {
  onPress?: () => void;
  /**
   * True shows the open picture, false, the default, the renewal one.
   */
  isOpen?: boolean;
  testID?: string;
}

export function CorrectPurchaseBtn({ onPress, isOpen = false, testID }: CorrectPurchaseBtnProps) {
  // The wording is inside the picture, so the Pressable below carries an accessibility label
  // chosen by the same flag. Change the two together, or the spoken text will no longer match the
  // face.
  const Face = BUTTON_PICTURES[isOpen ? 'nTo1Course/list/icon_open.png' : 'nTo1Course/list/icon_re_buy.png'];
  // Pressable and picture share one 120 by 50 style, which keeps the tap area equal to what is
  // seen.
  return (
    <Pressable {...pressableRole} accessibilityLabel={isOpen ? '开通' : '续费'} testID={testID} onPress={() => onPress?.()} style={s.correctBox}>
      <Face style={s.correctBox} testID={testID && `${testID}-${isOpen ? 'open' : 'rebuy'}`} />
    </Pressable>
  );
}

// ---------------------------------------------------------------------------

const roundBox: ViewStyle = {
  borderWidth: 1,
  borderRadius: 40,
  overflow: 'hidden',
  padding: 10,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Some entries depend on each other. `goldenBg` repeats the width and height of `goldenBox`, and
 * `orangeBg` is offset to sit centred in `orangeBox`, so change each pair together. In
 * `shadowButton` the shadow keys serve iOS and `elevation` draws the shadow on Android. The
 * bordered buttons spread `roundBox` first and add just their border colour.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  shadowButton: {
    borderRadius: 16,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: Palette.amber98,
    shadowColor: Palette.amber83,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 3.84,
    elevation: 5,
  },
  shadowLabel: { fontSize: 14, color: Palette.orange23c39, fontWeight: 'bold' },
  yellowBottom: { borderRadius: 30, overflow: 'hidden', alignSelf: 'center' },
  yellowFace: {
    width: maxWidth,
    paddingVertical: 10,
    paddingHorizontal: 40,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yellowLabel: { fontSize: IS_PAD ? 21 : 16, color: Palette.orange31, fontWeight: 'normal' },
  highlight: { position: 'absolute', top: 4, right: 4, width: 24, height: 24 },
  greenFace: {
    width: maxWidth,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  greenLabel: { fontSize: 16, color: Colors.white, ...androidSystemFace },
  gradientFace: {
    width: maxWidth,
    paddingVertical: 10,
    paddingHorizontal: 50,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  gradientLabel: { fontSize: 14, fontWeight: 'normal' },
  icon28: { width: 28, height: 28, marginRight: 7 },
  icon30: { width: 30, height: 30, marginRight: 6, marginLeft: 4 },
  icon16: { width: 16, height: 16, marginLeft: 6 },
  payRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 7 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1 },
  goldenBox: { width: maxWidth, height: 46, alignItems: 'center', justifyContent: 'center' },
  goldenBg: { position: 'absolute', left: 0, top: 0, height: 46, width: maxWidth, borderRadius: 30 },
  goldenLabel: { fontSize: 17, color: Palette.orange35, ...androidSystemFace },
  orangeBox: { width: 160, height: 54, alignItems: 'center', justifyContent: 'center' },
  orangeBg: { position: 'absolute', left: 10, top: 2, width: 140, height: 50, borderRadius: 30 },
  orangeLabel: { fontSize: 24, color: Colors.white, fontWeight: 'bold' },
  borderButton: { ...roundBox, borderColor: Colors.brand },
  joinButton: { ...roundBox, borderColor: Palette.teal92 },
  borderLabel: { fontSize: 14, color: Colors.brandText },
  correctBox: { width: 120, height: 50 },
});
