export { formatCurrency } from './formatCurrency';
export { DateHelper } from './DateHelper';
export { TextHelper } from './TextHelper';
export { readDecimal, fixed2, fixedDigits, twoDecimals, displayText } from './numberText';
export { isRecord, recordOr, listOr, orderedKeys, orderKeyTexts, jsonEqual } from './json';
export type { JsonRecord } from './json';
export { isolated } from './bidi';
