import { fireEvent, render, screen } from '@testing-library/react-native';

import { genTestId } from '../../app/testId';
import '../../app/i18n/i18n';
import { ExclaimerWithNumber } from '../ExclaimerWithNumber';
import { PrimaryBtn } from '../PrimaryBtn';
import { RefreshBar } from '../RefreshBar';

const id = (name: string) => genTestId(name) as string;

describe('RefreshBar', () => {
  it('shows the time and the "clickToRefresh" link, which refreshes', async () => {
    const onRefresh = jest.fn();
    await render(<RefreshBar refreshTime="01/02/2026 10:00 AM" onRefresh={onRefresh} />);
    expect(screen.getByText('Refreshed on: 01/02/2026 10:00 AM')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(id('clickToRefresh')));
    expect(onRefresh).toHaveBeenCalledWith();
  });

  it('shows only the link without a time, and neither link nor time while refreshing', async () => {
    await render(<RefreshBar refreshTime="" />);
    expect(screen.getByTestId(id('clickToRefresh'))).toHaveTextContent(/^Click here to refresh/);
    expect(screen.queryByText(/Refreshed on/)).toBeNull();

    await render(<RefreshBar refreshTime="01/02/2026 10:00 AM" isLoading />);
    expect(screen.queryByTestId(id('clickToRefresh'))).toBeNull();
    expect(screen.queryByText(/Refreshed on/)).toBeNull();
  });
});

describe('PrimaryBtn', () => {
  it('takes its label as test name, and takes no press while disabled', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <PrimaryBtn label="Sign In" onPress={onPress} />
        <PrimaryBtn label="Locked" testID="lockedBtn" disabled onPress={onPress} />
      </>,
    );
    await fireEvent.press(screen.getByTestId(id('Sign In')));
    await fireEvent.press(screen.getByTestId(id('lockedBtn')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a shimmer in its place while loading', async () => {
    await render(<PrimaryBtn label="Sign In" isLoading />);
    expect(screen.queryByTestId(id('Sign In'))).toBeNull();
    expect(screen.queryByText('Sign In')).toBeNull();
  });
});

describe('ExclaimerWithNumber', () => {
  it.each([150, 0])('shows %d as given', async (number) => {
    await render(<ExclaimerWithNumber number={number} />);
    expect(screen.getByText(String(number))).toBeTruthy();
  });
});
