// Developer page: words that are often misread; each opens the vendor read demo.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { HeaderWithBackArrow } from '../../app/ui';
import { Colors, Palette } from '../../app/ui/tokens';

// [word, a field the page does not use, syllables with tone marks]
export const READ_DEMO_WORDS: [string, string, string[]][] = [
  ['比较', '', ['bǐ', 'jiào']],
  ['暂时', '', ['zàn', 'shí']],
  ['档案', '', ['dàng', 'àn']],
  ['友谊', '', ['yǒu', 'yì']],
  ['号召', '', ['hào', 'zhào']],
  ['潜力', '', ['qián', 'lì']],
  ['脂肪', '', ['zhī', 'fáng']],
  ['符合', '', ['fú', 'hé']],
  ['绿色', '', ['lǜ', 'sè']],
  ['妈妈', '', ['mā', 'ma']],
];

/**
 * Shows the word list as numbered rows; pressing one opens the 'DevReadDemo' route with the word
 * and its syllables nested under `data`. The syllables travel as an array and are joined only for
 * display, so 比较 reads bǐ-jiào in the row. The word serves as both list key and test id, so a word
 * added to the list must not repeat an existing one.
 */
export default function DevReadDemoListPage() {
  // The type covers just the one call used here, so the compiler does not check the route name or
  // the shape of its params.
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  return (
    <View style={s.page} testID="dev-read-demo-list">
      <HeaderWithBackArrow title="一读就错的音全词汇总" />
      <View style={s.panel}>
        <FlatList
          data={READ_DEMO_WORDS}
          keyExtractor={(item) => item[0]}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              style={s.row}
              onPress={() => navigation.navigate('DevReadDemo', { data: { word: item[0], pinyin: item[2] } })}
              testID={`dev-read-word-${item[0]}`}
            >
              <Text style={s.ordinal}>{index + 1}</Text>
              <Text style={s.word}>{item[0]}</Text>
              <Text style={s.pinyin}>{item[2].join('-')}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Fixed widths for the number and the word keep the pinyin column aligned across rows.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  panel: { flex: 1, margin: 12, borderRadius: 10, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey94,
  },
  ordinal: { width: 32, color: Colors.textMuted },
  word: { width: 80, fontSize: 16, color: Colors.textPrimary },
  pinyin: { fontSize: 14, color: Colors.textSecondary },
});
