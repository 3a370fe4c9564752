// The membership page's App Store row of its purchase settings: on iOS a
// membership is bought in the store and its receipt handed to the server.
import { getN21ProductIdentifier } from './n21Identifiers';
import type { PurchaseSettings } from './types';

export interface MembershipAppStoreInputs {
  /** The page input `courseType`; the receipt's source ("default" when absent). */
  courseType?: string | null;
  /** The server switch that lets iOS pay by order instead (`iosVip3rdPayEnable`). */
  thirdPartyOnIos?: () => boolean;
}

export function membershipAppStore({ courseType, thirdPartyOnIos }: MembershipAppStoreInputs = {}): NonNullable<PurchaseSettings['appStore']> {
  return {
    applies: () => !thirdPartyOnIos?.(),
    // The shelf's `iapId` wins over the fixed table of membership identifiers.
    identifier: getN21ProductIdentifier,
    autoPtype: 'cvip',
    source: courseType || 'default',
    restore: true,
    keepUnanswered: true,
  };
}
