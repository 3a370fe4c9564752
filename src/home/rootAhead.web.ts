// Metro turns this call into a fetch of the module's script that does not run it.
declare function __prefetchImport(path: string): void;

/**
 * Starts fetching the home root's own script ahead of its import: it comes in
 * beside the start-up workers' code (the groups it shares with them come with
 * theirs), and runs only once they have, without waiting on the network then.
 */
export function fetchRootAhead(pad: boolean): void {
  if (pad) __prefetchImport('./root/SearchBarIndexPad');
  else __prefetchImport('./root/SearchBarIndex');
}
