import React from 'react';
import { TitledScreen } from '../app/TitledScreen';

/** The login page (phone and pad). */
export function LoginPage() {
  return <TitledScreen title="登录" testID="screen-Login" />;
}

export const LoginPadPage = LoginPage;
