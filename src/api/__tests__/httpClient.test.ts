import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Faults } from '../../../devserver/state';
import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { buildErrorRecord } from '../errorRecord';
import {
  isBusinessErrorCode,
  isConnectError,
  isNoAuthorization,
  isNotFindCustomerError,
  isTimeoutError,
} from '../errors';
import { clearLastUpdateDate, instance, request } from '../httpClient';
import { getLicensesByCustomerID } from '../services/licenseService';
import { getResidentMethodTypes } from '../services/staticDataService';
import { signIn } from '../token';
import { failureOf, setFaults, startOutsideServer, withAgencyServer } from './agencyServer';

const t = withAgencyServer();

const storedStamp = async () => AsyncStorage.getItem('lastUpdateDate');

describe('answers through the shared client', () => {
  it('is created with the 60 s time-out and the static header', () => {
    expect(instance.defaults.timeout).toBe(60000);
    expect(instance.defaults.headers.AppStaticInfo).toBe('QZTY_42_Android_TY');
  });

  it('wraps an answer as ApiResponse with only "last-updated-date", and stores the stamp', async () => {
    const answer = await getResidentMethodTypes();
    expect(Object.keys(answer)).toEqual(['success', 'data', 'headers']);
    expect(answer.success).toBe(true);
    expect(answer.data).toMatchObject({ isValidResponse: true, result: expect.any(Array) });
    expect(Object.keys(answer.headers)).toEqual(['last-updated-date']);
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse((await storedStamp()) ?? 'null')).toBe(answer.headers['last-updated-date']);
    await clearLastUpdateDate();
    expect(await storedStamp()).toBe('""');
  });

  it('turns an HTML answer, whatever its status, into 503 "ServiceUnavailable"', async () => {
    setFaults(t.dev, { maintenance: true });
    const error = await failureOf(getResidentMethodTypes());
    expect(error).toMatchObject({
      message: 'Service Unavailable',
      status: 503,
      code: 'ServiceUnavailable',
    });
    expect(t.lines).toContain('isHTMLResponse');
    expect(isConnectError(error)).toBe(false);
  });

  it('counts a 401 as an authorization failure only from the agency server', async () => {
    const other = await startOutsideServer();
    try {
      await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      setFaults(t.dev, { unauthorized: true });
      setFaults(other, { unauthorized: true });
      const agency = await failureOf(getLicensesByCustomerID('100001'));
      const outside = await failureOf(
        request(`${other.url}/mobile-api/v1/Miscellaneous/TokenCheck`, {
          headers: { Authorization: 'Bearer outside-token' },
        }),
      );
      expect(isNoAuthorization(agency)).toBe(true);
      expect(isNoAuthorization(buildErrorRecord(agency))).toBe(true);
      expect(outside).toMatchObject({ response: { status: 401 } });
      expect(isNoAuthorization(outside)).toBe(false);
      expect(isNoAuthorization(buildErrorRecord(outside))).toBe(false);
      // the outside server never saw the header meant for it either: no bearer leaves for it
      expect(other.state.requests[0].headers.authorization).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  it('does not take a 401 for an authorization failure while no token is held', async () => {
    const error = await failureOf(getLicensesByCustomerID('100001'));
    expect(error).toMatchObject({ response: { status: 401 } });
    expect(isNoAuthorization(error)).toBe(false);
  });

  it('recognises business errors by code, and a 500 as no network', async () => {
    await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const notLinked = await failureOf(getLicensesByCustomerID('999999'));
    expect(isNotFindCustomerError(notLinked)).toBe(true);
    expect(isNotFindCustomerError(buildErrorRecord(notLinked))).toBe(true);
    expect(isBusinessErrorCode(notLinked, 'OTHER_CODE')).toBe(false);
    expect(
      isBusinessErrorCode({ status: 400, response: { data: { errors: [{ X: '' }] } } }, 'X'),
    ).toBe(false);
    setFaults(t.dev, { serverError: true });
    expect(isConnectError(await failureOf(getLicensesByCustomerID('100001')))).toBe(true);
    expect(isConnectError({ response: { status: 502 } })).toBe(false);
  });

  it('leaves the stored stamp alone when an answer has none', async () => {
    await AsyncStorage.setItem('lastUpdateDate', '"2024-05-01T14:30:00"');
    const other = await startOutsideServer();
    try {
      await request(`${other.url}/files/regulations/R1.pdf`);
      expect(await storedStamp()).toBe('"2024-05-01T14:30:00"');
    } finally {
      await other.close();
    }
  });
});

describe('bad server answers', () => {
  const cases: [string, Partial<Faults>, (error: unknown) => void][] = [
    [
      'a body that is not JSON',
      { malformed: 'nonJson' },
      (e) => expect(e).toMatchObject({ code: 'ERR_BAD_RESPONSE', status: 200 }),
    ],
    [
      'an empty body',
      { malformed: 'empty' },
      (e) => expect(e).toMatchObject({ code: 'ERR_BAD_RESPONSE' }),
    ],
    [
      'an envelope without result',
      { malformed: 'noResult' },
      (e) => expect(e).toMatchObject({ code: 'ERR_BAD_RESPONSE' }),
    ],
    ['a dropped connection', { malformed: 'drop' }, (e) => expect(isConnectError(e)).toBe(true)],
    ['a time-out', { slowMs: 300 }, (e) => expect(isTimeoutError(e)).toBe(true)],
  ];

  it.each(cases)('survives %s with a classified error', async (_case, faults, check) => {
    setFaults(t.dev, faults);
    instance.defaults.timeout = 150;
    try {
      const error = await failureOf(getResidentMethodTypes());
      check(error);
      expect(isNoAuthorization(error)).toBe(false);
      const record = buildErrorRecord(error);
      expect(record.url).toBe('/mobile-api/v1/StaticData/ResidentMethodTypes');
      expect(record.method).toBe('GET');
    } finally {
      instance.defaults.timeout = 60000;
    }
    // and the client goes on working afterwards
    setFaults(t.dev, {});
    await expect(getResidentMethodTypes()).resolves.toMatchObject({ success: true });
  });
});

describe('what counts as a maintenance page', () => {
  it.each([
    ['"<html>" in a text answer', 'text/plain', '<html><body>Down</body></html>', true],
    ['"<HTML>" in a text answer', 'text/plain', '<HTML><BODY>Down</BODY></HTML>', false],
    ['an HTML type with a character set', 'Text/HTML; charset=utf-8', 'Down', true],
    ['a JSON answer', 'application/json', '{"text":"<b>fine</b>"}', false],
  ])('%s: %s', async (_case, type, body, maintenance) => {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': type });
      res.end(body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/page`;
    try {
      const outcome = await request(address).then(
        () => 'answer',
        (error: unknown) => error,
      );
      if (maintenance) expect(outcome).toMatchObject({ status: 503, code: 'ServiceUnavailable' });
      else expect(outcome).toBe('answer');
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
