const two = (n: number) => String(n).padStart(2, '0');

/** A day's mark on this device: `prefix` and the local date as YYYY-MM-DD. */
export const dayMark = (prefix: string, now: Date = new Date()) => `${prefix}${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
