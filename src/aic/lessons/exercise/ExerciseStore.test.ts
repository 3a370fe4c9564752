/*
 * Tests the exercise store through its whole path: picking and uploading pictures, reading their
 * text, evaluating it and submitting. The picker, toast, network calls and chat evaluation are
 * mocked, while the rest of the core stays real. The fake overlays and most of the page's
 * listeners write into one log, so a test can compare the order of steps across both. Pictures
 * come from the data record passed in, and results leave through the listeners. The last group
 * checks the text comparison that grades copied notes.
 */
import * as ImagePicker from 'expo-image-picker';
import { showToast } from '../../../ground/toast';
import { getEvaluationForExerciseJob } from '../../core';
import { getImageOCRByURL, reportExerciseFinish, uploadExerciseImage } from '../../core/core/api';
import { ExerciseNoteEvaluations, ExerciseNoteSimilarRateStandard, stringSimilarityRate } from './constants';
import { ExerciseStore, type ExerciseProps } from './ExerciseStore';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn(), CameraType: { back: 'back', front: 'front' } }));
jest.mock('../../../ground/toast', () => ({ showToast: jest.fn() }));
// Replaces the chat evaluation and keeps everything else of the core module, as the api mock below
// does for its three calls.
jest.mock('../../core', () => ({ ...jest.requireActual('../../core'), getEvaluationForExerciseJob: jest.fn() }));
jest.mock('../../core/core/api', () => ({
  ...jest.requireActual('../../core/core/api'),
  uploadExerciseImage: jest.fn(),
  getImageOCRByURL: jest.fn(),
  reportExerciseFinish: jest.fn(),
}));

const upload = uploadExerciseImage as jest.Mock;
const ocr = getImageOCRByURL as jest.Mock;
const evaluate = getEvaluationForExerciseJob as jest.Mock;
const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;

/** A root whose overlays write what they do into one log. */
function fakeRoot() {
  // One array for both overlays, later shared with the listeners; separate logs could not show
  // that an overlay closed before or after a listener ran.
  const log: string[] = [];
  const modal = {
    openLoading: (t: string) => log.push(`loading:${t}`),
    closeLoading: () => log.push('loading:off'),
    openEvaluating: () => log.push('evaluating'),
    closeEvaluating: () => log.push('evaluating:off'),
  };
  return { root: { modal } as any, log };
}

function listeners(log: string[]) {
  // Writes the bare name when called without an argument, else the name and the argument as JSON:
  // rec('ocr') called with 文 logs ocr:"文". Being async, it also lets the store wait for it like a
  // real listener.
  const rec = (name: string) => jest.fn(async (arg?: unknown) => void log.push(arg === undefined ? name : `${name}:${JSON.stringify(arg)}`));
  return {
    onImagesChange: rec('images'),
    onImageRemove: rec('remove'),
    onImageUploadError: jest.fn(),
    onOCR: rec('ocr'),
    onGotAward: rec('award'),
    onEvaluate: rec('evaluate'),
    onSubmit: rec('submit'),
    onError: rec('error'),
  };
}

/**
 * The given props are spread last, so they replace the default job or a listener. A replaced
 * listener is not the one in the returned ls and writes nothing to the log.
 */
function makeStore(props: ExerciseProps = {}) {
  const { root, log } = fakeRoot();
  const ls = listeners(log);
  const store = new ExerciseStore(root, root, { id: 'l1-1-2', info: { type: 'job', prompt: '写景' }, ...ls, ...props });
  return { store, log, ls };
}

/**
 * Lets work that the store started without awaiting it run on before the next check.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Clears recorded calls but not answers set by mockResolvedValue, so a test should set every
// answer it depends on.
beforeEach(() => jest.clearAllMocks());

describe('pictures', () => {
  // Two pictures are the limit at which the upload button goes away. A record without imgs counts
  // as having none.
  test.each([
    [undefined, 0, true],
    [[], 0, true],
    [['https://x/a.png'], 1, true],
    [['https://x/a.png', 'https://x/b.png'], 2, false],
  ])('a record with imgs %j has %d pictures; the upload button shows: %p', (imgs, n, shows) => {
    const { store } = makeStore({ data: imgs ? { imgs } : {} });
    expect(store.images).toHaveLength(n);
    expect(store.showUploadBtn).toBe(shows);
  });

  test('an upload hands on the pictures so far plus the new one, as field "image" named "image.png" under an 8-character name', async () => {
    const { store, ls, log } = makeStore({ data: { imgs: ['https://x/a.png'] } });
    gallery.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.jpg' }] });
    upload.mockResolvedValue({ data: { url: 'https://x/b.png' } });
    // The spy still calls the real append; it is restored by hand below because clearing mocks
    // does not undo a spy.
    const append = jest.spyOn(FormData.prototype, 'append');
    store.openImagePicker();
    await store.handlePick('gallery');
    // native form data sends the file by its address
    expect(append).toHaveBeenCalledWith('image', { uri: 'file:///p.jpg', type: 'multipart/form-data', name: 'image.png' });
    append.mockRestore();
    expect(store.imagePickIsOpen).toBe(false);
    expect(ls.onImagesChange).toHaveBeenCalledWith([{ remoteUrl: 'https://x/a.png' }, { remoteUrl: 'https://x/b.png' }]);
    expect(upload.mock.calls[0][1]).toMatch(/^image_[0-9a-z]{8}$/);
    // The loading overlay closes after the page has been told of the new pictures, not as soon as
    // the upload returns.
    expect(log).toEqual(['loading:正在上传图片...', expect.stringMatching(/^images:/), 'loading:off']);
    expect(store.loading).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The last column says whether the attempt got as far as the upload. All four show the same
  // toast and report one upload error.
  test.each([
    ['a cancelled gallery', 'gallery', () => gallery.mockResolvedValue({ canceled: true, assets: null }), false],
    ['a cancelled camera', 'camera', () => camera.mockResolvedValue({ canceled: true, assets: null }), false],
    ['a picker that throws', 'camera', () => camera.mockRejectedValue(new Error('no camera')), false],
    [
      'a refused upload',
      'gallery',
      () => {
        gallery.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.jpg' }] });
        upload.mockRejectedValue(new Error('code not 0'));
      },
      true,
    ],
  ] as const)('%s shows "图片上传失败, 请重试" and keeps the pictures', async (_n, kind, arrange, uploaded) => {
    const { store, ls, log } = makeStore({ data: { imgs: ['https://x/a.png'] } });
    arrange();
    await store.handlePick(kind);
    expect(showToast).toHaveBeenCalledWith('图片上传失败, 请重试');
    expect(ls.onImagesChange).not.toHaveBeenCalled();
    expect(ls.onImageUploadError).toHaveBeenCalledTimes(1);
    // onError is meant for a failed upload, so cancelling or a picker that throws must leave it
    // uncalled.
    expect(ls.onError.mock.calls).toEqual(uploaded ? [['uploadImage']] : []);
    if (uploaded) {
      expect(log.at(-1)).toBe('loading:off');
      expect((ls.onImageUploadError.mock.calls[0][0] as Error).message).toBe('l1-1-2 练习上传图片失败');
    }
    // The earlier picture survives, so the pupil can try again without losing it.
    expect(store.images).toEqual([{ remoteUrl: 'https://x/a.png' }]);
  });

  test('removing a picture only tells the page', () => {
    const { store, ls } = makeStore({ data: { imgs: ['https://x/a.png', 'https://x/b.png'] } });
    store.removeImage({ remoteUrl: 'https://x/a.png' });
    expect(ls.onImageRemove).toHaveBeenCalledWith({ remoteUrl: 'https://x/a.png' });
    // Still two: the store leaves its record as it was, and taking the picture out is up to
    // whoever handles onImageRemove.
    expect(store.images).toHaveLength(2);
  });
});

describe('evaluation', () => {
  const note = { type: 'note', reqContent: '春风吹绿了柳树。' };

  test('the texts of two pictures are joined first picture first, with nothing between', async () => {
    const { store } = makeStore({ data: { imgs: ['u1', 'u2'] } });
    // The first picture answers 5 ms after the second, so joining the texts in order of arrival
    // would give 乙甲 and fail.
    ocr.mockImplementation(async (u: string) => (u === 'u1' ? new Promise((r) => setTimeout(() => r({ text: '甲' }), 5)) : { text: '乙' }));
    await expect(store.handleOCR()).resolves.toBe('甲乙');
  });

  // The columns are the exercise, the chat's answer, the evaluation expected and whether an award
  // is due. An answer of blanks is still handed on unchanged but earns nothing. The note's null
  // answer shows that its result comes from comparing texts.
  test.each([
    ['a writing job earns the award', { type: 'job', prompt: '写景' }, '写得很好。', '写得很好。', true],
    ['a writing job answered with an empty text earns nothing', { type: 'job', prompt: '写景' }, '  ', '  ', false],
    ['a note copied right earns the award', note, null, ExerciseNoteEvaluations.Right, true],
  ])('%s, after its text is saved and before its evaluation is', async (_n, info, answer, evaluation, award) => {
    const { store, log } = makeStore({ info, data: { imgs: ['u1'] } });
    // The recognised text lacks the final full stop of the note, which the comparison ignores, so
    // it counts as a full match.
    ocr.mockResolvedValue({ text: '春风吹绿了柳树' });
    evaluate.mockResolvedValue(answer);
    await store.handleEvaluate();
    const ocrContent = '春风吹绿了柳树';
    // The text is handed on while the overlay is open, and the overlay closes before the award.
    // The award comes before the evaluation, so a change that swaps them fails here.
    expect(log).toEqual([
      'evaluating',
      `ocr:${JSON.stringify(ocrContent)}`,
      'evaluating:off',
      ...(award ? ['award'] : []),
      `evaluate:${JSON.stringify({ ocrContent, evaluation })}`,
    ]);
    if (info.type === 'job') expect(evaluate).toHaveBeenCalledWith('写景', ocrContent);
  });

  test('a note below the standard is Left and earns nothing', async () => {
    const { store, ls } = makeStore({ info: note, data: { imgs: ['u1'] } });
    // Three of the seven characters agree with the note by position, too few for the standard.
    ocr.mockResolvedValue({ text: '秋风吹黄了树叶' });
    await store.handleEvaluate();
    expect(ls.onGotAward).not.toHaveBeenCalled();
    expect(ls.onEvaluate).toHaveBeenCalledWith({ ocrContent: '秋风吹黄了树叶', evaluation: ExerciseNoteEvaluations.Left });
  });

  // The last column lists what is logged between the overlay's opening and closing. A broken
  // answer comes after recognition, so the text has already been handed on by then; failed
  // recognition leaves nothing.
  test.each([
    ['recognition fails', () => ocr.mockRejectedValue(new Error('ocr')), []],
    [
      'the answer stream breaks',
      () => {
        ocr.mockResolvedValue({ text: '文' });
        evaluate.mockRejectedValue(new Error('not a chat event'));
      },
      ['ocr:"文"'],
    ],
  ])('when %s the overlay closes and nothing is evaluated or awarded', async (_n, arrange, calls) => {
    const { store, log } = makeStore({ data: { imgs: ['u1'] } });
    arrange();
    await store.handleEvaluate();
    expect(log).toEqual(['evaluating', ...calls, 'evaluating:off']);
    // The flag has to drop after a failure too, or a later attempt would be taken for a second
    // run.
    expect(store.evaluating).toBe(false);
  });

  test('an exercise of another type saves its text but is never evaluated', async () => {
    // The type is neither job nor note, so the run ends after the text, with no award and no
    // evaluate entry.
    const { store, log } = makeStore({ info: { type: 'draw' }, data: { imgs: ['u1'] } });
    ocr.mockResolvedValue({ text: '文' });
    await store.handleEvaluate();
    expect(log).toEqual(['evaluating', 'ocr:"文"', 'evaluating:off']);
  });

  test('a second "重新生成" while one runs starts nothing', async () => {
    const { store } = makeStore({ data: { imgs: ['u1'] } });
    ocr.mockResolvedValue({ text: '文' });
    evaluate.mockResolvedValue('好');
    // Both calls are made before either can finish. With one picture a run reads one text, so a
    // single recognition call proves that the second call did nothing.
    await Promise.all([store.handleEvaluate(), store.handleEvaluate()]);
    expect(ocr).toHaveBeenCalledTimes(1);
  });
});

describe('submission', () => {
  test('without pictures nothing happens', async () => {
    const { store, log } = makeStore();
    await store.submit();
    expect(log).toEqual([]);
    expect(reportExerciseFinish).not.toHaveBeenCalled();
  });

  // Submitting starts the evaluation without waiting for it: its overlay opens while the loading
  // one is still up, so there is no gap between the two, and its result arrives later.
  test('marks it submitted, reports it and starts the evaluation before the loading overlay closes', async () => {
    const { store, log } = makeStore({ data: { imgs: ['u1'] } });
    ocr.mockResolvedValue({ text: '文' });
    evaluate.mockResolvedValue('好');
    await store.submit();
    expect(log.slice(0, 4)).toEqual(['loading:正在提交中...', 'submit', 'evaluating', 'loading:off']);
    expect(reportExerciseFinish).toHaveBeenCalledWith('l1-1-2');
    // The evaluation is still running when submit resolves, so its last entry needs this wait.
    await settle();
    expect(log.at(-1)).toBe('evaluate:{"ocrContent":"文","evaluation":"好"}');
  });

  test('a failed mark reports and evaluates nothing', async () => {
    // The failing onSubmit replaces the logging one, so the log holds the overlay's two entries
    // and no submit.
    const { store, log } = makeStore({ data: { imgs: ['u1'] }, onSubmit: async () => Promise.reject(new Error('disk')) });
    await store.submit();
    expect(log).toEqual(['loading:正在提交中...', 'loading:off']);
    expect(reportExerciseFinish).not.toHaveBeenCalled();
  });
});

describe('stringSimilarityRate', () => {
  // Blanks, line breaks and punctuation do not count, so the second row still gives 100. One wrong
  // character of seven leaves 6/7, rounded to 85.71; one of five leaves 80. An empty text gives 0.
  test.each([
    ['春风吹绿了柳树。', '春风吹绿了柳树', 100],
    ['春风吹绿了柳树。', '春 风，吹绿了\n柳树！', 100],
    ['春风吹绿了柳树。', '春风吹红了柳树', 85.71],
    ['春风吹绿了柳树。', '', 0],
    ['abcde', 'abcdx', 80],
  ])('%j against %j is %p', (a, b, rate) => {
    expect(stringSimilarityRate(a, b, true)).toBe(rate);
  });

  test('the standard is reached at equality', () => {
    // The table above gives this pair 80, and it must pass; a second wrong character must not.
    // Raising the standard or turning the comparison into a strict one would break this line.
    expect(stringSimilarityRate('abcde', 'abcdx', true) >= ExerciseNoteSimilarRateStandard).toBe(true);
    expect(stringSimilarityRate('abcde', 'abcxx', true) >= ExerciseNoteSimilarRateStandard).toBe(false);
  });
});
