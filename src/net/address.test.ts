/*
 * Checks how a base address and a request path become one address, comparing whole strings. The
 * cases vary the slashes on either side, leave the path empty, or give an absolute address that
 * replaces the base.
 */
import { resolveAddress } from './address';

type Case = [base: string, path: string, expected: string];

describe('resolveAddress', () => {
  it.each<Case>([
    [
      'https://pos.example/api/',
      '/index/index?return=json',
      'https://pos.example/api/index/index?return=json',
    ],
    [
      'https://pos.example/api/',
      'index/index?return=json',
      'https://pos.example/api/index/index?return=json',
    ],
    [
      'https://pos.example/api',
      'report/daily?key=K&platform=android',
      'https://pos.example/api/report/daily?key=K&platform=android',
    ],
    ['https://pos.example/api//', '//report/daily', 'https://pos.example/api/report/daily'],
    ['https://pos.example/api/', '', 'https://pos.example/api/'],
    ['https://pos.example/api', '', 'https://pos.example/api'],
    ['https://pos.example/api/', 'https://login.example/auth/login', 'https://login.example/auth/login'],
    ['https://pos.example/api/', 'HTTP://login.example/auth/login', 'HTTP://login.example/auth/login'],
    // Values go out as they are: nothing is escaped or normalised.
    [
      'https://pos.example/api/',
      'sale/view?id=a b&store=1/2',
      'https://pos.example/api/sale/view?id=a b&store=1/2',
    ],
  ])('%s + %j -> %s', (base, path, expected) => {
    expect(resolveAddress(base, path)).toBe(expected);
  });
});
