import { Linking } from 'react-native';

import { openLink } from '../AppUtils';

it('logs a failed opening without the address query', async () => {
  const address = 'https://shop.example.org/CustomerSearch/AutoLoginForMobile?token=t0ken&id=7';
  jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error(`Could not open URL '${address}'`));
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);

  await expect(openLink(address)).resolves.toBeUndefined();

  const line = logged.mock.calls.map((parts) => parts.join(' ')).join('\n');
  expect(line).toContain('AppUtils - openLink - Catch the exception [');
  expect(line).toContain('https://shop.example.org/CustomerSearch/AutoLoginForMobile');
  expect(line).not.toContain('t0ken');
  logged.mockRestore();
});
