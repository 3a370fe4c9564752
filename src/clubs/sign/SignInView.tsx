import React from 'react';

export interface SignInViewProps {
  level?: number;
  hasSignIn?: boolean;
  signInNum?: number;
  isJoin?: boolean;
  isFamilyChief?: boolean;
  signIn?: () => void;
}

export const getMemberCoinByLevel = (level: number) => 5 + 5 * level;
export const getChiefCoinByLevel = (level: number) => 10 + 5 * level;

export function SignInViewPhone(_props: SignInViewProps) {
  return null;
}
export function SignInViewPad(_props: SignInViewProps) {
  return null;
}
