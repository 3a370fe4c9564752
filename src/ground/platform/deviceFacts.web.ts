// A browser's device class comes from its window, and its memory from the
// navigator: the device module (and the user-agent parser under it) would only
// add weight to the start-up script.
export const DeviceType = { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 } as const;

export const deviceType: number | null = null;
export const totalMemory: number | null = null;
