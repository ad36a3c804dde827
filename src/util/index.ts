export { formatCurrency } from './formatCurrency';
export { DateHelper } from './DateHelper';
export { TextHelper } from './TextHelper';
export { readDecimal, fixed2, fixedDigits, twoDecimals, displayText } from './numberText';
export { isRecord, recordOr, recordOrNull, mapOrNull, listOr, orderedKeys } from './json';
export type { JsonRecord } from './json';
export { isolated } from './bidi';
export { nameOrEmpty } from './values';
