/**
 * Step numbers held in the app slice; `LoginStepValue` is derived from them.
 */
export const LoginStep = {
  map: 0,
  login: 1,
  onBoarding: 2,
  signIn: 3,
  signUp: 4,
  home: 10,
} as const;

export type LoginStepValue = (typeof LoginStep)[keyof typeof LoginStep];
