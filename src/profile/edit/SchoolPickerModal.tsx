/*
 * Shows a full-cover school search while `isVisible` is set, and hands the picked name to its
 * parent. Typing goes through `onChangeText`, which sends a search and fills the list from the
 * reply; pressing a row goes through `pick`, which reports the name and asks the parent to hide
 * the picker. Both raise the shared counter `latest`, and a reply is used while its own number
 * still equals that counter. Visibility belongs to the parent: the backdrop, the back button and a
 * pick merely call `hideModal`.
 */
import React, { useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { PAD_TOP_HEIGHT_MODAL } from '../../app/layout';
import { CText } from '../../app/ui';
import { schoolApi, type SchoolEntry } from './schoolApi';
import { Colors, Palette } from '../../app/ui/tokens';

export interface SchoolPickerModalProps {
  isVisible?: boolean;
  hideModal?: () => void;
  updateSchoolName?: (name: string) => void;
}

/**
 * One shared function, not a new one per render, so a missing `hideModal` does not make the
 * back-button effect subscribe again each time.
 */
const noop = () => {};

/**
 * Entries without a string `name` are dropped because a row uses the name as its key, its text and
 * the picked value. `[{ name: 'A' }, null, { name: 3 }]` yields one school; a `schools` that is
 * not an array yields none.
 */
const schoolsOf = (body: { code?: unknown; schools?: unknown }): SchoolEntry[] =>
  (Array.isArray(body.schools) ? body.schools : []).filter(
    (s): s is SchoolEntry => !!s && typeof s === 'object' && typeof (s as SchoolEntry).name === 'string',
  );

/** Finds a school by part of its name; one search per change, only the latest one's reply is shown. */
export function SchoolPickerModal({ isVisible = false, hideModal = noop, updateSchoolName = noop }: SchoolPickerModalProps) {
  const [text, setText] = useState('');
  const [schools, setSchools] = useState<SchoolEntry[]>([]);
  // A ref, since a reply handler must read the number as it is when the reply arrives, not as it
  // was when the search was sent.
  const latest = useRef(0);

  React.useEffect(() => {
    if (!isVisible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      hideModal();
      // Returning true marks the press as handled, so it closes the picker and does not also leave
      // the screen behind it.
      return true;
    });
    return () => sub.remove();
  }, [isVisible, hideModal]);

  const onChangeText = (value: string) => {
    setText(value);
    // Every change outdates the replies still on their way.
    const seq = ++latest.current;
    // The counter has already moved, so clearing the field still drops a reply to the text that
    // was there.
    if (!value) return;
    schoolApi
      .searchSchool({ query: value })
      .then((body) => {
        // Typing two characters sends searches 1 and 2; if reply 1 comes last, 1 no longer equals
        // 2 and it is ignored. A code other than 0 leaves the list as it was.
        if (seq === latest.current && body?.code === 0) setSchools(schoolsOf(body));
      })
      .catch(() => undefined);
  };

  const pick = (name: string) => {
    // A search still running when a row is pressed must not change the list afterwards.
    latest.current += 1;
    setText(name);
    updateSchoolName(name);
    hideModal();
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!isVisible) return null;
  return (
    <View style={s.layer} testID="school-picker">
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={hideModal} testID="school-picker-backdrop" />
      <View style={s.panel}>
        <View style={s.field} testID="school-picker-field">
          <TextInput
            accessibilityLabel="请输入学校"
            value={text}
            onChangeText={onChangeText}
            placeholder="请输入学校"
            placeholderTextColor={Colors.textFaint}
            autoFocus
            style={s.input}
            testID="school-picker-input"
          />
        </View>
        <ScrollView style={s.list} keyboardShouldPersistTaps="handled">
          {schools.map((school, i) => (
            <Pressable accessibilityRole="button" key={`${school.name}-${i}`} onPress={() => pick(school.name)} style={s.row} testID="school-picker-row">
              <CText style={s.name} testID="school-picker-name">
                {school.name}
              </CText>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Palette.blackA40, zIndex: 10 },
  panel: {
    position: 'absolute',
    top: PAD_TOP_HEIGHT_MODAL + 100,
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 200,
    backgroundColor: Colors.bgPage,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  field: { borderWidth: 1, borderColor: Palette.grey82, borderRadius: 22, backgroundColor: Colors.white },
  // The input fills the round field and carries its rounding, so the focus ring follows the field's shape.
  input: { fontSize: IS_PAD ? 18 : 14, paddingVertical: 10, paddingHorizontal: 16, borderRadius: 21, color: Colors.textPrimary },
  list: { flex: 1, marginTop: 10 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey88 },
  name: { fontSize: 14, color: Colors.textPrimary },
});
