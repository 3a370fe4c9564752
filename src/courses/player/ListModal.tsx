/*
 * Shows the queue as a bottom sheet and turns a row tap into a delayed jump. The rows come from
 * the data prop, while the active index and the course kind are read from the store. The caller
 * owns the visibility: a tap, the backdrop and the back button merely call hideModal.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { VIEWPORT_HEIGHT } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { CText } from '../../app/ui';
import type { GlobalPlayerState } from '../../state/globalPlayer';
import { globalAudioPlayer } from './globalAudioPlayer';
import { MUTED_TEXT } from '../colors';
import { Colors, Palette } from '../../app/ui/tokens';

/** A row tap jumps this long after the sheet starts closing. */
export const LIST_JUMP_DELAY_MS = 500;

export function ListModal({ isVisible = false, data, hideModal }: { isVisible?: boolean; data: Record<string, unknown>[]; hideModal: () => void }) {
  const { activeIndex, currentCType } = useSelector((s: { globalPlayer: GlobalPlayerState }) => s.globalPlayer);
  // Reading courses show bare titles; other kinds get a one-based section number in front, so
  // index 1 becomes "第2节".
  const reading = currentCType === 'readingIntro';
  // Closes the sheet first and jumps when the delay has passed. The timer is not tied to the
  // component, so the jump still happens if the sheet or the page is unmounted in the meantime.
  const pick = (index: number) => {
    hideModal();
    setTimeout(() => void globalAudioPlayer.skip(index), LIST_JUMP_DELAY_MS);
  };
  return (
    <ModalShell isVisible={isVisible} position="bottom" animation="slide" onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="player-list-modal">
      <View style={[s.sheet, { height: VIEWPORT_HEIGHT * 0.7, paddingBottom: PAD_BOTTOM_HEIGHT + 20 }]}>
        <CText style={s.title}>选节列表</CText>
        {data.length === 0 ? (
          <View style={s.empty}>
            <CText style={s.emptyText}>--暂无内容--</CText>
          </View>
        ) : (
          <FlatList
            data={data}
            keyExtractor={(_t, i) => String(i)}
            renderItem={({ item, index }) => {
              // An active index of -1 matches no row, so nothing is highlighted. The inline
              // renderItem is a new function on each render, which makes the list redraw its rows
              // when the index changes while data stays the same array.
              const on = index === activeIndex;
              return (
                <Pressable accessibilityRole="button" onPress={() => pick(index)} style={s.row} testID={`player-list-row-${index}`}>
                  <CText numberOfLines={1} style={[s.rowText, on ? s.rowOn : null]}>
                    {reading ? String(item.title ?? '') : `第${index + 1}节  ${String(item.title ?? '')}`}
                  </CText>
                </Pressable>
              );
            }}
          />
        )}
      </View>
    </ModalShell>
  );
}

/**
 * The empty notice takes the remaining height of the sheet and centres itself in it.
 */
const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: Colors.textPrimary, marginBottom: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: MUTED_TEXT, fontSize: 14 },
  row: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey94 },
  rowText: { fontSize: 14, color: Palette.grey28 },
  rowOn: { fontWeight: 'bold', color: Colors.brandText },
});
