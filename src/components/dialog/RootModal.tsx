// PLACEHOLDER: the host of the context dialog comes with the dialog work.
export function RootModal() {
  return null;
}
