import type { AICStore } from '../../core';
import { L2Course } from '../../core/core/l2';
import { freshDevice, testRoot } from '../../core/core/testRoot';
import { fakeTreasureBoxes } from '../../player/store/classFixture';
import { L2RecitationStore } from './L2RecitationStore';

// A root with one L2 topic whose catalogue carries a recitation, its progress
// record, and a treasure-box record that answers like the server.

const text = (content: string, type = 'text', keys?: string[]) => ({ content, type, ...(keys ? { keys } : {}) });

export function recitationCatalogue(n = 2) {
  const ids = Array.from({ length: n }, (_, i) => i + 1);
  return {
    choose: ids.map((i) => ({
      id: `c${i}`,
      title: `选${i}`,
      options: [
        { content: '对', status: 'right' },
        { content: '错', status: 'left' },
      ],
    })),
    type: ids.map((i) => ({ id: `t${i}`, title: `填${i}`, options: [text('春眠不觉'), text(i === 1 ? '晓' : 'Ab', 'option'), text('。')] })),
    asr: ids.map((i) => ({ id: `a${i}`, title: `背${i}`, options: [text('床前'), text('明月光', 'option', i === 1 ? ['明月', '光'] : [])] })),
  };
}

export async function recitationPage(opts: { recitation?: unknown; stored?: Record<string, unknown>; boxes?: Record<string, number> } = {}) {
  await freshDevice();
  const { root } = testRoot();
  root.init('u1', '');
  const recitation = 'recitation' in opts ? opts.recitation : recitationCatalogue();
  const course = new L2Course(root, root, {
    id: 'l2',
    topics: [{ id: 'l2-1', title: '进阶专题1', recitation, chapters: [{ id: 'l2-1-1', title: '第1章', segments: [{ id: 'l2-1-1-1' }] }] }],
  });
  await Promise.resolve();
  root.setCourse('l2', [course]);
  root.switchCourse('l2');
  const topic = course.topics[0];
  topic.activate();
  await topic.refreshData();
  if (opts.stored) await topic.remote!.set({ recitation: { ...topic.remote!.recitation, ...opts.stored } });
  const tb = fakeTreasureBoxes(opts.boxes);
  // the root's box record, answering like the server
  Object.assign(root, { _tb: tb });
  const page = () => new L2RecitationStore(topic, root);
  return { root, topic, tb, page, stored: () => topic.remote!.recitation! };
}

/** The treasure-box modals open now, by total. */
export const openBoxModals = (root: AICStore) => root.modal.modals.filter((m) => m.type === 'getTreasureBox' && m.isOpen).map((m) => m.total);

/** Closes every open modal, as the pupil's tap does. */
export async function closeModals(root: AICStore) {
  for (const m of [...root.modal.modals]) await root.modal.closeModal(m.id);
}
