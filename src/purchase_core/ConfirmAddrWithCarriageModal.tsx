/*
 * Shows the saved address in a bottom sheet, works out its delivery class and postage, and passes
 * both on to the page. Once the user is signed in, the address is read into `fields`; class and
 * postage are derived from it on each render, and an effect reports the postage. Editing leaves
 * for the address page, which gets callbacks to read the address again and reopen the sheet.
 * Confirming needs a filled-in address and hands it over with its class.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Svg, { Circle, Path } from 'react-native-svg';
import { ModalShell } from '../app/modals';
import { showToast } from '../ground/toast';
import { CText, LongYellowEllipseButton } from '../app/ui';
import { fetchAddr } from './addrApi';
import { useAppSelector } from '../state/store';
import { addressText, deliveryClassOf, type AddrInfo } from './address';
import { Colors, Palette } from '../app/ui/tokens';

export interface ConfirmAddrWithCarriageModalProps {
  isVisible: boolean;
  hideModal: () => void;
  showAddrModal: () => void;
  /** Postage per delivery class, fen. */
  carriageArray: number[];
  /** The postage (fen) of the shown address, whenever its class changes. */
  onDtChange?: (carriage: number) => void;
  onPurchase: (addr: AddrInfo) => void;
}

type Fields = Omit<AddrInfo, 'dt'>;
/**
 * Also the state after a failed read, so an old address does not linger with its postage.
 */
const EMPTY: Fields = { userName: '', phone: '', province: '', city: '', addr: '' };
/**
 * Turns a missing or non-string field into empty text, so the checks and the display can rely on
 * strings.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

function AddressIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path d="M11 1 C6 1 3 5 3 9 c0 6 8 12 8 12 s8-6 8-12 c0-4-3-8-8-8z" fill={Palette.orange74} />
      <Circle cx={11} cy={9} r={3} fill={Colors.white} />
    </Svg>
  );
}

/** The saved delivery address with the postage it costs; confirming hands it to the page. */
export function ConfirmAddrWithCarriageModal({
  isVisible,
  hideModal,
  showAddrModal,
  carriageArray,
  onDtChange,
  onPurchase,
}: ConfirmAddrWithCarriageModalProps) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const loginSuccess = useAppSelector((st) => !!st.loginManager.loginSuccess);
  const [fields, setFields] = useState<Fields>(EMPTY);
  // Keeps an answer that arrives after the cleanup from setting state.
  const alive = useRef(true);

  // Has no dependencies, so its identity is stable: the effect below does not rerun because of it,
  // and the address page can hold on to it.
  const refreshAddr = useCallback(() => {
    fetchAddr().then(
      (r) => {
        if (!alive.current) return;
        setFields(
          r?.code === 0 ? { userName: text(r.userName), phone: text(r.phone), province: text(r.province), city: text(r.city), addr: text(r.addr) } : EMPTY,
        );
      },
      () => {
        if (alive.current) setFields(EMPTY);
      },
    );
  }, []);

  useEffect(() => {
    // Has to be set again here: when `loginSuccess` changes, the cleanup has just made it false,
    // and later answers would be dropped.
    alive.current = true;
    if (loginSuccess) refreshAddr();
    return () => {
      alive.current = false;
    };
  }, [loginSuccess, refreshAddr]);

  const dt = deliveryClassOf(fields.province);
  // A class without an entry falls back to the first postage, and an empty list to 0. With [0,
  // 800], class 2 costs 0; a listed 0 is kept as it is.
  const carriage = carriageArray[dt] ?? carriageArray[0] ?? 0;
  // Holds the latest callback, so a parent passing a new function on each render does not trigger
  // another report.
  const report = useRef(onDtChange);
  report.current = onDtChange;
  // Also runs on mount, before the address has arrived, so the parent first hears the postage for
  // an empty province.
  useEffect(() => {
    report.current?.(carriage);
  }, [dt, carriage]);

  // Province and city are not required.
  const has = !!(fields.userName && fields.phone && fields.addr);

  const edit = () => {
    // The sheet is hidden before leaving; `showAddrModal` lets the address page bring it back.
    hideModal();
    navigation.navigate('AddressIndex', { mode: 'editor', refreshAddr, showAddrModal });
  };

  const confirm = () => {
    if (!has) {
      showToast('请先填写收货地址');
      return;
    }
    // Does not hide the sheet; that is left to the parent.
    onPurchase({ ...fields, dt });
  };

  // Postage above 0 is shown in yuan with two decimals, 500 as ¥5.00; otherwise the line says
  // delivery is free.
  return (
    <ModalShell isVisible={isVisible} position="bottom" animation="slide" onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="confirm-addr">
      <View style={s.sheet}>
        <CText style={s.title}>确认收货地址</CText>
        <TouchableOpacity style={s.addr} onPress={edit} accessibilityRole="button" testID="confirm-addr-edit">
          <AddressIcon />
          {has ? (
            <View style={s.lines}>
              <CText style={s.name}>{`${fields.userName}  ${fields.phone}`}</CText>
              <CText style={s.street} testID="confirm-addr-text">
                {addressText(fields)}
              </CText>
            </View>
          ) : (
            <CText style={[s.lines, s.none]}>添加收货地址</CText>
          )}
          <CText style={s.change}>{has ? '修改' : '去填写'}</CText>
        </TouchableOpacity>
        <CText style={s.carriage} testID="confirm-addr-carriage">
          {carriage > 0 ? `邮费：¥${(carriage / 100).toFixed(2)}` : '包邮'}
        </CText>
        <LongYellowEllipseButton label="确认地址" onPress={confirm} testID="confirm-addr-ok" />
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16, paddingBottom: 28 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: Colors.textPrimary, marginBottom: 12 },
  addr: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.grey94 },
  lines: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: Colors.textPrimary, fontWeight: 'bold' },
  street: { marginTop: 4, fontSize: 13, color: Colors.textSecondary },
  none: { fontSize: 15, color: Colors.textMuted },
  change: { fontSize: 13, color: Palette.orange47c60 },
  carriage: { marginVertical: 14, fontSize: 13, color: Colors.textSecondary },
});
