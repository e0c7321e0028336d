// Private-use code points: they carry names through the passes and are stripped from templates.
const OPEN = '\uE000';
const CLOSE = '\uE001';
const SENTINELS = /[\uE000\uE001]/g;
const SLOT_SOURCE = '\uE000(\\d+)\uE001';
const SLOT = new RegExp(SLOT_SOURCE, 'g');

export const NAME_OPEN = '<p>';
export const NAME_CLOSE = '</p>';

export function markUpName(name: string): string {
  return NAME_OPEN + name + NAME_CLOSE;
}

/**
 * Player names are outside input: they never enter the template while tokens, brackets and
 * the verdict work on it. Each marked-up name stands in the template as an opaque slot and is
 * put in once, at the very end.
 */
export class NameSlots {
  /** A slot in a template, its index captured. */
  static readonly SLOT_SOURCE = SLOT_SOURCE;

  private readonly _values: string[] = [];

  /** Removes anything in a template that could pass for a slot. */
  static clean(template: string): string {
    return template.replace(SENTINELS, '');
  }

  add(finalText: string): string {
    this._values.push(finalText);
    return OPEN + String(this._values.length - 1) + CLOSE;
  }

  /** The marked-up name a slot of this index stands for. */
  valueAt(index: number): string | undefined {
    return this._values[index];
  }

  /** One pass over the template; inserted names are never read again. */
  render(template: string): string {
    return template.replace(SLOT, (whole, index: string) => this._values[Number(index)] ?? whole);
  }
}

/** The spoken text: only the name markers go, so a name such as "<3 Ann" is read whole. */
export function stripNameMarkup(text: string): string {
  return text.split(NAME_OPEN).join('').split(NAME_CLOSE).join('');
}
