/*
 * A store flag decides whether this dialog is visible, and its one button dispatches the action
 * that moves the user on. The action's answer selects the next step: for one particular answer a
 * second dialog opens in which a new primary record is chosen, and for others nothing more happens
 * here. The route read during rendering goes to both the action and the second dialog, so the two
 * work with the same starting point.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { errorMessage, log } from '../../core/log';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { selectIsPrimaryProfileInactive } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { Dialog } from '../../components/dialog/Dialog';
import { useDialog } from '../../components/dialog/useDialog';
import { proceedWithoutPrimary } from '../profileActions';
import { selectAssociatedProfiles } from '../profileSlice';
import { primaryProfileInactiveStyles as styles } from '../profileStyles';
import { SwitchProfileDialog } from './SwitchProfileDialog';

/**
 * Shown while no primary record is left; only Proceed closes it. It names the business and vessel
 * records that went with the old primary, then leads to a new primary.
 */
export function PrimaryProfileInactiveDialog() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Visibility follows the store alone; nothing in this component hides the dialog, so it stays up
  // until the flag changes.
  const visible = useAppSelector(selectIsPrimaryProfileInactive);
  const associated = useAppSelector(selectAssociatedProfiles);
  const { openCustomDialog, closeDialog } = useDialog();
  // The route the user stood on when the dialog was drawn: the add-primary step returns there.
  const currentRoute = ROUTE_NAME.current;

  const proceed = () => {
    // The second dialog waits for the action to finish, because only its result tells whether a
    // choice is needed. A failure in the action or in opening the dialog ends in the log, with no
    // message to the user from here.
    dispatch(proceedWithoutPrimary(currentRoute))
      .then((next) => {
        if (next !== 'chooseNewPrimary') return;
        openCustomDialog({
          // The same hook that opens the dialog supplies the function that closes it, so the
          // content can dismiss itself.
          renderContent: () => (
            <SwitchProfileDialog
              hideDialog={closeDialog}
              isSwitchToPrimary
              currentRoute={currentRoute}
            />
          ),
        });
      })
      .catch((error: unknown) =>
        log('PrimaryProfileInactiveDialog', 'proceed', errorMessage(error)),
      );
  };

  // The part about associated records is left out entirely when there are none. A record lacking a
  // name or number still gets its line, with an empty string in that place.
  return (
    <Dialog testID="primaryProfileInactive" visible={visible}>
      <Text testID={genTestId('reminder')} style={styles.title}>
        {t('common.reminder')}
      </Text>
      <Text testID={genTestId('noAvailablePrimary')} style={styles.message}>
        {t('profile.noAvailablePrimary')}
      </Text>
      {associated.length > 0 && (
        <View>
          <Text testID={genTestId('associatedRemovedAsWell')} style={styles.message}>
            {t('profile.associatedRemovedAsWell')}
          </Text>
          <Text testID={genTestId('associatedProfiles')} style={styles.associatedTitle}>
            {t('profile.associatedProfiles')}
          </Text>
          {associated.map((profile) => (
            <Text
              key={profile.profileId}
              testID={genTestId(`${profile.profileId}profile`)}
              style={styles.associated}
            >
              {`${profile.displayName ?? ''} - ${profile.kpIDNumber ?? ''}`}
            </Text>
          ))}
        </View>
      )}
      <PrimaryBtn
        testID="proceedBtn"
        label={t('common.proceed')}
        style={styles.button}
        onPress={proceed}
      />
    </Dialog>
  );
}
