// The "login" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const login = {
  txtLetsStart: "Let's get started",
  txtPlaceholderUsername: 'My Mobile Number',
  txtPlaceholderPassword: 'My Password',
  txtStartNow: 'start now',
  txtImNew: 'first time login',
  txtForgotPassword: 'Forgot password?',
  txtTitleMissingNumber: 'Missing mobile number field',
  txtSubTitleMissingNumber: 'Please enter a valid mobile number',
  txtTitleMissingPassword: 'Missing password field',
  txtSubTitleMissingPassword: 'Please enter your password',
  txtGetSim: 'I WANT TO GET A SIM',
  txtTrackOrder: 'Track My Order',
  txtUserNotRegistered: 'This number is not registered yet. Tap First Time Login to register.',
  txtIncorrectCredentials: 'The mobile number or password you entered is incorrect.',
  txtWeakPassword:
    'Your password must be at least 8 characters long and contain both alphanumeric and non-symbol characters.',
  txtActivateSim: 'Activate My Sim',
  txtIAlreadyHaveSim: 'I ALREADY HAVE A SIM',
};
