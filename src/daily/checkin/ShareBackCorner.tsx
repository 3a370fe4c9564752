import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, PadBackButton } from '../../app/ui';
import { Colors } from '../../app/ui/tokens';

/** The back control in the top left corner of the check-in share pages, over their poster. */
export function ShareBackCorner({ pad, top, onBack, testID }: { pad: boolean; top: number; onBack: () => void; testID: string }) {
  return (
    <View style={[s.back, { top }]}>
      {pad ? (
        <PadBackButton onClick={onBack} testID={testID} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} hitSlop={10} testID={testID}>
          <Icon type="antdesign" name="left" size={22} color={Colors.textPrimary} />
        </Pressable>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  back: { position: 'absolute', left: 12 },
});
