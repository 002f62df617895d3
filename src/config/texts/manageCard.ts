// The "manageCard" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const manageCard = {
  txtFailFetchManageCard: 'Oops! Something went wrong. Please try again.',
  txtMakeDefaultCard: 'make default?',
  txtRemoveCard: 'remove your card?',
  txtEmpty:
    "Oops, you don't have any card to manage yet.\n\n*A tip for you: Make your first reload and your card details will be saved for future transactions.",
  txtManageCard: 'Manage Card',
  txtWhatsNew: "What's New",
};
