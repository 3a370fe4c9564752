// The avatar of a member row: the shared avatar here; a browser draws its frame as a
// plain box (memberParts.web.tsx).
import React from 'react';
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
