import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { FontStyles, Icon } from '../app/ui';

export type WordMap = Record<string, number>;

export function WordLine({ frequency, label }: { frequency?: WordMap | null; label: string }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const [total, setTotal] = useState(0);
  useEffect(() => {
    if (frequency) setTotal(Object.keys(frequency).length);
  }, [frequency]);
  if (!frequency || Object.keys(frequency).length === 0) return null;
  return (
    <Pressable
      style={s.row}
      accessibilityRole="button"
      testID={`word-line-${label}`}
      onPress={() => navigation.navigate('ReviewAIWordCloud', { words: frequency, title: label, total })}
    >
      <Text style={FontStyles.font14}>{label}</Text>
      <View style={s.right}>
        <Text style={[FontStyles.font14, s.count]}>{`${total || '0'}个`}</Text>
        <Icon type="antdesign" name="right" size={12} color="#A0A7AF" />
      </View>
    </Pressable>
  );
}

const s = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 8,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  count: { color: '#30CCE3', marginRight: 4 },
});
