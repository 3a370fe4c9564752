import React, { Suspense, useEffect, useState } from 'react';
import { dayMark } from '../../app/dayMark';
import { lazyNamed } from '../../app/lazy';
import LocalStore from '../../ground/localStore';

/** "vip-guide-audio-" and the device's local date: once a day per device, whoever is signed in. */
export const vipGuideAudioKey = (now: Date = new Date()) => dayMark('vip-guide-audio-', now);

// The player and its audio library load only on a day the sound is still to play.
const OpenVipSound = lazyNamed(
  () => import('./OpenVipSound'),
  (m) => m.OpenVipSound,
);

/** The membership sound on the day's first visit; it stops when the page goes. */
export function OpenVipAudio() {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let alive = true;
    void LocalStore.getParam(vipGuideAudioKey()).then(({ v }) => {
      if (alive && !v) setDue(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return due ? (
    <Suspense fallback={null}>
      <OpenVipSound mark={vipGuideAudioKey()} />
    </Suspense>
  ) : null;
}
