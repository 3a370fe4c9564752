import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { CText, HeaderWithBackArrow, LoadingOverlay, useRecycler } from '../../app/ui';
import { SimpleConfirmModal } from '../../comments';
import { ROLE_MEMBER } from '../records/familyRecords';
import { MemberRow, NO_SIGN, SheetEntry, lineKey, lineKind, type Line } from './MemberRows';
import { DISMISS_LINES, useMyFamily } from './useMyFamily';
import { Colors } from '../../app/ui/tokens';

export { signTimeText } from './MemberRows';
export { MAX_VICE_CHIEFS, type MemberEntry, type SignRecord } from './useMyFamily';

/** The members of one club, where its chief and vice chiefs run it. */
export default function MyFamily() {
  const {
    navigation,
    routeId,
    isChief,
    isManager,
    loading,
    myFamily,
    members,
    signs,
    forbid,
    visibleModal,
    closeModal,
    isManaging,
    setManaging,
    isSetVice,
    setSetVice,
    headerPress,
    askDismiss,
    confirmText,
    familyMemberOperate,
    dismiss,
    lines,
    actions,
    viewerId,
    canAddVice,
  } = useMyFamily();
  const recycler = useRecycler();

  const renderLine = ({ item }: { item: Line }) => {
    if (item.kind === 'head') {
      return (
        <View style={s.sectionHeader}>
          <CText style={s.sectionTitle}>{item.title}</CText>
          {item.count > 0 ? <CText style={s.sectionTitle}>{`${item.count}人`}</CText> : null}
        </View>
      );
    }
    const m = item.entry;
    const role = m.family_role ?? ROLE_MEMBER;
    const isSelf = !!viewerId && viewerId === m.uuid;
    return (
      <MemberRow
        entry={m}
        inChiefs={item.inChiefs}
        isSelf={isSelf}
        sign={isManager ? (signs[m.uuid] ?? NO_SIGN) : undefined}
        manage={isManaging && role === ROLE_MEMBER && !isSelf}
        muted={!!forbid[m.uuid]}
        vice={isSetVice && isChief && role !== 1}
        canAddVice={canAddVice}
        actions={actions}
      />
    );
  };

  return (
    <View style={s.page} testID="screen-MyFamily">
      <HeaderWithBackArrow
        title={myFamily.name ? `${myFamily.name}成员` : ''}
        onPressBack={() => navigation.goBack()}
        rightComponent={
          isManager ? (
            <Pressable onPress={headerPress} testID="family-member-manage" accessibilityRole="button">
              <CText style={s.headerButton}>{isManaging || isSetVice ? '完成' : '管理'}</CText>
            </Pressable>
          ) : undefined
        }
      />
      {loading ? (
        <LoadingOverlay />
      ) : recycler ? (
        <recycler.RecyclingList<Line>
          data={lines}
          keyExtractor={lineKey}
          renderItem={renderLine}
          getItemType={lineKind}
          // A row holds no state of its own: a reused cell only draws its new member.
          rowsResetByItem
          ListFooterComponent={<CText style={s.footer}>{members.length > 0 ? '-到底啦-' : '这个文学社刚成立，暂时还没有成员加入呢'}</CText>}
          testID="family-member-list"
        />
      ) : (
        <View style={s.page} />
      )}
      <Modal visible={visibleModal === 'entrance'} transparent animationType="fade" onRequestClose={closeModal}>
        <Pressable style={s.backdrop} onPress={closeModal} testID="family-manage-backdrop" />
        <View style={s.sheet} testID="family-manage-sheet">
          <SheetEntry
            label="成员管理"
            onPress={() => {
              setManaging(true);
              closeModal();
            }}
          />
          {isChief ? (
            <>
              <SheetEntry
                label="设置副社长"
                onPress={() => {
                  setSetVice(true);
                  closeModal();
                }}
              />
              <SheetEntry
                label="黑名单管理"
                onPress={() => {
                  closeModal();
                  navigation.navigate('FamilyBlackListManage', { familyId: routeId });
                }}
              />
              <SheetEntry label="解散文学社" danger onPress={askDismiss} />
            </>
          ) : null}
          <SheetEntry label="取消" onPress={closeModal} />
        </View>
      </Modal>
      <SimpleConfirmModal
        isVisible={visibleModal === 'confirm'}
        content={confirmText}
        hideModal={closeModal}
        confirm={() => {
          closeModal();
          void familyMemberOperate();
        }}
        testID="family-member-confirm"
      />
      <SimpleConfirmModal
        isVisible={visibleModal === 'dismiss'}
        content={DISMISS_LINES.join('\n')}
        hideModal={closeModal}
        confirm={() => void dismiss()}
        testID="family-dismiss-confirm"
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  headerButton: { fontSize: 16, color: Colors.textPrimary, paddingHorizontal: 12 },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6, backgroundColor: Colors.bgPage },
  sectionTitle: { fontSize: 13, color: Colors.textMuted },
  footer: { textAlign: 'center', fontSize: 13, color: Colors.textFaint, paddingVertical: 20 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.backdropLight },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
});
