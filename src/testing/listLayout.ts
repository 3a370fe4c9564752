/**
 * Sizes for the recycling list under jest, where nothing is laid out: the list stands
 * `LIST_HEIGHT` tall and each row `ROW_HEIGHT`, so its own figures (end distance, rows
 * drawn) are those of a screen. Use as
 * `jest.mock(LIST_MEASURE, () => require('../../testing/listLayout').measuredList())`.
 */
export const LIST_HEIGHT = 800;
export const ROW_HEIGHT = 100;

export function measuredList() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    // Counted: the list measures itself each time it draws, on the web a forced layout.
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 390, height: LIST_HEIGHT })),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: LIST_HEIGHT }),
    // Counted too: each draw reads back every cell drawn so far.
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: ROW_HEIGHT })),
  };
}
