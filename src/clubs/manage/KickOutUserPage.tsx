/*
 * Opens the shared ModerationPage with KICK and its own test id.
 */
import React from 'react';
import { ModerationPage } from './ModerationPage';
import { KICK } from './moderation';

export default function KickOutUserPage() {
  return <ModerationPage kind={KICK} testID="screen-KickOutUser" />;
}
