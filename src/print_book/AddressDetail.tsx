import React, { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RootState } from '../state/store';
import { blurPhone } from '../app/layout';
import { CText, Icon } from '../app/ui';
import { completeAddress, fetchAddr, type DeliveryAddress } from '../purchase_core/addrApi';
import { Colors, Palette } from '../app/ui/tokens';

export interface AddressDetailHandle {
  gotoEdit(): void;
}

export interface AddressDetailProps {
  setHasAddress: (known: boolean) => void;
  setAddrInfo: (a: DeliveryAddress | null) => void;
}

/** The purchase page's address card: loaded on every focus, opens the address page. */
export const AddressDetail = forwardRef<AddressDetailHandle, AddressDetailProps>(function AddressDetail({ setHasAddress, setAddrInfo }, ref) {
  const navigation = useNavigation() as unknown as { navigate(name: string, params?: object): void };
  const [addr, setAddr] = useState<DeliveryAddress | null>(null);
  // A login restored after the page opened loads the address again.
  const signedIn = useSelector((st: RootState) => !!st.loginManager.loginSuccess);
  const gotoEdit = useCallback(() => navigation.navigate('AddressIndex', { mode: 'editor' }), [navigation]);
  useImperativeHandle(ref, () => ({ gotoEdit }), [gotoEdit]);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      fetchAddr()
        .then((r) => {
          if (!live || r?.code !== 0) return;
          const a = completeAddress(r as Partial<DeliveryAddress>);
          setAddr(a);
          setHasAddress(!!a);
          setAddrInfo(a);
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, [setHasAddress, setAddrInfo, signedIn]), // eslint-disable-line react-hooks/exhaustive-deps -- signedIn is listed so that its change makes it anew
  );

  return (
    <Pressable accessibilityRole="button" onPress={gotoEdit} style={s.card} testID="purchase-address">
      {addr ? (
        <View style={s.row}>
          <Icon name="enviromento" size={20} color={Palette.teal72} style={s.mark} />
          <View style={s.fill}>
            <CText style={s.name}>
              {addr.userName}
              <CText style={s.phone}>{`  ${blurPhone(addr.phone)}`}</CText>
            </CText>
            <CText style={s.addr}>{`${addr.province}${addr.city}${addr.addr}`}</CText>
          </View>
          <Icon name="right" size={22} color={Colors.textMuted} style={s.arrow} />
        </View>
      ) : (
        <View style={s.row}>
          <Icon name="plus" size={18} color={Palette.teal72} style={[s.mark, s.plusLine]} />
          <CText style={s.add}>点击添加收件信息</CText>
        </View>
      )}
    </Pressable>
  );
});

const s = StyleSheet.create({
  card: { minHeight: 50, borderRadius: 12, backgroundColor: Colors.white, padding: 14, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  mark: { marginRight: 10 },
  // As tall as the line of the typed plus it replaced, so the card keeps its height.
  plusLine: { marginVertical: 4 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.textTitle },
  phone: { fontSize: 14, fontWeight: 'normal', color: Colors.textSecondary },
  addr: { marginTop: 4, fontSize: 13, color: Colors.textSecondary },
  // The chevron's box trimmed to its ink (a third of its size each side), so the row keeps its place.
  arrow: { marginLeft: 8 - 22 / 3, marginRight: -22 / 3 },
  add: { fontSize: 15, color: Colors.textTitle },
});
