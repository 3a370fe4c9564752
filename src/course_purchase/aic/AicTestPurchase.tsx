/*
 * Sells one fixed product: the button opens the pay sheet, and the sheet's answer decides which
 * coach modal follows. Two pieces of state carry this: one shows or hides the sheet, the other
 * holds the kind of coach modal, or null for none. After a payment the courses are fetched and put
 * into the redux store before the modal appears; after a failure the modal comes at once.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { userApi } from '../../state/api/userApi';
import { useAppDispatch } from '../../state/store';
import { AICOpenVipAudio } from './AICOpenVipAudio';
import { AICPurchaseModal } from './AICPurchaseModal';
import { AicCustomerModal, type AicCustomerModalType } from './AicCustomerModal';
import { AIC_PURCHASE_PICTURES as P } from './pictures';
import { Palette } from '../../app/ui/tokens';

/** The one product this page sells; the server's course shelf holds the same. */
export const TRIAL_PID = '7090';
/**
 * Yuan, the unit of AicPurchaseItem, whose store takes Math.round(price * 100): 9.9 becomes 990.
 */
export const TRIAL_PRICE = 9.9;
export const TRIAL_SOURCE = 'aic-test-purchase';
const COACH_FROM = 'aic';

const k = IS_PAD ? 1.5 : 1;

/** The AI-course trial: two pictures, a button, and the pay sheet over them. */
export default function AicTestPurchase() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [paying, setPaying] = useState(false);
  const [coach, setCoach] = useState<AicCustomerModalType | null>(null);

  const onPaySuccess = async () => {
    // The sheet goes before the refresh is awaited, so it does not stay open over a finished
    // payment while the network answers.
    setPaying(false);
    try {
      const r = (await userApi.fetchUserAics()) as { code?: number; aics?: unknown; hasAic?: unknown; hasAicV2?: unknown };
      // An empty reply or a code other than 0 is thrown into the catch below, so a refusal and a
      // network error share one toast, and the dispatch is skipped.
      if (r?.code !== 0) throw new Error('aics');
      dispatch({ type: 'USER_AICS_FETCH_SUCCEED', data: { aics: r.aics, hasAic: r.hasAic, hasAicV2: r.hasAicV2 } });
    } catch {
      showToast('权限检查失败, 请重启应用', { position: 'middle' });
    }
    // Stands after the try and catch, so a failed refresh does not keep a paying user from the
    // coach's contact.
    setCoach('aic-test-purchase');
  };
  const onPayFail = () => {
    setPaying(false);
    setCoach('aic-pay-fail');
  };

  // The sheet and the coach modal stay mounted and are switched by their flags. The modal's type
  // needs a value even while coach is null, hence the fallback beside it.
  return (
    <View style={s.page} testID="aic-test-purchase">
      <Pressable onPress={() => navigation.goBack()} style={s.back} accessibilityRole="button" accessibilityLabel="返回" testID="aic-test-back">
        <Image source={P['aic/trial/back.png']} style={{ width: 36 * k, height: 36 * k }} />
      </Pressable>
      <View style={[s.row, { marginBottom: 39 * k }]}>
        <Image source={P['aic/trial/desc_1.png']} style={s.desc} testID="aic-test-desc-1" />
        <View style={{ width: 31 }} />
        <Image source={P['aic/trial/desc_2.png']} style={s.desc} testID="aic-test-desc-2" />
      </View>
      <Pressable onPress={() => setPaying(true)} accessibilityRole="button" accessibilityLabel="立即购买" testID="aic-test-buy">
        <Image source={P['aic/trial/buy.png']} style={{ width: IS_PAD ? 205 : 154, height: IS_PAD ? 60 : 45 }} />
      </Pressable>
      <AICPurchaseModal
        open={paying}
        pid={TRIAL_PID}
        price={TRIAL_PRICE}
        source={TRIAL_SOURCE}
        close={() => setPaying(false)}
        onPaySuccess={() => void onPaySuccess()}
        onPayFail={onPayFail}
      />
      <AicCustomerModal opened={coach !== null} type={coach ?? 'aic-test-purchase'} from={COACH_FROM} onClose={() => setCoach(null)} />
      <AICOpenVipAudio type="aic-test-purchase" />
    </View>
  );
}

/**
 * The two pictures and the gap of 31 need a width of 635 on a phone (302 + 31 + 302) and 937 on a
 * pad (453 + 31 + 453).
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.blue8c16, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 20, left: 20, zIndex: 30 },
  row: { flexDirection: 'row' },
  desc: { width: 302 * k, height: 176 * k, borderRadius: 12 },
});
