import type { TemporaryDirectory } from './types';
import { MemoryDirectory } from './MemoryDirectory';

// The page has no file system; the files live as long as the page.
const directory = new MemoryDirectory('/tmp');

export const platformTemporaryDirectory = async (): Promise<TemporaryDirectory> => directory;
