/*
 * Draws a composition as a card with its text above a coloured bar that holds the tags and the
 * score. The sub-category selects the bar's colour, and a lock can be laid over the text. It
 * shares the FeedArticle type with FeedContrib but treats the text differently: the title loses
 * its leading number signs, and the preview keeps its blanks. An item with neither title nor
 * preview gets a placeholder in place of text, bar and lock.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CATES_COLOR } from '../../app/articleText';
import { rem } from '../../app/layout';
import { CText } from '../../app/ui';
import type { FeedArticle } from './FeedContrib';
import { LockGlyph } from './feedIcons';
import { stripTitleMarks } from './feedText';
import { Colors, Palette } from '../../app/ui/tokens';

export interface FeedSquareProps {
  /**
   * Every field is optional, so each one read here has its own fallback.
   */
  item: FeedArticle;
  /**
   * Without it the card is not announced as a button, and a press does nothing.
   */
  onClickItem?: () => void;
  /** Lays a lock over the text. */
  isBlur?: boolean;
  /**
   * Comes after the card's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The bar colour for an item whose sub-category is missing or has no entry in CATES_COLOR.
 */
const NO_CATE_COLOR = Palette.blue72c34;

/** A composition card with its tags and score, optionally locked. */
export function FeedSquare({ item, onClickItem, isBlur = false, style }: FeedSquareProps) {
  // Used for test ids only. There is no index to fall back on here, so items without an id share
  // the same test ids.
  const id = String(item.id ?? '');
  // Both steps can fail over: an absent or empty sub_cate skips the lookup, and an unknown one
  // such as "no-such-cate" finds nothing.
  const barColor = (item.sub_cate && CATES_COLOR[item.sub_cate]) || NO_CATE_COLOR;
  // Anything that is not an array, null included, counts as no tags, so the map below can run
  // unguarded.
  const tags = Array.isArray(item.tags) ? item.tags : [];
  return (
    <Pressable accessibilityRole={onClickItem ? 'button' : undefined} onPress={onClickItem} style={[s.card, style]} testID={`feed-square-${id}`}>
      {item.title || item.preview ? (
        <View style={s.box}>
          <View>
            <View style={s.textBox}>
              <CText style={s.title} numberOfLines={1}>
                {stripTitleMarks(item.title)}
              </CText>
              <CText style={s.preview} numberOfLines={9}>
                {item.preview ?? ''}
              </CText>
            </View>
            {isBlur ? (
              <View style={s.lock} testID={`feed-square-lock-${id}`}>
                <LockGlyph size={32} />
              </View>
            ) : null}
          </View>
          <View style={[s.bar, { backgroundColor: barColor }]} testID={`feed-square-bar-${id}`}>
            <View style={s.row}>
              {tags.map((tag, i) => (
                <CText key={`${tag}-${i}`} style={s.tag}>
                  {tag}
                </CText>
              ))}
            </View>
            <CText style={s.score}>Quenda评分：{item.score ?? ''}</CText>
          </View>
        </View>
      ) : (
        <View style={s.blank} testID={`feed-square-blank-${id}`}>
          <CText style={s.blankText}>空白文章</CText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The lock is stretched over its parent, which wraps the text box alone, so the bar with tags and
 * score stays uncovered. The tag row may shrink, which leaves room for the score beside it.
 */
const s = StyleSheet.create({
  card: {
    marginVertical: 10,
    borderRadius: 15,
    elevation: 3,
    shadowColor: Palette.grey76,
    shadowOpacity: 1,
    shadowOffset: { width: 3, height: 3 },
    shadowRadius: 5,
  },
  box: { overflow: 'hidden', borderRadius: 15, backgroundColor: Colors.white },
  textBox: {
    width: '100%',
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    minHeight: 5 * rem,
    overflow: 'hidden',
  },
  title: { fontSize: 1.14 * rem, fontWeight: 'bold', color: Palette.grey28, marginBottom: 5 },
  preview: { fontSize: rem, lineHeight: 1.57 * rem, color: Palette.grey56, marginVertical: 5 },
  lock: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Palette.grey28A70, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  tag: { fontStyle: 'italic', fontSize: 0.86 * rem, color: Colors.white, marginRight: 8 },
  score: { fontSize: rem, color: Colors.white },
  blank: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', borderRadius: 15, minHeight: 5 * rem },
  blankText: { fontSize: 1.2 * rem, color: Palette.grey66 },
});
