// Metro turns this call into a fetch of the module's scripts that does not run them.
declare function __prefetchImport(path: string): void;

/** Fetches the stored login's restore (its code and the workers' runtime) as the run starts, without running it. */
export function fetchRestoreAhead(): void {
  __prefetchImport('./restoreLogin');
  __prefetchImport('redux-saga');
}
