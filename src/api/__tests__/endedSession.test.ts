import { DEMO_ACCOUNT } from '../../../devserver/demoData';
import { apiRoot, instance } from '../httpClient';
import { isAccountAnswerKey } from '../responseCache';
import { SessionEndedError } from '../session';
import { getLicensesByCustomerID } from '../services/licenseService';
import { getAppConfigs } from '../services/staticDataService';
import { endSession, signIn } from '../token';
import { retrieveItem } from '../../platform/storage';
import { failureOf, setFaults, withAgencyServer } from './agencyServer';

const t = withAgencyServer();

describe('an answer that arrives after its session ended', () => {
  it('of the account is a cancellation, and the cache keeps nothing; static data still lands', async () => {
    await signIn(instance, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    setFaults(t.dev, { slowMs: 150 });
    const licences = getLicensesByCustomerID('100001');
    const configuration = getAppConfigs();
    await new Promise((resolve) => setTimeout(resolve, 50));
    endSession();

    expect(await failureOf(licences)).toBeInstanceOf(SessionEndedError);
    expect((await configuration).data).toMatchObject({ result: expect.any(Object) });
    expect(await retrieveItem(`${apiRoot()}/v1/Customers/100001/Licenses`)).toBeNull();
    expect(isAccountAnswerKey(`${apiRoot()}/v1/StaticData/AppConfigs`)).toBe(false);
  });
});
