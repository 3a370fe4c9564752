// The phone purchase block of the correction packages: the role-filtered
// "n21-v4" shelf as a card row, the pay ways and a button standing half below
// the block. A payment reloads the whole block.
import React, { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { CText } from '../../app/ui';
import { n21BlockSettings } from '../../purchase_core/n21Settings';
import { PhoneOneSkuProduct, PhoneProducts } from './cards';
import { PayWayRows } from './modals';
import { N21EmptyShelf, N21PurchaseModals } from './N21Parts';
import type { Rights } from './shelfRights';
import { useN21Purchase, useN21Shelf } from './useN21Offer';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

export interface N21PurchaseBlockProps {
  navigation: Nav;
  /** The analytics source of every event of the block. */
  source: string;
  /** The `source` sent with the order. */
  orderSource: string;
}

/**
 * Turns the role mark of the rights into a show type, so a mark of 3 gives "type-3". Declared
 * outside the component, it is the same function on every render.
 */
const showType = (r: Rights) => `type-${r.n21_role_mark}`;

/**
 * The block holds no chosen package of its own. The cards report a tap to the shelf's setChosen,
 * and the same shelf object is handed to useN21Purchase, so the cards and the buy button must keep
 * sharing this one shelf.
 */
export function N21PurchaseBlock({ navigation, source, orderSource }: N21PurchaseBlockProps) {
  const shelf = useN21Shelf({ ptype: 'n21-v4', source, byRole: 'phone', showType });
  const { user, productList, chosen, setChosen, loading, reload } = shelf;
  // The callback closes over the user of the render that built it, so user.phone has to stay among
  // the dependencies; without it a phone bound later would still be read as the old one.
  const settings = useMemo(() => n21BlockSettings(orderSource, () => user.phone), [orderSource, user.phone]);
  const { sequence, state, buy, modals } = useN21Purchase(shelf, settings, { source, afterPaid: reload });

  const contact = () => void tryScanQrInWechat({ type: 'n21-ta', navigation, user });

  // The order of the cases matters: the spinner is tested before the empty shelf, or the first
  // load would show the network error. A reload that still has cards in the list leaves them on
  // screen.
  const products = () => {
    if (loading && productList.length === 0) return <ActivityIndicator style={s.loading} color={Colors.textMuted} />;
    if (productList.length === 0) {
      return <N21EmptyShelf onReload={() => void reload()} testID="n21-block-empty" style={s.empty} textStyle={s.emptyText} reloadStyle={s.reload} />;
    }
    // Only a list of this one package comes here. Its own pid is passed as the chosen one, so the
    // card is highlighted from the first render and needs no setChoosePid.
    if (productList.length === 1 && productList[0].pid === '6507') {
      const p = productList[0];
      return (
        <View style={s.single}>
          <PhoneOneSkuProduct index={0} product={p} choosePid={p.pid} handleChooseProduct={(x) => setChosen(x)} handleConnectCustomer={contact} />
        </View>
      );
    }
    // With nothing chosen yet the pid is undefined, and PhoneProducts falls back to its own
    // highlight, the first package.
    return <PhoneProducts productList={productList} choosePid={chosen?.pid} handleChooseProduct={(p) => setChosen(p)} handleConnectCustomer={contact} />;
  };

  return (
    <View style={s.block} testID="n21-purchase-block">
      {products()}
      <View style={s.ways}>
        <PayWayRows layout="row" payWay={state.payWay} onChoose={(w) => sequence.onChoosePayWay(w)} />
      </View>
      <Pressable style={s.button} onPress={buy} disabled={state.isPaying} accessibilityRole="button" testID="n21-block-buy">
        {state.isPaying ? <ActivityIndicator size="small" color={Colors.white} /> : <CText style={s.buttonLabel}>立即续费</CText>}
      </Pressable>
      <N21PurchaseModals {...modals} navigation={navigation} />
    </View>
  );
}

/**
 * The button is 48 high at bottom -24, so 24 stand below the block and 24 inside it. The bottom
 * padding of 40 leaves 16 free above the button, and the bottom margin of 24 matches the overhang.
 */
const s = StyleSheet.create({
  block: { backgroundColor: Colors.white, borderRadius: 16, paddingBottom: 40, marginBottom: 24 },
  loading: { height: 150 },
  empty: { height: 150, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: Colors.textMuted },
  reload: { fontSize: 15, color: Palette.blue54, marginTop: 8 },
  single: { paddingHorizontal: 16, paddingTop: 16 },
  ways: { marginTop: 40, paddingHorizontal: 16 },
  button: {
    position: 'absolute',
    bottom: -24,
    alignSelf: 'center',
    width: 240,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 17, color: Colors.white, fontWeight: 'bold' },
});
