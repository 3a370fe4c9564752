import React from 'react';
import { AliQRCode } from '../purchase_core/AliQRCode';
import { CODE_BOX } from '../purchase_core/QRView';

/** Alipay's scan-to-pay code of an order, lifted from its page to a picture. */
export function AliCodePage({ uri, size = CODE_BOX }: { uri: string; size?: number }) {
  return <AliQRCode uri={uri} width={size} height={size} />;
}
