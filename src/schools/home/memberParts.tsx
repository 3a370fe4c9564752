// The picture and labels a member row is built of: the platform's own here; a browser
// draws them as plain elements (memberParts.web.tsx).
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Avatar } from '../../app/ui/Avatar';

export interface MemberAvatarProps {
  avatar?: string | null;
  width: number;
  /** Super-youth mode: the picture larger, frame and all. */
  large: boolean;
}

export function MemberAvatar({ avatar, width }: MemberAvatarProps) {
  return <Avatar avatar={avatar} width={width} />;
}

export interface MemberLabelProps {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children?: React.ReactNode;
}

export function MemberLabel({ style, numberOfLines, children }: MemberLabelProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} allowFontScaling={false}>
      {children}
    </Text>
  );
}
