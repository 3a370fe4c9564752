export { CertModal } from './CertModal';
export type { CertModalProps } from './CertModal';
