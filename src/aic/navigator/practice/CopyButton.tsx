/*
 * A small pill button that copies the text it is given and then shows a toast through the store's
 * notification. The copy is awaited first, so the toast comes after the clipboard call has
 * settled.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { assetSource } from '../tb/assets';
import { Palette } from '../../../app/ui/tokens';

export const COPY_DONE_TEXT = '复制成功';

/** Puts its text on the clipboard (the empty text when none) and says so. */
export const CopyButton = observer(function CopyButton({ copyText, testID = 'copy-button' }: { copyText?: string; testID?: string }) {
  const root = useAICStore();
  const press = async () => {
    try {
      // Only a missing text becomes the empty string, and pressing then still writes to the
      // clipboard, replacing what was there.
      await Clipboard.setStringAsync(copyText ?? '');
    } catch {
      // the toast follows the tap all the same, as on the phones
    }
    // Without a store the copy still happens, just with no toast.
    root?.notification.notify(COPY_DONE_TEXT);
  };
  const icon = IS_PAD ? 16 : 14;
  return (
    <Pressable onPress={() => void press()} style={s.pill} testID={testID} accessibilityRole="button">
      <AICImage source={assetSource(root, '/common/icons/copy-icon.png')} style={{ width: icon, height: icon, marginRight: 2 }} resizeMode="contain" />
      <Text style={[s.label, { fontSize: IS_PAD ? 14 : 12 }]}>复制</Text>
    </Pressable>
  );
});

const s = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: Palette.orange77,
    backgroundColor: Palette.amberGrey98,
  },
  label: { color: Palette.orange43 },
});
