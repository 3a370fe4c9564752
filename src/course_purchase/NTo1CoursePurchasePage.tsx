/*
 * Sells the packages of one product shelf. The products are loaded once at mount and the first is
 * chosen in advance; the chosen one feeds usePayFlow, which carries the order and the payment.
 * While the flow stands at step 0 the page offers the pay ways through PayView, and at any other
 * step the payment codes take that place. A reported payment triggers a new fetch of the user's
 * rights.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IS_PAD } from '../app/device';
import { showToast } from '../app/toast';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { gotoLoginPage } from '../login';
import { vipApi } from '../state/api/vipApi';
import { useAppDispatch, useAppSelector } from '../state/store';
import { userActions } from '../state/user';
import { usePayFlow } from './payFlow';
import { PayView } from './PayView';
import { QRView } from './QRView';

/**
 * The price is in hundredths of a yuan: the list divides by 100, so 1990 reads ¥19.90. PayView is
 * handed the undivided number.
 */
interface Product {
  pid: string;
  title?: string;
  price?: number;
}

export const CORRECTION_SHELF = 'n21-aic';

/** The correction packages of the many-to-one service: choose one, pay, and the quotas follow. */
export default function NTo1CoursePurchasePage({ route }: { route?: { name?: string; params?: { source?: string } } }) {
  const dispatch = useAppDispatch();
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const phone = useAppSelector((st) => st.user.user.phone);
  const [products, setProducts] = useState<Product[]>([]);
  const [chosen, setChosen] = useState<Product | null>(null);
  const source = route?.params?.source ?? '';

  useEffect(() => {
    let alive = true;
    vipApi
      .fetchProducts({ ptype: CORRECTION_SHELF })
      .then((body) => {
        // A refused or malformed reply is dropped without a message and the list stays empty, as
        // it does when the request fails.
        if (!alive || body?.code !== 0 || !Array.isArray(body.products)) return;
        const list = body.products as Product[];
        setProducts(list);
        // An empty shelf leaves the choice at null; PayView then gets a price of 0 and the
        // purchase button makes no order.
        setChosen(list[0] ?? null);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // The pid is undefined until the products arrive. The pay way is a number shared with PayView's
  // handlers below: 1 for WeChat, 0 for Alipay, 2 for the codes.
  const flow = usePayFlow({
    pid: chosen?.pid,
    source: source || 'n21-purchase',
    phone,
    // The rights are fetched again on every device, while the toast here is shown on a pad only.
    onPaid: () => {
      if (IS_PAD) showToast('购买成功');
      dispatch(userActions.fetchUserRights({}));
    },
  });

  return (
    <View style={s.page} testID={`screen-${route?.name ?? 'NTo1CoursePurchase'}`}>
      <HeaderWithBackArrow title="购买批改" />
      <ScrollView contentContainerStyle={s.content}>
        {products.map((p) => (
          <Pressable
            key={p.pid}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen?.pid === p.pid }}
            onPress={() => setChosen(p)}
            style={[s.product, chosen?.pid === p.pid ? s.productOn : null]}
            testID={`n21-product-${p.pid}`}
          >
            <CText style={s.productTitle}>{p.title ?? ''}</CText>
            <CText style={s.price}>{`¥${((p.price ?? 0) / 100).toFixed(2)}`}</CText>
          </Pressable>
        ))}
        {flow.step === 0 ? (
          <PayView
            price={chosen?.price ?? 0}
            choosePayWay={flow.way}
            wxOnPress={() => flow.setWay(1)}
            aliOnPress={() => flow.setWay(0)}
            qrCodeOnPress={() => flow.setWay(2)}
            isPaying={flow.isPaying}
            onPurchase={() => {
              // The login check comes first, so a signed-out user is sent to the login page and no
              // order is created.
              if (!loginSuccess) gotoLoginPage();
              else if (chosen) void flow.generateOrder();
            }}
          />
        ) : (
          <QRView wxQRCode={flow.codes.wx} aliQRCode={flow.codes.ali} />
        )}
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  product: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 14, borderRadius: 10, borderWidth: 1, borderColor: '#eee', marginBottom: 10 },
  productOn: { borderColor: '#FF8A00', backgroundColor: '#FFF7EC' },
  productTitle: { fontSize: 15, color: '#333' },
  price: { fontSize: 16, color: '#FF8A00', fontWeight: 'bold' },
});
