import React from 'react';
import { IS_PAD } from '../../ground/device';
import { CorrectEntrance, CorrectEntrancePad } from './CorrectEntrance';

/**
 * The correction entrance of the home page's top, phone or pad form. Its code comes
 * with the home root's: it draws in the root's first pass, so the card below does
 * not move down after, and the root's scripts are one fewer.
 */
export function CorrectEntranceSlot() {
  return IS_PAD ? <CorrectEntrancePad /> : <CorrectEntrance />;
}
