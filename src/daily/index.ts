export { cachedRequest, DAY_MS } from './cachedRequest';
