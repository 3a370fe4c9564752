/*
 * Draws the button that leads to the treasure boxes and owns the flag that says whether the
 * opening modal shows. A press sets the flag and the modal's onClose clears it. The modal stays
 * mounted while hidden, so an opening under way is not cut off by an unmount when the user closes
 * it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { assetSource } from './assets';
import { TreasureBoxOpenModal } from './TreasureBoxOpenModal';

const K = IS_PAD ? 1.5 : 1;

/** The treasure-box button; its opening modal keeps its state between openings. */
export const TreasureBoxEntrance = observer(function TreasureBoxEntrance() {
  const root = useAICStore();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable onPress={() => setOpen(true)} testID="tb-entrance" accessibilityRole="button" accessibilityLabel="宝箱">
        <AICImage source={assetSource(root, '/common/tb/icons/entrance-icon.png')} style={s.icon} resizeMode="contain" />
        <AICImage source={assetSource(root, '/common/tb/misc/waiting-get-text.png')} style={s.label} resizeMode="contain" testID="tb-entrance-label" />
      </Pressable>
      <TreasureBoxOpenModal isOpen={open} onClose={() => setOpen(false)} />
    </View>
  );
});

/**
 * The negative right offset lets the label stick out past the icon by 10, or 15 on a pad.
 */
const s = StyleSheet.create({
  icon: { width: 60 * K, height: 60 * K },
  label: { position: 'absolute', top: 4 * K, right: -10 * K, width: 38 * K, height: 14 * K },
});
