// The credential keys of the stored login and the recent accounts, apart from their
// storage code: the start checks the first at once without loading that code.
export const LOGIN_SERVER_RESPONSE_DATA = 'LoginServerResponseData';
export const LOGIN_HISTORY_ACCOUNT_DATA = 'LoginHistoryAccountData';
