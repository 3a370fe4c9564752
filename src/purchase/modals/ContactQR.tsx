import React from 'react';
import QRCode from 'react-native-qrcode-svg';
import { LOGO_B64 } from '../../app/constants/logo';
import { Colors } from '../../app/ui/tokens';

const LOGO = { uri: `data:image/png;base64,${LOGO_B64}` };

/** A staff contact code: the app logo in its centre on a transparent ground. */
export function ContactQR({ value, size }: { value: string; size: number }) {
  return <QRCode value={value} size={size} logo={LOGO} logoSize={32} logoBackgroundColor={Colors.transparent} backgroundColor={Colors.transparent} />;
}
