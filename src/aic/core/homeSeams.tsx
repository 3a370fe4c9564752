import React, { Suspense, useState } from 'react';
import { lazyNamed } from '../../app/lazy';
import { useAppSelector } from '../../state/store';
import { showsAicBanner } from './AicBanner';

// The home page places these; their bodies load only for the users who see them.
const AdPopBody = lazyNamed(
  () => import('./home/IndexAicAdPopBody'),
  (m) => m.IndexAicAdPopBody,
);
const TaskCardBody = lazyNamed(
  () => import('./home/AicTaskCardBody'),
  (m) => m.AicTaskCardBody,
);

/** The floating course picture, for users with the courses while the promotion is on. */
export function IndexAicAdPop(): React.ReactElement | null {
  const showAic = useAppSelector((st) => (st.user.user as { showAic?: unknown } | null)?.showAic === true);
  const indexBonus = useAppSelector((st) => st.conf.indexBonus === true);
  // closed for as long as this home page lives
  const [closed, setClosed] = useState(false);
  if (!showAic || !indexBonus || closed) return null;
  return (
    <Suspense fallback={null}>
      <AdPopBody onClose={() => setClosed(true)} />
    </Suspense>
  );
}

/** "正在学习": today's course tasks, once they have loaded; the partner banner takes its place. */
export function AicTaskCard(): React.ReactElement | null {
  const channel = useAppSelector((st) => (st.user.user as { channel?: unknown }).channel);
  const bannerUrl = useAppSelector((st) => st.conf.aic_banner_url);
  const taskLoadSuccess = useAppSelector((st) => st.aic.taskLoadSuccess);
  if (showsAicBanner(channel, bannerUrl) || !taskLoadSuccess) return null;
  return (
    <Suspense fallback={null}>
      <TaskCardBody taskLoadSuccess={taskLoadSuccess} />
    </Suspense>
  );
}

/** Grade choice of the AI courses: the task card holds it. */
export function AicGradeChoice(): React.ReactElement | null {
  return null;
}
