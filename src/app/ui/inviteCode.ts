// Kept as written: a non-digit on either side counts as a delimiter, capitals included.
const INVITE_CODE = /(\b|[\D\W])([A-Z0-9]{6,8})(\b|[\D\W])/;

/** The invite code inside a pasted text (6 to 8 capitals or digits), or null. */
export function verifyID(value?: string | null): string | null {
  if (typeof value !== 'string' || !value) return null;
  const m = INVITE_CODE.exec(value);
  return m ? m[2] : null;
}
