/*
 * Frames the wallet: a gradient band, a header, the wallet body and the modal about the coin. One
 * state value names the open modal: the header's right button sets it and hideModal clears it. The
 * navigator is handed down to BeeCoinTask, while the route's source serves only as the label of an
 * analytics event.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { BeeCoinName } from '../app/constants';
import UMAnalyticsModule from '../ground/platform/analytics';
import { AboutBeeCoins } from './AboutBeeCoins';
import { BeeCoinTask } from './BeeCoinTask';
import { Colors, Palette } from '../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };
/**
 * The empty string means that no modal is open. Holding one name instead of a flag per modal keeps
 * two from being open together.
 */
type Modal = '' | 'aboutBeeCoins';

/** The coin wallet (route BeeCoinsIndex, param `source`). */
export default function BeeCoinsIndexPage({ navigation, route }: { navigation: Nav; route?: { params?: { source?: string } } }) {
  // An empty source falls back to 'default' as well, which ?? would let through.
  const source = route?.params?.source || 'default';
  const [visibleModal, setVisibleModal] = useState<Modal>('');

  useEffect(() => {
    UMAnalyticsModule.onEventWithLabel('home-heart-show', source);
    // The route's source is fixed for the page's life: sent once, when the wallet first shows.
  }, [source]);

  return (
    <View style={s.root} testID="bee-coins-index">
      <LinearGradient colors={[Palette.amber86, Colors.warning]} style={s.band} />
      <HeaderWithBackArrow
        title={`我的${BeeCoinName}`}
        centerStyle={s.title}
        leftProps={{ color: Colors.white }}
        style={s.header}
        rightComponent={
          <Pressable accessibilityRole="button" onPress={() => setVisibleModal('aboutBeeCoins')} testID="bee-coins-about">
            <CText style={s.about}>{`关于${BeeCoinName}`}</CText>
          </Pressable>
        }
      />
      <BeeCoinTask navigation={navigation} />
      <AboutBeeCoins visible={visibleModal === 'aboutBeeCoins'} hideModal={() => setVisibleModal('')} />
    </View>
  );
}

/**
 * The band is absolute, so it takes no room in the layout, and it is rendered first, so the header
 * and body paint over it. The header has to stay transparent for the band to show through.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.orangeGrey97c8 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 330 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  title: { color: Colors.white },
  about: { color: Colors.white, fontSize: 12, textDecorationLine: 'underline' },
});
