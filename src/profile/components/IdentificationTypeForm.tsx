/*
 * Draws the type dropdown of an identification document and, below it, the country, state and
 * number fields that the chosen type's config asks for. The parent owns the whole value: each
 * choice or keystroke builds a new object and hands it over, and the next render reads it back.
 * Error messages take another path, being set directly on the fields through their refs. The
 * parent starts the full check through the form's own ref, while the number field also checks
 * itself when it is left.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppContract } from '../../core/contract';
import { useAppSelector } from '../../core/store/hooks';
import {
  Dropdown,
  NO_ERROR,
  TextField,
  type DropdownHandle,
  type TextFieldHandle,
} from '../../components/form';
import {
  chooseIdentificationType,
  identificationErrors,
  isKPIDType,
  isPlaceholderType,
  type ChosenIdentificationType,
  type IdName,
  type IdentityType,
} from '../individualProfile';
import { selectCountriesStates } from '../profileSlice';

export interface IdentificationTypeFormHandle {
  /** Shows each check's message on its field; true when a check failed. */
  validate: () => boolean;
}

export interface IdentificationTypeFormProps {
  ref?: Ref<IdentificationTypeFormHandle>;
  identificationTypes: readonly IdentityType[];
  identificationType: ChosenIdentificationType;
  handleIdentificationType: (type: ChosenIdentificationType) => void;
}

/**
 * An undefined or empty message maps to the no-error state, so the same call both shows an error
 * and clears an old one.
 */
const shown = (message: string | undefined) =>
  message ? { error: true, errorMsg: message } : NO_ERROR;

/** The identification document of an individual record: its type and what that type needs. */
export function IdentificationTypeForm({
  ref,
  identificationTypes,
  identificationType,
  handleIdentificationType,
}: IdentificationTypeFormProps) {
  const { t } = useTranslation();
  const { countries, states } = useAppSelector(selectCountriesStates) as {
    countries: IdName[];
    states: IdName[];
  };
  const typeRef = useRef<DropdownHandle>(null);
  const countryRef = useRef<DropdownHandle>(null);
  const stateRef = useRef<DropdownHandle>(null);
  const numberRef = useRef<TextFieldHandle>(null);

  const config = identificationType.config ?? {};
  const info = identificationType.identificationInfo ?? {};
  // The dependent fields stay hidden for a placeholder type or one without an id, whatever its
  // config says.
  const chosen = !isPlaceholderType(identificationType) && identificationType.id !== undefined;
  const kpId = isKPIDType(identificationType);

  // With no dependency list the handle is rebuilt on each render, so a check started by the parent
  // reads the current type and its details rather than those of the first render.
  useImperativeHandle(ref, () => ({
    validate: () => {
      const errors = identificationErrors(identificationType, t);
      // A field that the type does not need is not mounted and its ref is null, hence the optional
      // calls. All four fields are set each time, which also clears messages whose check now
      // passes.
      typeRef.current?.setError(shown(errors.type));
      countryRef.current?.setError(shown(errors.country));
      stateRef.current?.setError(shown(errors.state));
      numberRef.current?.setError(shown(errors.number));
      // The answer depends on the keys of the error object, so it does not matter whether the
      // field concerned is on screen.
      return Object.keys(errors).length > 0;
    },
  }));

  // Merges one change into the details and keeps the rest, so picking a country leaves an entered
  // number in place. It starts from the details of the current render; two calls within one render
  // would not see each other's change.
  const withInfo = (change: Partial<NonNullable<ChosenIdentificationType['identificationInfo']>>) =>
    handleIdentificationType({
      ...identificationType,
      identificationInfo: { ...info, ...change },
    });

  const numberMessage = () =>
    t(kpId ? 'errMsg.emptyIdentificationKPID' : 'errMsg.emptyIdentificationNumber');

  return (
    <View>
      <Dropdown
        ref={typeRef}
        testID="IdentificationType"
        containerStyle={styles.field}
        label={t('profile.identificationType')}
        options={identificationTypes as IdentityType[]}
        value={identificationType.name}
        onSelect={(_index, type) => {
          // The number field can stay mounted when one type replaces another, so its old message
          // is cleared here rather than carried over to the new type.
          numberRef.current?.setError(NO_ERROR);
          handleIdentificationType(
            chooseIdentificationType(type, countries, states, AppContract.defaultStateId),
          );
        }}
      />
      {chosen && config.issuedCountryRequired && (
        <Dropdown
          ref={countryRef}
          testID="CountryIssued"
          containerStyle={styles.field}
          label={t('profile.countryIssued')}
          options={countries}
          value={info.countryIssued?.name}
          onSelect={(_index, country) => withInfo({ countryIssued: { ...country } })}
        />
      )}
      {chosen && config.issuedStateRequired && (
        <Dropdown
          ref={stateRef}
          testID="StateIssued"
          containerStyle={styles.field}
          label={t('profile.stateIssued')}
          options={states}
          value={info.stateIssued?.name}
          onSelect={(_index, state) => withInfo({ stateIssued: { ...state } })}
        />
      )}
      {chosen && config.idNumberRequired && (
        <TextField
          ref={numberRef}
          testID="IdentificationNumber"
          style={styles.field}
          label={t(kpId ? 'profile.identificationTypeKPID' : 'profile.identificationNumber')}
          hint={t('common.pleaseEnter')}
          value={info.idNumber ?? ''}
          onChangeText={(text) => {
            numberRef.current?.setError(NO_ERROR);
            withInfo({ idNumber: text });
          }}
          onBlur={() => numberRef.current?.setError(shown(info.idNumber ? '' : numberMessage()))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
});
