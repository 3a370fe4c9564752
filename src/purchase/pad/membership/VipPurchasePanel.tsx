/*
 * Lays out the pad's membership purchase panel: the product cards, the scan-to-pay codes, the pay
 * buttons, a note on correction services and the purchase modals. State and actions come from the
 * single controller returned by useVipPanel, which is handed down to Cards and PayButtons, so
 * nothing here keeps a choice or an order itself. Presses call the controller, and its next render
 * decides which cards, codes, buttons and modal are shown.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { PAD_PURCHASE_SECTION_WIDTH } from '../../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../../app/layout';
import { SETTINGS } from '../../../ground/settings';
import { CText, EmptyView, OrangeLinearGradientEllipseButton } from '../../../app/ui';
import type { PurchaseDeps } from '../../../purchase_core';
import { useAppSelector } from '../../../state/store';
import { DescOf5321, Vip5321ProductItem, VipSingleProduct } from '../../cards/ProductCards';
import { BeeCoinModal } from '../../modals/BeeCoinModal';
import { ConfirmAddrModal } from '../../modals/ConfirmAddrModal';
import { PurchaseFailedModal } from '../../PurchaseFailedModal';
import { PriceSpikeProduct, SinglePriceSpikeProduct } from '../../spike/PriceSpikeProduct';
import { GiftVipPurchaseModal, VipPurchaseSuccessModal } from '../../success';
import { VIP_PAGE_PICTURES } from '../../vipPictures';
import { PadPurchaseButton } from '../PadPurchaseButton';
import { PadQRPane } from '../PadQRPane';
import { SPIKE, WITH_DESC, type ShelfProduct } from './panelChoice';
import { FAILED_MODAL_TYPE } from './panelSettings';
import { useVipPanel, type VipPanelController } from './useVipPanel';
import { Colors } from '../../../app/ui/tokens';

export interface VipPurchasePanelProps {
  subjectId?: string;
  courseType?: string;
  editorType?: string;
  source?: string;
  onGoBack?: () => void;
  extraCauseParas?: unknown;
  showCoinModal?: boolean;
  ptype?: string;
  setSalesMonthly?: (n: number) => void;
  /** The purchase's outside world; the running app's by default. */
  purchaseDeps?: PurchaseDeps;
  /** "Now" for the spike test. */
  now?: () => number;
}

/**
 * Only the path; the host from SETTINGS is put in front of it when the banner is drawn.
 */
export const ANNIV_BANNER_PATH = '/app/vip/pad/anniv6th_banner.png';

/**
 * Picks one of four views by the state of the shelf: spinner, empty view, one wide product or a
 * row of cards.
 */
function Cards({ c }: { c: VipPanelController }) {
  // The spinner needs an empty list as well, so a reload after a payment leaves the present cards
  // in place.
  if (c.loading && c.products.length === 0)
    return <ActivityIndicator size="large" color={Colors.textMuted} style={s.cardsLoading} testID="vip-panel-products-loading" />;
  // Reached when a load has ended without products, whether the shelf was refused or empty; its
  // refresh loads the shelf again.
  if (c.products.length === 0) return <EmptyView refresh={() => void c.fetchProductList()} style={s.empty} />;
  if (c.products.length === 1) {
    // A lone product is drawn selected whatever chooseId says, as there is nothing else to pick.
    // The spike is the exception: its card gets chooseId because one record can be sold as 5301 or
    // as 5314.
    const only = c.products[0];
    return (
      <View style={s.single} testID={`vip-panel-card-${only.pid}`}>
        {only.pid === SPIKE ? (
          <SinglePriceSpikeProduct
            item={only}
            chooseId={c.chooseId}
            showCountDown={false}
            choose5301={() => c.choose5301(only)}
            choose5314={() => c.choose5314(only)}
          />
        ) : (
          <VipSingleProduct item={only} isSelected onPress={() => c.onChooseId(only)} />
        )}
      </View>
    );
  }
  // An ordinary card is selected when its pid equals chooseId. That test would miss the spike
  // record once 5314 is chosen, so its card receives chooseId and a chooser for each of the two
  // ids.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.cardRow} style={s.cards} testID="vip-panel-cards">
      {c.products.map((p: ShelfProduct) => (
        <View key={p.pid} testID={`vip-panel-card-${p.pid}`}>
          {p.pid === SPIKE ? (
            // The card only follows a countdown already stored; the panel never starts one.
            <PriceSpikeProduct item={p} chooseId={c.chooseId} showCountDown={false} choose5301={() => c.choose5301(p)} choose5314={() => c.choose5314(p)} />
          ) : (
            <Vip5321ProductItem item={p} isSelected={c.chooseId === p.pid} onPress={() => c.onChooseId(p)} />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The App Store form has one button, which names no pay way; otherwise onPressBuy gets 1 for
 * WeChat or 0 for Alipay.
 */
function PayButtons({ c }: { c: VipPanelController }) {
  if (c.appStoreForm) {
    // Only the presence of an expiry value is tested, not its date, so a member whose term has run
    // out also sees the renewal label.
    const label = c.user?.svip_expired_at ? '立即续费' : '立即开通';
    return (
      <View style={s.singleButton}>
        <OrangeLinearGradientEllipseButton
          label={label}
          isLoading={c.isLoading}
          onPress={() => c.onPressBuy()}
          style={s.orange}
          buttonStyle={s.orangeInner}
          fontStyle={s.orangeLabel}
          testID="vip-panel-buy"
        />
      </View>
    );
  }
  // While the shelf loads, a spinner replaces the pair, so no payment can be started for a product
  // about to change. The row's minHeight of 60 keeps the space. WeChat is offered in every case
  // here, Alipay only off iOS.
  return (
    <View style={s.pair}>
      {c.loading ? (
        <ActivityIndicator color={Colors.textMuted} testID="vip-panel-pay-loading" />
      ) : (
        <PadPurchaseButton wxEnable aliEnable={!c.isIOS} isLoading={c.isLoading} onWxPress={() => c.onPressBuy(1)} onAliPress={() => c.onPressBuy(0)} />
      )}
    </View>
  );
}

/** The pad's membership purchase panel, beside the membership description. */
export function VipPurchasePanel(props: VipPurchasePanelProps): React.JSX.Element {
  // An empty ptype falls back to cvip-v6 because of the ||, while the ?? used for the others keeps
  // an empty string and replaces only null or undefined. The coin promotion is forced only by an
  // exact true.
  const c = useVipPanel(
    {
      ptype: props.ptype || 'cvip-v6',
      source: props.source ?? 'default',
      courseType: props.courseType ?? 'default',
      subjectId: props.subjectId ?? 'default',
      editorType: props.editorType ?? 'default',
      extraCauseParas: props.extraCauseParas ?? '',
      showCoinModal: props.showCoinModal === true,
      onGoBack: props.onGoBack,
      setSalesMonthly: props.setSalesMonthly,
    },
    { purchaseDeps: props.purchaseDeps, now: props.now },
  );
  // The !! turns a missing switch into false, so the banner stays hidden until the configuration
  // enables it.
  const anniv = useAppSelector((st) => !!st.conf.anniv6thEnable);
  // c.modal holds one name at a time, so opening a modal closes the one before it. The failure
  // modal is mounted only while it is open; the others stay mounted and follow isVisible. The
  // codes need both codesOn and at least one product, so a refused shelf shows the empty view
  // without failed codes under it.
  return (
    <View style={s.panel} testID="vip-purchase-panel">
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 40 + PAD_BOTTOM_HEIGHT }}
        testID="vip-panel-scroll"
      >
        <Image source={VIP_PAGE_PICTURES['vip/new_vip_privileges_title.png']} style={s.title} resizeMode="contain" />
        <View style={s.section}>
          <Cards c={c} />
          {c.chooseId === WITH_DESC ? <DescOf5321 extraDesc={c.extraDesc} /> : null}
          {c.codesOn && c.products.length > 0 ? (
            <PadQRPane loading={c.pane.loading} wxQRCode={c.pane.wx} aliQRCode={c.pane.ali} onRefresh={c.refreshCodes} />
          ) : null}
        </View>
        <PayButtons c={c} />
        <View style={s.note} testID="vip-panel-correct-note">
          <CText style={s.noteText}>*Quenda会员不包含作文批改服务，点击了解</CText>
          <Pressable onPress={() => c.navigation.navigate('CorrectPurchasePad')} accessibilityRole="link" testID="vip-panel-correct-link">
            <CText style={[s.noteText, s.noteLink]}>批改服务详情</CText>
          </Pressable>
        </View>
        {anniv ? (
          <Pressable onPress={() => c.navigation.navigate('SixthAnnivDesc')} accessibilityRole="button" testID="vip-panel-anniv">
            <Image source={{ uri: `${SETTINGS.imageHost}${ANNIV_BANNER_PATH}` }} style={s.banner} />
          </Pressable>
        ) : null}
      </ScrollView>
      <VipPurchaseSuccessModal isVisible={c.modal === 'purchaseSuccess'} hideModal={c.hideModal} />
      <GiftVipPurchaseModal isVisible={c.modal === 'giftVipPaySuccessModal'} hideModal={c.hideModal} />
      <ConfirmAddrModal
        isVisible={c.modal === 'confirmAddr'}
        hideModal={c.hideModal}
        showAddrModal={() => c.openModal('confirmAddr')}
        onPurchase={c.onPurchaseAfterAddr}
      />
      <BeeCoinModal isVisible={c.modal === 'beeCoinModal'} hideModal={c.hideModal} onPurchase={c.onPurchaseFromCoinModal} />
      {c.modal === 'pFailed' ? <PurchaseFailedModal isVisible type={FAILED_MODAL_TYPE} onClickCancel={c.hideModal} /> : null}
    </View>
  );
}

export default VipPurchasePanel;

/**
 * Full width for the banner, whose height is taken from it: a width of 600 would give about 160.
 */
const W = PAD_PURCHASE_SECTION_WIDTH;

/**
 * The loading box and the card row share the height 157, so the content below stays put when the
 * cards arrive.
 */
const s = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white },
  title: { width: 288, height: 44, alignSelf: 'center', marginTop: 20 },
  section: { paddingHorizontal: 20, marginTop: 12 },
  // The row runs out to the panel's edges, so a card that does not fit goes under the edge of the
  // screen's column rather than stopping short of it; the first and last rest on the section's margin.
  cards: { minHeight: 157, marginHorizontal: -20 },
  cardRow: { paddingTop: 14, paddingBottom: 6, paddingHorizontal: 20, gap: 16 },
  single: { paddingTop: 14 },
  cardsLoading: { height: 157 },
  empty: { height: 240 },
  pair: { marginTop: 20, paddingHorizontal: 20, minHeight: 60, justifyContent: 'center' },
  singleButton: { marginTop: 20, alignItems: 'center' },
  orange: { width: 384, height: 44 },
  orangeInner: { width: 384, height: 44, borderRadius: 22 },
  orangeLabel: { fontSize: 21, fontWeight: 'bold', color: Colors.white },
  note: { marginTop: 16, paddingHorizontal: 20, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  noteText: { fontSize: 13, color: Colors.textMuted },
  noteLink: { color: Colors.textSecondary, textDecorationLine: 'underline' },
  banner: { width: W, height: W * 0.2667, marginTop: 16 },
});
