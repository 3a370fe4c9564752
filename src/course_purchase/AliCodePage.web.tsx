import React from 'react';

/** Alipay's own code page for a scan-to-pay order; a web view is an iframe in the browser. */
export function AliCodePage({ uri }: { uri: string }) {
  return <iframe src={uri} title="支付宝" style={{ width: 140, height: 140, border: 0 }} />;
}
