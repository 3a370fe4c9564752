/** The report sheet's ticked reasons after a tap on reason `mask`. */
export const toggleFlaw = (value: number, mask: number): number => value ^ mask;
