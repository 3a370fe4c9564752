/*
 * Keeps the working state of one after-class exercise and runs its picture upload, submission and
 * evaluation. State enters through init, which replaces the record, pictures and listeners
 * together; results leave through the listeners and are not written back here, so a new picture or
 * evaluation appears only when the owner passes updated props. A picked asset goes from handlePick
 * to uploadImage and on to onImagesChange. A submission awaits onSubmit, reports the finish and
 * then starts handleEvaluate. The provider and hook at the end share the store with the components
 * below.
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import * as ImagePicker from 'expo-image-picker';
import { showToast } from '../../../ground/toast';
import { getEvaluationForExerciseJob } from '../../core';
import { exerciseImageName, getImageOCRByURL, reportExerciseFinish, uploadExerciseImage } from '../../core/core/api';
import { BaseStore } from '../../core/core/base';
import type { AICStore } from '../../core';
import { ExerciseNoteEvaluations, ExerciseNoteSimilarRateStandard, ExerciseTypes, stringSimilarityRate } from './constants';
import { exerciseImageForm, type PickedAsset } from './imageForm';

export const IMAGE_UPLOAD_FAILED = '图片上传失败, 请重试';
export const UPLOADING_TITLE = '正在上传图片...';
export const SUBMITTING_TITLE = '正在提交中...';

export interface ExerciseImage {
  remoteUrl: string;
  /**
   * Optional address that the view prefers over remoteUrl; init fills in remoteUrl alone.
   */
  uri?: string;
}

export interface ExerciseInfo {
  type?: string;
  prompt?: string;
  reqContent?: string;
  reqTitle?: string;
  useTemplate?: boolean;
}

export interface ExerciseData {
  imgs?: string[];
  ocrContent?: string;
  evaluation?: string;
  isCompleted?: boolean;
  template?: string;
  title?: string;
  content?: string;
  [field: string]: unknown;
}

export interface ExerciseListeners {
  /**
   * Receives the whole new list, not just the added picture.
   */
  onImagesChange?: (list: ExerciseImage[]) => unknown;
  onImageRemove?: (image: ExerciseImage) => unknown;
  onImageUploadError?: (error: unknown) => unknown;
  onOCR?: (text: string) => unknown;
  onGotAward?: () => unknown;
  onEvaluate?: (result: { ocrContent: string; evaluation: string }) => unknown;
  onSubmit?: () => unknown;
  onError?: (kind: string) => unknown;
  onEvaluateFullRetry?: () => unknown;
}

export interface ExerciseProps extends ExerciseListeners {
  id?: string | null;
  info?: ExerciseInfo | null;
  data?: ExerciseData | null;
}

/**
 * Both init and the view's forwarding wrappers walk this list, so a listener missing here never
 * reaches the store, even if the interface declares it.
 */
export const LISTENER_NAMES = [
  'onImagesChange',
  'onImageRemove',
  'onImageUploadError',
  'onOCR',
  'onGotAward',
  'onEvaluate',
  'onSubmit',
  'onError',
  'onEvaluateFullRetry',
] as const;

/** The working state of one after-class exercise; every change leaves through the listeners. */
export class ExerciseStore extends BaseStore {
  static ImagePickerOption = { mediaType: 'photo', quality: 0.5, cameraType: 'back', selectionLimit: 1 } as const;

  id: string | null = null;
  info: ExerciseInfo | null = null;
  data: ExerciseData | null = null;
  images: ExerciseImage[] = [];
  /**
   * Bounds showUploadBtn: with 2, the button shows for zero or one picture and goes at the second.
   */
  imageLimit = 2;
  imagePickIsOpen = false;
  imagePreview: string | null = null;
  loading = false;
  listeners: ExerciseListeners = {};
  /** An evaluation runs: a second press of "重新生成" waits for it. */
  evaluating = false;
  /**
   * Left out of makeObservable, so it guards against a second submit without causing a render.
   */
  private submitting = false;

  constructor(parent: unknown, root: AICStore, props: ExerciseProps = {}) {
    super(parent, root);
    // Entries marked observableRef are tracked by reference: replace the whole object or array,
    // because a change inside it notifies nobody.
    makeObservable(this, {
      id: observable,
      info: observableRef,
      data: observableRef,
      images: observableRef,
      imageLimit: observable,
      imagePickIsOpen: observable,
      imagePreview: observable,
      loading: observable,
      listeners: observableRef,
      evaluating: observable,
      showUploadBtn: computed,
      showImagePreview: computed,
      init: action,
      updateProps: action,
      openImagePicker: action,
      closeImagePicker: action,
      openImagePreview: action,
      closeImagePreview: action,
    });
    this.init(props);
  }

  get showUploadBtn(): boolean {
    return this.images.length < this.imageLimit;
  }

  get showImagePreview(): boolean {
    return !!this.imagePreview;
  }

  init(props: ExerciseProps = {}): void {
    const { id = null, info = null, data } = props;
    this.id = id ?? null;
    this.info = info ?? null;
    this.data = data ?? {};
    const imgs = Array.isArray(this.data.imgs) ? this.data.imgs : [];
    // Drops entries that are not non-empty strings: ['a', '', null] gives the single image {
    // remoteUrl: 'a' }.
    this.images = imgs.filter((u) => typeof u === 'string' && u).map((remoteUrl) => ({ remoteUrl }));
    const listeners: ExerciseListeners = {};
    // Copies functions only, so the optional calls elsewhere skip a listener that was not given.
    for (const name of LISTENER_NAMES) if (typeof props[name] === 'function') (listeners as Record<string, unknown>)[name] = props[name];
    this.listeners = listeners;
  }

  updateProps(props: ExerciseProps = {}): void {
    this.init(props);
  }

  openImagePicker(): void {
    this.imagePickIsOpen = true;
  }
  closeImagePicker(): void {
    this.imagePickIsOpen = false;
  }
  openImagePreview(uri: string): void {
    this.imagePreview = uri;
  }
  closeImagePreview(): void {
    this.imagePreview = null;
  }

  async handlePick(kind: 'gallery' | 'camera' = 'gallery'): Promise<void> {
    this.closeImagePicker();
    try {
      const assets = kind === 'camera' ? await this.handleCameraPick() : await this.handleImageGalleryPick();
      if (!Array.isArray(assets) || assets.length === 0) throw new Error('No image selected');
      // Uses the first asset only, in line with the selection limit of 1.
      await this.uploadImage(assets[0]);
    } catch (error) {
      showToast(IMAGE_UPLOAD_FAILED);
      // For a failed upload this is the second notice: uploadImage has already called onError and
      // then thrown to get here.
      this.listeners.onImageUploadError?.(error);
    }
  }

  async handleCameraPick(): Promise<PickedAsset[] | null> {
    const r = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: false, cameraType: ImagePicker.CameraType.back });
    return r.canceled ? null : (r.assets as PickedAsset[] | null);
  }

  async handleImageGalleryPick(): Promise<PickedAsset[] | null> {
    const o = ExerciseStore.ImagePickerOption;
    const r = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: o.quality, selectionLimit: o.selectionLimit });
    return r.canceled ? null : (r.assets as PickedAsset[] | null);
  }

  async uploadImage(asset: PickedAsset): Promise<void> {
    const modal = this.$$.modal;
    modal?.openLoading(UPLOADING_TITLE);
    this.loading = true;
    try {
      const form = await exerciseImageForm(asset);
      const reply = await uploadExerciseImage(form, exerciseImageName());
      const remoteUrl = reply?.data?.url;
      // A reply without an address counts as a failure, so no picture without a URL is ever
      // offered to the owner.
      if (!remoteUrl) throw new Error('no picture address');
      // Offers a new list and leaves this.images alone. Awaiting the owner keeps the loading modal
      // up until its save settles, and a rejection there is handled as a failed upload.
      await this.listeners.onImagesChange?.([...this.images, { remoteUrl }]);
    } catch {
      this.listeners.onError?.('uploadImage');
      throw new Error(`${this.id} 练习上传图片失败`);
    } finally {
      modal?.closeLoading();
      this.loading = false;
    }
  }

  removeImage(image: ExerciseImage): void {
    // Only announces the wish to remove; the picture stays in images until the owner sends props
    // without it.
    this.listeners.onImageRemove?.(image);
  }

  async handleOCR(): Promise<string> {
    // Requests run in parallel, yet Promise.all keeps the order of the pictures. One rejected
    // request fails the whole recognition.
    const texts = await Promise.all(this.images.map((img) => getImageOCRByURL(img.remoteUrl)));
    // Joins without a separator: 'ab' and 'cd' become 'abcd', and a picture with no text adds
    // nothing.
    return texts.map((t) => t?.text ?? '').join('');
  }

  /** Recognition, evaluation, award and save; never fails (a failure leaves the exercise unevaluated). */
  async handleEvaluate(): Promise<void> {
    if (this.evaluating) return;
    // Set before the first await, so a second call made in the meantime returns at once.
    this.evaluating = true;
    const modal = this.$$.modal;
    modal?.openEvaluating();
    let ocrContent: string;
    let evaluation: string;
    let award: boolean;
    try {
      ocrContent = await this.handleOCR();
      await this.listeners.onOCR?.(ocrContent);
      // Checked after recognition, so even an unsupported type has passed its text to onOCR before
      // the throw below.
      const type = this.info?.type;
      if (type === ExerciseTypes.ExerciseJob) {
        evaluation = (await getEvaluationForExerciseJob(this.info?.prompt ?? '', ocrContent)) ?? '';
        // An empty answer is no evaluation: it earns nothing and stays to be generated again.
        award = evaluation.trim().length > 0;
      } else if (type === ExerciseTypes.ExerciseNote) {
        const rate = stringSimilarityRate(this.info?.reqContent ?? '', ocrContent, true);
        // The standard itself passes: a rate equal to it earns the award and the Right text.
        award = rate >= ExerciseNoteSimilarRateStandard;
        evaluation = award ? ExerciseNoteEvaluations.Right : ExerciseNoteEvaluations.Left;
      } else {
        throw new Error('unsupport exercise type');
      }
    } catch {
      // Returning here skips onGotAward and onEvaluate, and clearing the flag lets the user
      // generate again.
      modal?.closeEvaluating();
      this.evaluating = false;
      return;
    }
    // The modal closes before the listeners run, while evaluating stays true until they settle, so
    // a new run cannot overlap the save.
    modal?.closeEvaluating();
    try {
      if (award) await this.listeners.onGotAward?.();
      await this.listeners.onEvaluate?.({ ocrContent, evaluation });
    } catch {
      // the page's save failed; the record keeps what it had
    } finally {
      this.evaluating = false;
    }
  }

  async submit(): Promise<void> {
    if (this.images.length === 0 || this.submitting) return;
    this.submitting = true;
    const modal = this.$$.modal;
    modal?.openLoading(SUBMITTING_TITLE);
    try {
      // Must come first: a rejection jumps past both the report and the evaluation.
      await this.listeners.onSubmit?.();
      reportExerciseFinish(this.id ?? '');
      // Not awaited, so the loading modal closes and submitting clears while the evaluation goes
      // on. It runs up to its first await immediately, which opens the evaluating modal before the
      // finally block closes the loading one.
      void this.handleEvaluate();
    } catch {
      // not marked submitted: nothing is reported or evaluated
    } finally {
      modal?.closeLoading();
      this.submitting = false;
    }
  }
}

const ExerciseContext = createContext<ExerciseStore | null>(null);

export function ExerciseProvider({ store, children }: { store: ExerciseStore | null | undefined; children?: ReactNode }) {
  // Without a store the children are not rendered either, so they need not handle null.
  if (!store) return null;
  return createElement(ExerciseContext.Provider, { value: store }, children);
}

/**
 * The cast hides the context's null default: call this only below an ExerciseProvider.
 */
export const useExerciseStore = (): ExerciseStore => useContext(ExerciseContext) as ExerciseStore;
