/*
 * Connects the purchase page to navigation, login state and the app's services. On mount it
 * creates one page store, starts its load, and hands the store to whichever layout the route asks
 * for; on unmount it disposes of the store. The layouts report presses back through onBack and
 * onBuy, and the decision whether the pay sheet may open is made here.
 */
import React, { useEffect, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import { showToast } from '../../ground/toast';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { loadAicRoot } from '../../aic/core';
import { gotoLoginPage } from '../../app/loginService';
import { userApi } from '../../state/api/userApi';
import { vipApi } from '../../state/api/vipApi';
import { store as appStore, useAppSelector } from '../../state/store';
import { AicFullPurchase } from './AicFullPurchase';
import { AicFullPurchaseStore, type AicFullPurchaseDeps, type AicsReply } from './AicFullPurchaseStore';
import { AicFullPurchaseV3 } from './AicFullPurchaseV3';

type Nav = { goBack: () => void; navigate: (name: string, params?: Record<string, unknown>) => void };

function defaultDeps(navigation: Nav): AicFullPurchaseDeps {
  // Read from the app store at each call, so a login while the page is open is picked up.
  const user = () => (appStore.getState().user.user as { uuid?: string; phone?: string; channel?: string } | null) ?? null;
  return {
    fetchUserAics: () => userApi.fetchUserAics() as Promise<AicsReply>,
    fetchProducts: (q) => vipApi.fetchProducts(q),
    dispatch: (a) => void appStore.dispatch(a),
    // A root that fails to load becomes null, which the store skips. If it rejected instead, the
    // store would treat a finished payment as a failed rights check and leave the page.
    courseRoot: () => loadAicRoot().catch(() => null),
    toast: (text, opts) => showToast(text, opts),
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    goBack: () => navigation.goBack(),
    user,
    scanInWechat: (type) => void tryScanQrInWechat({ navigation: navigation as never, user: user(), type }),
  };
}

/**
 * The route `AicFullPurchaseV2` {from, source, ptype, layout}: the page with
 * five pictures and the cards, or the v3 layout when `layout` is "v3".
 */
export default function AicFullPurchaseScreen({ deps }: { deps?: AicFullPurchaseDeps }) {
  const navigation = useNavigation() as unknown as Nav;
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const loggedIn = useAppSelector((st) => !!st.loginManager.loginSuccess);
  // The initialiser runs once per mount, so later changes to the params or deps do not reach this
  // store.
  const [page] = useState(() => new AicFullPurchaseStore(deps ?? defaultDeps(navigation), params));

  useEffect(() => {
    void page.refresh();
    // Stops an answer that arrives after leaving from showing a toast or going back a second time.
    return () => page.dispose();
  }, [page]);

  const onBuy = () => {
    // Login comes first, so a signed-out user is sent there even when no product has loaded.
    if (!loggedIn) {
      gotoLoginPage();
      return;
    }
    // The sheet needs a product id and a price; after the purchase there is nothing more to buy here.
    if (!page.product || page.isPurchaseSuccess) return;
    page.openPayModal();
  };
  const Layout = params.layout === 'v3' ? AicFullPurchaseV3 : AicFullPurchase;
  return <Layout page={page} onBack={() => navigation.goBack()} onBuy={onBuy} />;
}
