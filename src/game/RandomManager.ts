import { mathRandom, randomIndex, type RandomSource } from './random';

/**
 * Draws items without replacement: each cycle gives every item once, then the bag refills.
 * Holds the caller's items themselves, so an item changed in place is seen by later draws.
 */
export class RandomManager<T> {
  readonly _initialListOfItems: readonly T[];
  _itemsToChoose: T[];
  _chosenItem: T | null;
  _chosenItemId = 0;
  private readonly random: RandomSource;

  constructor(items: readonly T[], random: RandomSource = mathRandom) {
    this.random = random;
    this._initialListOfItems = items.slice();
    this._chosenItem = items.length > 0 ? items[0] : null;
    this._itemsToChoose = this._initialListOfItems.slice();
    this.getRandomItem();
  }

  getRandomItem(): T | null {
    if (this._itemsToChoose.length === 0) this._itemsToChoose = this._initialListOfItems.slice();
    const bagSize = this._itemsToChoose.length;
    const position = bagSize === 0 ? 0 : randomIndex(bagSize, this.random);
    const [item] = this._itemsToChoose.splice(position, 1);
    this._chosenItemId = position;
    this._chosenItem = item ?? null;
    return this._chosenItem;
  }

  getChosenItem(): T | null {
    return this._chosenItem;
  }

  getChosenItemId(): number {
    return this._chosenItemId;
  }
}
