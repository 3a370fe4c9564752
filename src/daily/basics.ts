// The daily folder's light entry: the once-a-day request cache, for the pages
// that read the day's record at start. The index carries the lottery wheel and
// its modal (and the shared kit they stand on), which a first screen should not wait for.
export { cachedRequest, DAY_MS } from './cachedRequest';
