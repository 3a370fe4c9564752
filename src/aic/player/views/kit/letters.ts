/** The letter of the option at a 0-based place: 0 is "A". */
export function numberToUpperCaseLetter(index: number): string {
  return String.fromCharCode(65 + index);
}
