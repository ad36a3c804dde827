/*
 * Pins down how checkBaseUrl judges a typed server address, as tables of input and expected
 * verdict. A verdict is ignored, accepted with the address, or rejected with one of three reasons.
 * Because verdicts are compared whole, a rejection for the wrong reason fails too.
 */
import {
  BASE_URL_MALFORMED,
  BASE_URL_NEEDS_HTTPS,
  BASE_URL_NEEDS_SCHEME,
  type BaseUrlVerdict,
  checkBaseUrl,
} from './baseUrlRule';

type Case = [input: string, expected: BaseUrlVerdict];

/**
 * Uses the input as the expected `url`, so an accepted address must come back exactly as typed,
 * including capitals and a missing final slash.
 */
const accepted = (url: string): Case => [url, { kind: 'accepted', url }];
const rejected = (url: string, reason: string): Case => [url, { kind: 'rejected', reason }];

describe('checkBaseUrl', () => {
  it.each<Case>([
    ['', { kind: 'ignored' }],
    ['ht', { kind: 'ignored' }],
    ['  ', { kind: 'ignored' }],
  ])('leaves %j alone (two characters or fewer)', (input, expected) => {
    expect(checkBaseUrl(input)).toEqual(expected);
  });

  // https is accepted for any well-formed host, plain http only for the device itself: localhost
  // in any letter case, full 127.x.x.x addresses and [::1].
  it.each<Case>([
    accepted('https://backoffice.example.com/api/'),
    accepted('https://backoffice.example.com/api'),
    accepted('HTTPS://Backoffice.Example.com/api/'),
    accepted('https://backoffice.example.com:8443/api/'),
    accepted('https://10.0.2.2/api/'),
    accepted('https://[2001:db8::1]:8443/api/'),
    accepted('http://localhost:18643/api/'),
    accepted('http://LOCALHOST/api/'),
    accepted('http://127.0.0.1:18643/api/'),
    accepted('http://127.45.3.9/api/'),
    accepted('http://[::1]:8080/api/'),
  ])('accepts %s as typed', (input, expected) => {
    expect(checkBaseUrl(input)).toEqual(expected);
  });

  it.each<Case>([
    // plain http leaves the device: the token and key would travel in the clear
    rejected('http://backoffice.example.com/api/', BASE_URL_NEEDS_HTTPS),
    rejected('http://192.168.1.20:8080/api/', BASE_URL_NEEDS_HTTPS),
    rejected('http://128.0.0.1/api/', BASE_URL_NEEDS_HTTPS),
    rejected('http://127.1/api/', BASE_URL_NEEDS_HTTPS),
    rejected('http://localhost.example.com/api/', BASE_URL_NEEDS_HTTPS),
    rejected('http://[::2]/api/', BASE_URL_NEEDS_HTTPS),
    // not an absolute web address
    rejected('backoffice.example.com/api/', BASE_URL_NEEDS_SCHEME),
    rejected('/api/', BASE_URL_NEEDS_SCHEME),
    rejected('https:/backoffice.example.com/', BASE_URL_NEEDS_SCHEME),
    rejected('ftp://backoffice.example.com/', BASE_URL_NEEDS_SCHEME),
    rejected('javascript://alert(1)', BASE_URL_NEEDS_SCHEME),
    // shaped like one but not a server address
    rejected('https:///api/', BASE_URL_MALFORMED),
    rejected('https://backoffice example.com/api/', BASE_URL_MALFORMED),
    rejected(' https://backoffice.example.com/api/', BASE_URL_MALFORMED),
    rejected('https://backoffice.example.com/api/\n', BASE_URL_MALFORMED),
    rejected('https://user:pw@backoffice.example.com/api/', BASE_URL_MALFORMED),
    rejected('http://localhost@evil.example.com/api/', BASE_URL_MALFORMED),
    rejected('https://backoffice.example.com/api/?key=1', BASE_URL_MALFORMED),
    rejected('https://backoffice.example.com/api/#top', BASE_URL_MALFORMED),
    rejected('https://backoffice.example.com:0/api/', BASE_URL_MALFORMED),
    rejected('https://backoffice.example.com:70000/api/', BASE_URL_MALFORMED),
    rejected('https://backoffice.example.com:/api/', BASE_URL_MALFORMED),
    rejected('https://300.1.1.1/api/', BASE_URL_MALFORMED),
    rejected('https://[::1/api/', BASE_URL_MALFORMED),
    rejected('https://back_office.example.com/', BASE_URL_MALFORMED),
  ])('rejects %j', (input, expected) => {
    expect(checkBaseUrl(input)).toEqual(expected);
  });
});
