/*
 * Opens the shared ModerationPage with MUTE and its own test id.
 */
import React from 'react';
import { ModerationPage } from './ModerationPage';
import { MUTE } from './moderation';

export default function ForbidToSpeakPage() {
  return <ModerationPage kind={MUTE} testID="screen-ForbidToSpeak" />;
}
