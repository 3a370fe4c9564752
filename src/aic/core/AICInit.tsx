import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { AicLogo } from '../../assets/images/aic/AicLogo';
import { gotoLoginGlobal } from '../../app/loginService';
import { Palette } from '../../app/ui/tokens';

/** Course placeholder shown while no course is open. */
export function AICInit({ needLogin, title }: { needLogin?: boolean; title?: string }) {
  return (
    <View style={styles.page} testID="aic-init">
      <AicLogo size={IS_PAD ? 200 : 120} />
      {needLogin ? (
        <Pressable style={styles.button} onPress={() => gotoLoginGlobal()} accessibilityRole="button">
          <Text style={styles.buttonText}>去登录</Text>
        </Pressable>
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.grey98 },
  button: {
    marginTop: 24,
    paddingHorizontal: 40,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: Palette.amber88c75,
  },
  buttonText: { fontSize: IS_PAD ? 20 : 16, fontWeight: 'bold', color: Palette.orange27c38 },
  title: { marginTop: 24, fontSize: IS_PAD ? 20 : 16, color: Palette.tealGrey56 },
});
