// Stand-in for the correction subsystem's numbered suggestion list until it is exported.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontStyles } from '../app/ui';

/**
 * Null or missing suggestions draw nothing, while an empty array passes the check and draws the
 * box with its title alone. Badges count by position from 1, so the text at index 0 gets 1. Rows
 * are keyed by index, which suits rows without state.
 */
export function NormSuggestion({ suggestions }: { suggestions?: readonly string[] | null }) {
  if (!suggestions) return null;
  return (
    <View style={s.box} testID="norm-suggestion">
      <Text style={FontStyles.title18}>提升建议</Text>
      {suggestions.map((text, i) => (
        <View key={i} style={s.row}>
          <Text style={[FontStyles.font14, s.badge]}>{i + 1}</Text>
          <Text style={[FontStyles.content14, s.text]}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  box: { marginTop: 15, borderRadius: 12, backgroundColor: '#E8F6FF', padding: 12 },
  row: { flexDirection: 'row', marginTop: 14 },
  badge: { width: 20, textAlign: 'center', backgroundColor: '#BFE6FF', marginRight: 8 },
  text: { flex: 1 },
});
