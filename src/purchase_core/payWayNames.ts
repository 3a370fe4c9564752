// The pay-way names the server takes, by pay-way index.
export const PAY_WAY_NAMES: readonly string[] = Object.freeze(['ali', 'wx', 'qr']);

export function getPayWayName(way: number): string | undefined {
  return Number.isInteger(way) && way >= 0 && way < PAY_WAY_NAMES.length ? PAY_WAY_NAMES[way] : undefined;
}
