// The device's media volume, 0 to 1. No module of this build reaches the
// system volume, so the layer keeps the value it was given and changes nothing
// on the device (on web there is no device volume at all).

let level = 1;

export const DeviceVolume = {
  async getVolume(): Promise<number> {
    return level;
  },
  async setVolume(value: number): Promise<void> {
    if (Number.isFinite(value)) level = Math.min(1, Math.max(0, value));
  },
};
