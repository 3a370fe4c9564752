// The day's record path, apart from the article client: the home page's first
// card asks for it with the light GET, without loading that client.
export const dailyRecPath = (dayKey: unknown): string => `/api/zw/tinder/daily/${encodeURIComponent(String(dayKey))}`;
