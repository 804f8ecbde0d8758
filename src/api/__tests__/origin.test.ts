/*
 * Checks how an address is matched against the agency server's base URL and how the path below
 * that base is cut out. Both suites change the base URL in the shared contract object and put it
 * back afterwards.
 */
import { AppContract } from '../../core/contract';
import { agencyPath, isAgencyAddress } from '../origin';

describe('which addresses belong to the agency server', () => {
  const base = AppContract.URL.prod;
  beforeAll(() => {
    AppContract.URL.prod = 'https://api.example.org';
  });
  afterAll(() => {
    AppContract.URL.prod = base;
  });

  // Scheme, host and port must all match; letter case and the default port 443 make no difference.
  // Text before an @ is user info, so the host in that row is other.net.
  it.each([
    ['https://api.example.org/mobile-api/v1/Health', true],
    ['HTTPS://API.example.org:443/identity/v1/connect/token', true],
    ['https://api.example.org.other.net/mobile-api/v1/Health', false],
    ['https://api.example.org:8443/mobile-api/v1/Health', false],
    ['http://api.example.org/mobile-api/v1/Health', false],
    ['https://api.example.org@other.net/mobile-api/v1/Health', false],
    ['https://other.net/?next=https://api.example.org', false],
    ['/mobile-api/v1/Health', false],
    ['', false],
  ])('%s: %s', (address, agency) => {
    expect(isAgencyAddress(address)).toBe(agency);
  });
});

describe('answers given before the server base URL changes', () => {
  const base = AppContract.URL.prod;
  afterEach(() => {
    AppContract.URL.prod = base;
  });

  it('are worked out anew for the new base', () => {
    const address = 'https://one.example.org/qa/mobile-api/v1/Health';
    AppContract.URL.prod = 'https://one.example.org/qa';
    expect([isAgencyAddress(address), agencyPath(address)]).toEqual([
      true,
      '/mobile-api/v1/Health',
    ]);
    // An answer remembered for the earlier base would be wrong now: /qa belongs to the path once
    // the base no longer contains it.
    AppContract.URL.prod = 'https://one.example.org';
    expect(agencyPath(address)).toBe('/qa/mobile-api/v1/Health');
    AppContract.URL.prod = 'https://two.example.org/qa';
    expect([isAgencyAddress(address), agencyPath(address)]).toEqual([false, null]);
  });
});
