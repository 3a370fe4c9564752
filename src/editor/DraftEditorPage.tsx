import React from 'react';
import { HeaderWithBackArrow } from '../app/ui';

export default function Page() {
  return <HeaderWithBackArrow title="草稿箱" />;
}
