/*
 * Draws one order as a card that opens and closes on its header, and asks for that order's details
 * on each header press. The list in the reply replaces `sims`, whose first entry decides the
 * number, the button or COMPLETED mark, and the status note. A failed request keeps the earlier
 * entries and raises the card's own alert. ACTIVATE hands the reference and the whole SIM list to
 * the activation screen.
 */
import { useCallback, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesome } from '../../../components/icons';
import { THEMES } from '../../../config/themes';
import { registrationApi } from '../../../services/api/registrationApi';
import { navigationService } from '../../../services/navigationService';
import { isRecord } from '../../../utils/records';
import { codeIsLoosely } from '../../../utils/replyCodes';
import { textOf } from '../../../utils/text';
import { JourneyAlert } from '../../shared/JourneyAlert';
import { alertText, CLOSE, FAIL, useScreenAlert } from '../../shared/journey';
import { useMounted } from '../../shared/useMounted';
import sim from '../assets/sim.svg';
import { simStatusNote } from '../lookup';
import { orderStyles as styles } from '../orderStyles';

type SimEntry = Record<string, unknown>;

/**
 * Held until the first details arrive: a card opened early has an empty number and neither
 * ACTIVATE nor COMPLETED.
 */
const PLACEHOLDER: SimEntry[] = [{ status: 'status', msisdn: '', can_activate: false }];

export interface OrderCardProps {
  /**
   * Sent on as received to the request and the activation screen, and turned into text only for
   * display.
   */
  ref_number: unknown;
  index: number;
}

/** One order: tapping its header shows its first SIM and, when the SIM may be activated, ACTIVATE. */
export function OrderCard({ ref_number, index }: OrderCardProps) {
  const [expanded, setExpanded] = useState(false);
  const [sims, setSims] = useState<SimEntry[]>(PLACEHOLDER);
  const alert = useScreenAlert();
  const { show } = alert;
  const alive = useMounted();

  const loadOrderDetails = useCallback(async () => {
    // A rejected request becomes undefined, fails the record test below and so gets the same alert
    // as a malformed reply.
    let reply: unknown;
    try {
      reply = await registrationApi.requestGetOrderDetails({ ref_number });
    } catch {
      reply = undefined;
    }
    // The order list takes its cards away while it reloads, so this card may be gone when the
    // answer comes.
    if (!alive.current) return;
    if (!isRecord(reply)) return show(FAIL, '', CLOSE);
    if (codeIsLoosely(reply.code, 200)) {
      const list = isRecord(reply.response) ? reply.response.list_msisdn : undefined;
      // Entries that are not records are dropped, so `[null, { msisdn: '1' }]` makes the second
      // entry the first. A reply without an array keeps the SIMs already held.
      if (Array.isArray(list)) setSims(list.filter(isRecord));
      return;
    }
    show(FAIL, codeIsLoosely(reply.code, 400) ? '' : alertText(reply.error_message), CLOSE);
  }, [show, ref_number, alive]);

  const onPressHeader = useCallback(() => {
    // The request goes out on closing as well as opening, and the toggle does not wait for it: the
    // opened card shows the placeholder or the last loaded SIM until the reply lands.
    void loadOrderDetails();
    setExpanded((was) => !was);
  }, [loadOrderDetails]);

  // An empty list leaves no first entry; the empty record keeps the reads below from throwing.
  const first = sims[0] ?? {};
  const note = simStatusNote(first.status);
  // Only an exact true in `can_activate` offers the button, and it wins over the status: an entry
  // that is also 'completed' shows ACTIVATE.
  return (
    <View style={styles.card} testID={`orderList.card.${index}`}>
      <TouchableOpacity
        testID={`orderList.card.${index}.header`}
        style={styles.cardHeader}
        onPress={onPressHeader}
        accessibilityRole="button"
        aria-expanded={expanded}
      >
        <Text style={styles.cardNumber}># {textOf(ref_number)}</Text>
        <FontAwesome
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={THEMES.colors.primary}
        />
      </TouchableOpacity>
      {expanded ? (
        <View testID={`orderList.card.${index}.sim`}>
          <View style={styles.simBox}>
            <View style={styles.simLeft}>
              <Image source={{ uri: sim }} style={styles.simPicture} />
              <Text style={styles.simNumber}>{textOf(first.msisdn)}</Text>
            </View>
            {first.can_activate === true ? (
              <TouchableOpacity
                testID={`orderList.card.${index}.activate.button`}
                accessibilityRole="button"
                style={styles.activate}
                onPress={() =>
                  navigationService.navigate('ConfirmationFormUpgraded', {
                    referenceNo: ref_number,
                    orderDetails: sims,
                  })
                }
              >
                <Text style={styles.activateText}>ACTIVATE</Text>
              </TouchableOpacity>
            ) : first.status === 'completed' ? (
              <View style={styles.completed} testID={`orderList.card.${index}.completed`}>
                <Text style={styles.activateText}>COMPLETED</Text>
              </View>
            ) : null}
          </View>
          {note ? (
            <Text style={[styles.note, note.colour === 'red' ? styles.noteRed : styles.noteBlue]}>
              {note.text}
            </Text>
          ) : null}
        </View>
      ) : null}
      <JourneyAlert
        modalText={alert.modalText}
        visible={alert.visible}
        onClose={alert.hide}
        testID={`orderList.card.${index}.alert`}
      />
    </View>
  );
}
