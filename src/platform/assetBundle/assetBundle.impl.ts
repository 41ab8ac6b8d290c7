import { Asset } from 'expo-asset';
import { assetManifest } from '../../app/assetManifest';
import { AssetNotFoundError, type AssetBundle } from './index';

function moduleFor(path: string): number | string {
  const mod = Object.prototype.hasOwnProperty.call(assetManifest, path) ? assetManifest[path] : undefined;
  if (mod === undefined) throw new AssetNotFoundError(path);
  return mod;
}

async function resolveUri(path: string): Promise<string> {
  const asset = Asset.fromModule(moduleFor(path));
  if (!asset.localUri) await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

async function fetchBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(await resolveUri(path));
  if (!response.ok) throw new AssetNotFoundError(path);
  return new Uint8Array(await response.arrayBuffer());
}

export const appAssetBundle: AssetBundle = {
  has: (path) => Object.prototype.hasOwnProperty.call(assetManifest, path),
  uri: resolveUri,
  bytes: fetchBytes,
  text: async (path) => new TextDecoder().decode(await fetchBytes(path)),
};
