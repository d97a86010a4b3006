// Files of the app: the temporary directory, and text files in the app's documents directory
// written atomically (a temporary file, then a rename). On phones @capacitor/filesystem, where
// the documents directory is Directory.Data (the app's private files on Android, Documents on
// iOS) and the temporary directory is Directory.Cache. In a browser the stand-in file store.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { fileStoreStandIn } from './file_store_stand_in';
import { isNative } from './runtime';

/** The temporary directory of the browser stand-in: a path prefix in its file store. */
const STAND_IN_TEMP_DIR = '/tmp';

/** A documents path without leading slashes ("/persist_app.json" → "persist_app.json"). */
function documentsPath(path: string): string {
  return path.replace(/^\/+/, '');
}

/** The path of the app's temporary directory. */
export async function temporaryDirectory(): Promise<string> {
  if (!isNative()) return STAND_IN_TEMP_DIR;
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

async function nativeExists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory: Directory.Data });
    return true;
  } catch {
    return false;
  }
}

/** The text of a file in the documents directory; none when there is no such file. */
export async function readTextFile(path: string): Promise<string | undefined> {
  const name = documentsPath(path);
  if (!isNative()) {
    const content = await fileStoreStandIn().read(`documents/${name}`);
    if (content === undefined) return undefined;
    return typeof content === 'string' ? content : content.text();
  }
  if (!(await nativeExists(name))) return undefined;
  const { data } = await Filesystem.readFile({
    path: name,
    directory: Directory.Data,
    encoding: Encoding.UTF8,
  });
  return typeof data === 'string' ? data : data.text();
}

/** Writes a text file in the documents directory so that a reader finds the old or the new text. */
export async function writeTextFileAtomic(path: string, text: string): Promise<void> {
  const name = documentsPath(path);
  const temp = `${name}.tmp`;
  if (!isNative()) {
    const store = fileStoreStandIn();
    await store.write(`documents/${temp}`, text);
    await store.move(`documents/${temp}`, `documents/${name}`);
    return;
  }
  await Filesystem.writeFile({
    path: temp,
    data: text,
    directory: Directory.Data,
    encoding: Encoding.UTF8,
    recursive: true,
  });
  await Filesystem.rename({ from: temp, to: name, directory: Directory.Data, toDirectory: Directory.Data });
}

/** The size in bytes of a file at an absolute path (e.g. a download); none when it does not exist. */
export async function fileSize(absolutePath: string): Promise<number | undefined> {
  if (!isNative()) {
    const content = await fileStoreStandIn().read(absolutePath);
    if (content === undefined) return undefined;
    return typeof content === 'string' ? new TextEncoder().encode(content).length : content.size;
  }
  try {
    return (await Filesystem.stat({ path: absolutePath })).size;
  } catch {
    return undefined;
  }
}
