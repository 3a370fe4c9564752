import { SETTINGS } from '../../../ground/settings';

/** The course asset host; the main API host when the build names none. */
export function aicAssetHost(): string {
  return (SETTINGS.aicAssetHost || SETTINGS.QUENDA_API_HOST).replace(/\/+$/, '');
}

export function aicTestPhones(): string[] {
  return (SETTINGS.aicTestPhones ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}
