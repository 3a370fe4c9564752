import { act, fireEvent, screen } from '@testing-library/react-native';
import { loginApi } from '../../state/api/loginApi';
import { LoginActionTypes as T } from '../../state/login/actionTypes';
import { LoginVerifyCodeResponse } from '../../state/login/actions';
import type { pageStore } from './pageStore';

let gvCount = 0;

/** How many graphic codes were fetched since the last `stubGvcode`. */
export const gvCalls = (): number => gvCount;

/** Graphic codes k1, k2, ... whose pictures are `${picturePrefix}1`, `${picturePrefix}2`, ... */
export function stubGvcode(picturePrefix: string): void {
  gvCount = 0;
  jest.spyOn(loginApi, 'gvcode').mockImplementation(async () => {
    gvCount += 1;
    return { code: 0, key: `k${gvCount}`, data: `${picturePrefix}${gvCount}` };
  });
}

/**
 * Types a phone and the graphic characters AB12 into the form whose test ids
 * start with `form`, asks for a code and has the request refused the way the
 * server refuses a too-frequent one. Returns the request the form sent.
 */
export async function refuseCodeRequest(s: ReturnType<typeof pageStore>, form: string, typed: string, phone: string) {
  fireEvent.changeText(screen.getByTestId(`${form}-phone`), typed);
  fireEvent.changeText(screen.getByTestId(`${form}-gvchars`), 'AB12');
  fireEvent.press(screen.getByTestId(`${form}-countdown`));
  const [req] = s.ofType(T.LOGIN_REQUEST_VERIFY_CODE);
  expect(req).toMatchObject({ loginPhone: phone, gvKey: 'k1', gvChars: 'AB12' });
  await act(async () => {
    req.onFail();
    s.store.dispatch(LoginVerifyCodeResponse({ code: 400, msg: '发送失败，频繁发送，请稍后尝试' }));
  });
  return req;
}
