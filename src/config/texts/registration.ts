// The "registration" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const registration = {
  ekyc_verify: {
    title: 'Customer Verification',
    description: 'Hang on we just need to verify your details to complete your Starter Pack Plan.',
  },
  customerInfo: {
    title: 'Tell us about you',
    description: 'We need to collect some information from you as part of regulatory guidelines',
  },
  msisdnInfo: {
    title: 'I can select my favourite number or keep my existing numbers.\nI prefer:',
    title_lisko: 'I can select my favourite number.\nI prefer:',
    description: "Communicate with friends around you, regardless where you're at",
  },
  existingNumber: {
    title: 'Use Your Existing Number',
    description: 'Switching from postpaid:',
    point_1: '1. Clear all outstanding bills.',
    point_2: '2. Make sure you are free from any contracts.',
    point_3: '3. Ensure your line is active.',
    point_4: '4. If you have supplementary lines, you need to transfer them all to vexlo Mobile.',
  },
  addMsisdn: {
    title: 'Select your number that your friends can reach you with',
    title_lisko: 'Select your number that your friends can reach you with',
    description: "Communicate with friends around you, regardless where you're at",
  },
  tracking: {
    description: 'Getting your SIM pack. Select your preferred option :',
    title: 'Tell us about you',
  },
};
