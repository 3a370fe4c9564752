import { lazyNamed } from '../app/lazy';
// What other subsystems use of the schools: light helpers only.
export { inAWeek } from './inAWeek';
export { get_due_at_v2, getDateStr } from './dueDates';
export { timeDurationCalculate } from './timeDuration';
export { getDateYYYYMMDD, getDaysSince, getFormatDate } from './dates';
export { Sort, isMedalPlace } from './Sort';
export { Marquee, marqueeMetrics } from './Marquee';
export type { MarqueeProps } from './Marquee';
export type { TagMode, TagPerson } from './tags/TagButton';
export type { InviteToTagModalProps } from './tags/InviteToTagModal';

// The know-each-other button and the impressions sheet load with the first list that shows them.
export const TagButton = lazyNamed(
  () => import('./tags/TagButton'),
  (m) => m.TagButton,
);
export const InviteToTagModal = lazyNamed(
  () => import('./tags/InviteToTagModal'),
  (m) => m.InviteToTagModal,
);
