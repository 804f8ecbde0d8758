/*
 * Checks the header title by mounting the hook in a small component over a real store and reading
 * back the text lines it draws.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../app/store/store';
import { genTestId } from '../../../core/testId';
import { actions as profileActions, setProfileList, type ProfileRecord } from '../../profileSlice';
import '../../../core/i18n/i18n';
import { useTitle } from '../useTitle';

const id = (name: string) => genTestId(name) as string;

describe('useTitle', () => {
  // A hook can run only while a component renders, so this one returns the hook's element as its
  // own output.
  function Title() {
    return useTitle('license.licenses', 'license.myLicense');
  }
  async function renderWithRecord(record?: ProfileRecord) {
    const store = createAppStore();
    if (record) {
      store.dispatch(setProfileList([record]));
      store.dispatch(profileActions.updateCurrentInUseProfileID(record.profileId));
    }
    await render(
      <Provider store={store}>
        <Title />
      </Provider>,
    );
    return screen.getAllByTestId(id('HeaderTitleLabel')).map((line) => line.props.children);
  }

  // The vessel, type 4, keeps its whole name, while the adult 'Jane Q Public' is cut to 'Jane'.
  // Without a record there is a single line.
  it.each([
    [{ profileId: '7', displayName: 'Sea Star', profileType: 4 }, ["Sea Star's", 'Licenses']],
    [{ profileId: '8', displayName: 'Jane Q Public', profileType: 1 }, ["Jane's", 'Licenses']],
    [undefined, ['My Licenses']],
  ])('titles the record %j as %j', async (record, lines) => {
    expect(await renderWithRecord(record)).toEqual(lines);
  });
});
