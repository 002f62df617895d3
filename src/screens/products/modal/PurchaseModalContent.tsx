import { LOCALIZE } from '../texts';
import {
  ClaimPassContent,
  ExploreMoreContent,
  MonthlyUnlimitedConfirmModal,
  PakejKhasConfirmContent,
  PurchaseConfirmContent,
} from './ConfirmBodies';
import {
  BasicResultContent,
  composedTitle,
  FixedOutcomeContent,
  fixedOutcomeTitle,
  isFixedOutcome,
  PakejPerpaduanContent,
  PurchaseSuccessContent,
} from './ResultBodies';
import type { PurchaseModalContentProps } from './types';

export type { PurchaseModalContentProps } from './types';

/** The body of a catalogue page's purchase modal, by the key its record holds. */
export function PurchaseModalContent(props: PurchaseModalContentProps) {
  const key = typeof props.modalToShow === 'string' ? props.modalToShow : '';
  switch (key) {
    case 'monthlyConfirm':
      return <MonthlyUnlimitedConfirmModal {...props} />;
    case 'confirmationPakej':
      return <PakejKhasConfirmContent {...props} />;
    case 'successful':
      return <PurchaseSuccessContent {...props} />;
    case 'basic':
      return <BasicResultContent {...props} />;
    case 'pakejPerpaduan':
      return <PakejPerpaduanContent {...props} />;
    case 'exploreMore':
      return <ExploreMoreContent {...props} />;
    case 'claimmodal':
      return <ClaimPassContent {...props} />;
    default:
      // Any other key, the empty one included, is the confirmation: it shows while a modal that
      // closed with such a key fades out.
      return isFixedOutcome(key) ? (
        <FixedOutcomeContent {...props} outcome={key} />
      ) : (
        <PurchaseConfirmContent {...props} />
      );
  }
}

/**
 * What a screen reader calls the purchase modal: the heading its body draws for the same key
 * (every confirmation card is headed "Purchase"); none where the body draws no heading.
 */
export function purchaseModalTitle(props: PurchaseModalContentProps): string | undefined {
  const key = typeof props.modalToShow === 'string' ? props.modalToShow : '';
  const texts = LOCALIZE.en.productList;
  switch (key) {
    case 'successful':
      return texts.txtSuccess;
    case 'basic':
    case 'pakejPerpaduan':
      return composedTitle(props) || undefined;
    default:
      return isFixedOutcome(key) ? fixedOutcomeTitle(key) : texts.txtPurchase;
  }
}
