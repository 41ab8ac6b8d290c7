import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

/** The browser's blobs and their object addresses, which the React Native test environment lacks. */
export function stubBrowserBlobs(): void {
  jest.spyOn(globalThis, 'Blob', 'get').mockReturnValue(NodeBlob as unknown as typeof Blob);
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => NodeURL.createObjectURL(blob as unknown as NodeBlob));
}
