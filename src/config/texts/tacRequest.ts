// The "tacRequest" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const tacRequest = {
  txtLetsStart: "Let's get started",
  txtHereYouGo: 'HERE YOU GO',
  txtMyMobilePlaceholder: 'My Mobile Number',
  txtNumberNotValid: 'Please enter a valid prepaid phone number',
  txtUserExist:
    'The number you’ve entered is already attached to an existing account. Please continue to log in with this number, or register with a different number.',
  txtUserAlreadyExist:
    'The number you’ve entered is already attached to an existing account. Login now or register with a different number.',
  txtSubscriberNotExist:
    'The number doesn’t exist in our system. Kindly enter a valid mobile number or if the number is not yet activated, please begin the first usage of your data, calls or SMS.',
  txtNumberNotExist:
    'It seems like the number doesn’t exist in our system. Double check and try to re-enter.',
  txtResendTacCode: 'We have resent a new verification code to you via SMS.',
  txtSubscriberStatusInactive:
    'It seems like the number doesn’t exist in our system. Double check and re-enter.If your mobile number is new and not activated yet, activate it now by making a call, SMS or browse the internet, and try to login again.',
  txtWrongApp:
    'Looks like you are in the wrong app! If you are using vexlo mobile postpaid, please download pelorin app to manage your account',
  txtFirstTimeAccSuspended:
    'It seems that there’s an issue with your account. Live Chat with us for further assistance.',
  txtMyMobileNumber: 'My Mobile Number',
  txtUsernamePlaceholder: 'My Mobile Number',
  txtTacRequestButton: 'HERE YOU GO',
  txtBackToLogin: 'Back to Login',
  txtNumberInactive: 'This number is not active yet. Make your first call, SMS or data usage to activate it.',
  txtNoValidPhoneNumber: 'Please enter a valid mobile number',
  txtForgotPassword: 'Forgot password?',
  txtProceed: 'PROCEED',
  buttonLetTryAgain: "LET'S TRY AGAIN",
  submitText: 'SUBMIT',
  txtNumberSuspended: 'This number has been suspended. Live Chat with us for further assistance.',
  txtNumberIsPostpaid: 'This is a postpaid number. Please use the postpaid app to manage your account.',
  txtLoginAccSuspended: 'Your account has been suspended. Live Chat with us for further assistance.',
  txtAccountSuspended: 'Your account has been suspended.',
};
