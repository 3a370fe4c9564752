import type { ImageSourcePropType } from 'react-native';
import { PROFILE_PICTURES } from './pictures';

/** The drawn picture of a decoration's file name (as the decoration table names it); none for an unknown name. */
export function decorationPicture(name: string): ImageSourcePropType | undefined {
  return (PROFILE_PICTURES as Record<string, ImageSourcePropType | undefined>)[name];
}

/** Width over height of the card decorations as drawn (720 by 168): a card lays one at its own width. */
export const CARD_DECOR_RATIO = 720 / 168;
