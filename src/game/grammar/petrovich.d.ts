/**
 * Describes petrovich to the type checker as a default export read by gender, name part and case,
 * as in petrovich.male.first.genitive(name).
 */
declare module 'petrovich' {
  type PetrovichCase =
    'nominative' | 'genitive' | 'dative' | 'accusative' | 'instrumental' | 'prepositional';
  type NameInflector = Record<PetrovichCase, (name: string) => string>;
  type GenderInflectors = Record<'first' | 'middle' | 'last', NameInflector>;

  interface Petrovich {
    male: GenderInflectors;
    female: GenderInflectors;
    androgynous: GenderInflectors;
  }

  const petrovich: Petrovich;
  export default petrovich;
}
