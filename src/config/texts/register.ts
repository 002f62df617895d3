// The "register" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const register = {
  txtNewUser: 'New User',
  txtHereYouGo: 'HERE YOU GO',
  txtMobile: 'Mobile Number',
};
