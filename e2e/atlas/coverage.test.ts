import { registerSubsystems } from '../../registry';
import { routeTable } from '../../src/app/navigation/routeTable';
import { ATLAS } from './screens';

// The atlas opens every registered screen: a new route needs its row, and a row
// of a route that is gone would open nothing.
describe('the atlas route table', () => {
  registerSubsystems();
  const registered = Object.keys(routeTable());
  const rows = ATLAS.flatMap((g) => g.screens);
  const linked = rows.filter((s) => !s.flow || s.flow === 'courseLink').map((s) => s.route);

  it('has a row for every registered route', () => {
    expect(registered.filter((r) => !rows.some((s) => s.route === r))).toEqual([]);
  });

  it('opens by link only routes that are registered', () => {
    expect(linked.filter((r) => !registered.includes(r))).toEqual([]);
  });

  it('names each screen once', () => {
    const names = rows.map((s) => s.route);
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
  });
});
