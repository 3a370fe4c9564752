/*
 * Takes photos from the camera view and turns them into one text. The camera hands its list to
 * `postImages`, which gets each photo's bytes, uploads them and collects text, name and score. It
 * works all or nothing: a refused or failed picture ends the run, the texts gathered so far are
 * dropped and the modal stays open. Only a full run with some text reaches the caller, and then
 * the modal is dismissed.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { CText } from '../app/ui';
import { showToast } from '../ground/toast';
import { base64toBlob256, readB64FileToBinary } from '../state/api/fileUpload';
import { imageApi } from './imageApi';
import { OcrCamera, pictureOf, showUri, type PhotoEntry } from './OcrCamera';
import { Colors, Palette } from '../app/ui/tokens';

export const OCR_TEXTS = {
  parsing: '正在识别文字...',
  failed: '识别失败，请重试',
  empty: '没有识别到文字',
} as const;

export interface ModalOCRProps {
  isVisible: boolean;
  onDismiss: () => void;
  onParseText: (text: string, images: string[], score?: number) => void;
  onUploadImage?: () => void;
  onPreUploadImage?: () => boolean | Promise<boolean>;
  navigation?: unknown;
  needEdit?: boolean;
  from?: string;
  imgLimit?: number;
}

/**
 * Base64 held in memory wins, with any data-URL prefix cut off up to its first comma; otherwise
 * the picture file is read.
 */
async function bytesOf(p: PhotoEntry): Promise<Uint8Array> {
  if (typeof p.base64 === 'string' && p.base64) return base64toBlob256(p.base64.replace(/^data:[^,]*,/, ''));
  const b = await readB64FileToBinary(showUri(pictureOf(p)));
  // The offset and length matter: the buffer behind `b` may be larger than the bytes `b` covers.
  return new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
}

/** Photos in, recognised text out: each picture is uploaded in turn, the texts joined by line breaks. */
export default function ModalOCR({ isVisible, onDismiss, onParseText, onUploadImage, onPreUploadImage, imgLimit }: ModalOCRProps) {
  const [parsing, setParsing] = useState(false);

  const postImages = async (photos: PhotoEntry[]) => {
    if (!photos.length) return;
    setParsing(true);
    const texts: string[] = [];
    const names: string[] = [];
    let score: number | undefined;
    try {
      for (const p of photos) {
        // Asked before each picture, not once per batch; a false answer stops without a toast.
        if (onPreUploadImage && !(await onPreUploadImage())) return;
        const content = await bytesOf(p);
        onUploadImage?.();
        const body = await imageApi.uploadImageForOcr({ content });
        if (body?.code !== 0) {
          showToast(typeof body?.msg === 'string' && body.msg ? body.msg : OCR_TEXTS.failed);
          return;
        }
        if (typeof body.text === 'string' && body.text) texts.push(body.text);
        // A name is kept even when its picture gave no text, so names and text lines need not
        // match by index.
        if (typeof body.name === 'string') names.push(body.name);
        // The weakest picture decides: 90, 70 and 80 give 70; without a numeric score it stays
        // undefined.
        if (typeof body.score === 'number') score = score === undefined ? body.score : Math.min(score, body.score);
      }
      if (!texts.length) {
        showToast(OCR_TEXTS.empty);
        return;
      }
      onParseText(texts.join('\n'), names, score);
      onDismiss();
    } catch {
      showToast(OCR_TEXTS.failed);
    } finally {
      // Runs after the early returns too, so the overlay cannot stay up.
      setParsing(false);
    }
  };

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onDismiss}>
      <View style={s.root} testID="modal-ocr">
        <OcrCamera imgLimit={imgLimit} goBack={onDismiss} postImages={(list) => void postImages(list)} />
        {parsing ? (
          <View style={s.busy} testID="ocr-parsing">
            <ActivityIndicator color={Colors.white} />
            <CText style={s.busyText}>{OCR_TEXTS.parsing}</CText>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  root: { flex: 1 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Palette.blackA60, alignItems: 'center', justifyContent: 'center' },
  busyText: { color: Colors.white, marginTop: 12, fontSize: 15 },
});
