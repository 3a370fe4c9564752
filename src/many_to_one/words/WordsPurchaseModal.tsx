import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_IOS } from '../../app/device';
import { ModalShell } from '../../app/modals';
import { showToast } from '../../app/toast';
import { PayView } from '../../course_purchase/PayView';
import { QRView } from '../../course_purchase/QRView';
import { getPayWayName, postEventTrackingOfLocation, postFailedMessage, postInfoToBrevik } from '../../course_purchase/payReports';
import { gotoLoginPage } from '../../login';
import Alipay from '../../platform/Alipay';
import WX from '../../platform/WX';
import { orderApi } from '../../state/api/orderApi';
import { userApi } from '../../state/api/userApi';
import { useAppSelector } from '../../state/store';
import { OrderPoll } from './orderPoll';

export interface WordsPurchaseModalProps {
  price?: number;
  chooseId?: string;
  isVisible?: boolean;
  hideModal?: () => void;
  submitFun?: () => void;
}

const NO_CODE = '二维码生成出错，请稍后再试';

/** Sells the extra words of a long composition, then hands back to the order through `submitFun`. */
export function WordsPurchaseModal({ price, chooseId, isVisible = false, hideModal = () => undefined, submitFun = () => undefined }: WordsPurchaseModalProps) {
  const phone = useAppSelector((st) => st.user.user.phone);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const enablePayCity = useAppSelector((st) => !!st.conf.enablePayCity);
  const enableBrevikCpx = useAppSelector((st) => !!st.conf.enableBrevikCpx);
  const [way, setWay] = useState(IS_IOS ? 1 : 0);
  const [step, setStep] = useState(0);
  const [isPaying, setPaying] = useState(false);
  const [codes, setCodes] = useState<{ wx: string | null; ali: string | null }>({ wx: NO_CODE, ali: NO_CODE });
  const paying = useRef(false);
  const alive = useRef(true);
  const latest = useRef({ hideModal, submitFun, price, enablePayCity, enableBrevikCpx });
  latest.current = { hideModal, submitFun, price, enablePayCity, enableBrevikCpx };

  const setBusy = (v: boolean) => {
    paying.current = v;
    if (alive.current) setPaying(v);
  };

  const onPaySuccess = () => {
    poll.current.stop();
    const l = latest.current;
    if (l.enablePayCity) postEventTrackingOfLocation({ label: `correct-words-${(l.price ?? 0) / 100}` });
    if (l.enableBrevikCpx) postInfoToBrevik({ amount: l.price });
    l.hideModal();
    l.submitFun();
  };

  const poll = useRef(
    new OrderPoll({
      isPaid: async (no) => {
        const body = await orderApi.fetchOrderDetail(no);
        return body?.code === 0 && (body.order as { status?: number } | undefined)?.status === 1;
      },
      onPaid: () => onPaySuccess(),
      onGiveUp: () => {
        setBusy(false);
        latest.current.hideModal();
      },
    }),
  );

  useEffect(() => {
    alive.current = true;
    const p = poll.current;
    // The page that holds the sheet closes: no order is placed after that.
    return () => {
      alive.current = false;
      p.stop();
    };
  }, []);

  const onPayFailed = () => {
    showToast('购买失败');
    void postFailedMessage({ pid: chooseId, phone: phone || '' });
  };

  const generateOrder = async (w: number) => {
    if (paying.current) return;
    setBusy(true);
    let order: Record<string, unknown> | null = null;
    try {
      const body = await userApi.genOrder({ pid: chooseId, payway: getPayWayName(w), source: 'correct-words' });
      if (body?.code === 0) order = body;
    } catch {
      order = null;
    }
    if (!order) {
      showToast('生成订单失败, 请与Quendino联系');
      setBusy(false);
      return;
    }
    if (w === 0) {
      try {
        const r = await Alipay.pay(String(order.ali_pay_url ?? ''));
        if (r.resultStatus === '9000') onPaySuccess();
        else onPayFailed();
      } catch {
        onPayFailed();
      }
      setBusy(false);
    } else if (w === 1) {
      if (!(await WX.isWXAppInstalled())) showToast('未安装微信');
      else {
        try {
          const r = await WX.pay(order.wx_pay_obj as Record<string, unknown>);
          if (r.errCode === 0) onPaySuccess();
          else onPayFailed();
        } catch {
          onPayFailed();
        }
      }
      setBusy(false);
    } else {
      setCodes({ wx: typeof order.wx_code_url === 'string' && order.wx_code_url ? order.wx_code_url : null, ali: typeof order.ali_pay_qr_url === 'string' && order.ali_pay_qr_url ? order.ali_pay_qr_url : null });
      setStep(1);
      poll.current.start(String(order.order_no ?? ''));
      setBusy(false);
    }
  };

  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} position="bottom" testID="n21-words-purchase">
      <View style={s.card}>
        {step === 0 ? (
          <PayView
            price={price}
            carriage={0}
            choosePayWay={way}
            wxOnPress={() => setWay(1)}
            aliOnPress={() => setWay(0)}
            qrCodeOnPress={() => setWay(2)}
            isPaying={isPaying}
            onPurchase={() => {
              if (!loginSuccess) gotoLoginPage();
              else void generateOrder(way);
            }}
          />
        ) : (
          <QRView wxQRCode={codes.wx} aliQRCode={codes.ali} />
        )}
      </View>
    </ModalShell>
  );
}

const s = StyleSheet.create({
  card: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
});
