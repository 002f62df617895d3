import type { ReactNode } from 'react';
import { ImageBackground, Pressable, View } from 'react-native';
import { Button } from '../../../components';
import { LOCALIZE } from '../../../config';
import { navigationService } from '../../../services/navigationService';
import { PRODUCT_IMAGES } from '../images';
import { cardStyles as s } from './cardStyles';

// Pieces the catalogue pages share beside the Passes card: the card box, BUY NOW and what a page
// does once its modal has hidden.

export interface CardFrameProps {
  index: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** The pass card's box: the card picture, the selected border, and one tap for the whole card. */
export function CardFrame({ index, selected, onPress, testID, children }: CardFrameProps) {
  return (
    <View style={[s.frame, selected ? s.frameSelected : null]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`${testID}.${index}`}
        style={s.card}
      >
        <ImageBackground source={PRODUCT_IMAGES.cardBackground} resizeMode="stretch" style={s.fill}>
          {children}
        </ImageBackground>
      </Pressable>
    </View>
  );
}

/** BUY NOW under a page's list: the image-backed button while it works, an inert outline otherwise. */
export function BuyNowButton({
  enabled,
  onPress,
  testID,
}: {
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const label = LOCALIZE.en.common.txtBuyNow;
  return enabled ? (
    <Button type="reloadPrimary" label={label} labelStyle={s.buyLabel} onPress={onPress} testID={testID} />
  ) : (
    <Button
      type="outline"
      label={label}
      labelStyle={s.outlineLabel}
      style={s.outline}
      onPress={() => undefined}
      testID={testID}
    />
  );
}

/** After the Calls/SMS or Roaming modal has hidden: a finished purchase goes back to the dashboard. */
export function afterPassModal(modalToShow: string): void {
  if (modalToShow === 'successful') navigationService.navigate('UsageBalance');
}

/** The code of the chosen pass, so a card can tell whether it is the chosen one. */
export const selectedCode = (selected: unknown): unknown =>
  selected && typeof selected === 'object'
    ? (selected as { product_code?: unknown }).product_code
    : undefined;

/** Whether a card's pass is the chosen one: both carry the same text code. */
export const isSelectedCard = (item: { product_code?: unknown }, selected: unknown): boolean =>
  typeof item.product_code === 'string' && item.product_code === selectedCode(selected);
