import React, { memo, useEffect, useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { FontStyles } from '../app/ui/styles';
import { ManyToOneGrid, RowNum, WordHeight, gridCells } from './grid';
import { Palette } from '../app/ui/tokens';

/** A plain square cell of the grid. */
export const Word = memo(function Word({ word, fontStyle }: { word: string; fontStyle?: TextStyle }) {
  return (
    <View style={styles.cell} testID="grid-word">
      <Text style={[FontStyles.content16, styles.char, fontStyle]}>{word}</Text>
    </View>
  );
});

export interface GridWordsProps {
  content?: string | null;
  rowNum?: number;
  FooterComponent?: ComponentType | null;
}

const Empty = () => <View />;

/** A whole text on the character grid, in a virtualised list of `rowNum` columns. */
export function GridWords({ content, rowNum = RowNum, FooterComponent = Empty }: GridWordsProps) {
  const [cells, setCells] = useState<string[]>([]);
  useEffect(() => {
    // An empty text keeps what is on screen.
    if (content) setCells(gridCells(content, rowNum));
  }, [content, rowNum]);
  return (
    <FlatList
      style={styles.list}
      data={cells}
      key={rowNum}
      numColumns={rowNum}
      keyExtractor={(_c, i) => String(i)}
      renderItem={({ item }) => <Word word={item} />}
      showsVerticalScrollIndicator={false}
      initialNumToRender={rowNum * 30}
      // With columns the list's items are its rows: one row is a cell high plus its margin.
      getItemLayout={(_d, i) => ({ length: WordHeight + 4, offset: i * (WordHeight + 4), index: i })}
      columnWrapperStyle={rowNum > 1 ? styles.row : undefined}
      ListFooterComponent={FooterComponent}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { justifyContent: 'center' },
  cell: {
    width: ManyToOneGrid.WordWidth,
    height: ManyToOneGrid.WordWidth,
    borderWidth: 0.5,
    borderColor: Palette.grey88,
    marginBottom: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: { color: Palette.grey24, lineHeight: undefined },
});
