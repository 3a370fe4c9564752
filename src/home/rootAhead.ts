/**
 * Starts fetching the home root's own script ahead of its import. The phones
 * carry every module in their one bundle, so there is nothing to fetch.
 */
export function fetchRootAhead(_pad: boolean): void {}
