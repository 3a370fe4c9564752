/** Mobile numbers: 1, a digit from 3 to 9, then 9 digits. */
export const MOBILE_RE = /^1[3-9]\d{9}$/;
export const EMAIL_RE = /^\S+@\S+\.\S+$/;
/** 6 or more visible ASCII characters. */
export const PSWD_RE = /^[!-~]{6,}$/;
export const SMS_CODE_RE = /^\d{6}$/;

export const digitsOnly = (text: string): string => text.replace(/\D/g, '');
export const noBlanks = (text: string): string => text.replace(/\s/g, '');
