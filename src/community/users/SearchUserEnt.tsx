/*
 * Renders a search field that keeps its own text and reports it only when the keyboard's search
 * key or the button is pressed. The parent therefore never sees single keystrokes, and both ways
 * of submitting hand over the same raw text, untrimmed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText, Icon } from '../../app/ui';
import { SearchGlyph } from './SearchGlyph';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * All props are optional, and the defaults make a missing handler harmless.
 */
export interface SearchUserEntProps {
  defaultQuery?: string;
  onClickSearch?: (text: string) => void;
  onFocus?: () => void;
  clearResult?: () => void;
}

/**
 * One shared function as default, so handlers can be called without testing for undefined.
 */
const noop = () => {};

/** The search field of the user search; typing alone searches nothing. */
export function SearchUserEnt({ defaultQuery = '', onClickSearch = noop, onFocus = noop, clearResult = noop }: SearchUserEntProps) {
  // `defaultQuery` is read on the first render only. Changing the prop later does not alter the
  // field; a new key or a remount would be needed for that.
  const [text, setText] = useState(defaultQuery);
  return (
    <View style={s.bar}>
      <View style={s.field}>
        <SearchGlyph />
        <TextInput
          accessibilityLabel="请输入昵称/用户ID"
          value={text}
          onChangeText={setText}
          placeholder="请输入昵称/用户ID"
          placeholderTextColor={Palette.grey66}
          maxLength={128}
          returnKeyType="search"
          onSubmitEditing={() => onClickSearch(text)}
          onFocus={onFocus}
          style={s.input}
          testID="search-user-input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
          onPress={() => {
            // Clearing empties the field and tells the parent through `clearResult`, but it does
            // not submit an empty search. A parent that passes no `clearResult` keeps its results
            // on screen.
            setText('');
            clearResult();
          }}
          style={s.clear}
          testID="search-user-clear"
        >
          <Icon name="close" size={10} color={Colors.white} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={() => onClickSearch(text)} testID="search-user-submit">
        <CText style={s.submit}>搜索</CText>
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 12 },
  field: { flex: 1, height: 36, borderRadius: 18, backgroundColor: Colors.bgPage, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, fontSize: IS_PAD ? 16 : 14, color: Colors.textPrimary, marginHorizontal: 6, paddingVertical: 0 },
  clear: { width: 18, height: 18, borderRadius: 9, backgroundColor: Palette.grey79, alignItems: 'center', justifyContent: 'center' },
  submit: { marginLeft: 12, color: Colors.brandText, fontSize: 14 },
});
