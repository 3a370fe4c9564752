// Which teacher-correction records this build shows in full, and which of their
// parts, by the record's `version` (compared with `compare` of version.ts).

/** Later record versions get the "APP版本过低" tip. */
export const REVIEW_3Y_SUPPORT_VERSION = '1.4.1';
/** Older records show their general evaluation, this one and later the deep analysis. */
export const REVIEW_3Y_SUPPORT_VERSION_ZONGPING = '1.3.0';
/** From this version on (a missing version counts as 0) the skills radar shows. */
export const REVIEW_3Y_SUPPORT_VERSION_RADAR = '1.4.0';
/** The grade pickers also offer 高一 to 高三. */
export const REVIEW_3Y_HIGH_ENABLE = true;
