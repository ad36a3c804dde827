import type { PickerChoice, PickerValue } from '../store/types';

// One contract for every picker and chip. A choice is the value an entry came with, exactly as the answer
// gave it (7 and "7" are two ids), or no choice. The platform's picker hands a pick back as its option's
// text in the browser, so a numeric id would come back a text: entries built from an answer go to it
// under their position and come back as their own value.

/** The option value of the placeholder entry, which stands for "no choice". */
export const PLACEHOLDER_OPTION = 'none';

/** Missing, null (the placeholder was chosen) and the empty text (nothing chosen yet) name no entry. */
export function isNoChoice(choice: unknown): choice is null | undefined | '' {
  return choice === null || choice === undefined || choice === '';
}

/** Whether an entry's value is the one a choice names; a choice that names no entry matches none. */
export function isChosen(value: unknown, choice: unknown): boolean {
  return !isNoChoice(choice) && value === choice;
}

/** Whether two choices name the same entry, or both none. */
export function sameChoice(a: unknown, b: unknown): boolean {
  return isNoChoice(a) ? isNoChoice(b) : a === b;
}

/** The option value of the entry at `position`. */
export function optionAt(position: number): string {
  return String(position);
}

/** The option a picker shows for a choice: the first entry it names, else the placeholder. */
export function optionOfChoice(items: readonly { value: PickerValue }[], choice: unknown): string {
  const position = items.findIndex((item) => isChosen(item.value, choice));
  return position === -1 ? PLACEHOLDER_OPTION : optionAt(position);
}

const POSITION = /^(?:0|[1-9][0-9]*)$/;

function optionText(option: unknown): string | null {
  if (typeof option === 'string') return option;
  return typeof option === 'number' && Number.isFinite(option) ? String(option) : null;
}

/**
 * The choice a picked option stands for: its entry's value as the answer gave it, or null for the
 * placeholder and for a position past the entries (a list that changed meanwhile).
 */
export function choiceOfOption(items: readonly { value: PickerValue }[], option: unknown): PickerChoice {
  const text = optionText(option);
  if (text === null || !POSITION.test(text)) return null;
  return items[Number(text)]?.value ?? null;
}

/**
 * A fixed list of distinct codes (the periods) is shown under the codes themselves, the one kind of list
 * whose values cannot be confused: the entry an option names, a phone's number or the browser's text.
 */
export function entryOfCode<T extends { value: number }>(
  items: readonly T[],
  option: unknown,
): T | undefined {
  const text = optionText(option);
  return text === null ? undefined : items.find((item) => String(item.value) === text);
}
