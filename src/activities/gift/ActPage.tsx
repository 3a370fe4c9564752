/*
 * Shows the correction gift: a ladder of submission levels, one main button whose meaning changes
 * with progress, and two modals, for the rules and for the delivery address. On mount it asks
 * n21GiftApi for the submission count and the stored address, and the button, the ladder and the
 * address modal all read the resulting state. Below LAST_LEVEL submissions the button leads to the
 * correction editor or the login; from there on it opens the address modal. A submitted address is
 * fetched again from the server before it counts as stored. The rules and the delivery flag come
 * from the store's conf.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { maxWidth2 } from '../../app/layout';
import { IS_PAD, PAD_SAFE_WIDTH } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, Icon, LineBehindText, NormalStatusBar } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import UMAnalyticsModule from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { giftPicture } from './giftPictures';
import { GIFT_LEVELS, LAST_LEVEL, LevelButton } from './LevelButton';
import { n21GiftApi } from './n21GiftApi';
import { Colors, Palette } from '../../app/ui/tokens';
import { Backdrop } from '../../app/ui/Backdrop';

type Nav = { replace: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };
/**
 * One value covers both modals, so at most one is open; the empty string means none.
 */
type VisibleModal = '' | 'actRole' | 'typeInAddr';

const MIN_ADDR = 8;
/**
 * The top picture's height on a phone, before the top inset is added; pads scale it in topHeight.
 */
const TOP_HEIGHT = 285;
const TITLE = '提交批改领好礼';
/**
 * The share of the column's width at which the title's right edge stops, clear of the drawing.
 */
const TITLE_SPAN = 0.58;
/**
 * Used twice, as the title's left margin and inside titleWidth, so the two together end exactly at
 * TITLE_SPAN of the column. Changing the margin in the style alone would push the title into the
 * drawing.
 */
const TITLE_LEFT = 20;
/**
 * Reply fields are not trusted to be text: whatever is not a string becomes '', so the inputs
 * always get a string value. A phone sent as a number would therefore come out blank.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** The address check of the gift claim: at least 8 characters. */
export function checkInput(address: string): boolean {
  // The length is counted as typed, spaces included: 7 characters show the toast and give false, 8
  // pass. The ?? turns a null address into a too short one instead of an exception.
  if ((address ?? '').length < MIN_ADDR) {
    showToast('地址不能少于8个字', { position: 'middle' });
    return false;
  }
  return true;
}

/** The correction gift: three many-to-one submissions earn a posted gift package. */
export default function ActPage({ navigation }: { navigation: Nav }) {
  const insets = useSafeAreaInsets();
  // Re-renders the page when the window changes, so the measures derived from it below follow a
  // rotation.
  const { width } = useWindowDimensions();
  // Inside these selectors s is the store's state; in the JSX below, s is the style sheet at the
  // end of the file.
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const rulesConf = useAppSelector((s) => s.conf.actN21Rules);
  const delivered = useAppSelector((s) => s.conf.actN21Delivered);
  // A conf value that is not an array gives no rules, and entries that are not strings are
  // dropped, so the rules modal can at worst show its title alone.
  const rules = Array.isArray(rulesConf) ? rulesConf.filter((x): x is string => typeof x === 'string') : [];

  const [visibleModal, setVisibleModal] = useState<VisibleModal>('');
  const [submitCount, setSubmitCount] = useState(0);
  // These three serve both as the record shown and as the text being typed, so a successful
  // fetchAddr replaces whatever the fields hold.
  const [username, setUsername] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  const [hasAddr, setHasAddr] = useState(false);
  // The modal's view: 0 the stored record and its delivery, 1 the entry fields.
  const [showIndex, setShowIndex] = useState(0);
  // The flag comes from the conf and not from the address reply; whatever value is truthy counts
  // as sent.
  const hasSendGift = !!delivered;
  // Tells late replies whether the page is still mounted, so they neither set state nor show a
  // toast after it has gone.
  const live = useRef(true);
  // A ref and not state: it changes at once, so a second tap before the next render already finds
  // the save under way.
  const saving = useRef(false);

  useEffect(() => {
    // Set again here, not just in useRef, because React may clean an effect up and run it again on
    // the same instance, as StrictMode does in development; the ref would otherwise stay false and
    // every reply would be ignored.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const fetchSubmitCount = useCallback(async () => {
    const r = await n21GiftApi.fetchMySubmitCount();
    // A failed request arrives here as undefined, not as a rejection, so the optional chaining
    // leaves the count as it was. A count of "2" becomes 2; a missing or unreadable one becomes 0.
    if (live.current && r?.code === 0) setSubmitCount(Number(r.count) || 0);
  }, []);

  const fetchAddr = useCallback(async () => {
    // Unlike the count request, this one rejects on failure, and its callers do not await it, so
    // the error has to be caught here.
    try {
      const r = await n21GiftApi.fetchAddr();
      if (!live.current || r?.code !== 0) return;
      const [u, p, a] = [str(r.userName), str(r.phone), str(r.addr)];
      setUsername(u);
      setPhone(p);
      setAddress(a);
      // Judged from the reply and not from the typed text: a record lacking its name, phone or
      // address counts as no address, and the modal then opens on the entry fields.
      setHasAddr(!!(u && p && a));
    } catch {
      // No address: the page stays as for a pupil without one.
    }
  }, []);

  // The two requests run side by side and may finish in either order; neither reads what the other
  // sets. Both callbacks have no dependencies, so they keep their identity and do not start this
  // effect again.
  useEffect(() => {
    void fetchSubmitCount();
    void fetchAddr();
  }, [fetchSubmitCount, fetchAddr]);

  const hideModal = () => setVisibleModal('');

  const updateAddr = async () => {
    // The running save is tested first, so an extra tap during it is silent; checkInput shows its
    // own toast when it refuses.
    if (saving.current || !checkInput(address)) return;
    saving.current = true;
    try {
      const r = await n21GiftApi.submitAddr({ userName: username, addr: address, phone });
      // Leaving early still passes through finally, which releases the lock.
      if (!live.current) return;
      if (r?.code === 0) {
        showToast('提交成功');
        hideModal();
        // The server's record is the one shown from now on.
        void fetchAddr();
      } else {
        showToast(str(r?.msg) || '提交失败');
      }
    } catch {
      if (live.current) showToast('网络异常');
    } finally {
      // Runs after success, refusal and failure alike; without it one failed attempt would block
      // all later ones until the page is mounted anew.
      saving.current = false;
    }
  };

  // The same limit that lights the last level. With 2 submissions the button still leads to the
  // editor; with 3 or more it reads 领取礼包 without a stored address and 礼包寄送进度 with one.
  const claimed = submitCount >= LAST_LEVEL;
  const mainLabel = claimed ? (hasAddr ? '礼包寄送进度' : '领取礼包') : '去提交批改';
  const onMain = () => {
    if (claimed) {
      // The view is chosen on every opening, so a switch to the entry fields made last time does
      // not carry over.
      setShowIndex(hasAddr ? 0 : 1);
      setVisibleModal('typeInAddr');
      return;
    }
    // Counted before the login test, so taps by signed-out pupils are included.
    UMAnalyticsModule.onEvent('gaintclass-gift-gosub');
    // replace takes this page off the stack, so going back from the editor does not return here.
    if (loginSuccess) navigation.replace('ManyToOneCorrectEditor', { routeFrom: 'user' });
    else gotoLoginGlobal();
  };

  // Pads get a centred column of the safe width; its top picture keeps the proportion it has on a 375 wide phone.
  const column = IS_PAD ? Math.min(PAD_SAFE_WIDTH, width) : width;
  // A 600 wide column gives 600 × 285 / 375 = 456. The spacer under the header grows by the same
  // difference, here 171, so the title keeps its distance from the picture's lower edge.
  const topHeight = IS_PAD ? (column * TOP_HEIGHT) / 375 : TOP_HEIGHT;
  // Takes off the box's side margins and paddings, 2 × (24 + 16) = 80: a 375 wide column leaves
  // 295 for the picture.
  const contentsWidth = column - 80;
  // The header still spans the window, its back arrow at the window's edge.
  const side = (width - column) / 2;
  // The top picture's drawing takes its right part; the title keeps to the free left part, one line.
  const titleWidth = column * TITLE_SPAN - TITLE_LEFT;
  // Allows each of the 7 characters a square of the font size. At 375 the width is 217.5 − 20 =
  // 197.5, which gives 28; at 320 it is 165.6, which gives 23. A longer title shrinks by itself.
  const titleSize = Math.min(28, Math.floor(titleWidth / TITLE.length));

  // Called only while its modal is chosen, so visible is constant and closing means no longer
  // rendering it. onRequestClose answers Android's back button.
  const renderActRoleModal = () => (
    <Modal transparent visible animationType="fade" onRequestClose={hideModal}>
      <NormalStatusBar backgroundColor={Colors.backdrop} barStyle="light-content" />
      <View style={s.backdrop}>
        <Backdrop onPress={hideModal} testID="gift-rules-backdrop" />
        {/* The rules are words only: a tap on them closes them as a tap beside them does. */}
        <View style={[s.card, { width: maxWidth2 }]} pointerEvents="none" testID="gift-rules">
          <CText style={s.cardTitle}>活动规则</CText>
          {rules.map((p, i) => (
            <CText key={i} style={s.rule}>
              {p}
            </CText>
          ))}
        </View>
      </View>
    </Modal>
  );

  // Called as a plain function and not used as a component: a component defined inside ActPage
  // would be a new type on each render, and the inputs would be remounted and lose focus at every
  // keystroke. The record view needs both hasAddr and showIndex 0, so without a stored address the
  // fields appear whatever showIndex says.
  const renderTypeInAddrModal = () => (
    <Modal transparent visible animationType="fade" onRequestClose={hideModal}>
      <View style={s.backdrop}>
        <Backdrop onPress={hideModal} />
        <View style={[s.card, { width: maxWidth2 }]} testID="gift-addr-modal">
          {hasAddr && showIndex === 0 ? (
            <>
              <CText style={s.cardTitle}>礼包寄送进度</CText>
              <Image
                source={giftPicture(hasSendGift ? 'onTheWay' : 'preparing')}
                style={s.delivery}
                testID={hasSendGift ? 'gift-on-the-way' : 'gift-preparing'}
              />
              <CText style={s.deliveryText}>{hasSendGift ? '礼包已寄出，请留意查收' : '礼包正在准备中'}</CText>
              <CText style={s.record}>收件人：{username}</CText>
              <CText style={s.record}>手机号：{phone}</CText>
              <CText style={s.record}>地址：{address}</CText>
              <Pressable accessibilityRole="button" style={s.modalButton} onPress={() => setShowIndex(1)} testID="gift-addr-edit">
                <CText style={s.modalButtonText}>修改地址</CText>
              </Pressable>
            </>
          ) : (
            <>
              <CText style={s.cardTitle}>填写收件地址</CText>
              <TextInput accessibilityLabel="收件人" style={s.input} placeholder="收件人" value={username} onChangeText={setUsername} testID="gift-addr-name" />
              <TextInput
                accessibilityLabel="手机号"
                style={s.input}
                placeholder="手机号"
                value={phone}
                onChangeText={setPhone}
                keyboardType="phone-pad"
                maxLength={11}
                testID="gift-addr-phone"
              />
              <TextInput
                accessibilityLabel="详细地址"
                style={[s.input, s.inputAddr]}
                placeholder="详细地址"
                value={address}
                onChangeText={setAddress}
                multiline
                testID="gift-addr-addr"
              />
              <Pressable accessibilityRole="button" style={s.modalButton} onPress={updateAddr} testID="gift-addr-submit">
                <CText style={s.modalButtonText}>提交</CText>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Modal>
  );

  // The top picture lies absolutely inside the scroll content and moves with it, while the spacer
  // holds its room. The rules tab stands outside the ScrollView and after it, so it stays in place
  // and above the content. On pads the header's negative left and right undo the column's side
  // gaps: a 1000 wide window with a 600 wide column has 200 on each side.
  return (
    <View style={s.page} testID="screen-N21GiftAct">
      <ScrollView contentContainerStyle={[s.scroll, IS_PAD ? { width: column, alignSelf: 'center' } : null]}>
        <Image source={giftPicture('topBg')} style={[s.topBg, { height: topHeight + insets.top }]} testID="gift-top-bg" />
        <HeaderWithBackArrow
          style={{ ...s.header, top: insets.top, ...(IS_PAD ? { left: -side, right: -side } : null) }}
          // The picture is pale at its left corner: a white arrow alone is lost on it, so it sits on a dark disc.
          leftComponent={
            IS_PAD ? undefined : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="返回"
                onPress={() => navigation.goBack()}
                hitSlop={12}
                style={s.backDisc}
                testID="header-back"
              >
                <Icon name="left" size={20} color={Colors.white} />
              </Pressable>
            )
          }
          barStyle="light-content"
          onPressBack={() => navigation.goBack()}
        />
        <View style={{ height: topHeight - TOP_HEIGHT + 120 + insets.top }} />
        <CText style={[s.title, { width: titleWidth, fontSize: titleSize }]} testID="gift-title">
          {TITLE}
        </CText>
        <View style={s.levels}>
          {GIFT_LEVELS.map((l, i) => (
            <LevelButton
              key={l.level}
              level={l.level}
              count={l.count}
              isFirst={i === 0}
              isLast={i === GIFT_LEVELS.length - 1}
              submitCount={submitCount}
              hasAddr={hasAddr}
            />
          ))}
        </View>
        <Pressable accessibilityRole="button" style={s.main} onPress={onMain} testID="gift-main">
          <CText style={s.mainText}>{mainLabel}</CText>
        </Pressable>
        <View style={s.box}>
          <View style={s.boxTitle}>
            <LineBehindText bgColor={Palette.red90} height={8} />
            <CText style={s.boxTitleText}>Quendino礼包一览</CText>
          </View>
          <Image source={giftPicture('contents')} style={{ width: contentsWidth, height: contentsWidth * 0.79 }} />
        </View>
      </ScrollView>
      <Pressable
        style={[s.rulesTab, { top: insets.top + 20 }]}
        onPress={() => setVisibleModal('actRole')}
        accessibilityLabel="活动规则"
        testID="gift-rules-tab"
      >
        {/* Set upright, one character a line, down the window's edge. */}
        <CText style={s.rulesTabText}>{'活\n动\n规\n则'}</CText>
      </Pressable>
      {visibleModal === 'actRole' ? renderActRoleModal() : null}
      {visibleModal === 'typeInAddr' ? renderTypeInAddrModal() : null}
    </View>
  );
}

/**
 * Holds the fixed parts only; sizes that depend on the window or the inset are added inline. The
 * component can use it although it is defined later, since it first renders after the module has
 * run.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.red57 },
  scroll: { paddingBottom: 40 },
  topBg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  // Above the spacer that follows it, which would otherwise take its taps.
  header: { position: 'absolute', left: 0, right: 0, zIndex: 1, backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  // Centred where the bare arrow stood.
  backDisc: { width: 30, height: 30, borderRadius: 15, marginLeft: -5, backgroundColor: Palette.blackA40, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: TITLE_LEFT, textAlign: 'left', fontWeight: 'bold', color: Colors.white },
  levels: { flexDirection: 'row', marginTop: 24, paddingHorizontal: 16 },
  main: { alignSelf: 'center', marginTop: 24, backgroundColor: Palette.amber90c54, borderRadius: 24, paddingHorizontal: 48, paddingVertical: 12 },
  mainText: { fontSize: 17, fontWeight: 'bold', color: Palette.red42 },
  box: { margin: 24, padding: 16, borderRadius: 12, borderWidth: 2, borderColor: Colors.white, backgroundColor: Palette.grey98c3_2, alignItems: 'center' },
  boxTitle: { marginBottom: 12, paddingHorizontal: 4 },
  boxTitleText: { fontSize: 17, fontWeight: 'bold', color: Palette.red42 },
  rulesTab: {
    position: 'absolute',
    right: 0,
    width: 24,
    paddingVertical: 8,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  rulesTabText: { fontSize: 12, color: Palette.red42, textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  rule: { fontSize: 14, lineHeight: 22, color: Colors.textPrimary, marginBottom: 6 },
  delivery: { width: '100%', height: 150, borderRadius: 8 },
  deliveryText: { textAlign: 'center', marginVertical: 8, color: Palette.red42 },
  record: { fontSize: 14, color: Colors.textPrimary, marginTop: 4 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, marginBottom: 10, fontSize: 14 },
  inputAddr: { minHeight: 60, textAlignVertical: 'top' },
  modalButton: { marginTop: 12, alignSelf: 'center', backgroundColor: Palette.red57, borderRadius: 20, paddingHorizontal: 40, paddingVertical: 10 },
  modalButtonText: { color: Colors.white, fontSize: 15 },
});
