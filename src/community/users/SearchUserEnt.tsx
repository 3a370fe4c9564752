import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText, Icon } from '../../app/ui';
import { SearchGlyph } from './SearchGlyph';

export interface SearchUserEntProps {
  defaultQuery?: string;
  onClickSearch?: (text: string) => void;
  onFocus?: () => void;
  clearResult?: () => void;
}

const noop = () => {};

/** The search field of the user search; typing alone searches nothing. */
export function SearchUserEnt({ defaultQuery = '', onClickSearch = noop, onFocus = noop, clearResult = noop }: SearchUserEntProps) {
  const [text, setText] = useState(defaultQuery);
  return (
    <View style={s.bar}>
      <View style={s.field}>
        <SearchGlyph />
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="请输入昵称/用户ID"
          placeholderTextColor="#9D9D9D"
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
            setText('');
            clearResult();
          }}
          style={s.clear}
          testID="search-user-clear"
        >
          <Icon name="close" size={10} color="#fff" />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={() => onClickSearch(text)} testID="search-user-submit">
        <CText style={s.submit}>搜索</CText>
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 12 },
  field: { flex: 1, height: 36, borderRadius: 18, backgroundColor: '#F6F7F8', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, fontSize: IS_PAD ? 16 : 14, color: '#333', marginHorizontal: 6, paddingVertical: 0 },
  clear: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#C4C4C4', alignItems: 'center', justifyContent: 'center' },
  submit: { marginLeft: 12, color: 'rgba(89, 207, 204, 1)', fontSize: 14 },
});
