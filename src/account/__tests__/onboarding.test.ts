/*
 * Checks which onboarding pages checkOnBoarding reports as due, and in what order. The shared
 * setup creates a state in which all three pages are due, and a table row then changes one thing,
 * so a page missing from the result can be traced to that change. A row's setup has to finish
 * before the query, which reads permissions and stored answers at that moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEY_CONSTANT, storageKeys } from '../../core/constants';
import { storeItem } from '../../platform/storage';
import { location as locationPlatform } from '../../platform/location';
import { fakeDevice, QZApp } from '../../platform/__tests__/fakeBiometrics';
import { notifications } from '../../platform/notifications';
import { checkOnBoarding, OnboardingType } from '../onboarding';

const locationStatus = locationPlatform.getForegroundPermission as jest.Mock;
const notificationAuthorized = notifications.isAuthorized as jest.Mock;
const { location, notification, biometricLogin } = OnboardingType;
/**
 * Has capitals on purpose: one row stores its answer under the lower-case form and expects it to
 * count for this id.
 */
const ID = 'Jane@Example.com';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeDevice.reset();
  // Answers stored by an earlier row would otherwise suppress pages in the next one.
  await AsyncStorage.clear();
  // An undetermined permission keeps the location page due; a row below shows that 'denied'
  // already takes it off the list.
  locationStatus.mockResolvedValue({ status: 'undetermined' });
  notificationAuthorized.mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

type Setup = () => Promise<void> | void;
const none: Setup = () => undefined;

describe('checkOnBoarding', () => {
  // A stored location record counts as an answer only if its result is true: { result: true }
  // drops the page, while { result: false } and {} keep it. The biometric record also needs more
  // than an empty object, whereas the notification record is a plain 1.
  it.each<[string, Setup, number[]]>([
    ['nothing answered on a fresh device', none, [location, notification, biometricLogin]],
    [
      'location already refused elsewhere',
      () => void locationStatus.mockResolvedValue({ status: 'denied' }),
      [notification, biometricLogin],
    ],
    [
      'location answered with Cancel',
      () => storeItem(KEY_CONSTANT.keyOnboardingLocation, { result: true }),
      [notification, biometricLogin],
    ],
    [
      'a location answer of false',
      () => storeItem(KEY_CONSTANT.keyOnboardingLocation, { result: false }),
      [location, notification, biometricLogin],
    ],
    [
      'an empty location record',
      () => storeItem(KEY_CONSTANT.keyOnboardingLocation, {}),
      [location, notification, biometricLogin],
    ],
    [
      'an empty biometric record of this account',
      () => storeItem(storageKeys.localAuthOnboardingHasAppear(ID), {}),
      [location, notification, biometricLogin],
    ],
    [
      'notifications authorised',
      () => void notificationAuthorized.mockResolvedValue(true),
      [location, biometricLogin],
    ],
    [
      'the notification page answered',
      () => storeItem(KEY_CONSTANT.keyOnboardingNotificationPermission, 1),
      [location, biometricLogin],
    ],
    [
      'the biometric page answered by this account (any letter case)',
      () =>
        storeItem(storageKeys.localAuthOnboardingHasAppear('jane@example.com'), { result: true }),
      [location, notification],
    ],
    ['no strong biometrics', () => void (fakeDevice.strong = false), [location, notification]],
  ])('%s', async (_case, setup, expected) => {
    await setup();
    expect(await checkOnBoarding(ID)).toEqual(expected);
  });

  // In the first half both permission queries fail, so only the biometric page is left. In the
  // second half location answers again and the biometric query fails; the notification page is
  // absent there because permission is granted, not because of an error.
  it('never raises: each failed query leaves only its own page out', async () => {
    locationStatus.mockRejectedValue(new Error('location service down'));
    notificationAuthorized.mockRejectedValue(new Error('notification service down'));
    expect(await checkOnBoarding(ID)).toEqual([biometricLogin]);

    locationStatus.mockResolvedValue({ status: 'undetermined' });
    notificationAuthorized.mockResolvedValue(true);
    jest.spyOn(QZApp, 'supportClass3Auth').mockRejectedValue(new Error('biometric query failed'));
    expect(await checkOnBoarding(ID)).toEqual([location]);
  });
});
