// Where a reusable deck stands in the list it was given, as plain functions: the deck never
// changes the list, it walks it. Each card carries its own motion, so a card that leaves keeps
// flying on its own while the one beneath is already the top card.

/** A list entry; only one with a uid counts as a person. */
export interface DeckEntry {
  uid?: string | null;
}

export interface DeckLayer<T, O> {
  /** Stable while the card goes from beneath to the top and off the screen. */
  key: string;
  /** Position of the entry in its list. */
  index: number;
  entry: T;
  motion: O;
}

export interface DeckModel<T, O> {
  list: readonly T[];
  /** Counts the lists given, so the cards of an old list never share keys with a new one. */
  generation: number;
  /** The card on top; none once every person of the list has been seen. */
  top?: DeckLayer<T, O>;
  /** The next unseen person, drawn beneath the top card. */
  next?: DeckLayer<T, O>;
  /** Cards still on their way off the screen, the oldest first. */
  leaving: DeckLayer<T, O>[];
}

const isPerson = (entry: DeckEntry | null | undefined) => Boolean(entry?.uid);

/** Position of the first person at or after `from`, or the list's length when there is none. */
function personFrom(list: readonly (DeckEntry | null | undefined)[], from: number): number {
  let index = from;
  while (index < list.length && !isPerson(list[index])) index += 1;
  return index;
}

function layerAt<T extends DeckEntry, O>(
  list: readonly T[],
  generation: number,
  from: number,
  makeMotion: () => O,
): DeckLayer<T, O> | undefined {
  const index = personFrom(list, from);
  if (index >= list.length) return undefined;
  return { key: `${generation}:${index}`, index, entry: list[index], motion: makeMotion() };
}

/** The deck at the first person of a list; cards of an earlier list may still be leaving. */
export function startDeck<T extends DeckEntry, O>(
  list: readonly T[],
  makeMotion: () => O,
  generation = 0,
  leaving: DeckLayer<T, O>[] = [],
): DeckModel<T, O> {
  const top = layerAt(list, generation, 0, makeMotion);
  const next = top && layerAt(list, generation, top.index + 1, makeMotion);
  return { list, generation, top, next, leaving };
}

/** A new list starts over at its first person. */
export function restartDeck<T extends DeckEntry, O>(
  model: DeckModel<T, O>,
  list: readonly T[],
  makeMotion: () => O,
): DeckModel<T, O> {
  return startDeck(list, makeMotion, model.generation + 1, model.leaving);
}

/**
 * The top card `key` leaves: the card beneath becomes the top card, and the next unseen person
 * comes beneath it. Nothing changes when that card is no longer on top.
 */
export function advanceDeck<T extends DeckEntry, O>(
  model: DeckModel<T, O>,
  key: string,
  makeMotion: () => O,
): DeckModel<T, O> {
  if (!model.top || model.top.key !== key) return model;
  const top = model.next;
  const next = top && layerAt(model.list, model.generation, top.index + 1, makeMotion);
  return { ...model, top, next, leaving: [...model.leaving, model.top] };
}

/** A leaving card is off the screen: it is no longer drawn. */
export function landDeck<T, O>(model: DeckModel<T, O>, key: string): DeckModel<T, O> {
  if (!model.leaving.some((layer) => layer.key === key)) return model;
  return { ...model, leaving: model.leaving.filter((layer) => layer.key !== key) };
}
