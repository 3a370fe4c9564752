/*
 * Lets the chief of a club replace its logo. CommonUpload delivers the address of an uploaded
 * picture, and change then writes that address to the club meta; only a reply with code 0 alters
 * the shown logo. Anyone else sees no upload controls and is sent back with a toast once the login
 * has settled.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow, useMountEffect } from '../../app/ui';
import { familyApi } from '../../state/api/familyApi';
import { useOnceLoginSettled } from '../../state/login';
import { fetchMyFamilyMeta } from '../../state/family/actions';
import { useAppSelector } from '../../state/store';
import { CLUB_HOME_PICTURES } from '../home/pictures';
import { familyRoles, type FamilyViewer } from '../records/familyRecords';
import { CommonUpload } from './CommonUpload';
import { Colors } from '../../app/ui/tokens';

interface Params {
  logo?: unknown;
  familyId?: unknown;
  onGoBack?: () => void;
}

const DEFAULT_LOGO = CLUB_HOME_PICTURES['default_family_logo.png'];

/** The chief changes the club's logo; the server reviews it and allows one change a month. */
export default function UploadFamilyLogoPage() {
  const navigation = useNavigation<{ goBack: () => void }>();
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  // The loose comparison catches both null and undefined; a number such as 12 becomes '12'.
  const familyId = route.params?.familyId == null ? '' : String(route.params.familyId);
  const dispatch = useDispatch();
  const user = useAppSelector((st) => st.user.user) as FamilyViewer | undefined;
  // The logo is the chief's to change, by the user record, whatever the link says.
  const allowed = familyRoles(user, familyId).isFamilyChief;
  // Taken from the route once. A value that is not a string becomes '', which shows the default
  // picture.
  const [logo, setLogo] = useState(typeof route.params?.logo === 'string' ? route.params.logo : '');
  const alive = useRef(true);

  useMountEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  });
  // Checked once the login has settled: a link opened at start-up first sees no user record.
  useOnceLoginSettled(() => {
    if (allowed) return;
    showToast('没有操作权限');
    navigation.goBack();
  });

  const change = async (address: string) => {
    let body: Awaited<ReturnType<typeof familyApi.modFamilyMeta>> | undefined;
    try {
      body = await familyApi.modFamilyMeta({ familyId, logo: address });
    } catch {
      showToast('修改失败');
      return;
    }
    const msg = typeof body?.msg === 'string' && body.msg ? body.msg : '';
    // A missing body also lands here, since undefined is not 0. The logo state stays as it was.
    if (body?.code !== 0) {
      showToast(msg || '修改失败');
      return;
    }
    // The guard covers the local state alone. If the page was left meanwhile, the toast, the
    // refetch and onGoBack still run, so the rest of the app learns of the change.
    if (alive.current) setLogo(address);
    showToast(msg || '上传成功，等待审核');
    dispatch(fetchMyFamilyMeta());
    // Called after each successful change, while the page may still be open.
    route.params?.onGoBack?.();
  };

  return (
    <View style={s.page} testID="screen-UploadFamilyLogo">
      <HeaderWithBackArrow title="设置文学社头像" />
      {allowed ? <CommonUpload type="familyLogo" defaultImage={logo ? { uri: logo } : DEFAULT_LOGO} callBack={(url) => void change(url)} /> : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
