// Pictures referred to by the tables; drawn later.
export const IMAGES = {
  avatars: [] as { uri: string }[],
  creditCard: { visa: { uri: '' }, master: { uri: '' } },
  misc: { paymentHeader: { uri: '' }, backButton: { uri: '' } },
};
