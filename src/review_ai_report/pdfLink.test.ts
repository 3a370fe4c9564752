/*
 * Runs `isTrustedPdfUrl` over accepted and refused addresses. The host list is passed in, so the
 * results don't depend on the app's settings.
 */
import { isTrustedPdfUrl } from './pdfLink';
import { trickyAddresses } from '../testing/trickyAddresses';

/**
 * An entry with a port matches that port alone: 4100 is accepted below and 4999 refused.
 */
const HOSTS = ['zw.quenda.example', 'm.quenda.example', '127.0.0.1:4100'];

describe('PDF addresses', () => {
  test.each([
    ['https://zw.quenda.example/r/1.pdf', true],
    ['http://127.0.0.1:4100/static/review-ai-pdf/abc.pdf', true],
    ['HTTPS://M.QUENDA.EXAMPLE/x.pdf', true],
    ['http://127.0.0.1:4999/x.pdf', false],
    ['https://zw.quenda.example.evil.test/x.pdf', false],
    ['https://evil.test/?u=https://zw.quenda.example/x.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [42, false],
  ])('%p is trusted: %p', (url, trusted) => {
    expect(isTrustedPdfUrl(url, HOSTS)).toBe(trusted);
  });

  test.each(trickyAddresses('zw.quenda.example'))('refuses %s', (_label, url) => {
    expect(isTrustedPdfUrl(url, HOSTS)).toBe(false);
  });

  // The `plain http` case is left out because http is accepted for this loopback host, as the
  // table above shows.
  test.each(trickyAddresses('127.0.0.1:4100', 'http').filter(([label]) => label !== 'plain http'))('refuses on the local server %s', (_label, url) => {
    expect(isTrustedPdfUrl(url, HOSTS)).toBe(false);
  });
});
