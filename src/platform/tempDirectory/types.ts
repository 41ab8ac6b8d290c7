/**
 * The platform's temporary directory. Paths are absolute and begin with a slash; the app hands
 * files to the media session as "file:///" followed by that path.
 */
export interface TemporaryDirectory {
  readonly path: string;
  /** Creates or replaces the file and answers its absolute path. */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** What an image view or the media session can load for a "file:///" address here. */
  displayUri(fileAddress: string): string | undefined;
}


/** The absolute path of a "file:///" address as the app writes them (four slashes for "/x"). */
export function pathOfFileAddress(address: string): string | undefined {
  return address.startsWith('file:///') ? address.slice('file:///'.length) : undefined;
}
