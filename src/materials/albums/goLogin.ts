/** The login, loaded with its first use. */
export const goLogin = (): void => void import('../../app/loginService').then((m) => m.gotoLoginGlobal()).catch(() => undefined);
