// The "tacValidate" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const tacValidate = {
  txtResendTacCodeForRegister: 'Send me a new one',
  txtResendTacCodeForForgot: 'Please resend',
  txtInvalidTacCode: 'Please enter a valid tac code',
  txtEnterVerificationCode: 'This is the verification code that I got via SMS',
  txtVerify: 'VERIFY',
  txtDidNotReceiveTacCodeForForgot: 'Help! I didnt get the code.',
  txtDidNotReceiveTacCodeForRegister: "I didn't receive the code.",
  txtWrongTacCode: 'You’ve entered an invalid verification code.',
  txtExpiredTacCode: 'Your TAC code had expired. Please request a new TAC code.',
  txtUsedTacCode: 'You’ve entered a used verification code.',
  txtExceedAttempt: 'You’ve exceeded the number of attempts. Kindly request a new TAC again. ',
  txtVerificationText:
    'TAC code has been sent to your mobile number. Having trouble receiving your TAC code ?',
  verifyButton: 'VERIFY',
  txtEnterVerificationCodeForRegister: 'This is the verification code that I got via SMS',
  txtPlaceholderTacCode: 'TAC code',
};
