import type { ImageSourcePropType } from 'react-native';

// The two stand-in avatars by themselves: a screen that draws an avatar loads
// these two pictures' entries, not the tables of every user picture.
export const AVATAR_DEFAULT: ImageSourcePropType = require('../../assets/images/user/avatar_default.png');
/** Shown for a user in the black house, whatever their own avatar. */
export const BH_AVATAR_PIC: ImageSourcePropType = require('../../assets/images/user/avatar_bh.png');
