/*
 * Draws the layer above the login form for both page layouts. It holds no state: what is visible
 * comes from the form object, and each tap goes back to it.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { PAD_TOP_HEIGHT } from '../app/layout';
import { LoadingOverlay } from '../app/ui';
import { Icon } from '../app/ui/Icon';
import { LOGIN_COLORS } from './controls';
import { AgreeProtocolModal } from './helpers/AgreeProtocolModal';
import { VerifyCodeNoticeModal } from './helpers/VerifyCodeNoticeModal';
import type { LoginForm } from './useLoginForm';

/** What the phone and the tablet login pages lay over their form: the close button, the loading shade and the two notices. */
export function LoginOverlays({ form, closeSize }: { form: LoginForm; closeSize: number }) {
  // visibleModal holds one value, so at most one of the two notices shows. Closing the code notice
  // sets it to '', which matches neither, while the agreement leaves through the form's own
  // confirm and cancel handlers.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => form.navigation.goBack()}
        style={styles.close}
        hitSlop={10}
        testID="login-close"
      >
        <Icon name="close" size={closeSize} color={LOGIN_COLORS.grey} />
      </Pressable>
      <LoadingOverlay isVisible={form.isLoading} />
      <VerifyCodeNoticeModal isVisibleModal={form.visibleModal === 'verifyCodeNotice'} hideModal={() => form.setVisibleModal('')} />
      <AgreeProtocolModal isVisible={form.visibleModal === 'agreeProtocol'} onConfirm={form.onConfirmAgreement} onCancel={form.onCancelAgreement} />
    </>
  );
}

/**
 * Placed absolutely, the button takes no room in the page's layout, and its zIndex keeps it above
 * the form.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', left: 15, top: PAD_TOP_HEIGHT + 15, zIndex: 10 },
});
