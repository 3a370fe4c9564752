import React from 'react';
import { CorrectEditor, type CorrectEditorParams } from './CorrectEditor';

type Props = { navigation: React.ComponentProps<typeof CorrectEditor>['navigation']; route?: { params?: CorrectEditorParams } };

/** A new composition for a one-to-one correction, kept on the device until it is submitted. */
export default function EditorPage({ navigation, route }: Props) {
  return <CorrectEditor mode="local" navigation={navigation} params={route?.params} />;
}
