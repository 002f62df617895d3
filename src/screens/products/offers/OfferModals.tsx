import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AnimatedModal } from '../../../components/AnimatedModal';
import { Button } from '../../../components/Button';
import { DialogMessage } from '../../../components/DialogMessage';
import { Ionicons } from '../../../components/icons';
import { THEMES } from '../../../config';
import { navigationService } from '../../../services/navigationService';

// The follow-up offers the dashboard shows after a purchase. Each invites the subscriber back to the
// first page of the pass catalogue; none preselects a pass, whatever it advertises.

/** The host mounts a pop-up with a true flag and a close callback; the pop-up keeps its own visibility. */
export interface OfferModalProps {
  isVisible?: boolean;
  closeModal?: () => void;
}

const OFFER_TEXTS = {
  passes: {
    title: 'Just For You!',
    text: 'There are some additional pass just meant for you. Kindly click below.',
  },
  addOn: {
    title: 'Just For You!',
    before: 'This ',
    bold: '15GB 5G @ RM3 ',
    after: 'add on just meant for you. Kindly click below.',
  },
  exclusive: { title: 'Exclusive offer!', text: 'This Unlimited 5G Hotspot for just RM2! Click to buy' },
} as const;

const styles = StyleSheet.create({
  card: {
    width: THEMES.deviceWidth * 0.88,
    backgroundColor: THEMES.colors.white,
    borderRadius: 10,
    paddingTop: 36,
    paddingBottom: 20,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
  title: {
    fontFamily: THEMES.fonts.bold,
    fontSize: 20,
    color: THEMES.colors.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontFamily: THEMES.fonts.regular,
    fontSize: 15,
    color: THEMES.colors.black,
    textAlign: 'center',
    marginBottom: 20,
  },
  bold: { fontFamily: THEMES.fonts.bold },
});

/** The shared body: shown from its mount until the cross, the back key or BUY NOW hides it. */
function OfferModal({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  // Shown from the mount; once hidden it stays hidden for as long as it stays mounted.
  const [visible, setVisible] = useState(true);
  const hide = () => setVisible(false);
  const buyNow = () => {
    hide();
    navigationService.navigate('ProductList', { initialPage: 0 });
  };
  return (
    <AnimatedModal
      isVisible={visible}
      onBackButtonPress={hide}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      backdropOpacity={0.5}
      backdropColor="black"
      label={title}
      testID={`offer.${id}`}
    >
      <View style={styles.card} testID={`offer.${id}.card`}>
        <Pressable
          style={styles.close}
          onPress={hide}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`offer.${id}.close.button`}
        >
          <Ionicons name="close" size={24} color={THEMES.colors.black} />
        </Pressable>
        <Text style={styles.title} testID={`offer.${id}.title`}>
          {title}
        </Text>
        <DialogMessage style={styles.text} testID={`offer.${id}.text`}>
          {children}
        </DialogMessage>
        <Button type="newPrimary" label="BUY NOW" onPress={buyNow} testID={`offer.${id}.buyNow.button`} />
      </View>
    </AnimatedModal>
  );
}

export function PassesOfferModal(_props: OfferModalProps) {
  return (
    <OfferModal id="passes" title={OFFER_TEXTS.passes.title}>
      {OFFER_TEXTS.passes.text}
    </OfferModal>
  );
}

export function AddOnOfferModal(_props: OfferModalProps) {
  const t = OFFER_TEXTS.addOn;
  return (
    <OfferModal id="addOn" title={t.title}>
      {t.before}
      <Text style={styles.bold}>{t.bold}</Text>
      {t.after}
    </OfferModal>
  );
}

export function ExclusiveOfferModal(_props: OfferModalProps) {
  return (
    <OfferModal id="exclusive" title={OFFER_TEXTS.exclusive.title}>
      {OFFER_TEXTS.exclusive.text}
    </OfferModal>
  );
}
