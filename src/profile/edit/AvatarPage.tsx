import React, { useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { DEVICE_INFO, IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { maxWidth } from '../../app/layout';
import { openGlobalModal } from '../../app/modals';
import { CAMERA_PERMISSION, checkPermission, getMediaPermission, permissionOs, requestPermissions } from '../../app/modals/permissions';
import { showToast } from '../../ground/toast';
import { CText, HeaderWithBackArrow, LongGreenEllipseButton } from '../../app/ui';
import { CircleSpinner } from '../../app/ui/Spinner';
import { ModalPicture } from '../../assets/images/modals';
import { useAppSelector } from '../../state/store';
import { fetchUser, updateUser, uploadUserAvatar } from '../../state/user/actions';
import { getUserAvatar } from '../../app/ui/userDisplay';
import { pickAvatar } from './avatarPhoto';
import { Colors, Palette } from '../../app/ui/tokens';

type Reply = { code?: unknown; msg?: unknown; url?: unknown } | null | undefined;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const PERMISSION_TITLE = '“Quenda作文”需要使用以下权限';
const SOURCES = {
  camera: { permission: () => CAMERA_PERMISSION, icon: 'icon_camera', title: '摄像头', content: '用来拍摄用户头像' },
  gallery: { permission: getMediaPermission, icon: 'icon_media', title: '照片和视频', content: '用来上传用户头像' },
} as const;

/** The build's channel decides whether the gallery is offered. */
export const avatarChannel = { galleryOffered: (): boolean => DEVICE_INFO.channel !== 'pellin' };

/** The avatar large, its coin price, and a new one from the camera or the gallery. */
export default function AvatarPage() {
  const dispatch = useDispatch();
  const user = useAppSelector((s) => s.user.user as Record<string, unknown>);
  const isRefreshing = useAppSelector((s) => !!s.user.isRefreshing);
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const coinOfChangeAvatar = useAppSelector((s) => (s.conf as { coinOfChangeAvatar?: unknown }).coinOfChangeAvatar ?? 20);
  const [isUploadAvatar, setUploadAvatar] = useState(false);

  const onChangeProfile = (avatar: string) => {
    dispatch(
      updateUser({
        avatar,
        onSuccess: (body: Reply) => {
          setUploadAvatar(false);
          if (body?.code === 0) {
            showToast('修改成功');
            dispatch(fetchUser());
          } else showToast(text(body?.msg) || '更新出错');
        },
        onFail: () => {
          setUploadAvatar(false);
          showToast('修改失败');
        },
      }),
    );
  };

  const upload = (filePath: string) => {
    setUploadAvatar(true);
    dispatch(
      uploadUserAvatar({
        filePath,
        onSuccess: (body: Reply) => {
          if (body?.code === 0 && text(body.url)) return onChangeProfile(text(body.url));
          setUploadAvatar(false);
          showToast(text(body?.msg) || '上传出错');
        },
        onFail: () => {
          setUploadAvatar(false);
          showToast('修改失败');
        },
      }),
    );
  };

  const open = async (from: keyof typeof SOURCES) => {
    const path = await pickAvatar(from);
    if (path) upload(path);
  };

  // Android explains a missing permission first; the pupil taps again once it is granted.
  const check = async (from: keyof typeof SOURCES) => {
    const src = SOURCES[from];
    if (permissionOs() !== 'android' || (await checkPermission(src.permission()))) return open(from);
    openGlobalModal({
      key: 'requestPermission',
      title: PERMISSION_TITLE,
      permissions: [{ icon: <ModalPicture name={src.icon} width={24} height={24} />, title: src.title, content: src.content }],
      onClose: () => showToast('你取消了授权'),
      onConfirm: () => {
        requestPermissions({ permissions: [src.permission()] }).catch(() => undefined);
      },
    });
    return undefined;
  };

  const side = IS_PAD ? 300 : maxWidth;
  return (
    <View style={s.page} testID="screen-Avatar">
      <HeaderWithBackArrow title="设置个人头像" />
      <View style={[s.column, { width: IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH }]}>
        <ScrollView
          bounces={false}
          contentContainerStyle={s.content}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => dispatch(fetchUser())} />}
        >
          {loginSuccess ? <Image source={getUserAvatar(user)} style={{ width: side, height: side }} testID="avatar-image" /> : null}
          <CText style={s.price} testID="avatar-price">
            每次更换个人头像消耗<CText style={s.red}>{String(coinOfChangeAvatar)}</CText>笔芯
          </CText>
          <LongGreenEllipseButton label="拍照" style={s.button} onPress={() => void check('camera')} testID="avatar-camera" />
          {avatarChannel.galleryOffered() ? (
            <LongGreenEllipseButton label="选择照片" style={[s.button, s.second]} onPress={() => void check('gallery')} testID="avatar-gallery" />
          ) : null}
        </ScrollView>
      </View>
      {isUploadAvatar ? (
        <View style={[s.overlay, { top: VIEWPORT_WIDTH / 2 }]} testID="avatar-uploading">
          <CircleSpinner color={Colors.white} />
          <CText style={s.overlayText}>上传中...</CText>
        </View>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, alignSelf: 'center' },
  content: { alignItems: 'center', paddingVertical: 24 },
  price: { fontSize: 14, color: Colors.textSecondary, marginVertical: 20 },
  red: { color: Palette.red49c93 },
  button: { width: 260 },
  second: { marginTop: 16 },
  overlay: {
    position: 'absolute',
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: Colors.backdropDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: Colors.white, fontSize: 12, marginTop: 6 },
});
