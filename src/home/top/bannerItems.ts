import { goByRouteDescriptor } from '../popup/routeDescriptor';
import type { Banner } from './bannerFilter';
import { goLogin } from './goLogin';

/** What a display piece gets of a banner. */
export interface BannerItem extends Banner {
  hasPadImage: boolean;
  bgImageUrl: string;
  onClick: () => void;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A banner's tap follows its route with the app's grade menu choice (the
 * route's own params win); a route the app does not know opens nothing.
 */
export function bannerItem(b: Banner, opts: { pad: boolean; gradeMIndex: number; loginSuccess: boolean; follow?: typeof goByRouteDescriptor }): BannerItem {
  const follow = opts.follow ?? goByRouteDescriptor;
  const go = () => follow(b.route ? { ...b.route, info: { gradeM: opts.gradeMIndex, gradeMIndex: opts.gradeMIndex, ...(b.route.info ?? {}) } } : null);
  const own = opts.pad ? b.onClick : undefined;
  const action = own ?? go;
  const guarded = b.needLogin && !own ? () => (opts.loginSuccess ? action() : goLogin()) : action;
  return {
    ...b,
    hasPadImage: !!text(b.bgImageUrl_pad),
    bgImageUrl: opts.pad ? text(b.bgImageUrl_pad) : text(b.bgImageUrl),
    onClick: guarded,
  };
}
