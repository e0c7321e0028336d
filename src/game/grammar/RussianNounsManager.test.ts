import { describe, expect, it } from 'vitest';

import { RussianNounsManager } from './RussianNounsManager';

const decline = (letter: string, name: string, sexe: string) =>
  new RussianNounsManager(letter, name, sexe).declineNames();

describe('RussianNounsManager', () => {
  it.each([
    ['N', 'Иван', 'm', 'Иван'],
    ['G', 'Иван', 'm', 'Ивана'],
    ['D', 'Иван', 'm', 'Ивану'],
    // The accusative of a man is the animate one: like the genitive for "Иван", not for "Дима".
    ['A', 'Иван', 'm', 'Ивана'],
    ['A', 'Дима', 'm', 'Диму'],
    // Men's names in -ша keep their spelling rules.
    ['G', 'Саша', 'm', 'Саши'],
    ['I', 'Саша', 'm', 'Сашей'],
    ['I', 'Иван', 'm', 'Иваном'],
    ['P', 'Иван', 'm', 'Иване'],
    ['G', 'Маша', 'w', 'Маши'],
    ['D', 'Маша', 'w', 'Маше'],
    ['A', 'Маша', 'w', 'Машу'],
    ['I', 'Маша', 'w', 'Машей'],
    ['P', 'Маша', 'w', 'Маше'],
    ['D', 'Алёна', 'w', 'Алёне'],
    // Any sex but a woman declines as masculine.
    ['A', 'Иван', 'o', 'Ивана'],
    ['A', 'Женя', 'm', 'Женю'],
    // A woman's name in a soft sign declines as feminine.
    ['G', 'Любовь', 'w', 'Любови'],
  ])('%s of %s (%s) is %s, marked up', (letter, name, sexe, form) => {
    expect(decline(letter, name, sexe)).toBe(`<p>${form}</p>`);
  });

  it.each([
    ['D', 'Anna'],
    ['A', 'Jean-Luc'],
    ['G', '李娜'],
    ['I', ''],
  ])('leaves a name without Cyrillic letters as it is (%s of "%s")', (letter, name) => {
    expect(decline(letter, name, 'w')).toBe(`<p>${name}</p>`);
  });

  it.each(['L', 'd', '', 'NG'])('refuses the case letter "%s", whatever the script', (letter) => {
    expect(() => new RussianNounsManager(letter, 'Маша', 'w')).toThrow(
      'Unexisting declinaison: ' + letter,
    );
    expect(() => new RussianNounsManager(letter, 'Anna', 'w')).toThrow('Unexisting declinaison: ');
  });
});
