// The paths a profile's first drawing asks for, apart from the API clients: the
// profile asks for them with the light GET as it opens, without loading a client.
export const userPath = (userId: unknown): string => `/api/users/${encodeURIComponent(String(userId ?? ''))}`;
export const CONTRIBS_LATEST_PATH = '/api/zw/contribs/latest';
