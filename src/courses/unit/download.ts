/** The extension of a picture address: taken from its path alone, 1 to 5 letters or digits, else "png". */
export function pictureExtension(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const ext = dot >= 0 ? last.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,5}$/.test(ext) ? ext : 'png';
}

/** The picture's file name in the album folder: the time in ms plus half the second of the minute. */
export function downloadFileName(url: string, now: Date = new Date()): string {
  const n = Math.floor(now.getTime() + now.getSeconds() / 2);
  return `/quendararuza/images/file_${n}.${pictureExtension(url)}`;
}
