/** A preview as one run of text: blanks, line breaks and ideographic spaces dropped. */
export const compactPreview = (text: unknown): string => (typeof text === 'string' ? text.replace(/[ \n\r\u3000]/g, '') : '');
