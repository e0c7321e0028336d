// Metro turns a required asset into a number, an id in react-native-web's asset registry;
// tests get the id of one registered stand-in, so an Image of it renders without a packager.
const REGISTRY = Symbol.for('react-native-web.AssetRegistry');
const store = globalThis as unknown as Record<symbol, unknown[] | undefined>;
const assets = (store[REGISTRY] ??= []);

const stubId: number =
  assets.findIndex((asset) => (asset as { name?: string }).name === 'test-asset-stub') + 1 ||
  assets.push({
    __packager_asset: true,
    httpServerLocation: '/assets',
    name: 'test-asset-stub',
    type: 'png',
    scales: [1],
    hash: 'stub',
  });

export default stubId;
