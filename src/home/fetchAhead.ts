/** The phones carry every module in their one bundle: nothing to fetch ahead. */
export function fetchHomeAhead(): void {}
