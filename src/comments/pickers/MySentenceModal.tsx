/*
 * Lets the pupil attach a saved sentence and pick the card template it is drawn on. The list and
 * the template strip both work through `useSentenceChoice`, which reports each change to the
 * caller, while the sheet's "完成" only closes it and is enabled once a sentence is attached.
 */
import React, { useState } from 'react';
import { IS_PAD } from '../../ground/device';
import { EmptyPicker, openMaterials, SentenceList, TemplateStrip, useSentenceChoice } from './lists';
import { PickerSheet } from './PickerSheet';
import type { PickerProps } from './MyArticleModal';

/** "我收藏的素材": a saved sentence to attach, on a card template of the pupil's choice. */
export default function MySentenceModal({ isVisible, selectExtra, selectedExtra, onClose, navigation }: PickerProps) {
  // Starts true, so the strip stays away until a first page with lines arrives. A first page that
  // fails reports nothing and leaves this as it was.
  const [isEmpty, setEmpty] = useState(true);
  const { currentTemp, chooseSentence, chooseTemplate } = useSentenceChoice(selectedExtra, selectExtra);
  return (
    <PickerSheet
      isVisible={isVisible}
      title="我收藏的素材"
      onClose={onClose}
      doneEnabled={!!selectedExtra.refid}
      testID="my-sentence-modal"
      footer={isEmpty ? null : <TemplateStrip current={currentTemp} onChoose={chooseTemplate} />}
    >
      <SentenceList
        selectedRefid={selectedExtra.refid}
        firstFailureEmpty
        onPress={chooseSentence}
        onFirstPage={setEmpty}
        columns={IS_PAD ? 2 : 1}
        keyExtractor={(_item, i) => `sentence_${i}`}
        emptyView={
          <EmptyPicker
            text="哎呀，我还没有收藏过素材呐"
            button="去阅读素材并收藏"
            testID="my-sentence-empty"
            onPress={() => {
              onClose();
              openMaterials(navigation);
            }}
          />
        }
      />
    </PickerSheet>
  );
}
