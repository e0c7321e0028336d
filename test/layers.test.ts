// The layers of src/, lowest first, as the README's layout lists them: a file imports only from
// its own layer or below. Tests and their fixtures may reach anywhere.
import fs from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '..', 'src');
const LAYERS: Readonly<Record<string, number>> = {
  platform: 1,
  game: 2,
  strings: 3,
  services: 4,
  ui: 5,
  screens: 6,
  customdares: 6,
  app: 7,
};
// Layers that reach down only to the ones listed: the UI kit takes its theme and callbacks from
// its caller, so of the layers below it only the platform.
const REACHES: Readonly<Record<string, readonly string[]>> = { ui: ['platform'] };
const IMPORT = /(?:from|import\()\s*['"](\.[^'"]+)['"]/g;

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'fixtures' ? [] : sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const layerOf = (file: string) => path.relative(SRC, file).split(path.sep)[0];

it('has every folder of src/ in a layer', () => {
  const folders = fs
    .readdirSync(SRC, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  expect(folders.filter((name) => !(name in LAYERS))).toEqual([]);
});

it('imports nothing from a layer above', () => {
  const upward: string[] = [];
  for (const file of sources(SRC)) {
    const own = LAYERS[layerOf(file)];
    for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = path.resolve(path.dirname(file), specifier);
      if (!target.startsWith(SRC + path.sep)) continue;
      const layer = layerOf(target);
      if (LAYERS[layer] > own) upward.push(`${path.relative(SRC, file)} -> ${specifier}`);
    }
  }
  expect(upward).toEqual([]);
});

it('keeps a layer with a narrower reach to the layers it lists', () => {
  const outside: string[] = [];
  for (const file of sources(SRC)) {
    const own = layerOf(file);
    const reach = REACHES[own];
    if (!reach) continue;
    for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = path.resolve(path.dirname(file), specifier);
      if (!target.startsWith(SRC + path.sep)) continue;
      const layer = layerOf(target);
      if (layer !== own && !reach.includes(layer))
        outside.push(`${path.relative(SRC, file)} -> ${specifier}`);
    }
  }
  expect(outside).toEqual([]);
});
