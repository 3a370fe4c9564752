/*
 * Presents a bottom-sheet menu with one highlighted-cancel question, and reports a pick through
 * onConfirm and then onClose.
 */
import React from 'react';
import { BOTTOM_SHEET, ModalMenu } from '../menus/ModalMenu';

export interface FollowConfirmModalProps {
  isVisible: boolean;
  onConfirm?: () => void;
  onClose: () => void;
}

/**
 * The select handler ignores which entry was picked, so an option added here would confirm as
 * well.
 */
const OPTIONS = [{ k: '确定', v: 1 }];

/** Asks before an unfollow. */
export function FollowConfirmModal({ isVisible, onConfirm, onClose }: FollowConfirmModalProps) {
  return (
    <ModalMenu
      isVisible={isVisible}
      label="确定不再关注此人？"
      options={OPTIONS}
      highlightOptions={false}
      highlightCancel
      onSelect={() => {
        // Runs before the close: if it throws, onClose is not reached and the menu stays.
        if (typeof onConfirm === 'function') onConfirm();
        onClose();
      }}
      onCancel={onClose}
      modalProps={BOTTOM_SHEET.modalProps}
      containerStyle={BOTTOM_SHEET.containerStyle}
      contentContainerStyle={BOTTOM_SHEET.contentContainerStyle}
      testID="modal-followConfirm"
    />
  );
}
