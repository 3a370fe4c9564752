/*
 * Building blocks for the login forms: text fields, buttons and a thin rule. They hold no form
 * data: the page passes the text in and hears of changes through callbacks. Each field takes out
 * the few props it uses for layout and spreads the rest over the shared defaults onto the native
 * input, so a prop from the page beats a default. The two SMS-code fields also give their page a
 * ref handle for moving the focus. Pad and phone looks differ partly by separate components and
 * partly by IS_PAD, which the stylesheet reads once while the module loads.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Ellipse, Line as SvgLine, Path, Rect } from 'react-native-svg';
import { IS_PAD, VIEWPORT_HEIGHT } from '../ground/device';
import { CText } from '../app/ui/CText';
import { Shadow_6 } from '../app/ui/styles';
import { loginTexts } from '../state/login/texts';
import { Colors, Palette } from '../app/ui/tokens';

const IS_IOS = Platform.OS === 'ios';

/**
 * Stands above fieldDefaults and the stylesheet because both read it while the module loads. A key
 * names the role of a colour in the forms, so changing one value here recolours each place that
 * uses the role.
 */
export const LOGIN_COLORS = {
  text: Palette.blueGrey27,
  placeholder: Palette.mintGrey75,
  pillBackground: Colors.bgPage,
  line: Palette.grey91c2,
  teal: Palette.teal68,
  darkTeal: Palette.teal48,
  orange: Palette.orange73c74,
  grey: Palette.grey57,
  wechat: Palette.green63,
  red: Palette.red54,
} as const;

/** What every field of the kit shares. */
const fieldDefaults = {
  placeholderTextColor: LOGIN_COLORS.placeholder,
  autoCapitalize: 'none' as const,
  clearButtonMode: 'while-editing' as const,
  underlineColorAndroid: Colors.transparent,
};

/**
 * Apart from `style`, `border` and `testID`, these go straight to the native TextInput, so a prop
 * added here must be one that TextInput knows, or be taken out in both components that use this
 * type.
 */
export interface AuthTextInputProps {
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  editable?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  onEndEditing?: () => void;
  /** The underline look instead of the grey pill. */
  border?: boolean;
  /**
   * Styles the box around the field, not the text in it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The order of the checks decides: on a pad both `kind` and `border` are ignored, and with
 * `border` the kind no longer matters. Only the grey pill tells the kinds apart, with size 17 for
 * 'auth' and 14 for 'code'.
 */
function fieldTextStyle(kind: 'auth' | 'code', border: boolean | undefined): TextStyle {
  if (IS_PAD) return styles.padText;
  if (border) return styles.underlineText;
  return kind === 'auth' ? styles.pillAuthText : styles.pillCodeText;
}

/**
 * The pill has one look for both kinds; the underline takes its top margin from kind and platform.
 * An 'auth' field gets 15 on iOS and 5 elsewhere, a 'code' field 16 and 8.
 */
function boxStyle(kind: 'auth' | 'code', border: boolean | undefined): ViewStyle {
  if (!border) return styles.pill;
  const marginTop = kind === 'auth' ? (IS_IOS ? 15 : 5) : IS_IOS ? 16 : 8;
  // A fresh object carries the margin, so the shared `underline` entry stays as it is for the
  // other kind.
  return { ...styles.underline, marginTop };
}

/** One text field of the login forms: a grey pill, or an underline with `border`. */
export function AuthTextInput({ style, border, testID, ...input }: AuthTextInputProps) {
  // The page's `style` comes last in the array and so overrides the pill or underline. `testID`
  // sits on the input itself, which lets a test type into the element it finds.
  return (
    <View style={[boxStyle('auth', border), style]}>
      <TextInput {...fieldDefaults} {...input} testID={testID} style={[styles.input, fieldTextStyle('auth', border)]} />
    </View>
  );
}

/**
 * Drawn in the same teal as the underline of the pad row it stands on.
 */
function PhoneMark() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Rect x={11} y={5} width={14} height={26} rx={3} fill="none" stroke={LOGIN_COLORS.teal} strokeWidth={2} />
      <SvgLine x1={16} y1={27} x2={20} y2={27} stroke={LOGIN_COLORS.teal} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The pad form: a phone mark and the field on a teal underline. */
export function AuthTextInputPad({ style, border, testID, ...input }: AuthTextInputProps) {
  // The row draws the underline, so the line runs beneath the mark as well as the field. Here
  // `border` merely drops the side padding of 8; the underline shows either way.
  return (
    <View style={[styles.padRow, style]}>
      <PhoneMark />
      <View style={[styles.flex, border ? null : styles.padPill]}>
        <TextInput {...fieldDefaults} {...input} testID={testID} style={[styles.input, styles.padText]} />
      </View>
    </View>
  );
}

/** What the SMS-code fields offer to their page. */
export interface VerifyCodeInputHandle {
  /** Moves the focus into the field; nothing before the field exists. */
  focus(): void;
}

/**
 * `style` goes to the outermost view and `inputBoxStyle` to the pill or underline inside it. The
 * remaining props that the component does not take out reach the native input.
 */
export interface VerifyCodeInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  onEndEditing?: () => void;
  border?: boolean;
  inputBoxStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the box after the field (the countdown button). */
  renderCountDownButton?: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Gives the page an object with `focus` alone instead of the native input. The empty dependency
 * list keeps that object the same between renders; this works because `input.current` is read when
 * `focus` is called, not when the handle is made.
 */
function useFocusHandle(ref: React.ForwardedRef<VerifyCodeInputHandle>) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  return input;
}

/** The SMS-code field, marked as a one-time code so the system can offer one that arrived. */
export const VerifyCodeInput = forwardRef<VerifyCodeInputHandle, VerifyCodeInputProps>(function VerifyCodeInput(
  { style, border, inputBoxStyle, renderCountDownButton, testID, ...input },
  ref,
) {
  const field = useFocusHandle(ref);
  // The input has flex 1 and takes the width that the countdown button leaves. The one-time-code
  // hints follow the spread, so props passed through it cannot replace them. `inputBoxStyle` is
  // last and wins over both the box and the row style.
  return (
    <View style={style}>
      <View style={[boxStyle('code', border), styles.codeRow, inputBoxStyle]}>
        <TextInput
          {...fieldDefaults}
          {...input}
          ref={field}
          testID={testID}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          style={[styles.input, styles.flex, fieldTextStyle('code', border)]}
        />
        {renderCountDownButton ? renderCountDownButton() : null}
      </View>
    </View>
  );
});

/**
 * The box style is left out because this layout has no styling slot for the inner box; a page can
 * style the whole row through `style`.
 */
export type VerifyCodeInputPadProps = Omit<VerifyCodeInputProps, 'inputBoxStyle'> & {
  /** A mark before the field, on its underline and its text line (as the phone field's). */
  leading?: React.ReactNode;
};

/** The pad form of the SMS-code field, on a teal underline. */
export const VerifyCodeInputPad = forwardRef<VerifyCodeInputHandle, VerifyCodeInputPadProps>(function VerifyCodeInputPad(
  { style, border, renderCountDownButton, leading, testID, ...input },
  ref,
) {
  const field = useFocusHandle(ref);
  // `leading` stands inside the underlined row but outside the flexible part, so it keeps its own
  // width while the input stretches. Without it the input starts at the row's left edge.
  return (
    <View style={[styles.padRow, style]}>
      {leading}
      <View style={[styles.flex, styles.codeRow, border ? null : styles.padPill]}>
        <TextInput {...fieldDefaults} {...input} ref={field} testID={testID} style={[styles.input, styles.flex, styles.padText]} />
        {renderCountDownButton ? renderCountDownButton() : null}
      </View>
    </View>
  );
});

/**
 * Offers no keyboard type, since the field settles that itself.
 */
export interface PhoneTextInputProps {
  countryCodeComponent?: React.ReactNode;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  secureTextEntry?: boolean;
  /** The error under the field; empty for none. */
  error?: string;
  testID?: string;
}

export function PhoneTextInput({ countryCodeComponent, error, testID, ...input }: PhoneTextInputProps) {
  // `keyboardType` comes after the spread and is therefore fixed to the phone pad. The error uses
  // a ternary so that an empty string gives null: React Native accepts text only inside a Text
  // element, and `error && …` would leave the bare string in the View.
  return (
    <View>
      <View style={styles.phoneRow}>
        {countryCodeComponent}
        <TextInput {...fieldDefaults} {...input} testID={testID} keyboardType="phone-pad" style={[styles.input, styles.flex, styles.phoneText]} />
      </View>
      {error ? <CText style={styles.phoneError}>{error}</CText> : null}
    </View>
  );
}

// ---- buttons

export interface TitledButtonProps {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Height and corner radius change together with IS_PAD, 50 and 25 or 60 and 30, which keeps the
 * ends fully round. A `style` that sets another height needs a matching radius.
 */
export function LoginButton({ title, onPress, style, testID }: TitledButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.loginButton, style]} testID={testID}>
      <CText style={styles.loginButtonTitle}>{title}</CText>
    </TouchableOpacity>
  );
}

/**
 * A white ring around a dark button. The ring's height follows from its content: 60 for the
 * button, 4 of padding and 1 of border on both sides make 70, and its radius of 35 is half of
 * that. Changing one of these numbers flattens the round ends unless the radius follows.
 */
export function LoginButtonPad({ title, onPress, style, testID }: TitledButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.padRing, style]} testID={testID}>
      <View style={styles.padButton}>
        <CText style={[styles.loginButtonTitle, styles.bold]}>{title}</CText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The label is fixed by the login texts, hence no `title` among the props.
 */
export function VerifyCodeButton({ onPress, style, testID }: Omit<TitledButtonProps, 'title'>) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      <CText style={[styles.codeButtonText, { color: LOGIN_COLORS.orange }]}>{loginTexts.verifycodeButton}</CText>
    </TouchableOpacity>
  );
}

/**
 * Later shapes are painted over earlier ones. The second bubble carries an outline in the button's
 * green, which parts it from the first where the two white shapes overlap, and the eyes come last
 * so that they stay visible.
 */
function WeChatLogo() {
  return (
    <Svg width={27} height={22} viewBox="0 0 27 22">
      <Ellipse cx={10} cy={9} rx={10} ry={8.5} fill={Colors.white} />
      <Ellipse cx={18.5} cy={14} rx={8.5} ry={7.5} fill={Colors.white} stroke={LOGIN_COLORS.wechat} strokeWidth={1} />
      <Circle cx={6.5} cy={7} r={1.3} fill={LOGIN_COLORS.wechat} />
      <Circle cx={13} cy={7} r={1.3} fill={LOGIN_COLORS.wechat} />
      <Circle cx={16} cy={12.5} r={1.1} fill={LOGIN_COLORS.wechat} />
      <Circle cx={21.5} cy={12.5} r={1.1} fill={LOGIN_COLORS.wechat} />
    </Svg>
  );
}

export function WeChatButton({ title, onPress, style, testID }: TitledButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.wechat, Shadow_6, style]} testID={testID}>
      <WeChatLogo />
      <CText style={styles.wechatTitle}>{title}</CText>
    </TouchableOpacity>
  );
}

/**
 * Bare text without a box; `style` serves to place it, as the text style itself is fixed.
 */
export function TextButton({ title, onPress, style, testID }: TitledButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      <CText style={styles.textButton}>{title}</CText>
    </TouchableOpacity>
  );
}

export interface ButtonProps {
  btnText?: string;
  onPress?: () => void;
  /** A full-width red bar. */
  social?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Without `social` the button has no background or height of its own, and its label is white, so
 * `style` has to supply a dark enough ground. The pressed style comes last and dims the button to
 * 0.7 even if the page sets an opacity.
 */
export function Button({ btnText, onPress, social, style, testID }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [social ? styles.social : null, style, pressed ? styles.pressed : null]}
    >
      <CText style={styles.buttonText}>{btnText}</CText>
    </Pressable>
  );
}

export interface ButtonWithLoaderProps extends Omit<ButtonProps, 'social'> {
  showLoader?: boolean;
}

/**
 * `showLoader` only swaps the label for a spinner; presses still reach `onPress` while it turns.
 * The spinner's testID is derived only when the button has one, so no id reads "undefined-loader".
 */
export function ButtonWithLoader({ btnText, onPress, showLoader, style, testID }: ButtonWithLoaderProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={({ pressed }) => [style, pressed ? styles.pressed : null]}>
      {showLoader ? (
        <ActivityIndicator color={Colors.white} style={styles.loader} testID={testID ? `${testID}-loader` : undefined} />
      ) : (
        <CText style={styles.buttonText}>{btnText}</CText>
      )}
    </Pressable>
  );
}

/** A thin grey rule, 1 wide, across a 72 × 2 surface. */
export function Line({ style }: { style?: StyleProp<ViewStyle> }) {
  // The path lies at y = 1 in a surface 2 high, so its stroke of 1 covers 0.5 to 1.5 and is not
  // cut off at the edges.
  return (
    <View style={style}>
      <Svg width={72} height={2}>
        <Path d="M1 1 L70 1" stroke={Palette.grey88} strokeWidth={1} />
      </Svg>
    </View>
  );
}

/**
 * Order in the style arrays matters for the fields: `input` first clears the padding, then
 * `padText` or `phoneText` puts 8 back above and below. `social` takes 6/71 of the viewport
 * height, for example 60 of 710, computed once at load, so it does not follow a later change of
 * the window.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  input: { color: LOGIN_COLORS.text, paddingHorizontal: 0, paddingVertical: 0 },
  pill: {
    backgroundColor: LOGIN_COLORS.pillBackground,
    borderRadius: 30,
    paddingHorizontal: 20,
    height: 50,
    justifyContent: 'center',
  },
  underline: { borderBottomWidth: 1, borderBottomColor: LOGIN_COLORS.line, paddingBottom: 6 },
  pillAuthText: { fontSize: 17 },
  pillCodeText: { fontSize: 14 },
  underlineText: { fontSize: 14, lineHeight: 20, textAlignVertical: 'bottom' },
  padText: { fontSize: 16, paddingVertical: 8 },
  padRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: LOGIN_COLORS.teal,
    marginHorizontal: 10,
    marginBottom: 15,
  },
  padPill: { paddingHorizontal: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: Palette.grey82,
  },
  phoneText: { textAlign: 'center', fontSize: 16, paddingVertical: 8 },
  phoneError: { color: LOGIN_COLORS.red, fontSize: 12, marginTop: 4 },
  loginButton: {
    height: IS_PAD ? 60 : 50,
    borderRadius: IS_PAD ? 30 : 25,
    backgroundColor: LOGIN_COLORS.teal,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  loginButtonTitle: { color: Colors.white, fontSize: IS_PAD ? 20 : 16, fontWeight: '600' },
  padRing: {
    borderRadius: 35,
    borderWidth: 1,
    borderColor: LOGIN_COLORS.teal,
    backgroundColor: Colors.white,
    padding: 4,
    alignSelf: 'stretch',
  },
  padButton: {
    height: 60,
    borderRadius: 35,
    backgroundColor: LOGIN_COLORS.darkTeal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonText: { fontSize: IS_PAD ? 16 : 14, textDecorationLine: 'underline' },
  wechat: {
    height: 50,
    borderRadius: 25,
    backgroundColor: LOGIN_COLORS.wechat,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wechatTitle: { color: Colors.white, fontSize: 16, marginLeft: 8 },
  textButton: { fontSize: 13, fontWeight: '600', color: LOGIN_COLORS.text },
  social: {
    alignSelf: 'stretch',
    height: (VIEWPORT_HEIGHT * 6) / 71,
    backgroundColor: LOGIN_COLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: Colors.white },
  pressed: { opacity: 0.7 },
  loader: { height: 24 },
});
