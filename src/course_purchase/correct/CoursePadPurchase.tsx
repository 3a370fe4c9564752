// The pad page of the correction packages: seven sections in one column, a
// jump menu on the right, the role-filtered "n21-v4" shelf in section 0 and a
// pay button that floats once section 0 has scrolled away.
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_IOS, PAD_SAFE_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT } from '../../app/layout';
import { SETTINGS } from '../../ground/settings';
import { BetterFitImage, CText, LoadingBox } from '../../app/ui';
import { CORRECT_PICTURES, type CorrectPictureName } from '../pictures';
import { CorrectGuideAudio } from './CorrectGuideAudio';
import { PadPayFailedModal } from './groupModals';
import { PayWayRows } from './modals';
import { N21PurchaseModals } from './N21Parts';
import { PadShelf } from './PadProducts';
import { useCoursePadPurchase, type CoursePadPurchaseData } from './useCoursePadPurchase';
import { FILL_PICTURE } from '../../app/ui/styles';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Joined directly between the image host and a file name, so it carries the slash at both ends.
 */
const PAD_DIR = '/app/correct/n2one/20220527/';
/**
 * Entry i belongs to section i + 1, because section 0 is the shelf: section 1 shows img1.png and
 * section 6 shows img6.png?a=1.
 */
const PICTURES = ['img1.png', 'img2.png', 'img3.png', 'img4.png', 'img5.png', 'img6.png?a=1'];

/**
 * The part is both the section a press jumps to and the value compared with currentPart. The icons
 * are keys into CORRECT_PICTURES, not paths to load.
 */
interface MenuEntry {
  part: number;
  title: string;
  iconNormal: CorrectPictureName;
  iconActive: CorrectPictureName;
}
/**
 * The template yields a plain string, so the cast is needed, and it also silences the type check:
 * a number without its two pictures in CORRECT_PICTURES would only show up at run time as an
 * undefined source.
 */
const icon = (i: number, kind: 'normal' | 'active') => `correct/pad/menu_${i}_${kind}.png` as CorrectPictureName;
/**
 * The order of the titles is the mapping. Sections count from 0 and icon files from 1, so the
 * first title gets part 0 and menu_1_normal.png. Inserting a title shifts the part and the icons
 * of those after it. Six titles cover sections 0 to 5; section 6 has no entry of its own.
 */
export const MENU: MenuEntry[] = ['购买套餐', '服务介绍', '批改标准', '名师团队', '批改案例', '学员反馈'].map((title, i) => ({
  part: i,
  title,
  iconNormal: icon(i + 1, 'normal'),
  iconActive: icon(i + 1, 'active'),
}));

/**
 * Any object with these two functions will do, so the page can be rendered without a real
 * navigator.
 */
type Nav = { goBack: () => void; navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * The route may be left out; its name only sets the testID of the screen, which falls back to
 * CorrectPurchasePad.
 */
export interface CoursePadPurchaseProps {
  navigation: Nav;
  route?: { name?: string; params?: { onGoBack?: () => void } };
}

/**
 * Must hold one entry more than PICTURES, as renderPart reads PICTURES[part - 1] for the parts
 * after 0. An extra part without a picture would ask for an address ending in "undefined".
 */
const PARTS = [0, 1, 2, 3, 4, 5, 6];

/**
 * The hook and the page work in a loop: the page reports where each section lies (setPartTop) and
 * how far it has scrolled (onScrollY), and currentPart comes back to light the menu entry and to
 * show or hide the floating button. A menu press goes to d.jump, and d.list is the ref of the
 * scroll view.
 */
export default function CoursePadPurchase({ navigation, route }: CoursePadPurchaseProps) {
  const d = useCoursePadPurchase(navigation);
  const { state, sequence, currentPart } = d;

  // Called as a plain function, not used as a component: a component type created inside the page
  // would be new at each render, and React would then remount the shelf and lose its state.
  const renderPart = (part: number) => {
    // Section 0 is the one built from live data; the others are still pictures and depend on the
    // part number alone.
    if (part === 0) {
      return (
        <View style={s.part0}>
          <CText style={s.head}>名师一对一精批，作文提分看得见</CText>
          <View style={s.panel} testID="n21-pad-panel">
            <Image source={CORRECT_PICTURES['correct/pad/ornament.png']} style={[s.ornament, s.ornamentLeft]} />
            <Image source={CORRECT_PICTURES['correct/pad/ornament.png']} style={[s.ornament, s.ornamentRight]} />
            <PadShelf
              productList={d.productList}
              loading={d.loading}
              chosen={d.chosen}
              onReload={() => void d.reload()}
              onChoose={d.setChosen}
              onChooseOne={d.choose}
              onBulk={d.chooseBulk}
            />
            <View style={s.payRow}>
              <PayWayRows layout="row" onDark payWay={state.payWay} onChoose={(w) => sequence.onChoosePayWay(w)} />
              <PayButton d={d} testID="n21-pad-pay" />
            </View>
          </View>
        </View>
      );
    }
    // The last section leaves 130 below it instead of 70. The index is one lower than the part
    // because the shelf has no picture in the list.
    return (
      <View style={{ marginBottom: part === 6 ? 130 : 70 }} testID={`n21-pad-part-${part}`}>
        <BetterFitImage source={{ uri: `${SETTINGS.imageHost}${PAD_DIR}${PICTURES[part - 1]}` }} />
      </View>
    );
  };

  // The empty column on the left is as wide as the menu on the right, which keeps the sections
  // centred. The floating button, the back button and the loading box come after the columns so
  // that they are drawn above them.
  return (
    <LinearGradient colors={[Palette.blue19, Palette.blue8]} style={s.page} testID={`screen-${route?.name ?? 'CorrectPurchasePad'}`}>
      <CorrectGuideAudio />
      <View style={[s.columns, { paddingTop: PAD_TOP_HEIGHT }]}>
        <View style={s.side} />
        <View style={{ width: PAD_SAFE_WIDTH }}>
          <Image source={CORRECT_PICTURES['correct/pad/title.png']} style={s.title} resizeMode="contain" />
          <ScrollView
            ref={d.list}
            onScroll={(e) => d.onScrollY(e.nativeEvent.contentOffset.y)}
            scrollEventThrottle={50}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 100 }}
            testID="n21-pad-sections"
          >
            {PARTS.map((part) => (
              <View key={part} onLayout={(e) => d.setPartTop(part, e.nativeEvent.layout.y)}>
                {renderPart(part)}
              </View>
            ))}
          </ScrollView>
        </View>
        <View accessibilityRole="tablist" style={s.side} testID="n21-pad-menu">
          {MENU.map((m) => {
            // Parts are distinct, so at most one entry is lit; the flag picks the icon, the title
            // colour and the state told to screen readers together.
            const on = m.part === currentPart;
            return (
              <Pressable
                key={m.part}
                style={s.menuEntry}
                onPress={() => d.jump(m.part)}
                disabled={IS_IOS}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                testID={`n21-pad-menu-${m.part}`}
              >
                <Image source={CORRECT_PICTURES[on ? m.iconActive : m.iconNormal]} style={s.menuIcon} testID={on ? 'n21-pad-menu-on' : undefined} />
                <CText style={[s.menuTitle, on ? s.menuTitleOn : null]}>{m.title}</CText>
              </Pressable>
            );
          })}
        </View>
      </View>
      {currentPart !== 0 ? (
        <View style={[s.floating, { bottom: PAD_BOTTOM_HEIGHT + 20 }]}>
          <PayButton d={d} testID="n21-pad-pay-floating" />
        </View>
      ) : null}
      <Pressable
        style={[s.back, { top: PAD_TOP_HEIGHT + 16 }]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="n21-pad-back"
      >
        <Image source={CORRECT_PICTURES['correct/pad/back.png']} style={s.backImage} />
      </Pressable>
      <LoadingBox isVisible={!d.loaded} />
      <N21PurchaseModals
        {...d.modals}
        navigation={navigation}
        failed={<PadPayFailedModal isVisible={state.modal === 'pFailed'} type="vtb-pay-fail" onClickCancel={() => sequence.hideModal()} />}
      />
    </LinearGradient>
  );
}

/**
 * Used in the panel and as the floating button; both get the same d, so they show the same state.
 * While paying it shows a spinner; otherwise show49Entry wins and gives the contact label without
 * a price. Else a role mark above 0 reads as a renewal and the rest as a purchase: mark 0 and
 * price 99 give "立即购买  ¥99".
 */
function PayButton({ d, testID }: { d: CoursePadPurchaseData; testID: string }) {
  return (
    <Pressable style={s.payButton} onPress={d.onPay} accessibilityRole="button" testID={testID}>
      <Image source={CORRECT_PICTURES['correct/pad/pay_button.png']} style={FILL_PICTURE} />
      {d.state.isPaying ? (
        <ActivityIndicator size="small" color={Colors.white} />
      ) : (
        <CText style={s.payLabel}>{d.show49Entry ? '联系客服' : `${d.roleMark > 0 ? '立即续费' : '立即购买'}  ¥${d.price}`}</CText>
      )}
    </Pressable>
  );
}

/**
 * The floating style stretches from left 0 to right 0 so that alignItems can centre the button in
 * it. Its bottom and the top of the back button are added at render, since they build on the
 * layout heights.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  side: { width: 100, alignItems: 'center', paddingTop: 120 },
  title: { width: '100%', height: 120 },
  part0: { marginBottom: 70 },
  head: { fontSize: 24, color: Colors.white, fontWeight: 'bold', textAlign: 'center', marginVertical: 16 },
  panel: { backgroundColor: Palette.whiteA12, borderRadius: 16, padding: 20 },
  ornament: { position: 'absolute', width: 30, height: 30 },
  ornamentLeft: { left: 6, top: 6 },
  ornamentRight: { right: 6, bottom: 6 },
  payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  payButton: { width: 195, height: 45, alignItems: 'center', justifyContent: 'center' },
  payLabel: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  back: { position: 'absolute', left: 20 },
  backImage: { width: 48, height: 48 },
  menuEntry: { alignItems: 'center', marginBottom: 18 },
  menuIcon: { width: 60, height: 60 },
  menuTitle: { fontSize: 13, color: Palette.blue63, marginTop: 4 },
  menuTitleOn: { color: Palette.amber83c72, fontWeight: 'bold' },
});
