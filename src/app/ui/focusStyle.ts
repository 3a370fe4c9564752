/** Text fields on the phones have no focus outline to replace. */
export function installFocusStyle(): void {}
