/*
 * Serves the assets named in the manifest through expo-asset. A path is looked up as a module, the
 * module becomes an asset, and the asset gives the address that `fetchBytes` reads with `fetch`.
 */
import { Asset } from 'expo-asset';
import { Platform } from 'react-native';
import { assetManifest } from '../../config/assetManifest';
import { AssetNotFoundError, type AssetBundle } from './types';

function moduleFor(path: string): number | string {
  // The own-property check keeps a path such as `toString` from matching something the object
  // inherits.
  const mod = Object.prototype.hasOwnProperty.call(assetManifest, path) ? assetManifest[path] : undefined;
  if (mod === undefined) throw new AssetNotFoundError(path);
  return mod;
}

async function resolveUri(path: string): Promise<string> {
  const asset = Asset.fromModule(moduleFor(path));
  // Without a local copy the asset is downloaded first; `uri` is the fallback if `localUri` is
  // still unset after that.
  if (!asset.localUri) await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

// In the browser a bundled file's address is known from its module; a phone may have to copy it first.
function knownUri(path: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(assetManifest, path)) return undefined;
  const asset = Asset.fromModule(moduleFor(path));
  return asset.localUri ?? (Platform.OS === 'web' ? asset.uri : undefined);
}

async function fetchBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(await resolveUri(path));
  if (!response.ok) throw new AssetNotFoundError(path);
  return new Uint8Array(await response.arrayBuffer());
}

export const appAssetBundle: AssetBundle = {
  has: (path) => Object.prototype.hasOwnProperty.call(assetManifest, path),
  uri: resolveUri,
  knownUri,
  bytes: fetchBytes,
  text: async (path) => new TextDecoder().decode(await fetchBytes(path)),
};
