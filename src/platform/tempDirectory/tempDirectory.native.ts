import { File, Paths } from 'expo-file-system';
import type { TemporaryDirectory } from './types';

function pathOf(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

/** The app's cache directory, through expo-file-system. */
class CacheDirectory implements TemporaryDirectory {
  readonly path = pathOf(Paths.cache.uri);

  private file(path: string): File {
    if (!path.startsWith(`${this.path}/`)) throw new Error(`Not in the temporary directory: ${path}`);
    return new File(Paths.cache, path.slice(this.path.length + 1));
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<string> {
    const file = this.file(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
    return pathOf(file.uri);
  }

  async readFile(path: string): Promise<Uint8Array> {
    return this.file(path).bytes();
  }

  async exists(path: string): Promise<boolean> {
    return this.file(path).exists;
  }

  displayUri(fileAddress: string): string | undefined {
    return fileAddress.startsWith('file:///') ? fileAddress : undefined;
  }
}

let directory: CacheDirectory | undefined;

export const platformTemporaryDirectory = async (): Promise<TemporaryDirectory> => (directory ??= new CacheDirectory());
