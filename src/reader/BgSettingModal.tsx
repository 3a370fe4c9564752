/*
 * Offers a horizontal row of background tiles in a bottom sheet and reports the choice through two
 * callbacks. A tap goes out at once by updateSettingBgType, while setArticleBg runs only from the
 * apply button. The highlighted tile is the tapped one or, before any tap, the one bgStart works
 * out from the props.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CText } from '../app/ui/CText';
import { PAD_BOTTOM_HEIGHT } from '../app/layout';
import { VIEWPORT_WIDTH } from '../ground/device';
import { BottomSheet } from './BottomSheet';
import { ARTICLE_BGS, bgStart, bgToSend } from './backgrounds';
import { Colors, Palette } from '../app/ui/tokens';

export interface BgSettingModalProps {
  visible: boolean;
  onClose: () => void;
  currentId: unknown;
  settingBgType?: string;
  updateSettingBgType: (id: string) => void;
  setArticleBg: (id: string) => void;
}

/**
 * Tile width in whole pixels: a 375 wide viewport gives 225. The row then gets (375 - 225) / 2 =
 * 75 of padding at either end, so the first and last tiles can scroll to about the middle.
 */
const ITEM = Math.round(0.6 * VIEWPORT_WIDTH);

/** The author's background chooser: a tile settles the preview, "设置" applies it. */
export function BgSettingModal({ visible, onClose, currentId, settingBgType, updateSettingBgType, setArticleBg }: BgSettingModalProps) {
  // Worked out anew on each render, so a change in either prop moves the highlight for as long as
  // nothing has been tapped.
  const start = bgStart(currentId, settingBgType);
  // Null means no tap since the sheet was last closed or applied.
  const [pending, setPending] = useState<string | null>(null);
  const selected = pending ?? start.id;
  const choose = (id: string) => {
    setPending(id);
    updateSettingBgType(id);
  };
  return (
    <BottomSheet
      visible={visible}
      onClose={() => {
        // The sheet draws nothing while hidden, but this state sits above it and would outlive the
        // closing; without the reset, the next opening would highlight the abandoned tap instead
        // of the starting tile.
        setPending(null);
        onClose();
      }}
      testID="bg-setting-modal"
    >
      <View style={[s.panel, { paddingBottom: PAD_BOTTOM_HEIGHT + 10 }]}>
        <View style={s.strip}>
          <CText style={s.stripText}>*设置为当前文章背景</CText>
        </View>
        <ScrollView accessibilityRole="radiogroup" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.row}>
          {ARTICLE_BGS.map((b) => {
            const on = b.id === selected;
            return (
              <Pressable
                key={b.id}
                accessibilityRole="radio"
                accessibilityState={{ selected: on, checked: on }}
                aria-checked={on}
                onPress={() => choose(b.id)}
                style={[s.tile, on ? s.tileOn : null, { width: ITEM }]}
                testID={`bg-item-${b.id}`}
              >
                <View style={[s.picture, { height: ITEM * 0.427, backgroundColor: b.bgColor, borderColor: b.borderColor }]} />
                {b.title ? <CText style={s.title}>{b.title}</CText> : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Works without a tap too: the starting tile's id is then sent. The id passes through
            // bgToSend first, so what is applied can differ from the tile's own id.
            setArticleBg(bgToSend(selected));
            setPending(null);
            onClose();
          }}
          style={s.button}
          testID="bg-setting-apply"
        >
          <CText style={s.buttonText}>设置</CText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const s = StyleSheet.create({
  panel: { backgroundColor: Colors.white },
  strip: { paddingVertical: 12, alignItems: 'center', backgroundColor: Palette.orangeGrey98 },
  stripText: { fontSize: 12, color: Palette.grey28 },
  row: { paddingHorizontal: (VIEWPORT_WIDTH - ITEM) / 2, alignItems: 'center' },
  tile: { backgroundColor: Colors.bgSubtle, borderWidth: 1, borderColor: Palette.grey94, borderRadius: 5, marginHorizontal: 6, overflow: 'hidden' },
  tileOn: { borderColor: Palette.amber87c63, backgroundColor: Palette.yellowGrey99 },
  picture: { width: '100%', borderWidth: 4 },
  title: { position: 'absolute', top: 12, left: 0, right: 0, textAlign: 'center', fontSize: 14, color: Palette.grey56 },
  button: { alignSelf: 'center', marginTop: 10, borderRadius: 4, paddingHorizontal: 100, paddingVertical: 10, backgroundColor: Palette.orange70 },
  buttonText: { color: Colors.white },
});
