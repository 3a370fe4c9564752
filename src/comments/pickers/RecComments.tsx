/*
 * Shows a few preset comments as chips which the pupil can tap instead of typing. The refresh
 * button has two ways to work: for a random draw it asks the owner for new texts, otherwise it
 * pages through the given ones and starts over after the last page. Only the page number is kept
 * here; a tapped text and the wish to close go to the owner through callbacks.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { Icon } from '../../app/ui/Icon';
import { Shadow_2 } from '../../app/ui/styles';
import { Colors, Palette } from '../../app/ui/tokens';

export const CHIPS_PER_PAGE = 3;

/** The chip page a refresh leads to: the next page of hits, or the first again after the last. */
export function nextChipPage(page: number, count: number): number {
  // Pages count from 0. With 7 texts the pages run 0, 1, 2 and back to 0, as 7 > 3 and 7 > 6 but
  // not 7 > 9. With 6 texts page 1 is the last, since 6 > 6 fails, so no empty page is shown.
  return count > (page + 1) * CHIPS_PER_PAGE ? page + 1 : 0;
}

export interface RecCommentsProps {
  recs?: readonly string[];
  /** The texts are a random draw: a refresh draws again instead of paging. */
  isDefault?: boolean;
  onChoose: (text: string) => void;
  onClear: () => void;
  refreshDefaultRecs: () => void;
}

/** Preset comments floating above the composer, three at a time. */
export function RecComments({ recs = [], isDefault = true, onChoose, onClear, refreshDefaultRecs }: RecCommentsProps) {
  const [page, setPage] = useState(0);
  // A new array means new texts, so paging restarts. It goes by identity: an owner that builds the
  // array anew on each render would put the pupil back on the first page each time.
  useEffect(() => setPage(0), [recs]);
  // Must stay below the hooks, which React needs called in the same order on every render.
  if (!recs.length) return null;
  // `slice` stops at the end of the list, so the last page may hold fewer chips.
  const shown = recs.slice(page * CHIPS_PER_PAGE, page * CHIPS_PER_PAGE + CHIPS_PER_PAGE);
  const refresh = () => (isDefault ? refreshDefaultRecs() : setPage((p) => nextChipPage(p, recs.length)));
  return (
    <View style={s.wrap} pointerEvents="box-none" testID="rec-comments">
      <Pressable accessibilityRole="button" accessibilityLabel="关闭推荐评论" onPress={onClear} style={s.close} testID="rec-comments-close">
        <Icon name="close" size={12} color={Colors.white} />
      </Pressable>
      <View style={s.panel}>
        <Pressable accessibilityRole="button" accessibilityLabel="换一批" onPress={refresh} style={s.refresh} testID="rec-comments-refresh">
          <Icon name="reload1" size={16} color={Palette.teal75c33} />
        </Pressable>
        {shown.map((text, i) => (
          <Pressable key={`${page}-${i}`} accessibilityRole="button" onPress={() => onChoose(text)} style={s.chip} testID="rec-comment-chip">
            <CText style={s.chipText} numberOfLines={1}>
              {text}
            </CText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A bottom of 100% sets the strip on the upper edge of its parent, outside the parent's own box.
 */
const s = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 6 },
  close: { width: 20, height: 20, borderRadius: 10, backgroundColor: Palette.blackA35, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  panel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 18,
    paddingVertical: 5,
    paddingHorizontal: 6,
    ...Shadow_2,
  },
  refresh: { padding: 4, marginRight: 2 },
  chip: { flexShrink: 1, marginHorizontal: 3, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14, backgroundColor: Palette.grey98 },
  chipText: { fontSize: IS_PAD ? 15 : 12, color: Palette.teal65c34 },
});
