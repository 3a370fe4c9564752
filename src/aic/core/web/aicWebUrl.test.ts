/*
 * Checks that a course page is recognised by its exact origin, using the configured hosts and a
 * shared list of misleading addresses.
 */
import { SETTINGS } from '../../../ground/settings';
import { trickyAddresses } from '../../../testing/trickyAddresses';
import { AIC_URL, AIC_URL_DEBUG, courseWebOrigins, isCourseWebPage } from './aicWebUrl';

test('the course pages are those of the release and debug origins', () => {
  expect(courseWebOrigins()).toEqual([new URL(SETTINGS.QUENDA_API_HOST).origin, new URL(SETTINGS.QUENDA_API_HOST_V3).origin]);
  expect(isCourseWebPage(AIC_URL())).toBe(true);
  expect(isCourseWebPage(AIC_URL_DEBUG())).toBe(true);
  // Raising the port by one, such as 8080 to 8081, keeps the host but makes another origin, which
  // must be refused.
  expect(isCourseWebPage(`${new URL(SETTINGS.QUENDA_API_HOST_V3).origin.replace(/\d+$/, (p) => String(Number(p) + 1))}/aic/`)).toBe(false);
});

const host = new URL(SETTINGS.QUENDA_API_HOST).host;
test.each(trickyAddresses(host, 'http').filter(([label]) => label !== 'plain http'))('a page with %s is no course page', (_label, url) => {
  expect(isCourseWebPage(url as string)).toBe(false);
});
