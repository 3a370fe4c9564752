import { runSaga, stdChannel, type SagaMonitor } from 'redux-saga';
import { WORKER_DOMAINS } from './workerDomains';

// What a domain's workers wait for, read from the effects they yield when started.
async function watched(load: () => Promise<any>): Promise<{ types: Set<string>; startsWork: boolean }> {
  const root = await load();
  const types = new Set<string>();
  let startsWork = false;
  const monitor: SagaMonitor = {
    effectTriggered: ({ effect }: { effect: any }) => {
      if (!effect || typeof effect !== 'object' || !effect.type) return;
      if (effect.type === 'TAKE' || effect.type === 'ACTION_CHANNEL') {
        const p = effect.payload?.pattern;
        if (typeof p === 'string') types.add(p);
        else if (Array.isArray(p)) for (const t of p) types.add(String(t));
        else if (typeof p === 'function') types.add(`<function ${p.name}>`);
        // a take from a channel of its own (event feeds) is not an action
      } else if (!['FORK', 'ALL', 'CANCEL'].includes(effect.type)) {
        startsWork = true;
      }
    },
  };
  const task = runSaga({ channel: stdChannel(), dispatch: () => undefined, getState: () => ({}), sagaMonitor: monitor }, root);
  task.cancel();
  return { types, startsWork };
}

describe('worker domains', () => {
  test('names are unique', () => {
    const names = WORKER_DOMAINS.map((d) => d.name);
    expect(new Set(names).size).toBe(names.length);
  });

  test.each(WORKER_DOMAINS.map((d) => [d.name, d] as const))('%s wakes on exactly the action types its workers take', async (_name, domain) => {
    const { types, startsWork } = await watched(domain.load);
    expect([...domain.types].sort()).toEqual([...types].sort());
    // Workers that do something before any action must not wait for one.
    if (startsWork) expect(domain.eager).toBe(true);
  });
});
