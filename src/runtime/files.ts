// Temporary files: pictures the user chose, downloads and canvas exports are
// kept as blobs behind object URLs, which the runtime hands out as
// `tempFilePath`, so an upload or a save can find the file again.

export interface KeptFile {
  blob: Blob;
  name: string;
}

const kept = new Map<string, KeptFile>();

export function keepFile(blob: Blob, name = 'file'): string {
  const path = URL.createObjectURL(blob);
  kept.set(path, { blob, name });
  return path;
}

export function keptFile(path: unknown): KeptFile | undefined {
  return typeof path === 'string' ? kept.get(path) : undefined;
}

/** The file behind a temporary path; other blob or data addresses are read as they are. */
export async function readFile(path: unknown): Promise<KeptFile | null> {
  const own = keptFile(path);
  if (own) return own;
  if (typeof path !== 'string' || !/^(blob|data):/i.test(path)) return null;
  try {
    const blob = await (await fetch(path)).blob();
    return { blob, name: 'file' };
  } catch {
    return null;
  }
}

/** The last path segment of an address, as a file name. */
export function fileNameOf(url: string, fallback = 'file'): string {
  const path = url.split(/[?#]/)[0];
  const name = decodeURIComponentSafe(path.slice(path.lastIndexOf('/') + 1));
  return name || fallback;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function forgetFiles(): void {
  for (const path of kept.keys()) URL.revokeObjectURL(path);
  kept.clear();
}
