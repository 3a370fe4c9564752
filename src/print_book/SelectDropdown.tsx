/*
 * Implements a dropdown as a button plus a modal list. The chosen item is local state, seeded from
 * `defaultValue` and replaced whenever that prop changes; a row press updates it, closes the list
 * and then tells the parent. The parent can clear it through the ref, which brings back the
 * default text.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CText } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Clearing does not call `onSelect`, so a parent that stores the value has to clear its own copy.
 */
export interface SelectDropdownHandle {
  /** Clears the choice. */
  reset(): void;
}

export interface SelectDropdownProps {
  /**
   * Items should be unique: each string serves as the row's React key, and the highlighted row is
   * found with `indexOf`, which returns the first match.
   */
  data: readonly string[];
  defaultButtonText: string;
  defaultValue?: string;
  onSelect: (item: string, index: number) => void;
  disabled?: boolean;
  /**
   * Changes only the text on the button; `onSelect` still receives the raw item.
   * `rowTextForSelection` does the same for the rows.
   */
  buttonTextAfterSelection?: (item: string, index: number) => string;
  rowTextForSelection?: (item: string, index: number) => string;
  renderDropdownIcon?: (isOpened: boolean) => React.ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /**
   * Also the stem for the inner ids: "city" gives "city-veil" and "city-row-0". Without it the
   * inner parts get no id.
   */
  testID?: string;
}

/** A button that shows the chosen item and opens the list of items. */
export const SelectDropdown = forwardRef<SelectDropdownHandle, SelectDropdownProps>(function SelectDropdown(
  {
    data,
    defaultButtonText,
    defaultValue,
    onSelect,
    disabled,
    buttonTextAfterSelection,
    rowTextForSelection,
    renderDropdownIcon,
    buttonStyle,
    buttonTextStyle,
    testID,
  },
  ref,
) {
  const [chosen, setChosen] = useState<string | undefined>(defaultValue);
  const [open, setOpen] = useState(false);
  // A value loaded after mounting becomes the choice.
  useEffect(() => setChosen(defaultValue), [defaultValue]);
  // The state setter is stable, so the handle can be built once with an empty dependency list.
  useImperativeHandle(ref, () => ({ reset: () => setChosen(undefined) }), []);
  // A choice that is not in `data`, for instance after the list was swapped, gives -1: no row is
  // highlighted and the button shows the default text.
  const index = chosen === undefined ? -1 : data.indexOf(chosen);
  // The formatter runs only for an item found in `data`. Because of `??`, an empty string from it
  // is kept, and only null or undefined falls back to the item itself.
  const label = chosen === undefined || index < 0 ? defaultButtonText : (buttonTextAfterSelection?.(chosen, index) ?? chosen);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[s.button, buttonStyle, disabled && s.disabled]}
        testID={testID}
      >
        <CText style={[s.buttonText, buttonTextStyle]} numberOfLines={1}>
          {label}
        </CText>
        {renderDropdownIcon?.(open)}
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable accessibilityRole="button" style={s.veil} onPress={() => setOpen(false)} testID={testID ? `${testID}-veil` : undefined}>
          <View style={s.list}>
            <ScrollView>
              {data.map((item, i) => (
                <Pressable
                  key={item}
                  accessibilityRole="button"
                  style={[s.row, i === index && s.rowChosen]}
                  onPress={() => {
                    // The choice and the closing are queued before the parent is told. Pressing
                    // the row that is already chosen calls `onSelect` again.
                    setChosen(item);
                    setOpen(false);
                    onSelect(item, i);
                  }}
                  testID={testID ? `${testID}-row-${i}` : undefined}
                >
                  <CText style={s.rowText}>{rowTextForSelection?.(item, i) ?? item}</CText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
});

/**
 * The list stops growing at 420 and scrolls inside that height.
 */
const s = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, backgroundColor: Colors.white },
  buttonText: { flex: 1, fontSize: 14, color: Colors.textPrimary },
  disabled: { opacity: 0.5 },
  veil: { flex: 1, backgroundColor: Palette.blackA40, alignItems: 'center', justifyContent: 'center' },
  list: { width: 280, maxHeight: 420, backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden' },
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  rowChosen: { backgroundColor: Palette.tealGrey96c6 },
  rowText: { fontSize: 14, color: Colors.textPrimary },
});
