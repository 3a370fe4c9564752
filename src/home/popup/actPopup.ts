import { convertGradeToGradeMIndex } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { claimModalSlot, isModalLocked } from '../update/modalLock';
import { passesFilters, popupShowLimit, type PopupUser } from '../root/popupFilter';
import type { RouteDescriptor } from './routeDescriptor';

/** The activity popup that the home page shows. */
export interface ImageInfo {
  actId: string | number;
  imageUrl: string;
  route?: RouteDescriptor;
}

export const popupCountKey = (id: string | number) => `index-popup-${id}`;

export interface ActPopupUser extends PopupUser {
  grade?: unknown;
}

/**
 * Decides the server's activity popup for this start: none while the day's slot
 * is taken, on any failure, or when the filters or the device's show count say
 * no. A popup decided to show is counted and takes the slot before it is drawn.
 */
export async function checkActPopup(user: ActPopupUser | null | undefined): Promise<ImageInfo | null> {
  try {
    if (await isModalLocked()) return null;
    // The API client loads with the first check, after the page's first card.
    const { confApi } = await import('../../state/api/confApi');
    const body = (await confApi.checkConfIndexPopup()) as Record<string, unknown> | undefined;
    if (!body || body.code !== 0) return null;
    const band = convertGradeToGradeMIndex(user?.grade as number | undefined);
    if (!passesFilters(body.flts, band, user)) return null;
    const id = body.id as string | number;
    const limit = popupShowLimit(body.showLimit);
    const { c } = await LocalStore.getCount(popupCountKey(id));
    const count = c ?? 0;
    if (count >= limit) return null;
    if (!(await claimModalSlot())) return null;
    await LocalStore.setCount(popupCountKey(id), count + 1).catch(() => undefined);
    UMAnalyticsModule.onEventWithLabel('act-index-popup-show', String(id));
    return { actId: id, imageUrl: typeof body.imageUrl === 'string' ? body.imageUrl : '', route: body.route as RouteDescriptor | undefined };
  } catch {
    return null;
  }
}
