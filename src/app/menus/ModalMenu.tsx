/*
 * Draws a list of options inside ModalShell and reports which one was pressed. It holds no state:
 * the caller controls isVisible and has to react to the callbacks for the menu to go away. A
 * choice leads to onSelect and then onDismiss, while the shade, the back key and the cancel button
 * lead to onCancel alone. BOTTOM_SHEET holds ready-made settings that a caller passes in to turn
 * the panel into a sheet at the bottom edge.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { IS_IOS, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT } from '../layout';
import { ModalShell, type ModalShellProps } from '../modals/ModalShell';
import { CText } from '../ui';
import { Colors, Palette } from '../ui/tokens';

/** One option: `k` is its label and key, `v` the number the screen reads. */
export interface MenuOption {
  /**
   * Used as the React key, so labels must be unique within one menu.
   */
  k: string;
  v: number;
  icon?: ReactNode;
  /**
   * Has an effect only while highlightOptions is on.
   */
  bgColor?: string;
  style?: StyleProp<TextStyle>;
}

export interface ModalMenuProps {
  isVisible: boolean;
  options: MenuOption[];
  label?: string;
  onSelect?: (option: MenuOption) => void;
  onDismiss?: () => void;
  onCancel?: () => void;
  /**
   * Removes only the button; the shade and the back key still cancel.
   */
  isShowCancel?: boolean;
  highlightOptions?: boolean;
  highlightCancel?: boolean;
  /**
   * Styles the outer area around the panel; contentContainerStyle styles the panel itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /** Further settings of the modal, over the built-in ones. */
  modalProps?: Partial<ModalShellProps>;
  testID?: string;
}

/**
 * The two cases meet without a jump: a width of 660 gives 660 - 40 = 620, and anything wider stays
 * at 620. A width of 390 gives 350.
 */
export const MENU_PANEL_WIDTH = VIEWPORT_WIDTH > 660 ? 620 : VIEWPORT_WIDTH - 40;

// Notched iPhones have their own insets; the others get a small top margin.
const OUTER_TOP = IS_IOS ? (PAD_TOP_HEIGHT > 20 ? 0 : 20) : 15;

const noop = () => {};

/** The app's action sheet: an optional title, the options and a cancel button. */
export function ModalMenu({
  isVisible,
  options,
  label,
  onSelect,
  onDismiss = noop,
  onCancel = noop,
  isShowCancel = true,
  highlightOptions = true,
  highlightCancel = false,
  containerStyle,
  contentContainerStyle,
  itemStyle,
  modalProps = {},
  testID = 'modal-menu',
}: ModalMenuProps) {
  // onSelect runs first, so the caller handles the option before it is told to dismiss. A caller
  // that closes on its own terms, as ModalMalReport does, leaves onDismiss out.
  const choose = (option: MenuOption) => {
    onSelect?.(option);
    onDismiss();
  };
  // The order of the props matters. modalProps is spread after the built-in handlers and backdrop
  // colour and can replace them, but style and testID come later: its style is merged last instead
  // of replacing the others, and its testID has no effect.
  return (
    <ModalShell
      isVisible={isVisible}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      backdropColor={Colors.backdrop}
      {...modalProps}
      style={[styles.outer, containerStyle, modalProps.style]}
      testID={testID}
    >
      <View style={[styles.panel, contentContainerStyle]}>
        {label ? <CText style={styles.label}>{label}</CText> : null}
        {(options ?? []).map((option) => (
          <Pressable
            key={option.k}
            accessibilityRole="button"
            onPress={() => choose(option)}
            style={[styles.item, highlightOptions ? [styles.pill, { backgroundColor: option.bgColor ?? Colors.bgSubtle }] : null, itemStyle]}
            testID={`menu-option-${option.v}`}
          >
            {option.icon ?? null}
            <CText style={[styles.optionText, option.style]}>{option.k}</CText>
          </Pressable>
        ))}
        {isShowCancel ? (
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.item, highlightCancel ? [styles.pill, styles.cancelPill] : null]}
            testID="menu-cancel"
          >
            <CText style={styles.optionText}>取消</CText>
          </Pressable>
        ) : null}
      </View>
    </ModalShell>
  );
}

/** Panel and outer styles that anchor a menu to the bottom edge, full width, top corners rounded. */
export const BOTTOM_SHEET = {
  modalProps: { position: 'bottom', animation: 'slide' } as Partial<ModalShellProps>,
  containerStyle: { width: '100%', paddingTop: 0 } as ViewStyle,
  contentContainerStyle: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  } as ViewStyle,
};

/**
 * These are defaults that the caller's styles override by coming later in the arrays. With
 * BOTTOM_SHEET, paddingTop 0 replaces OUTER_TOP, and its corner radii win over the panel's
 * borderRadius of 12. A pill sets only the rounding, as each option brings its own background
 * colour.
 */
const styles = StyleSheet.create({
  outer: { paddingTop: OUTER_TOP, alignItems: 'center' },
  panel: {
    width: MENU_PANEL_WIDTH,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 12 + PAD_BOTTOM_HEIGHT,
  },
  label: { fontSize: 16, fontWeight: 'bold', color: Colors.textTitle, textAlign: 'center', marginBottom: 12 },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, marginBottom: 8 },
  pill: { borderRadius: 24 },
  cancelPill: { backgroundColor: Palette.grey91 },
  optionText: { color: Palette.grey53, fontSize: 16 },
});
