/*
 * Builds the page header and the back, close and toolbar buttons used in and around it. The back
 * presses of BackButton and HeaderWithBackArrow go through one hook, which prefers the caller's
 * handler, then the screen's navigation, then the root navigator. The header itself only works out
 * its left and centre content and its container style, and leaves the drawing to HeaderBar. Pad
 * and phone differ in the button's face and in some sizes.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StatusBarStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { getTopLevelNavigator } from '../navigation/navigationService';
import { IS_PAD, OS_NAME } from '../../ground/device';
import { HEADER_HEIGHT_ANDROID } from '../layout';
import { KIT_PICTURES } from '../../assets/images/kit';
import { CText } from './CText';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { Icon, type IconProps } from './Icon';
import { Shadow_4 } from './styles';
import { goBackSafely } from './withNavigation';
import { Colors, Palette } from './tokens';

type Nav = { canGoBack?: () => boolean; goBack: () => void; navigate?: (name: string) => void };

/** The screen's navigation; outside any screen (a global modal) the root navigator's. */
function useBack(onPressBack?: () => void): () => void {
  // Context can only be read while rendering, so this happens here and not in the returned
  // function.
  const screen = useContext(NavigationContext) as unknown as Nav | undefined;
  return () => {
    // A given handler takes over completely: if the page should still close, the handler has to do
    // it.
    if (onPressBack) return onPressBack();
    // The root navigator is looked up at press time, so one registered after this render is still
    // found. With neither at hand, the press does nothing.
    const navigation = screen ?? (getTopLevelNavigator() as unknown as Nav | null);
    if (navigation) goBackSafely(navigation);
  };
}

// ---------------------------------------------------------------------------

export interface PadBackButtonProps {
  simpleMode?: boolean;
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
  testID?: string;
}

/**
 * A round face with a chevron and a dot, touchable only when onClick is given. It does not
 * navigate by itself: the caller supplies what going back means.
 */
export function PadBackButton({ simpleMode = false, style, onClick, testID = 'pad-back-button' }: PadBackButtonProps) {
  // Shared by both branches below, so the button looks the same with or without a handler. The
  // caller's style comes last and can override size, colour and shadow.
  const face = [s.padFace, simpleMode ? s.padFaceSimple : [s.padFacePlain, Shadow_4], style];
  const inner = (
    <>
      <Icon type="entypo" name="chevron-left" size={30} color={Colors.textPrimary} />
      <View style={s.padDot} />
    </>
  );
  // Without a handler it is a plain view: it must not swallow the taps of a wrapper.
  if (!onClick) {
    return (
      <View style={face} testID={testID}>
        {inner}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onClick} style={face} testID={testID}>
      {inner}
    </Pressable>
  );
}

export interface PadCloseButtonProps {
  simpleMode?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Reacts to no taps itself: callers wrap it in their own touchable. */
export function PadCloseButton({ simpleMode = false, style, testID }: PadCloseButtonProps) {
  const Close = KIT_PICTURES['common/icon_close.png'];
  return (
    <View style={[s.padFace, simpleMode ? s.padFaceSimple : [s.padFacePlain, Shadow_4], style]} testID={testID}>
      <Close style={s.close} />
    </View>
  );
}

export interface AIPadBackButtonProps {
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Stays touchable without onClick, unlike PadBackButton: it then takes the tap and does nothing,
 * so a touchable wrapped around it would not get the press.
 */
export function AIPadBackButton({ onClick, style, testID }: AIPadBackButtonProps) {
  const Back = KIT_PICTURES['aic/icon_pad_back.png'];
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => onClick?.()} style={[s.aiBack, style]} testID={testID}>
      <Back style={s.aiBackPicture} />
    </Pressable>
  );
}

export interface BackButtonProps {
  style?: StyleProp<ViewStyle>;
  onPressBack?: () => void;
  leftColor?: string;
  testID?: string;
}

export function BackButton({ style, onPressBack, leftColor = Palette.grey56, testID = 'back-button' }: BackButtonProps) {
  // The hook returns a function even when onPressBack is missing, so the PadBackButton below is
  // drawn as a touchable.
  const back = useBack(onPressBack);
  return (
    <View style={style}>
      {IS_PAD ? (
        <PadBackButton onClick={back} testID={testID} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} hitSlop={12} testID={testID}>
          <Icon type="antdesign" name="left" size={20} color={leftColor} />
        </Pressable>
      )}
    </View>
  );
}

// ---------------------------------------------------------------------------

export interface ToolbarItemProps {
  label?: string;
  onClick?: () => void;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A text button for the header's side slots; style goes to the words and containerStyle to the
 * touchable around them.
 */
export function ToolbarItem({ label, onClick, style, containerStyle, testID }: ToolbarItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onClick?.()} style={[s.toolbarItem, containerStyle]} testID={testID}>
      <CText style={[s.toolbarLabel, style]}>{label}</CText>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------

export interface HeaderWithBackArrowProps {
  title?: string;
  centerComponent?: React.ReactNode;
  centerStyle?: StyleProp<TextStyle>;
  onPressBack?: () => void;
  leftComponent?: React.ReactNode;
  leftExtra?: React.ReactNode;
  /**
   * Changes the phone's back icon only; the pad button has a fixed one.
   */
  leftProps?: Partial<Pick<IconProps, 'name' | 'type' | 'size' | 'color'>>;
  rightComponent?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  centerContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  barStyle?: StatusBarStyle;
  onLayout?: (e: LayoutChangeEvent) => void;
  /**
   * Spread last onto HeaderBar, so an entry here replaces the prop worked out above it. A
   * containerStyle, for instance, drops the whole built style, pad minimum included, instead of
   * merging with it.
   */
  rawProps?: Partial<HeaderBarProps>;
  testID?: string;
}

const PHONE_BACK_ICON = { type: 'antdesign', name: 'left', size: 20, color: Palette.grey72 };

/** Built in this order, later entries winning; so the pad minimum height stands whatever `style` says. */
export function headerContainerStyle(style: StyleProp<ViewStyle>, isPad: boolean, isAndroid: boolean): StyleProp<ViewStyle> {
  // On an Android pad, { minHeight: 60, height: 50 } ends as height 50 with minHeight 72, and a
  // minimum outranks a height in layout, so the bar stands 72 high. On an Android phone a style
  // without a height keeps the platform's.
  return [{ paddingTop: 0, borderBottomWidth: 0 }, isAndroid ? { height: HEADER_HEIGHT_ANDROID } : null, style, isPad ? { minHeight: 72 } : null];
}

export function HeaderWithBackArrow({
  title,
  centerComponent,
  centerStyle = {},
  onPressBack,
  leftComponent,
  leftExtra,
  leftProps = {},
  rightComponent,
  style = {},
  leftContainerStyle = {},
  centerContainerStyle = {},
  rightContainerStyle = {},
  barStyle = 'dark-content',
  onLayout,
  rawProps = {},
  testID = 'page-header',
}: HeaderWithBackArrowProps) {
  const back = useBack(onPressBack);
  // leftProps wins key by key: { color: "red" } keeps the default name and size. A key given as
  // undefined still overrides the default.
  const icon = { ...PHONE_BACK_ICON, ...leftProps };
  // Only null and undefined bring the default back button. false counts as given and leaves the
  // left side empty, which is a way to have a header without a back button.
  const left =
    leftComponent !== undefined && leftComponent !== null ? (
      leftComponent
    ) : (
      <View style={s.leftRow}>
        {IS_PAD ? (
          <PadBackButton onClick={back} testID="header-back" />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} hitSlop={12} testID="header-back" style={s.phoneBack}>
            <Icon type={icon.type} name={icon.name} size={icon.size} color={icon.color} />
          </Pressable>
        )}
        {leftExtra}
      </View>
    );
  // An empty title counts as none, so centerComponent is shown then. The title is held to one
  // line, and a longer one is cut rather than making the bar taller.
  const center = title ? (
    <CText style={[s.title, centerStyle]} numberOfLines={1} testID="page-header-title">
      {title}
    </CText>
  ) : (
    centerComponent
  );
  return (
    <HeaderBar
      testID={testID}
      backgroundColor={Colors.white}
      barStyle={barStyle}
      statusBarBackgroundColor={Colors.transparent}
      statusBarTranslucent
      containerStyle={headerContainerStyle(style, IS_PAD, OS_NAME === 'android')}
      leftComponent={left}
      centerComponent={center}
      rightComponent={rightComponent}
      leftContainerStyle={[s.slotBase, leftContainerStyle]}
      centerContainerStyle={[s.slotBase, centerContainerStyle]}
      rightContainerStyle={[s.slotBase, rightContainerStyle]}
      onLayout={onLayout}
      {...rawProps}
    />
  );
}

/**
 * The round faces use a radius of half their side, 22.5 for 45; change the two together. slotBase
 * is placed before the caller's container styles, so those can override its centring.
 */
const s = StyleSheet.create({
  padFace: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  padFacePlain: { backgroundColor: Colors.white },
  padFaceSimple: { backgroundColor: Colors.transparent },
  padDot: { position: 'absolute', right: 12, top: 20, width: 5, height: 5, borderRadius: 2.5, backgroundColor: Palette.teal80 },
  close: { width: 18, height: 18 },
  aiBack: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: Colors.white, overflow: 'hidden' },
  aiBackPicture: { width: 45, height: 45 },
  toolbarItem: { flexDirection: 'row', alignItems: 'center' },
  toolbarLabel: { color: Palette.teal47, fontSize: IS_PAD ? 18 : 14 },
  leftRow: { flexDirection: 'row', alignItems: 'center' },
  phoneBack: { paddingVertical: 6, paddingRight: 8 },
  title: { fontWeight: 'bold', color: Colors.textPrimary, fontSize: IS_PAD ? 24 : 18 },
  slotBase: { justifyContent: 'center' },
});
