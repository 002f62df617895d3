// The "user" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const user = {
  txtAccountStatus: 'Account Status',
  txtPhoneNumber: 'Phone Number',
  txtEmail: 'Email',
  txtChooseAvatar: 'Choose your Avatar',
  txtThisIsMe: 'This is me!',
  txtUpdate: 'UPDATE',
  txtVerify: 'VERIFY',
  txtInvalidEmail: 'Invalid email',
  txtVerifyEmailAddress: 'Verify Email Address',
  txtWeHaveSentYou: 'We have sent you an access code via Email',
  txtIdidNotGetACode: "I didn't get the code.",
  txtICanRequest: 'I can request for a new code in:',
  txtResendCode: 'Resend Code',
  txtModalError: 'Error',
  txtModalSuccess: 'Successful',
  txtModalDescription: 'Thank you for the update.\nData has been saved successfully.',
  txtEmailUpdate: 'Update Email',
  txtEmailUpdateDesc:
    'Hey, currently your email is invalid. To ensure you get latest information and promotion from us. Please update your email.',
  txtUpdateNow: 'Update Now',
  txtFailFetchUserProfileInfo: 'We could not retrieve your profile. Please try again.',
};
