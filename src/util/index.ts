export { formatCurrency } from './formatCurrency';
export { DateHelper } from './DateHelper';
export { TextHelper } from './TextHelper';
export { readDecimal, fixed2, fixedDigits, twoDecimals, displayText } from './numberText';
export {
  isRecord,
  recordOr,
  recordOrNull,
  mapOrNull,
  listOr,
  orderedKeys,
  orderKeyTexts,
  jsonEqual,
} from './json';
export type { JsonRecord } from './json';
export { isolated } from './bidi';
export {
  isText,
  isPresent,
  textOrEmpty,
  textOrUndefined,
  nameOrNull,
  nameOrEmpty,
  nameOrUndefined,
  decimalOrZero,
  figureOrZero,
  shownFigureOrZero,
  figureOrUndefined,
  figureOrEmpty,
  readFields,
} from './values';
export type { FieldReaders } from './values';
export {
  pad2,
  isoDayText,
  monthDayYearText,
  clock24Text,
  dayMonthClockText,
  dayMonthYearUnpaddedClockText,
} from './dateText';
