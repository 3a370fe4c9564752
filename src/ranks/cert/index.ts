export { CertModal } from './CertModal';
export type { CertModalProps } from './CertModal';
export { getCertTitle, getCertTitleImage, certDateText } from './certRules';
