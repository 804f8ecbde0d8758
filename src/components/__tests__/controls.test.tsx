/*
 * Checks small shared controls by rendering them and then pressing or reading them as a user
 * would. Most lookups go through one helper that builds the test name with the same function the
 * app code uses. Importing the i18n module for its side effect comes first, since several checks
 * compare translated English text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { genTestId } from '../../core/testId';
import '../../core/i18n/i18n';
import { CommonHeader } from '../CommonHeader';
import { ExclaimerWithNumber } from '../ExclaimerWithNumber';
import { PrimaryBtn } from '../PrimaryBtn';
import { RefreshBar } from '../RefreshBar';
import { SkeletonLoader } from '../SkeletonLoader';

/**
 * The cast drops undefined from the type, which the lookups below would not accept.
 */
const id = (name: string) => genTestId(name) as string;

describe('RefreshBar', () => {
  it('shows the time and the "clickToRefresh" link, which refreshes', async () => {
    const onRefresh = jest.fn();
    await render(<RefreshBar refreshTime="01/02/2026 10:00 AM" onRefresh={onRefresh} />);
    expect(screen.getByText('Refreshed on: 01/02/2026 10:00 AM')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(id('clickToRefresh')));
    // An empty argument list is part of the check: the press event must not leak through to the
    // caller's function.
    expect(onRefresh).toHaveBeenCalledWith();
  });

  it('shows only the link without a time, and neither link nor time while refreshing', async () => {
    await render(<RefreshBar refreshTime="" />);
    expect(screen.getByTestId(id('clickToRefresh'))).toHaveTextContent(/^Click here to refresh/);
    expect(screen.queryByText(/Refreshed on/)).toBeNull();

    // A second render makes screen point at the new tree, so the checks below do not see the first
    // bar.
    await render(<RefreshBar refreshTime="01/02/2026 10:00 AM" isLoading />);
    expect(screen.queryByTestId(id('clickToRefresh'))).toBeNull();
    expect(screen.queryByText(/Refreshed on/)).toBeNull();
  });
});

describe('PrimaryBtn', () => {
  // Without a testID the label serves as the name, as in "Sign In"; a given testID is used
  // instead, as in "lockedBtn". Both buttons share one handler, so a count of 1 after two presses
  // shows that the disabled one stayed silent.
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

  // Neither the test name nor the label may be found while loading, so a test or user cannot reach
  // the button in that state.
  it('draws a shimmer in its place while loading', async () => {
    await render(<PrimaryBtn label="Sign In" isLoading />);
    expect(screen.queryByTestId(id('Sign In'))).toBeNull();
    expect(screen.queryByText('Sign In')).toBeNull();
  });
});

describe('ExclaimerWithNumber', () => {
  // 0 guards against a falsy check that would hide the number, and 150 against shortening a large
  // one.
  it.each([150, 0])('shows %d as given', async (number) => {
    await render(<ExclaimerWithNumber number={number} />);
    expect(screen.getByText(String(number))).toBeTruthy();
  });
});

describe('CommonHeader', () => {
  it('calls its back action only while the back control is shown', async () => {
    const onBackClick = jest.fn();
    await render(
      <>
        <CommonHeader testID="shown" title="Title" onBackClick={onBackClick} />
        <CommonHeader testID="hidden" title="Title" showLeft={false} onBackClick={onBackClick} />
      </>,
    );
    // With showLeft false the control is still found under its name, since getByTestId would throw
    // otherwise; only its press has no effect. The header builds the name by adding a suffix to
    // its own testID.
    await fireEvent.press(screen.getByTestId(id('hiddenBackToPreviousPageButton')));
    expect(onBackClick).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId(id('shownBackToPreviousPageButton')));
    expect(onBackClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(id('shownHeaderTitleLabel'))).toHaveTextContent('Title');
  });

  it('shows "Back to App" in the web-view variant', async () => {
    await render(<CommonHeader isWebViewScreen onBackClick={() => {}} />);
    expect(screen.getByText('Back to App')).toBeTruthy();
  });
});

describe('SkeletonLoader', () => {
  it('draws a nested list as one row between single bones', async () => {
    await render(
      <SkeletonLoader
        testID="bone"
        layout={[
          { width: 50, height: 10 },
          [
            { width: 20, height: 5 },
            { width: 30, height: 5 },
          ],
        ]}
      />,
    );
    // All bones carry the same testID and come in tree order: the first is the single one, the
    // other two are the nested list. Sharing a parent that the first bone lacks shows that they
    // form a row.
    const bones = screen.getAllByTestId('bone');
    expect(bones).toHaveLength(3);
    const row = bones[1]!.parent;
    expect(row).toBe(bones[2]!.parent);
    expect(row).not.toBe(bones[0]!.parent);
    expect(row?.props.style).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
    });
  });
});
