/*
 * Shows the actions a viewer may take on a comment and carries out the one chosen. The roles
 * select the option list, and the option's number selects the callback, which gets the uuid of the
 * comment read at the moment of the press. Reporting is the one action with a second menu: a step
 * counter lets the first menu finish hiding before the reasons appear, and the chosen reason goes
 * to sendReport. The parent owns isVisible, so it has to hide the component when onDismiss is
 * called.
 */
import React, { useRef, useState } from 'react';
import * as Clipboard from 'expo-clipboard';
import { commentApi } from '../../state/api/commentApi';
import { asBody } from '../../state/types';
import { navigate } from '../navigation/navigationService';
import { showToast } from '../../ground/toast';
import { BOTTOM_SHEET, ModalMenu, type MenuOption } from './ModalMenu';

/** The comment the menu is for, as far as the menu reads it. */
export interface CommentRecord {
  uuid?: string;
  content?: string;
  /**
   * Handed to setFamilyCommentTop unchanged, whether boolean or number.
   */
  is_top?: boolean | number;
  /**
   * Only the number 1 counts as refined; a missing value is treated as not refined.
   */
  refined?: number;
  [field: string]: unknown;
}

/**
 * Both halves are sent with a report, v as type and k as desc, so rewording a label also changes
 * what the server receives.
 */
export const REPORT_REASONS: MenuOption[] = [
  { v: 1, k: '淫秽色情' },
  { v: 2, k: '营销广告' },
  { v: 3, k: '恶意谩骂' },
  { v: 4, k: '违法信息' },
  { v: 5, k: '不想看到此内容' },
];

export const REPORT_DONE_TEXT = '举报已提交，Quendino将尽快核实哟';
export const REPORT_FAILED_TEXT = '举报失败，请稍后重试';

/**
 * Several flags may be set together. focusedIsTop grants nothing by itself: it only words the pin
 * option.
 */
export interface CommentRoles {
  isFamilyChief?: boolean;
  isTargetAuthor?: boolean;
  isSuperAdmin?: boolean;
  isAuthor?: boolean;
  focusedIsTop?: boolean;
}

/** The actions offered for a comment; the first matching role decides. */
export function commentMenuOptions({ isFamilyChief, isTargetAuthor, isSuperAdmin, isAuthor, focusedIsTop }: CommentRoles): MenuOption[] {
  const pin = focusedIsTop ? '取消置顶' : '置顶';
  // The chief's pin label names both directions because focusedIsTop is not used here. The numbers
  // differ by role as well: delete is 3 for the chief, 4 for the target's author or a super
  // administrator and 7 for the comment's author, each with its own callback.
  if (isFamilyChief) {
    return [
      { k: '置顶/取消置顶', v: 6 },
      { k: '拷贝', v: 1 },
      { k: '举报', v: 2 },
      { k: '删除', v: 3 },
    ];
  }
  if (isTargetAuthor) {
    return [
      { k: pin, v: 5 },
      { k: '举报', v: 2 },
      { k: '删除', v: 4 },
    ];
  }
  if (isSuperAdmin) {
    return [
      { k: pin, v: 5 },
      { k: '举报', v: 2 },
      { k: '精选/取消', v: 8 },
      { k: '删除', v: 4 },
    ];
  }
  if (isAuthor) return [{ k: '删除', v: 7 }];
  return [
    { k: '拷贝', v: 1 },
    { k: '举报', v: 2 },
  ];
}

/**
 * Sends a report and tells the pupil the server's answer: the confirmation only
 * for an accepted report, else the server's message or a fallback.
 */
export async function sendReport(comment: CommentRecord | null | undefined, reason: MenuOption): Promise<boolean> {
  // A missing comment or an empty uuid ends here with the failure toast, before any request is
  // made.
  if (!comment?.uuid) {
    showToast(REPORT_FAILED_TEXT);
    return false;
  }
  let body;
  try {
    body = asBody(await commentApi.reportMal({ commentId: comment.uuid, type: reason.v, desc: reason.k }));
  } catch (err) {
    // A rejected call may still carry the server's answer in response.data, and its msg is then
    // shown like that of a normal refusal. An error body without a code is replaced whole, so a
    // msg in it is dropped and the fallback text appears.
    body = asBody((err as { response?: { data?: unknown } })?.response?.data);
    if (body.code === undefined) body = { code: -1 };
  }
  if (body.code === 0) {
    showToast(REPORT_DONE_TEXT);
    return true;
  }
  showToast(typeof body.msg === 'string' && body.msg ? body.msg : REPORT_FAILED_TEXT);
  return false;
}

type NavigationLike = { navigate: (name: string, params?: Record<string, unknown>) => void };

export interface ModalMalReportProps extends CommentRoles {
  isVisible: boolean;
  /**
   * Called when an action or a reason is pressed, not at render, so it should give the comment the
   * menu is open for at that time.
   */
  getCurrentComment?: () => CommentRecord | null | undefined;
  currentUserPhone?: string | null;
  deleteFamilyComment?: (uuid: string) => void;
  deleteCommentByTargetAuthor?: (uuid: string) => void;
  deleteCommentByAuthor?: (uuid: string) => void;
  setTop?: (uuid: string) => void;
  setFamilyCommentTop?: (isTop: unknown, uuid: string) => void;
  setRefined?: (uuid: string, mode?: 'derefine') => void;
  onDismiss?: () => void;
  /**
   * Called when the action menu has hidden, also when the reasons are about to follow. The reason
   * menu's own hide is not passed on.
   */
  onModalHide?: () => void;
  navigation?: NavigationLike;
}

const noop = () => {};

/** 0 the action menu; 1 "举报" chosen, the action menu hiding; 2 the reason menu. */
type Step = 0 | 1 | 2;

/** The action menu of a comment and its report flow. */
export function ModalMalReport({
  isVisible,
  getCurrentComment = () => undefined,
  currentUserPhone,
  isFamilyChief = false,
  isTargetAuthor = false,
  isSuperAdmin = false,
  isAuthor = false,
  focusedIsTop = false,
  deleteFamilyComment = noop,
  deleteCommentByTargetAuthor = noop,
  deleteCommentByAuthor = noop,
  setTop = noop,
  setFamilyCommentTop = noop,
  setRefined = noop,
  onDismiss = noop,
  onModalHide = noop,
  navigation,
}: ModalMalReportProps) {
  const [step, setStep] = useState<Step>(0);
  // The hide event reads the step of the moment, not of the render it was made in.
  const stepRef = useRef<Step>(0);
  // Ref and state have to change together: the ref serves the hide event, the state decides which
  // menu is drawn.
  const goTo = (next: Step) => {
    stepRef.current = next;
    setStep(next);
  };

  // The step goes back to 0 first, since a component that stays mounted would otherwise reopen at
  // the step it was left in.
  const close = () => {
    goTo(0);
    onDismiss();
  };

  const onAction = (option: MenuOption) => {
    const comment = getCurrentComment() ?? undefined;
    const uuid = comment?.uuid;
    // A case that breaks goes on to close(); one that returns takes care of the flow itself. An
    // unknown number leaves the menu open.
    switch (option.v) {
      case 1:
        if (typeof comment?.content === 'string') Clipboard.setStringAsync(comment.content).catch(() => undefined);
        break;
      case 2:
        if (currentUserPhone) {
          // Returning skips close(), whose onDismiss would end the flow before the reasons could
          // show.
          goTo(1);
          return;
        }
        onDismiss();
        showToast('请先绑定手机号');
        if (navigation) navigation.navigate('BindPhone', { type: 'noPhoneReset' });
        else navigate('BindPhone', { type: 'noPhoneReset' });
        return;
      case 3:
        if (uuid) deleteFamilyComment(uuid);
        break;
      case 4:
        if (uuid) deleteCommentByTargetAuthor(uuid);
        break;
      case 5:
        if (uuid) setTop(uuid);
        break;
      case 6:
        if (uuid) setFamilyCommentTop(comment?.is_top, uuid);
        break;
      case 7:
        if (uuid) deleteCommentByAuthor(uuid);
        break;
      case 8:
        if (uuid) {
          if (comment?.refined !== 1) setRefined(uuid);
          else setRefined(uuid, 'derefine');
        }
        break;
      default:
        return;
    }
    close();
  };

  // Runs after each hide of the action menu. After a cancel the step is 0 and only the caller is
  // told; after 举报 it is 1 and moves to 2, which opens the reasons.
  const onActionMenuHidden = () => {
    if (stepRef.current === 1) goTo(2);
    onModalHide();
  };

  // The comment is read before close(), because onDismiss may lead the parent to drop it. The menu
  // does not wait for the server: the outcome arrives later as a toast.
  const onReason = (reason: MenuOption) => {
    const comment = getCurrentComment();
    close();
    sendReport(comment, reason).catch(() => undefined);
  };

  return (
    <>
      <ModalMenu
        isVisible={isVisible && step === 0}
        options={commentMenuOptions({ isFamilyChief, isTargetAuthor, isSuperAdmin, isAuthor, focusedIsTop })}
        onSelect={onAction}
        onCancel={close}
        modalProps={{ ...BOTTOM_SHEET.modalProps, onModalHide: onActionMenuHidden }}
        containerStyle={BOTTOM_SHEET.containerStyle}
        contentContainerStyle={BOTTOM_SHEET.contentContainerStyle}
        testID="comment-action-menu"
      />
      <ModalMenu
        isVisible={isVisible && step === 2}
        label="请选择举报理由"
        options={REPORT_REASONS}
        isShowCancel={false}
        onSelect={onReason}
        onCancel={close}
        contentContainerStyle={{ borderRadius: 16 }}
        testID="report-reason-menu"
      />
    </>
  );
}
