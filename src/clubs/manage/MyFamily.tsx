/*
 * Draws a club's member list along with the sheet and dialogs its managers use. State, loading and
 * requests live in `useMyFamily`; this component turns the result into rows and passes presses
 * back. The header button opens the sheet or ends a running mode, and the sheet switches on member
 * management or vice chief setting, opens the black list or starts a dismissal. `visibleModal`
 * holds one name at a time, so the sheet and the two confirmations never show together.
 */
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
  const fam = useMyFamily();
  // May be empty, in which case a blank view takes the list's place below.
  const recycler = useRecycler();

  const renderLine = ({ item }: { item: Line }) => {
    // Section headings and members share one flat list. A heading with a count of 0 shows its
    // title alone.
    if (item.kind === 'head') {
      return (
        <View style={s.sectionHeader}>
          <CText style={s.sectionTitle}>{item.title}</CText>
          {item.count > 0 ? <CText style={s.sectionTitle}>{`${item.count}人`}</CText> : null}
        </View>
      );
    }
    const m = item.entry;
    // A member without a role counts as an ordinary one, and so can be managed.
    const role = m.family_role ?? ROLE_MEMBER;
    // The first test matters while nobody is signed in: an empty viewer id must not match an entry
    // whose id is empty too.
    const isSelf = !!fam.viewerId && fam.viewerId === m.uuid;
    // `sign` has two kinds of "nothing": undefined for viewers who aren't managers, `NO_SIGN` for
    // a manager looking at a member without a record. Mute and kick links need management mode, an
    // ordinary role and someone other than the viewer. Vice chief links need the chief as viewer
    // and leave out role 1.
    return (
      <MemberRow
        entry={m}
        inChiefs={item.inChiefs}
        isSelf={isSelf}
        sign={fam.isManager ? (fam.signs[m.uuid] ?? NO_SIGN) : undefined}
        manage={fam.isManaging && role === ROLE_MEMBER && !isSelf}
        muted={!!fam.forbid[m.uuid]}
        vice={fam.isSetVice && fam.isChief && role !== 1}
        canAddVice={fam.canAddVice}
        actions={fam.actions}
      />
    );
  };

  return (
    <View style={s.page} testID="screen-MyFamily">
      <HeaderWithBackArrow
        title={fam.myFamily.name ? `${fam.myFamily.name}成员` : ''}
        onPressBack={() => fam.navigation.goBack()}
        rightComponent={
          fam.isManager ? (
            <Pressable onPress={fam.headerPress} testID="family-member-manage" accessibilityRole="button">
              <CText style={s.headerButton}>{fam.isManaging || fam.isSetVice ? '完成' : '管理'}</CText>
            </Pressable>
          ) : undefined
        }
      />
      {fam.loading ? (
        <LoadingOverlay />
      ) : recycler ? (
        <recycler.RecyclingList<Line>
          data={fam.lines}
          keyExtractor={lineKey}
          renderItem={renderLine}
          getItemType={lineKind}
          // A row holds no state of its own: a reused cell only draws its new member.
          rowsResetByItem
          ListFooterComponent={<CText style={s.footer}>{fam.members.length > 0 ? '-到底啦-' : '这个文学社刚成立，暂时还没有成员加入呢'}</CText>}
          testID="family-member-list"
        />
      ) : (
        <View style={s.page} />
      )}
      <Modal visible={fam.visibleModal === 'entrance'} transparent animationType="fade" onRequestClose={fam.closeModal}>
        <Pressable accessible={false} style={s.backdrop} onPress={fam.closeModal} testID="family-manage-backdrop" />
        <View style={s.sheet} testID="family-manage-sheet">
          <SheetEntry
            label="成员管理"
            onPress={() => {
              // Choosing an entry switches the mode on and closes the sheet; the mode lasts until
              // "完成" is pressed in the header.
              fam.setManaging(true);
              fam.closeModal();
            }}
          />
          {fam.isChief ? (
            <>
              <SheetEntry
                label="设置副社长"
                onPress={() => {
                  fam.setSetVice(true);
                  fam.closeModal();
                }}
              />
              <SheetEntry
                label="黑名单管理"
                onPress={() => {
                  // A native modal is drawn above the screens, so it's closed before navigating,
                  // or it would cover the page being opened.
                  fam.closeModal();
                  fam.navigation.navigate('FamilyBlackListManage', { familyId: fam.routeId });
                }}
              />
              <SheetEntry label="解散文学社" danger onPress={fam.askDismiss} />
            </>
          ) : null}
          <SheetEntry label="取消" onPress={fam.closeModal} />
        </View>
      </Modal>
      <SimpleConfirmModal
        isVisible={fam.visibleModal === 'confirm'}
        content={fam.confirmText}
        hideModal={fam.closeModal}
        confirm={() => {
          // The question closes before the request starts, so it can't be confirmed again while
          // the request runs. The result isn't awaited here.
          fam.closeModal();
          void fam.familyMemberOperate();
        }}
        testID="family-member-confirm"
      />
      <SimpleConfirmModal
        isVisible={fam.visibleModal === 'dismiss'}
        content={DISMISS_LINES.join('\n')}
        hideModal={fam.closeModal}
        confirm={() => void fam.dismiss()}
        testID="family-dismiss-confirm"
      />
    </View>
  );
}

/**
 * `backdrop` fills the modal and `sheet` is drawn after it, so a press on the sheet doesn't reach
 * the backdrop and close it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  headerButton: { fontSize: 16, color: Colors.textPrimary, paddingHorizontal: 12 },
  sectionHeader: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 6, backgroundColor: Colors.bgPage },
  sectionTitle: { fontSize: 13, color: Colors.textMuted },
  footer: { textAlign: 'center', fontSize: 13, color: Colors.textHint, paddingVertical: 20 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.backdropLight },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
});
