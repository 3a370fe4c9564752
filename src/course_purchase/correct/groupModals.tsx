// The modals the correction pages mount: the feedback-group code for questions
// ("qdnqr"), the feedback-group failure modal ("pFailed") and, on the pad, the
// welfare officer's failure modal.
import React from 'react';
import { FEEDBACK_GROUP_QR, GeneralQRModal, PurchaseFailedModal } from '../../settings/qrModals';

export const GROUP_TITLE = '对服务有疑问？\n扫码加群，了解更多信息';
export const GROUP_FOOT = 'Quendino还将不定期分享写作干货\n小笔杆千万不要错过哦！';

/** The feedback-group code for questions about the service ("qdnqr"). */
export function CorrectGroupModal({ isVisible, hideModal }: { isVisible: boolean; hideModal: () => void }) {
  return <GeneralQRModal title={GROUP_TITLE} qrLabel="" qrImage={FEEDBACK_GROUP_QR} footDesc={GROUP_FOOT} isVisible={isVisible} hideModal={hideModal} />;
}

/** After a failed payment: the feedback group, where the service answers ("pFailed"). */
export const CorrectPayFailedModal = PurchaseFailedModal;

/** The pad page fails like the membership pages: the welfare officer's code. */
export { PurchaseFailedModal as PadPayFailedModal } from '../../purchase/PurchaseFailedModal';
