// The course media: model article PDFs from the catalogue, the ad pictures and the sample task video.
import { useTestServer } from '../testPorts';

/**
 * These tests fetch media paths straight from the main address and look at status, content type
 * and, for the PDF, the bytes. Each group pairs served names with refused ones, except the video,
 * which has one served case.
 */
const server = useTestServer();
const fetchRaw = (path: string) => fetch(`${server.main}${path}`);

test('a topic with a model article has its PDF; other ids, encoded paths and other names do not', async () => {
  const pdf = await fetchRaw('/ai-course/v2-packed-resourse/pdf/modelArticles/l1-1.pdf');
  expect(pdf.status).toBe(200);
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  expect(
    Buffer.from(await pdf.arrayBuffer())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');
  // These fail for different reasons: no article for the topic, no `.pdf` ending, and an encoded
  // slash, which `fetch` sends on as part of one path segment instead of resolving the dots.
  for (const path of ['l1-2.pdf', 'l1-1', '..%2Fl1-1.pdf'])
    expect((await fetchRaw(`/ai-course/v2-packed-resourse/pdf/modelArticles/${path}`)).status).toBe(404);
});

test.each([
  ['img-1.jpg', 200],
  ['gc-4.png', 200],
  ['purchase-button.png', 200],
  ['img-7.png', 404],
])('the ad picture %s answers %p', async (name, status) => {
  const res = await fetchRaw(`/ai-course/act/index-pop-ad/v2/${name}`);
  expect(res.status).toBe(status);
  // The type is PNG even for `img-1.jpg`, because the route sets it without looking at the
  // extension.
  if (status === 200) expect(res.headers.get('content-type')).toBe('image/png');
});

test('the sample task video plays from its address', async () => {
  const res = await fetchRaw('/ai-course/videos/v2/video_T1-1.mp4');
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^video\//);
});
