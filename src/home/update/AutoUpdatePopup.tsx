import React, { useCallback, useEffect, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { Deferred, lazyNamed } from '../../app/lazy';
import { DEVICE_INFO } from '../../ground/device';
import { useGlobalModalShown } from '../../app/modals/modalHost';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { claimModalSlot, isModalLocked } from './modalLock';
import { setUpdateOfferShown } from './offerShown';
import { readUpdateStatus, saveUpdateStatus } from './updateStatus';

// The API client loads with the first check, not with the page (the first card does not wait for it).
const loadConfApi = () => import('../../state/api/confApi').then((m) => m.confApi);
// The profile's update modal and its start load with the first offer.
const loadProfile = () => import('../../profile');
const UpgradeModal = lazyNamed(loadProfile, (m) => m.UpgradeModal);

export interface UpdateOffer {
  updateUrl: string;
  updateType: string;
  updateDesc: string;
  updateVersion: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Whether this start offers an update: not while the day's slot is taken, not
 * for a version the user declined lately; an offer takes the slot.
 */
export async function decideUpdateOffer(runningVersion: string = DEVICE_INFO.version): Promise<UpdateOffer | null> {
  try {
    if (await isModalLocked()) return null;
    const body = (await (await loadConfApi()).checkUpdate()) as Record<string, unknown> | undefined;
    if (!body) return null;
    const stale = Array.isArray(body.staleVersions) && body.staleVersions.includes(runningVersion);
    if (body.need_update !== true && !stale) return null;
    const version = text(body.version);
    if ((await readUpdateStatus(version)).isIgnored) return null;
    if (!(await claimModalSlot())) return null;
    return { updateUrl: text(body.url), updateType: text(body.updateType), updateDesc: text(body.description), updateVersion: version };
  } catch {
    return null;
  }
}

/** Offers a newer app version once per mount of the home page; draws nothing else. */
export function AutoUpdatePopup() {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const [isShowModal, setShowModal] = useState(false);
  // An offer decided while another screen or an app-wide modal is in front shows once the home page does.
  const focused = useIsFocused();
  const globalModal = useGlobalModalShown();
  const visible = isShowModal && focused && !globalModal;
  useEffect(() => {
    setUpdateOfferShown(visible);
  }, [visible]);
  useEffect(() => () => setUpdateOfferShown(false), []);

  useEffect(() => {
    let live = true;
    void decideUpdateOffer().then((o) => {
      if (!live || !o) return;
      setOffer(o);
      setShowModal(true);
      UMAnalyticsModule.onEvent('index-update-show');
    });
    return () => {
      live = false;
    };
  }, []);

  const onClickCancel = useCallback(() => {
    setShowModal(false);
    if (offer) void saveUpdateStatus(offer.updateVersion, true);
    UMAnalyticsModule.onEvent('index-update-close');
  }, [offer]);

  const onClickUpdate = useCallback(() => {
    if (offer) {
      const info = { updateType: offer.updateType, packageUrl: offer.updateUrl || null };
      void loadProfile()
        .then((m) => m.startUpgrade(info))
        .catch(() => undefined);
    }
    setShowModal(false);
    UMAnalyticsModule.onEvent('index-update-click');
  }, [offer]);

  return (
    <Deferred show={visible}>
      <UpgradeModal
        isVisible={visible}
        updateVersion={offer?.updateVersion ?? ''}
        updateDesc={offer?.updateDesc ?? ''}
        onClickCancel={onClickCancel}
        onClickUpdate={onClickUpdate}
      />
    </Deferred>
  );
}
