/*
 * Turns the start-up queue's state into the home page's modals and its floating button. HomeModals
 * works out from the queue which modal is visible and passes the queue's own callbacks down, so a
 * modal that closes or moves on reports to the queue and is hidden through its props. Each piece
 * sits in a Deferred around a lazily loaded component.
 */
import React from 'react';
import { Deferred, lazyNamed } from '../../app/lazy';
import type { StartupQueue } from './useStartupQueue';

// Every home modal loads with its first show.
const loadCheckIn = () => import('../daily/TinderModal');
const loadQuestion = () => import('../daily/TinderQAModal');
/**
 * The phone and pad forms are exports of one module, so they share a loader.
 */
const TinderModal = lazyNamed(loadCheckIn, (m) => m.TinderModal);
const TinderModalPad = lazyNamed(loadCheckIn, (m) => m.TinderModalPad);
const TinderQAModal = lazyNamed(loadQuestion, (m) => m.TinderQAModal);
const TinderQAModalPad = lazyNamed(loadQuestion, (m) => m.TinderQAModalPad);
const SingleImageModal = lazyNamed(
  () => import('../popup/SingleImageModal'),
  (m) => m.SingleImageModal,
);
const CheckInEntranceBody = lazyNamed(
  () => import('./CheckInEntrance'),
  (m) => m.CheckInEntrance,
);

/** The daily question's floating button: it shows only after the daily modal, so its code loads with its first show. */
export function CheckInEntranceSlot({ visible, onPress }: { visible: boolean; onPress: () => void }) {
  // The flag goes to the body as well: CheckInEntrance draws nothing when it is false, so the
  // button goes even if its code and component stay in place.
  return (
    <Deferred show={visible}>
      <CheckInEntranceBody visible={visible} onPress={onPress} />
    </Deferred>
  );
}

/** The activity popup and the daily modals of a home root, driven by its queue. */
export function HomeModals({ queue, pad = false }: { queue: StartupQueue; pad?: boolean }) {
  const { modalKey, imageInfo, qaRequested } = queue;
  const checkInVisible = modalKey === 'tinderModal';
  // The question has a second way in: with qaRequested true it shows whatever modalKey holds.
  const questionVisible = modalKey === 'tinderQAModal' || qaRequested;
  // Both forms take the same props, so the choice is made once here and the markup below does not
  // branch.
  const CheckIn = pad ? TinderModalPad : TinderModal;
  const Question = pad ? TinderQAModalPad : TinderQAModal;
  return (
    <>
      <Deferred show={modalKey === 'singleImage'}>
        <SingleImageModal
          isVisible={modalKey === 'singleImage'}
          imageInfo={imageInfo}
          hideModal={queue.hideModal}
          showNextModal={queue.showNextModal}
          showTinderEnt={queue.showTinderEnt}
        />
      </Deferred>
      <Deferred show={checkInVisible}>
        <CheckIn isVisible={checkInVisible} showTinderEnt={queue.showTinderEnt} />
      </Deferred>
      <Deferred show={questionVisible}>
        <Question
          isVisible={questionVisible}
          onModalHide={queue.onQAModalHide}
          showTinderEnt={queue.showTinderEnt}
          showTinderModal={() => queue.openModal('tinderModal')}
        />
      </Deferred>
    </>
  );
}
