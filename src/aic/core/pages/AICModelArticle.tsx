/*
 * Shows the model article of the root's active topic on a paper sheet that rises from the bottom
 * edge, with a back button and a PDF button. On mount it asks the root's window for landscape,
 * then lays the sheet out from the size that window reports. Everything is read through the root
 * store, and the component observes it, so the title, paragraphs and pictures follow its
 * observable state. Without a root or an article the page still renders, with an empty sheet.
 */
import React, { useEffect } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { INDENT_HOLDER } from '../../../app/articleText';
import { useAICStore } from '../AICProvider';
import { AICImage, ImageButton } from '../kit';
import { articleParagraphs, modelArticlePdfUrl } from './modelArticle';
import { Colors, Palette } from '../../../app/ui/tokens';

/** The active topic's model article on a sheet of paper, with its PDF. */
export const AICModelArticle = observer(function AICModelArticle() {
  const root = useAICStore();
  // The arrow returns the result of `toLandscape()`, which React takes as the effect's cleanup: it
  // has to be a function or undefined.
  useEffect(() => root?.window.toLandscape(), [root]);
  // A path that does not resolve gives an undefined source instead of an object with an empty
  // address.
  const src = (p: string) => {
    const uri = root?.loader?.resolve(p);
    return uri ? { uri } : undefined;
  };
  const topic = root?.activeTopic as { id?: string; modelArticle?: { title?: string; content?: string } } | null;
  const article = topic?.modelArticle;
  // the window the page is given: an upright one (a browser would not turn it) gets an upright sheet
  const { width, height } = root?.window.size ?? { width: 812, height: 375 };
  // The sheet takes 80 % of the width, and the 10 % left offset below centres it. With the
  // fallback size of 812 by 375, a phone gets a sheet 649.6 wide and 356.25 high, starting at
  // 81.2.
  const paper = { width: width * 0.8, height: height * (IS_PAD ? 0.9 : 0.95) };
  const openPdf = () => {
    // Without a topic id the tap does nothing. The catch keeps a failed opening from becoming an
    // unhandled rejection.
    if (topic?.id) Linking.openURL(modelArticlePdfUrl(topic.id)).catch(() => undefined);
  };
  return (
    <View style={s.page} testID="screen-AicModelArticle">
      <AICImage source={src('/l0/common/model-article-bg.png')} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[s.paperBox, paper, { left: width * 0.1 }]}>
        <LinearGradient colors={[Palette.grey93c5, Palette.orangeGrey84]} style={[StyleSheet.absoluteFill, s.frame]} />
        <LinearGradient colors={[Palette.amberGrey99, Palette.amberGrey93]} style={[s.sheet, { margin: IS_PAD ? 10 : 6 }]}>
          <ScrollView contentContainerStyle={s.scroll} testID="model-article-scroll">
            {article ? (
              <>
                <Text style={s.title}>{article.title}</Text>
                <View style={s.rules}>
                  <View style={s.rule1} />
                  <View style={s.rule2} />
                </View>
                {articleParagraphs(article.content).map((p, i) => (
                  <Text key={i} style={s.paragraph} testID="model-article-paragraph">
                    {INDENT_HOLDER + p}
                  </Text>
                ))}
                <View style={{ height: 50 }} />
              </>
            ) : null}
          </ScrollView>
        </LinearGradient>
        <ImageButton
          source={src('/common/icons/pdf-download.png')}
          style={s.pdfPicture}
          containerStyle={s.pdf}
          onPress={openPdf}
          testID="model-article-pdf"
          accessibilityLabel="PDF"
        />
      </View>
      <ImageButton
        source={src('/common/icons/back-icon.png')}
        style={s.backPicture}
        containerStyle={s.back}
        onPress={() => root?.router.goBack()}
        testID="model-article-back"
        accessibilityLabel="返回"
      />
    </View>
  );
});

export default AICModelArticle;

/**
 * A short name for the size choices below; they are made once, when the module loads.
 */
const P = IS_PAD;
/**
 * Some of these styles depend on each other. The sheet's `marginBottom: 0` wins over the `margin`
 * set inline, as the more specific key, and keeps the paper flush with the bottom edge. The PDF
 * button's negative offset is half its picture's width, 30 of 60 on phones and 50 of 100 on pads,
 * so it sits centred on the sheet's right edge.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.amberGrey93 },
  back: { position: 'absolute', left: 20, top: 20, zIndex: 99 },
  backPicture: { width: P ? 54 : 36, height: P ? 54 : 36 },
  paperBox: { position: 'absolute', bottom: 0 },
  frame: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.45,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  sheet: {
    flex: 1,
    marginBottom: 0,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    shadowColor: Palette.orange41,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 4,
  },
  scroll: { paddingHorizontal: 30, paddingVertical: 16 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: P ? 30 : 20, color: Palette.grey27, marginBottom: 16 },
  rules: { marginBottom: 20 },
  rule1: { height: 1, backgroundColor: Colors.gold },
  rule2: { height: 0.5, marginTop: 2, backgroundColor: Colors.gold },
  paragraph: { color: Palette.grey27, fontSize: P ? 18 : 14, lineHeight: P ? 28 : 22, marginBottom: P ? 20 : 10 },
  pdf: { position: 'absolute', right: P ? -50 : -30, top: P ? -20 : -10, zIndex: 20 },
  pdfPicture: { width: P ? 100 : 60, height: P ? 100 : 60 },
});
