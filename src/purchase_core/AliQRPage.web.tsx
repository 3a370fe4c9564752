import React from 'react';

const SCALE = 0.44;

/** Alipay's scan-to-pay page in a frame drawn at 0.44 scale; it takes no touches. */
export function AliQRPage({ uri, size }: { uri: string; size: number }) {
  const inner = Math.round(size / SCALE);
  return (
    <div style={{ width: size, height: size, overflow: 'hidden', pointerEvents: 'none' }}>
      <iframe
        src={uri}
        title="支付宝"
        sandbox="allow-scripts"
        scrolling="no"
        style={{ width: inner, height: inner, border: 0, transform: `scale(${SCALE})`, transformOrigin: '0 0' }}
      />
    </div>
  );
}
