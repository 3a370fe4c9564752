/*
 * Three notices about joining and leaving a club, each a RemindCard filled with its own text,
 * picture and button. They hold no state: the parent controls visibility and supplies the counts,
 * and the buttons report back through callbacks. The wording about the monthly limit comes from
 * the shared record helpers, so the join and exit cards phrase it alike.
 */
import React from 'react';
import { CText } from '../../app/ui/CText';
import { DEFAULT_CHANGE_LIMIT, changeFamilyMessage, joinLimitLine } from '../records/familyRecords';
import { RemindCard, remindStyles } from './RemindCard';

export interface ChangeFamilyModalProps {
  visible?: boolean;
  /**
   * Affects the message only; the button and picture depend on changeLeft alone.
   */
  isChange?: boolean;
  onClose?: () => void;
  changeLeft?: number;
  changeLimit?: number;
  currentFamilyName?: string;
  gotoFamilyName?: string;
  joinFamily?: () => void;
}

/** The join confirmation with the month's joins left; it closes at once when the join goes. */
export function ChangeFamilyModal({
  visible = false,
  isChange = true,
  onClose,
  changeLeft = 0,
  changeLimit = DEFAULT_CHANGE_LIMIT,
  currentFamilyName = '',
  gotoFamilyName = '',
  joinFamily = () => {},
}: ChangeFamilyModalProps) {
  // With 0 joins left the card turns into a plain notice: another picture, a button that only
  // acknowledges, and no call to joinFamily.
  const none = changeLeft === 0;
  return (
    <RemindCard
      visible={visible}
      onClose={onClose}
      picture={none ? 'icon3.png' : 'icon4.png'}
      button={none ? '我知道了' : `加入「${gotoFamilyName}」`}
      onButton={() => {
        // The join is started and not awaited, so the card closes whatever the outcome, and
        // joinFamily has to report its own failures.
        if (!none) joinFamily();
        onClose?.();
      }}
      testID="change-family-modal"
    >
      <CText style={remindStyles.message}>{changeFamilyMessage({ isChange, changeLeft, changeLimit, currentFamilyName, gotoFamilyName })}</CText>
      <CText style={remindStyles.red}>{joinLimitLine(changeLimit, changeLeft)}</CText>
    </RemindCard>
  );
}

export interface ForbidToJoinModalProps {
  visible?: boolean;
  onClose?: () => void;
  reason?: string;
}

/**
 * Purely informative: the button and the backdrop both lead to onClose. The reason is placed
 * inside the quotation marks as it comes.
 */
export function ForbidToJoinModal({ visible = false, onClose, reason = '' }: ForbidToJoinModalProps) {
  return (
    <RemindCard visible={visible} onClose={onClose} picture="icon3.png" button="我知道了" onButton={() => onClose?.()} testID="forbid-to-join-modal">
      <CText style={remindStyles.message}>{`您因“${reason}”，文学社社长禁止您加入该文学社`}</CText>
    </RemindCard>
  );
}

export interface ExitFamilyModalProps {
  visible?: boolean;
  onClose?: () => void;
  onConfirmExit?: () => void;
  currentFamilyName?: string;
  duration?: number;
  /**
   * Shown for information; 0 does not stop the exit, unlike in the join card.
   */
  changeLeft?: number;
  changeLimit?: number;
}

/** Asks before leaving: the club, the days in it and the joins left this month. */
export function ExitFamilyModal({
  visible = false,
  onClose,
  onConfirmExit,
  currentFamilyName = '',
  duration = 0,
  changeLeft = 0,
  changeLimit = DEFAULT_CHANGE_LIMIT,
}: ExitFamilyModalProps) {
  return (
    <RemindCard
      visible={visible}
      onClose={onClose}
      picture="icon3.png"
      button="确认退出"
      onButton={() => {
        // Closes before confirming, so anything onConfirmExit shows comes after this card was told
        // to go. A backdrop press reaches onClose alone and never confirms.
        onClose?.();
        onConfirmExit?.();
      }}
      testID="exit-family-modal"
    >
      <CText style={remindStyles.message}>{`你已加入「${currentFamilyName}」文学社${duration}天，确定要退出吗？`}</CText>
      <CText style={remindStyles.message}>退出后签到次数将清零。</CText>
      <CText style={remindStyles.red}>{joinLimitLine(changeLimit, changeLeft)}</CText>
    </RemindCard>
  );
}
