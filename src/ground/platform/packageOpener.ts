// An Android package from an accepted address: downloaded into the cache and
// handed to the system installer, which installs it only over an app of the
// same signature. iOS never gets here (its update is the store page).
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the app's own file.
const GRANT_READ = 1;

export async function installPackage(url: string): Promise<void> {
  const target = new File(Paths.cache, 'update.apk');
  // An older download would stop the new one.
  if (target.exists) target.delete();
  const file = await File.downloadFileAsync(url, target);
  await startActivityAsync('android.intent.action.VIEW', { data: file.contentUri, flags: GRANT_READ, type: PACKAGE_TYPE });
}

/** Starts the download and install; a failure leaves the app as it is. */
export function openPackage(url: string): void {
  void installPackage(url).catch(() => undefined);
}
