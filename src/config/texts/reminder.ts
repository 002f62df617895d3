// The "reminder" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const reminder = {
  txtHeader: 'COVID-19',
  txtPageDescription: 'Updates on the COVID-19 situation in Malaysia',
  txtModalDescription1: 'Hi, KX is here to help you ',
  txtModalDescription2: '#stayconnected',
  txtModalDescription3: ' while you ',
  txtModalDescription4: '#stayhome #staysafe #staystrong',
  txtReminderHeader: 'Help prevent the spread of Coronavirus',
  txtStayAlertHeader: '#StayAlert about COVID-19 with KX',
  txtStayAlertDescription: '#stayalert',
  txtStayAlertDescriptionWith: ' with KX with an easy reference regarding COVID-19 info nationwide',
  txtDescription: 'Stay safe and stay informed.',
  txtModalHeader: 'Reminder',
};
