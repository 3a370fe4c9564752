import { lazyNamed } from '../app/lazy';

// The analysis indicators carry the vector-animation player: they load with their first use.
const load = () => import('./progress/ProgressLottie');
export const ProgressLottie = lazyNamed(load, (m) => m.ProgressLottie);
export const ProgressTitle = lazyNamed(load, (m) => m.ProgressTitle);
