export type ForgotPasswordStackParamList = {
  InputRequirementsScreen: undefined;
  /** `username` is the one the identity check answered with, not what the rider typed. */
  NewPasswordScreen: { username: string };
  SuccessResetScreen: undefined;
};

export type ConsentStackParamList = {
  ConsentScreen: undefined;
};
