// Which design of the AI correction home a pupil chose, kept on the device per
// account: true when the standard design shows. The home page's tile reads it too.
import { LocalStore } from '../../ground/localStore';

export const designKey = (uuid: string): string => `review-ai-is-old-version-${uuid}-1`;

export async function readStandardDesign(uuid: string | null | undefined): Promise<boolean> {
  if (!uuid) return false;
  const { v } = await LocalStore.getParam(designKey(uuid));
  return !!v;
}

export function storeStandardDesign(uuid: string | null | undefined, standard: boolean): Promise<void> {
  if (!uuid) return Promise.resolve();
  return LocalStore.setParam(designKey(uuid), standard);
}
