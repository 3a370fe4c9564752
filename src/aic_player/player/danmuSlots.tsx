

// The bullet-comment lanes and the comment input are drawn by the comment views;
// until they are there these slots stay empty.
export function DanmuLayerSlot() {
  return null;
}
export function DanmuInputSlot() {
  return null;
}
