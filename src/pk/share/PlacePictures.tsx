import React from 'react';
import { Image, View } from 'react-native';
import { PK_SHARE_PICTURES as P } from './pictures';

// The place marks of a PK result (index 0 = place 1): a hat over the avatar and a title.
const HATS = [P['hat_0.png'], P['hat_1.png'], P['hat_2.png'], P['hat_3.png'], P['hat_4.png'], P['hat_5.png']];
const TITLES = [P['title_0.png'], P['title_1.png'], P['title_2.png'], P['title_3.png'], P['title_4.png'], P['title_5.png']];

/** The place's hat; a place outside the six keeps the hat's room empty, so the avatar stays where it was. */
export function PlaceHat({ index, width = 50, height = 42 }: { index: number; width?: number; height?: number }) {
  const hat = HATS[index];
  if (!hat) return <View style={{ width, height }} testID={`pk-hat-${index}`} />;
  return <Image source={hat} style={{ width, height }} resizeMode="contain" testID={`pk-hat-${index}`} />;
}

/** The place's title; none outside the six places. */
export function PlaceTitle({ index, width = 110, height = 48 }: { index: number; width?: number; height?: number }) {
  const title = TITLES[index];
  if (!title) return null;
  return <Image source={title} style={{ width, height }} resizeMode="contain" testID={`pk-place-title-${index}`} />;
}
