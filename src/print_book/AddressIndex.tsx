/*
 * Shows the user's delivery address and lets it be edited. On mount fetchAddr fills one state per
 * field; content then picks the spinner, the form, the detail view or the empty view from loading,
 * mode and known. All views share those field states. Saving runs them through checkAddressForm
 * and then submitAddr, and on success calls the route's callbacks before going back. The phone
 * state may hold masked text, so storedPhone and masked travel with it to the check.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../app/constants';
import { IS_PAD } from '../ground/device';
import { blurPhone } from '../app/layout';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow, Icon, LongYellowEllipseButton, goBackSafely } from '../app/ui';
import { KIT_PICTURES } from '../assets/images/kit';
import type { RootState } from '../state/store';
import { fetchAddr, submitAddr } from '../purchase_core/addrApi';
import { checkAddressForm } from './addressRules';
import { PROVINCE_LIST, citiesOf } from './provinces';
import { SelectDropdown, type SelectDropdownHandle } from './SelectDropdown';
import { Colors, Palette } from '../app/ui/tokens';

type Mode = 'view' | 'editor';

/**
 * refreshAddr runs only after a successful save, showAddrModal on both ways out. A mode other than
 * 'editor' means view.
 */
interface Params {
  mode?: unknown;
  refreshAddr?: () => void;
  showAddrModal?: () => void;
}

const TURQUOISE = { topLeftColor: Palette.teal77c42, topRightColor: Palette.teal72, bottomLeftColor: Palette.teal63, bottomRightColor: Palette.teal63 };
const FALLBACK_NICK = '小笔杆';

/**
 * Typed as unknown because the store's user is merely cast to this shape; each text field is
 * checked where it is used.
 */
interface UserFields {
  in_bh?: unknown;
  nick?: unknown;
  avatar_pending?: unknown;
  avatar?: unknown;
}

function avatarOf(u: UserFields) {
  if (u.in_bh) return BH_AVATAR_PIC;
  // A pending picture goes before the current one, and a non-string or empty value is skipped.
  // With avatar_pending '' and avatar 'a.png' the result is { uri: 'a.png' }; with neither it is
  // the default picture.
  const uri = (typeof u.avatar_pending === 'string' && u.avatar_pending) || (typeof u.avatar === 'string' && u.avatar) || '';
  return uri ? { uri } : AVATAR_DEFAULT;
}

/** The one delivery address of the user: shown, and edited in a form. */
export default function AddressIndex() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Params;
  const user = useSelector((s: RootState) => (s.user.user ?? {}) as UserFields);
  // The route's mode is only the starting value; from then on the buttons in the two views switch
  // it.
  const [mode, setMode] = useState<Mode>(params.mode === 'editor' ? 'editor' : 'view');
  // Starts as true so that the first render shows the spinner and not the empty view.
  const [loading, setLoading] = useState(true);
  const [userName, setUserName] = useState('');
  const [province, setProvince] = useState('');
  const [city, setCity] = useState('');
  const [addr, setAddr] = useState('');
  // What the phone input shows: the masked number after loading, or the digits being typed.
  const [phone, setPhone] = useState('');
  // The full number as loaded, kept so that an untouched form can send it back.
  const [storedPhone, setStoredPhone] = useState('');
  // True while phone holds the mask; it tells the check to use storedPhone instead.
  const [masked, setMasked] = useState(false);
  const [saving, setSaving] = useState(false);
  const cityPicker = useRef<SelectDropdownHandle>(null);
  // A ref changes at once, so a second press before the next render is turned away. The saving
  // state alone would lag by a render; it drives the button's spinner.
  const inFlight = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a late reply does not set state on a page that is gone.
    let live = true;
    fetchAddr()
      .then((r) => {
        // A missing reply or another code leaves the fields empty, yet the finally still ends the
        // loading.
        if (!live || r?.code !== 0) return;
        // A field that is missing or not a string becomes '', which the inputs and the form check
        // can take.
        const text = (v: unknown) => (typeof v === 'string' ? v : '');
        setUserName(text(r.userName));
        setProvince(text(r.province));
        setCity(text(r.city));
        setAddr(text(r.addr));
        const p = text(r.phone);
        // For 13812345678 the full number is stored, the input shows 138****5678 and masked
        // becomes true. Without a number all three stay empty or false, and the typed text is what
        // gets checked.
        setStoredPhone(p);
        setPhone(p ? blurPhone(p) : '');
        setMasked(!!p);
      })
      .catch(() => undefined)
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  // Leaves without saving, so the caller's modal is shown again but its address is not refreshed.
  const back = () => {
    params.showAddrModal?.();
    goBackSafely(navigation);
  };

  const onSubmit = async () => {
    Keyboard.dismiss();
    if (inFlight.current) return;
    // Returns either an error text or the phone to send, and the 'error' in test narrows the type
    // so that checked.phone can be read below.
    const checked = checkAddressForm({ userName, phone, masked, storedPhone, province, city, addr });
    if ('error' in checked) return showToast(checked.error);
    inFlight.current = true;
    setSaving(true);
    // Sends checked.phone and not the phone state, which may still be the text with asterisks.
    const r = await submitAddr({ userName, phone: checked.phone, province, city, addr });
    inFlight.current = false;
    setSaving(false);
    if (r?.code === 0) {
      // The caller's address is refreshed before its modal is shown again, and both happen before
      // this page goes away.
      params.refreshAddr?.();
      params.showAddrModal?.();
      goBackSafely(navigation);
      return;
    }
    // The server's own message is preferred if it is a non-empty string. Fields and mode stay as
    // they are, so the user can correct the form and save again.
    showToast((r && typeof r.msg === 'string' && r.msg) || '填写失败');
  };

  // With in_bh set the fixed nick is used even if the user has one, in line with the fixed picture
  // in avatarOf.
  const nick = user.in_bh ? FALLBACK_NICK : (typeof user.nick === 'string' && user.nick) || FALLBACK_NICK;
  // All five fields are required, and a masked phone counts as filled. If one is missing, view
  // mode shows the empty view, while the form still opens with the fields that were loaded.
  const known = !!(userName && phone && addr && province && city);

  const detail = () => (
    <View style={s.block} testID="address-detail">
      <CText style={s.detailLine}>{`姓名：${userName}`}</CText>
      <CText style={s.detailLine}>{`电话：${phone}`}</CText>
      <CText style={s.detailLine}>{`地址：${addr}`}</CText>
      <LongYellowEllipseButton
        label="点击修改"
        onPress={() => setMode('editor')}
        labelStyle={s.buttonLabel}
        style={s.button}
        testID="address-edit"
        {...TURQUOISE}
      />
    </View>
  );

  const empty = () => {
    // JSX treats only capitalised names as components, so the picture is first put in a local
    // constant.
    const Empty = KIT_PICTURES['common/img_empty.png'];
    return (
      <View style={[s.block, s.center]} testID="address-empty">
        <Empty style={s.emptyPic} />
        <CText style={s.emptyText}>暂无收件信息</CText>
        <LongYellowEllipseButton
          label="添加收件信息"
          onPress={() => setMode('editor')}
          labelStyle={s.buttonLabel}
          style={s.button}
          testID="address-add"
          {...TURQUOISE}
        />
      </View>
    );
  };

  const chevron = (open: boolean) => <Icon name={open ? 'caretup' : 'caretdown'} size={14} color={Colors.textMuted} />;

  // Called as a function, not used as a component. As a component declared inside the page it
  // would be a new type on each render, and every keystroke would remount the inputs and lose the
  // focus.
  const editor = () => (
    <View style={s.block} testID="address-form">
      <View style={s.row}>
        <CText style={s.label}>收件人姓名</CText>
        <View style={s.frame}>
          <TextInput
            accessibilityLabel="请输入姓名"
            value={userName}
            onChangeText={setUserName}
            maxLength={10}
            placeholder="请输入姓名"
            placeholderTextColor={Colors.textFaint}
            style={s.input}
            testID="address-name"
          />
        </View>
      </View>
      <View style={s.row}>
        <CText style={s.label}>手机号</CText>
        <View style={s.frame}>
          <TextInput
            accessibilityLabel="请输入正确的11位手机号"
            value={phone}
            onChangeText={setPhone}
            onFocus={() => {
              // A changed phone is always typed whole, never edited from its masked form.
              setPhone('');
              // Needed along with the emptied text: while masked stays true, the check would
              // return the stored number whatever is typed.
              setMasked(false);
            }}
            maxLength={11}
            keyboardType="phone-pad"
            placeholder="请输入正确的11位手机号"
            placeholderTextColor={Colors.textFaint}
            style={s.input}
            testID="address-phone"
          />
        </View>
      </View>
      <View style={[s.row, s.top]}>
        <CText style={s.label}>地址</CText>
        <View style={s.fill}>
          <View style={s.pickers}>
            <SelectDropdown
              data={PROVINCE_LIST}
              defaultButtonText="请选择省"
              defaultValue={province || undefined}
              onSelect={(item) => {
                // Resets the city picker through its handle, and the next line clears the page's
                // own value. Both are needed, so that neither the button nor the saved address
                // keeps a city of the former province. The next render then lists the cities of
                // the new one.
                cityPicker.current?.reset();
                setCity('');
                setProvince(item);
              }}
              renderDropdownIcon={chevron}
              buttonStyle={[s.frame, s.picker]}
              testID="address-province"
            />
            <View style={s.gap} />
            <SelectDropdown
              ref={cityPicker}
              data={citiesOf(province)}
              defaultButtonText="请选择市"
              defaultValue={city || undefined}
              disabled={!province}
              onSelect={(item) => setCity(item)}
              renderDropdownIcon={chevron}
              buttonStyle={[s.frame, s.picker]}
              testID="address-city"
            />
          </View>
          <View style={[s.frame, s.street]}>
            <TextInput
              accessibilityLabel="请输入地址，地址请精确到门牌号"
              value={addr}
              onChangeText={setAddr}
              multiline
              numberOfLines={4}
              maxLength={120}
              textAlignVertical="top"
              placeholder="请输入地址，地址请精确到门牌号"
              placeholderTextColor={Colors.textFaint}
              style={[s.input, s.streetInput]}
              testID="address-street"
            />
          </View>
        </View>
      </View>
      <LongYellowEllipseButton
        label="保存"
        onPress={onSubmit}
        isLoading={saving}
        labelStyle={s.buttonLabel}
        style={s.button}
        testID="address-save"
        {...TURQUOISE}
      />
    </View>
  );

  // Loading is tested before the mode, so the form also waits for the fetch; otherwise a late
  // reply would overwrite what the user had begun to type.
  const content = () => {
    if (loading) return <ActivityIndicator style={s.loading} color={Palette.teal72} testID="address-loading" />;
    if (mode === 'editor') return editor();
    return known ? detail() : empty();
  };

  return (
    <View style={s.page} testID="screen-AddressIndex">
      <HeaderWithBackArrow title="收件信息" onPressBack={back} />
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={s.scroll}>
        <View style={s.band}>
          <Image source={avatarOf(user)} style={s.avatar} />
          <CText style={s.nick} testID="address-nick">
            {nick}
          </CText>
        </View>
        <CText style={s.tip}>Tips: 收件信息和订单绑定的，提交订单后，订单里面的地址就不会再变化了。</CText>
        {content()}
      </ScrollView>
    </View>
  );
}

/**
 * The frame's flex of 1 lets the two pickers share their row equally. On tablets the block is
 * capped at 640 wide and centred; on phones an undefined maxWidth sets no limit.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { paddingBottom: 40 },
  band: { alignItems: 'center', paddingVertical: 20, backgroundColor: Colors.bgPage },
  avatar: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: Palette.grey88 },
  nick: { marginTop: 8, fontSize: 16, fontWeight: 'bold', color: Colors.textTitle },
  tip: { marginHorizontal: 16, marginVertical: 12, fontSize: 12, color: Colors.textMuted, lineHeight: 18 },
  block: { paddingHorizontal: 16, alignSelf: 'center', width: '100%', maxWidth: IS_PAD ? 640 : undefined },
  center: { alignItems: 'center' },
  detailLine: { fontSize: 16, fontWeight: 'bold', color: Colors.textTitle, marginVertical: 6 },
  emptyPic: { width: 90, height: 90, marginTop: 12 },
  emptyText: { marginVertical: 12, fontSize: 14, color: Colors.textMuted },
  button: { marginTop: 24, alignSelf: 'center' },
  buttonLabel: { color: Colors.white, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  top: { alignItems: 'flex-start' },
  label: { width: 90, fontSize: 14, color: Colors.textTitle },
  fill: { flex: 1 },
  frame: { flex: 1, borderWidth: 1, borderStyle: 'dashed', borderColor: Palette.grey82, borderRadius: 4 },
  input: { paddingHorizontal: 10, paddingVertical: 8, fontSize: 14, color: Colors.textTitle },
  pickers: { flexDirection: 'row' },
  picker: { height: 50 },
  gap: { width: 6 },
  street: { marginTop: 8 },
  streetInput: { minHeight: 88 },
  loading: { marginTop: 24 },
});
