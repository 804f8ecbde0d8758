// PLACEHOLDER: the primary-record-inactive dialog comes with the profiles feature.
export function PrimaryProfileInactiveDialog() {
  return null;
}
