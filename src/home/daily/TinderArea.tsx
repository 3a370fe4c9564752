// Placeholder until the daily sentence area lands.
export function TinderArea() {
  return null;
}
export const TinderAreaIFlyTek = TinderArea;
