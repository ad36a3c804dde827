import type { PickerChoice, PickerValue } from '../store/types';

// One contract for every picker and chip. A choice is the value an entry came with, exactly as the answer
// gave it (7 and "7" are two ids), or no choice. The platform's picker hands a pick back as its option's
// text in the browser, so a numeric id would come back a text: every picker's options carry their
// entry's value as JSON text (7 is "7", "7" is "\"7\""), which tells the two kinds apart, names the
// same entry after the list has changed under the picker, and leaves a fixed list of codes (the periods)
// under the codes themselves.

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

/** The option value of an entry. */
export function optionOf(value: PickerValue): string {
  return JSON.stringify(value);
}

/** The option a picker shows for a choice: the first entry it names, else the placeholder. */
export function optionOfChoice(items: readonly { value: PickerValue }[], choice: unknown): string {
  const entry = items.find((item) => isChosen(item.value, choice));
  return entry === undefined ? PLACEHOLDER_OPTION : optionOf(entry.value);
}

// A phone's picker may hand back a number option as the number itself.
function optionText(option: unknown): string | null {
  if (typeof option === 'string') return option;
  return typeof option === 'number' && Number.isFinite(option) ? String(option) : null;
}

/** The entry a picked option names; none for the placeholder or an entry no longer in the list. */
export function entryOfOption<T extends { value: PickerValue }>(
  items: readonly T[],
  option: unknown,
): T | undefined {
  const text = optionText(option);
  return text === null ? undefined : items.find((item) => optionOf(item.value) === text);
}

/** The choice a picked option stands for: its entry's value as the answer gave it, or null. */
export function choiceOfOption(items: readonly { value: PickerValue }[], option: unknown): PickerChoice {
  return entryOfOption(items, option)?.value ?? null;
}
