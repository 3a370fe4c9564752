import { post } from '../../state/api/request';
import type { ApiResponse } from '../../state/types';

export const REPORT_PATHS = {
  idfa: '/api/open/aso/ios-idfa-active',
  // The app's server builds, signs and sends the ad platform's activation report:
  // its signing key never leaves the server.
  brevikActivation: '/api/open/brevik/activation',
} as const;

export const reportsApi = {
  /** The iOS advertising identifier for app-store attribution. */
  uploadIdfa: ({ idfa }: { idfa: string }): Promise<ApiResponse> => post(REPORT_PATHS.idfa, { idfa, source: 'app' }),

  /** Asks the server to report this install's activation to the Brevik ad platform (signed-in user). */
  postActivationInfoToBrevik: (): Promise<ApiResponse> => post(REPORT_PATHS.brevikActivation, {}),
};
