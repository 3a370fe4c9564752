import { appTestBasePort, serverTestBasePort } from './portBlocks';

// A server holds its base port and the six after it.
const held = (base: number) => Array.from({ length: 7 }, (_, i) => base + i);

describe('the ports of jest local servers', () => {
  it('never give an app test worker a port a server test may take, in any checkout folder', () => {
    const server = new Set<number>();
    for (let worker = 1; worker <= 20; worker++) for (let n = 0; n < 50; n++) held(serverTestBasePort(worker, n)).forEach((p) => server.add(p));
    // Folder names that land on every one of the checkout blocks.
    const folders = Array.from({ length: 400 }, (_, i) => `/work/clone-${i}/jest`);
    const blocks = new Set(folders.map((dir) => appTestBasePort(dir, 0)));
    expect(blocks.size).toBe(50);
    for (const dir of folders)
      for (let worker = 1; worker <= 19; worker++) for (const p of held(appTestBasePort(dir, worker))) expect(server.has(p)).toBe(false);
  });

  it('stay below the ports the system hands out to outgoing connections', () => {
    const highest = Math.max(...Array.from({ length: 20 }, (_, w) => serverTestBasePort(w + 1, 49))) + 6;
    expect(highest).toBeLessThan(32768);
  });
});
