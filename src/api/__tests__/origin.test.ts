import { AppContract } from '../../core/contract';
import { isAgencyAddress } from '../origin';

describe('which addresses belong to the agency server', () => {
  const base = AppContract.URL.prod;
  beforeAll(() => {
    AppContract.URL.prod = 'https://api.example.org';
  });
  afterAll(() => {
    AppContract.URL.prod = base;
  });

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
