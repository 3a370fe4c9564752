import React from 'react';

export interface LotteryModalProps {
  hideModal: () => void;
}

/** The lottery modal of the phone home page. */
export function LotteryModal(_props: LotteryModalProps): React.ReactElement | null {
  return null;
}
