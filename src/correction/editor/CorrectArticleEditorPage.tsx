import React from 'react';
import { CorrectEditor, type CorrectEditorParams } from './CorrectEditor';

type Props = { navigation: React.ComponentProps<typeof CorrectEditor>['navigation']; route?: { params?: CorrectEditorParams } };

/** A correction draft the server keeps, edited and submitted. */
export default function CorrectArticleEditorPage({ navigation, route }: Props) {
  return <CorrectEditor mode="draft" navigation={navigation} params={route?.params} />;
}
