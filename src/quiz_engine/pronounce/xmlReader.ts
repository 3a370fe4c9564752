// The XML reader of the phones (and of jest): a small DOM library, quiet on bad input.
import { DOMParser } from '@xmldom/xmldom';

export interface XmlElementLike {
  getAttribute(name: string): string | null;
  getElementsByTagName(tag: string): ArrayLike<XmlElementLike>;
}

/** The parsed document, or null when the text is no XML. */
export function parseXml(text: string): XmlElementLike | null {
  const quiet = () => undefined;
  try {
    const doc = new DOMParser({ errorHandler: { warning: quiet, error: quiet, fatalError: quiet } }).parseFromString(text, 'text/xml');
    return doc && doc.documentElement ? (doc as unknown as XmlElementLike) : null;
  } catch {
    return null;
  }
}
