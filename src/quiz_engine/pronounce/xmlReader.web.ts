// The browser's own XML reader.
export interface XmlElementLike {
  getAttribute(name: string): string | null;
  getElementsByTagName(tag: string): ArrayLike<XmlElementLike>;
}

/** The parsed document, or null when the text is no XML. */
export function parseXml(text: string): XmlElementLike | null {
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  if (!doc.documentElement || doc.getElementsByTagName('parsererror').length > 0) return null;
  return doc as unknown as XmlElementLike;
}
