// The ports jest's local servers listen on. The app's tests keep one fixed base port for each
// worker (their settings point at it), so nothing else may ever take it; the local server's own
// tests take a fresh base port for each file, above those and below the ports the system hands
// out to outgoing connections (32768 up). A server holds its base port and the six after it.

/** The app tests' ports: 10000-20199, a block of 200 for each checkout folder. */
export function appTestBasePort(dir: string, worker: number): number {
  let h = 0;
  for (const ch of dir) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return 10000 + (h % 50) * 200 + worker * 10;
}

/** The server tests' ports: 20300-30290, a block of 500 for each worker. */
export function serverTestBasePort(worker: number, n: number): number {
  return 20300 + (worker % 20) * 500 + (n % 50) * 10;
}
