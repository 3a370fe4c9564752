/*
 * Lays out the head of a question from parts that may be missing. Empty text draws no line, and
 * the picture is resolved first so that its frame appears only when a source came back. A null
 * path, or one the loader cannot resolve, leaves the text alone in the row.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AICImage } from '../../../core/kit';
import { commonQuestionStyles as s } from './styles';
import { useAsset } from './useAsset';

export interface QuestionHeaderProps {
  title?: string | null;
  content?: string | null;
  image?: string | null;
}

/** The question's title, its text under it and its picture framed at the top right. */
export function QuestionHeader({ title, content, image }: QuestionHeaderProps) {
  const asset = useAsset();
  const source = asset(image);
  return (
    <View style={s.header} testID="question-header">
      <View style={s.headerText}>
        {title ? <Text style={s.title}>{title}</Text> : null}
        {content ? <Text style={s.content}>{content}</Text> : null}
      </View>
      {source ? (
        <View style={s.imageFrame}>
          <AICImage source={source} style={s.image} resizeMode="contain" testID="question-image" />
        </View>
      ) : null}
    </View>
  );
}
