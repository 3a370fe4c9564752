// The correction-package shelves load the user's rights beside the products:
// the role mark decides what is offered.
import { userApi } from '../../state/api/userApi';
import { vipApi } from '../../state/api/vipApi';
import type { CorrectProduct } from './products';

export type Rights = { code?: number; n21_role_mark?: number };
export type Shelf = { code?: number; products?: CorrectProduct[] };

/** A guest is offered what a pupil who has never bought a package is. */
export const GUEST_RIGHTS: Readonly<Rights> = { code: 0, n21_role_mark: 0 };

/** The shelf and the rights together; a guest has no rights to ask for, so no refused request takes the shelf down. */
export async function fetchShelfAndRights(ptype: string, signedIn: boolean): Promise<[Shelf, Rights]> {
  const rights = signedIn ? userApi.fetchUserRights() : Promise.resolve(GUEST_RIGHTS);
  return (await Promise.all([vipApi.fetchProducts({ ptype }), rights])) as [Shelf, Rights];
}
