/*
 * Draws the business and the vessel form with one shared component, which differs only in the
 * field table it is given. The typed text lives in the parent's `profile`, while each error
 * message lives in its text field and is set through that field's handle. The parent starts a
 * check of both fields through `ref`.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NO_ERROR, TextField, type TextFieldHandle } from '../../components/form';
import { emptyValidate } from '../../account';
import type { NewProfile } from '../ProfileService';

export interface ProfileFormHandle {
  /** Checks every field and shows each result; true when a field is empty. */
  validate: () => boolean;
}

export interface ProfileFormProps {
  ref?: Ref<ProfileFormHandle>;
  profile: NewProfile;
  setProfile: (profile: NewProfile) => void;
}

type KeyField = 'kpIDNumber' | 'postalCodeNumber' | 'rvNumber';

/**
 * `labelKey` and `messageKey` are translation keys, resolved when the form is drawn or checked.
 */
interface FieldEntry {
  field: KeyField;
  testID: string;
  labelKey: string;
  messageKey: string;
}

/** Two keys that find the record, each typed as is (nothing trimmed or checked for form). */
function TwoKeyForm({
  ref,
  profile,
  setProfile,
  fields,
}: ProfileFormProps & { fields: FieldEntry[] }) {
  const { t } = useTranslation();
  // Fields and refs are paired by index, so a table must have exactly two entries; a third would
  // find no ref and throw.
  const refs = [useRef<TextFieldHandle>(null), useRef<TextFieldHandle>(null)];

  // A field that is not mounted has no handle and counts as filled, because undefined is not true.
  const check = (index: number, value: string | undefined) =>
    refs[index].current?.setError(emptyValidate(value, t(fields[index].messageKey))) === true;

  useImperativeHandle(ref, () => ({
    // `map` runs before `some` so that both fields are checked. With `some` alone the first empty
    // field would end the search and the second would show no message.
    validate: () => fields.map((field, index) => check(index, profile[field.field])).some(Boolean),
  }));

  return (
    <View>
      {fields.map((field, index) => (
        <TextField
          key={field.field}
          ref={refs[index]}
          testID={field.testID}
          style={styles.field}
          label={t(field.labelKey)}
          hint={t('common.pleaseEnter')}
          value={profile[field.field] ?? ''}
          onChangeText={(text) => {
            // Typing removes the message at once; the field is checked again when it loses focus.
            refs[index].current?.setError(NO_ERROR);
            setProfile({ ...profile, [field.field]: text });
          }}
          onBlur={() => check(index, profile[field.field])}
        />
      ))}
    </View>
  );
}

const BUSINESS_FIELDS: FieldEntry[] = [
  {
    field: 'kpIDNumber',
    testID: 'BusinessKPIDNumber',
    labelKey: 'profile.businessKPIDNumber',
    messageKey: 'errMsg.emptyBusinessKPIDNumber',
  },
  {
    field: 'postalCodeNumber',
    testID: 'PostalCodeNumber',
    labelKey: 'profile.postalCodeNumber',
    messageKey: 'errMsg.emptyPostalCodeNumber',
  },
];

/**
 * The first key is the same profile field as in the business form, with its own label and message.
 */
const VESSEL_FIELDS: FieldEntry[] = [
  {
    field: 'kpIDNumber',
    testID: 'VesselKPIDNumber',
    labelKey: 'profile.vesselKPIDNumber',
    messageKey: 'errMsg.emptyVesselKPIDNumber',
  },
  {
    field: 'rvNumber',
    testID: 'RVNumber',
    labelKey: 'profile.rvNumber',
    messageKey: 'errMsg.emptyVesselRVNumber',
  },
];

export function BusinessProfileForm(props: ProfileFormProps) {
  return <TwoKeyForm {...props} fields={BUSINESS_FIELDS} />;
}

export function VesselProfileForm(props: ProfileFormProps) {
  return <TwoKeyForm {...props} fields={VESSEL_FIELDS} />;
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
});
