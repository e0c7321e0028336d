// The shipped language packs, one file per text column, fetched only when played. They load
// only in the app's bundle: tests hand in packs read from disk.
import enPack from '../../assets/texts/en.txt';
import frPack from '../../assets/texts/fr.txt';
import itPack from '../../assets/texts/it.txt';
import koPack from '../../assets/texts/ko.txt';
import ptPack from '../../assets/texts/pt.txt';
import ruPack from '../../assets/texts/ru.txt';
import dePack from '../../assets/texts/de.txt';
import esPack from '../../assets/texts/es.txt';
import jaPack from '../../assets/texts/ja.txt';
import nlPack from '../../assets/texts/nl.txt';
import zhPack from '../../assets/texts/zh.txt';
import zhHAPack from '../../assets/texts/zhHA.txt';
import elPack from '../../assets/texts/el.txt';
import svPack from '../../assets/texts/sv.txt';
import { fetchAssetText } from '../platform/assetText';
import type { DareTextColumn } from './dareTexts';

const PACKS: Record<DareTextColumn, number> = {
  en: enPack,
  fr: frPack,
  it: itPack,
  ko: koPack,
  pt: ptPack,
  ru: ruPack,
  de: dePack,
  es: esPack,
  ja: jaPack,
  nl: nlPack,
  zh: zhPack,
  zhHA: zhHAPack,
  el: elPack,
  sv: svPack,
};

export function loadShippedDareTextPack(column: DareTextColumn): Promise<string> {
  return fetchAssetText(PACKS[column]);
}
