// The English text table. Groups of keys; named values in double braces.
// The full table arrives with the translations work; these are the texts the app frame shows now.
export const en = {
  common: {
    ok: 'OK',
    cancel: 'Cancel',
    gotIt: 'Got it',
  },
  errMsg: {
    commonErrorTitle: 'Error',
    commonErrorMsg: 'Something went wrong. Please try again later.',
  },
  versionUpgrade: {
    openAndroidStoreError: 'unable to open Play Store.',
  },
} as const;
