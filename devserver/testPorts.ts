// Base ports for the local server's own tests: each jest worker has its own
// block, apart from the app's test ports and the browser tests', so parallel
// test files never meet on a port.
let next = 0;

export function testBasePort(): number {
  const worker = Number(process.env.JEST_WORKER_ID ?? 1);
  const block = 10000 + (worker % 20) * 1000;
  const port = block + (next % 100) * 10;
  next += 1;
  return port;
}
