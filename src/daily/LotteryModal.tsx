import React from 'react';
import { Deferred, lazyNamed } from '../app/lazy';

export interface LotteryModalProps {
  /** Shown while true; its body loads with its first show. */
  visible?: boolean;
  hideModal: () => void;
}

const Body = lazyNamed(
  () => import('./lottery/LotteryModalBody'),
  (m) => m.LotteryModalBody,
);

/** The lottery modal of the phone home page. */
export function LotteryModal({ visible = false, hideModal }: LotteryModalProps): React.ReactElement | null {
  return <Deferred show={visible}>{visible ? <Body hideModal={hideModal} /> : null}</Deferred>;
}
