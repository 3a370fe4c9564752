import { Linking } from 'react-native';
import { SETTINGS } from '../ground/settings';

/** The agreement documents on the product web site (its address is a setting). */
export const AGREEMENT_DOC_PATHS = {
  userAgreement: '/tos_zw.html',
  privacyPolicy: '/privacy-policy-zw.html',
  childPolicy: '/child-personal-information-protection-policy.html',
} as const;

export type AgreementDoc = keyof typeof AGREEMENT_DOC_PATHS;

export function agreementDocUrl(doc: AgreementDoc): string {
  return SETTINGS.webSiteUrl.replace(/\/+$/, '') + AGREEMENT_DOC_PATHS[doc];
}

/** Opens a document in the system's browser; a refusal leaves the page as it is. */
export function openAgreementDoc(doc: AgreementDoc): void {
  Linking.openURL(agreementDocUrl(doc)).catch(() => undefined);
}
