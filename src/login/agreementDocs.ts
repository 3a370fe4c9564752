// The agreement documents live with the shell, whose first-start modal opens them too.
export { AGREEMENT_DOC_PATHS, agreementDocUrl, openAgreementDoc, type AgreementDoc } from '../app/agreementDocs';
