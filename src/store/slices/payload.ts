import type { UnknownAction } from '@reduxjs/toolkit';

import { isRecord } from '../../util/json';
import type { CalendarToggle, Figure, PickerChoice, PickerValue } from '../types';

// Actions carry server answers, and a screen may dispatch whatever an answer held. A slice keeps each
// field's type whatever arrives, so a list view never maps null and a text view never shows a record.

/** Whether the action has its `data` field at all; a reducer reached without it changes nothing. */
export function hasData(action: UnknownAction): boolean {
  return 'data' in action;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isPickerValue(value: unknown): value is PickerValue {
  return typeof value === 'string' || typeof value === 'number';
}

/** A picker's value, or null for its placeholder entry. */
export function isPickerChoice(value: unknown): value is PickerChoice {
  return value === null || isPickerValue(value);
}

export function isCalendarToggle(value: unknown): value is CalendarToggle {
  return isRecord(value) && isText(value.dateFor) && typeof value.showCal === 'boolean';
}

/** The element types are the transforms' promise; only the list itself is checked here. */
export function listOrEmpty<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

export function recordOrEmpty<T extends object = Record<string, unknown>>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

export function textOrEmpty(value: unknown): string {
  return isText(value) ? value : '';
}

export function figureOrZero(value: unknown): Figure {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** A field of a record value; undefined when the value is no record. */
export function fieldOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}
