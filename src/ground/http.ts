import axios, { type AxiosInstance, type RawAxiosRequestHeaders } from 'axios';
import { COMMON_CONFIG } from './clientHeaders';
import { SETTINGS } from './settings';
import { getUniqueDeviceId } from './platform/deviceId';
import { updateClientToken, watchClientToken } from './clientToken';
import { installTimedRequests } from './timedRequests';

export const QUENDA_API_HOST: string = SETTINGS.QUENDA_API_HOST;
export const QUENDA_API_HOST_V3: string = SETTINGS.QUENDA_API_HOST_V3;
export const QUENDA_RARUZA_API_HOST: string = SETTINGS.QUENDA_RARUZA_API_HOST;
export const QUENDA_RARUZA_LOG_API_HOST: string = SETTINGS.QUENDA_RARUZA_LOG_API_HOST;
export const QUENDA_RARUZA_EVENT_API_HOST: string = SETTINGS.QUENDA_RARUZA_EVENT_API_HOST;

export { COMMON_CONFIG, type CommonConfig } from './clientHeaders';

// Before the instances below: their time limits run on the page's timers.
installTimedRequests();

// Each instance gets its own copy of the headers, so a header set on one never reaches another.
function createInstance(baseURL: string): AxiosInstance {
  return axios.create({
    baseURL,
    headers: { ...COMMON_CONFIG.headers } as RawAxiosRequestHeaders,
    timeout: COMMON_CONFIG.timeout,
  });
}

export const mainApiClient: AxiosInstance = createInstance(QUENDA_API_HOST);
export const QUENDA_API_V3: AxiosInstance = createInstance(QUENDA_API_HOST_V3);
/** Only the login by phone and SMS code. */
export const QUENDA_API_INST_WITH_DID: AxiosInstance = createInstance(QUENDA_API_HOST);
export const QUENDA_RARUZA_API_INSTANCE: AxiosInstance = createInstance(QUENDA_RARUZA_API_HOST);
export const QUENDA_RARUZA_LOG_API_INSTANCE: AxiosInstance = createInstance(QUENDA_RARUZA_LOG_API_HOST);
export const QUENDA_RARUZA_EVENT_API: AxiosInstance = createInstance(QUENDA_RARUZA_EVENT_API_HOST);

const TOKEN_CLIENTS: readonly AxiosInstance[] = [mainApiClient, QUENDA_API_V3, QUENDA_RARUZA_API_INSTANCE];

function setHeader(client: AxiosInstance, name: string, value: string | null | undefined): void {
  if (value) client.defaults.headers[name] = value;
  else delete client.defaults.headers[name];
}

export { updateClientToken };

// The token may have been set before these clients loaded.
watchClientToken((token) => {
  for (const client of TOKEN_CLIENTS) setHeader(client, 'Token', token);
});

/**
 * Puts the device's unique id on the event instance as "X-Device-Id" and then
 * calls `callback`; when the device gives no id, nothing is set and nothing called.
 */
export async function initUniqueDeviceId(callback?: (deviceId: string) => void): Promise<void> {
  let id: string | null;
  try {
    id = await getUniqueDeviceId();
  } catch {
    id = null;
  }
  if (!id) return;
  setHeader(QUENDA_RARUZA_EVENT_API, 'X-Device-Id', id);
  callback?.(id);
}

export default mainApiClient;
