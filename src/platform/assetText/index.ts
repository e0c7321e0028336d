import { Asset } from 'expo-asset';

/** The text of a file shipped with the app (a required asset), fetched from where it is served. */
export async function fetchAssetText(assetId: number): Promise<string> {
  const asset = Asset.fromModule(assetId);
  if (!asset.localUri && !/^https?:/.test(asset.uri)) await asset.downloadAsync();
  const response = await fetch(asset.localUri ?? asset.uri);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}
