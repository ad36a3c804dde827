/*
 * Runs a table of well-formed and malformed answers through the ResponseChecker methods and
 * compares exact results. The fallback text is written out here rather than imported, so a change
 * to the constant in the checker shows up as a failure.
 */
import { ResponseChecker } from './checker';

// The system's own text, typo included.
const FALLBACK = 'Somethings not right...';

/**
 * Limits the table to existing method names, so a misspelt one fails type checking and the lookup
 * by name below stays typed.
 */
type Op =
  | 'checkUndefinedNull'
  | 'isValid'
  | 'isAuthExpired'
  | 'isErrorBelongTo'
  | 'isValidApiResponse'
  | 'isEmptyObject';
/**
 * The argument is unknown so that broken answers can be passed; a text is expected from
 * isErrorBelongTo, a boolean from the others.
 */
type Case = [op: Op, what: string, argument: unknown, expected: boolean | string];

/**
 * The outer HTTP status stays 200, so the status inside the body decides: answer({ status: 300 })
 * is a delivered reply that reports an expired sign-in.
 */
const answer = (data: unknown) => ({ status: 200, data });

describe('ResponseChecker', () => {
  // Status checks are strict, so the text "200" does not pass for the number. An errMessage of 404
  // becomes "404", while a record gives the fallback. Object.create({ inherited: 1 }) counts as
  // empty because Object.keys lists own fields only, whereas { a: undefined } has one.
  it.each<Case>([
    ['checkUndefinedNull', 'undefined', undefined, false],
    ['checkUndefinedNull', 'null', null, false],
    ['checkUndefinedNull', 'zero', 0, true],
    ['checkUndefinedNull', 'empty text', '', true],

    ['isValid', 'status 200', answer({ status: 200 }), true],
    ['isValid', 'status "200" as text', answer({ status: '200' }), false],
    ['isValid', 'status 300', answer({ status: 300 }), false],
    ['isValid', 'no status', answer({}), false],
    ['isValid', 'no body', { status: 200 }, false],
    ['isValid', 'body null', answer(null), false],
    ['isValid', 'body a text', answer('<html>'), false],
    ['isValid', 'answer null', null, false],

    ['isAuthExpired', 'status 300', answer({ status: 300 }), true],
    ['isAuthExpired', 'status "300" as text', answer({ status: '300' }), false],
    ['isAuthExpired', 'status "200" as text', answer({ status: '200' }), false],
    ['isAuthExpired', 'no body', { status: 200 }, false],
    ['isAuthExpired', 'answer missing', undefined, false],

    [
      'isErrorBelongTo',
      'errMessage given',
      answer({ status: 500, errMessage: 'Invalid key' }),
      'Invalid key',
    ],
    ['isErrorBelongTo', 'errMessage empty', answer({ status: 500, errMessage: '' }), ''],
    ['isErrorBelongTo', 'errMessage a number', answer({ status: 500, errMessage: 404 }), '404'],
    ['isErrorBelongTo', 'errMessage a record', answer({ status: 500, errMessage: { a: 1 } }), FALLBACK],
    ['isErrorBelongTo', 'errMessage null', answer({ status: 500, errMessage: null }), FALLBACK],
    ['isErrorBelongTo', 'status "200" without errMessage', answer({ status: '200' }), FALLBACK],
    ['isErrorBelongTo', 'no body', { status: 200 }, FALLBACK],
    ['isErrorBelongTo', 'answer null', null, FALLBACK],

    ['isValidApiResponse', 'status 200', { status: 200 }, true],
    ['isValidApiResponse', 'status "200"', { status: '200' }, false],
    ['isValidApiResponse', 'null', null, false],
    ['isValidApiResponse', 'a text', 'ok', false],

    ['isEmptyObject', 'missing', undefined, true],
    ['isEmptyObject', 'null', null, true],
    ['isEmptyObject', '{}', {}, true],
    ['isEmptyObject', 'one field', { a: undefined }, false],
    ['isEmptyObject', 'inherited fields only', Object.create({ inherited: 1 }), true],
  ])('%s: %s', (op, _what, argument, expected) => {
    expect(ResponseChecker[op](argument)).toBe(expected);
  });
});
