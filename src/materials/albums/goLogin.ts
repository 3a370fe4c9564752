/** The login, loaded with its first use. */
export const goLogin = (): void => void import('../../login').then((m) => m.gotoLoginGlobal()).catch(() => undefined);
