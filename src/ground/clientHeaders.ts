// The clients' headers and time-out, apart from the HTTP library: the start's
// first requests (quickGet) send them before that library has loaded.
import { DEVICE_INFO, IS_PAD, OS_NAME } from './device';

export interface CommonConfig {
  headers: {
    'X-Client-Type': string;
    'X-Client-Version': string;
    'X-Client-Seq': number;
    'X-Client-Platform': 'android' | 'ios';
    'X-Client-Channel': string;
    'X-Client-Locale': string;
    'X-Client-Device-Type': 'pad' | 'phone';
  };
  timeout: number;
}

/** Client headers and time-out shared by every instance, and by one-off clients of outside services. */
export const COMMON_CONFIG: Readonly<CommonConfig> = Object.freeze({
  headers: Object.freeze({
    'X-Client-Type': 'zw-app',
    'X-Client-Version': DEVICE_INFO.version,
    'X-Client-Seq': 1,
    'X-Client-Platform': OS_NAME,
    'X-Client-Channel': DEVICE_INFO.channel,
    'X-Client-Locale': DEVICE_INFO.locale,
    'X-Client-Device-Type': IS_PAD ? 'pad' : 'phone',
  }),
  timeout: 15000,
});
