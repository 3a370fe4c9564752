/*
 * Shows a single number with two buttons under it; pressing one stores its value as the target,
 * and the next render passes it to AnimatedNumber. The initial number stays 198 throughout, so
 * going back to 198 hands over a target equal to it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { AnimatedNumber } from './AnimatedNumber';
import { Colors, Palette } from '../../app/ui/tokens';

export default function NumbersTickerPage({ navigation }: { navigation: { goBack: () => void } }) {
  // Begins equal to initNumber; columnPlans gives such a target one step of 0 ms per digit, and
  // gives 168 timed steps instead.
  const [target, setTarget] = useState(198);
  return (
    <View style={s.page} testID="screen-NumbersTicker">
      <HeaderWithBackArrow title="Numbers Ticker" onPressBack={() => navigation.goBack()} />
      <View style={s.column}>
        <AnimatedNumber initNumber={198} animateToNumber={target} fontStyle={s.number} />
        <View style={s.buttons}>
          {[198, 168].map((n) => (
            <Pressable accessibilityRole="button" key={n} style={s.button} onPress={() => setTarget(n)} testID={`ticker-${n}`}>
              <CText>{String(n)}</CText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 50, color: Palette.red58c66, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { marginHorizontal: 8, borderWidth: 1, borderColor: Palette.red58c66, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 6 },
});
