import React from 'react';
import { AliQRCode } from './pay/AliQRCode';
import { CODE_BOX } from './pay/QRView';

/** Alipay's scan-to-pay code of an order, lifted from its page to a picture. */
export function AliCodePage({ uri, size = CODE_BOX }: { uri: string; size?: number }) {
  return <AliQRCode uri={uri} width={size} height={size} />;
}
