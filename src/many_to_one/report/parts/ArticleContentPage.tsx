// One whole text of a report on the character grid: the pupil's ("原文") or
// the revised one ("改后全文").
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { lengthOfArticle } from '../../../app/articleText';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../../app/layout';
import { showToast } from '../../../ground/toast';
import { HeaderWithBackArrow } from '../../../app/ui';
import { FontStyles } from '../../../app/ui/styles';
import { GridWords, ManyToOneGrid } from '../../../review_ai/gridKit';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * Every field may be absent, and the two texts may also be null.
 */
type Params = { title?: string | null; showContent?: string | null; isOrigin?: boolean; isExample?: boolean };

/** The characters after the first line, which holds the title. */
export const countAfterFirstLine = (text: string | null | undefined): number => (text ? lengthOfArticle(text.split('\n').slice(1).join('\n')) : 0);

/**
 * Declared outside the component so that the grid gets the same component type on each render; an
 * inline one would be remounted every time.
 */
const Footer = () => <View style={{ height: 20 + PAD_BOTTOM_HEIGHT }} />;

export function ArticleContent({ route }: { route?: { params?: Params } }) {
  // Destructuring defaults replace undefined but not null, which is why title and showContent are
  // guarded again with ?? where they are used. Without params the page shows an empty original.
  const { title = '', showContent = null, isOrigin = true, isExample = false } = route?.params ?? {};
  // Computed once at mount and then kept across renders. The first line is left out: for
  // "T\nab\ncd" only "ab\ncd" is counted. The number is displayed for the revised text alone.
  const [count] = useState(() => countAfterFirstLine(showContent));
  // Copies showContent whole, including the first line that the count leaves out; null becomes an
  // empty string.
  const copy = () => {
    void Clipboard.setStringAsync(showContent ?? '');
    showToast('复制成功');
  };
  // An example report gets no copy button. Title and count stay fixed above the grid, because the
  // grid scrolls by itself and they are not part of its list.
  return (
    <View style={s.page} testID="screen-NToOneArticleContent">
      <HeaderWithBackArrow
        title={isOrigin ? '原文' : '改后全文'}
        rightComponent={
          isExample ? undefined : (
            <Pressable onPress={copy} accessibilityRole="button" testID="article-copy">
              <Text style={[FontStyles.content12, s.copy]}>复制全文</Text>
            </Pressable>
          )
        }
      />
      <View style={[s.column, { width: IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH }]}>
        {/* The grid is its own list; title and count stand above it. */}
        <View style={s.scroll}>
          <Text style={[FontStyles.title18, s.title]}>{title ?? ''}</Text>
          {isOrigin ? null : (
            <View style={s.pill} testID="article-count">
              <Text style={[FontStyles.font12, s.pillText]}>{`${count}字`}</Text>
            </View>
          )}
          <GridWords content={showContent ?? ''} rowNum={ManyToOneGrid.RowNum} FooterComponent={Footer} />
        </View>
      </View>
    </View>
  );
}

export default ArticleContent;

/**
 * The flex: 1 on page, column and scroll hands the remaining screen height down to the grid.
 * Without that bound the list would have no fixed window to scroll in.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  copy: { color: Palette.grey40, textDecorationLine: 'underline' },
  column: { flex: 1, alignSelf: 'center' },
  scroll: { flex: 1, marginHorizontal: 16 },
  title: { marginVertical: 16, textAlign: 'center' },
  pill: { alignSelf: 'flex-start', backgroundColor: Palette.grey95, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginBottom: 12 },
  pillText: { color: Palette.grey57 },
});
