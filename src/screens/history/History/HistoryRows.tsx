/*
 * Draws one history entry as a card, in a variant for each of the three lists. The raw entry goes
 * through its text function from rows, and the components only place the resulting strings, so
 * wording and fallbacks are decided there. Each text gets a test id built on the row's, such as
 * history.list.reload.0.amount. HistoryList can lay rows out by heights worked out beforehand, so
 * a change of lines or styles here has to agree with those height functions.
 */
import { Text, View } from 'react-native';
import { historyStyles as styles } from '../historyStyles';
import { passRowTexts, payuRowTexts, reloadRowTexts } from '../rows';

/**
 * Time and date appear or vanish together: an entry with a time of 10:00 but no date gives a null
 * when, and the right column stays empty.
 */
export function ReloadRow({ entry, testID }: { entry: unknown; testID: string }) {
  const { amount, note, when } = reloadRowTexts(entry);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.leftReload}>
        <Text style={styles.title} testID={`${testID}.amount`}>
          {amount}
        </Text>
        <Text style={styles.note} testID={`${testID}.note`}>
          {note}
        </Text>
      </View>
      <View style={styles.right}>
        {when ? (
          <>
            <Text style={styles.when} testID={`${testID}.time`}>
              {when.time}
            </Text>
            <Text style={styles.when} testID={`${testID}.date`}>
              {when.date}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** Draws nothing for the passes the purchase history leaves out. */
export function PassRow({ entry, testID }: { entry: unknown; testID: string }) {
  const texts = passRowTexts(entry);
  // The other rows keep their numbers: after two hidden passes the third still has index 2 in its
  // test id.
  if (!texts) return null;
  // A null validTill drops its line, while a label without a date is still drawn.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.leftPass}>
        <Text style={styles.title} testID={`${testID}.name`}>
          {texts.name}
        </Text>
        <Text style={styles.small} testID={`${testID}.purchased`}>
          {texts.purchased}
        </Text>
        {texts.validTill !== null ? (
          <Text style={styles.small} testID={`${testID}.validTill`}>
            {texts.validTill}
          </Text>
        ) : null}
      </View>
      <View style={styles.rightTop}>
        <Text style={styles.price} testID={`${testID}.price`}>
          {texts.price}
        </Text>
      </View>
    </View>
  );
}

/**
 * All four texts are drawn even when empty, and the date stands above the time, the reverse of
 * ReloadRow.
 */
export function PayuRow({ entry, testID }: { entry: unknown; testID: string }) {
  const { kind, charge, date, time } = payuRowTexts(entry);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.leftPayu}>
        <Text style={styles.title} testID={`${testID}.kind`}>
          {kind}
        </Text>
        <Text style={styles.note} testID={`${testID}.charge`}>
          {charge}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.when} testID={`${testID}.date`}>
          {date}
        </Text>
        <Text style={styles.when} testID={`${testID}.time`}>
          {time}
        </Text>
      </View>
    </View>
  );
}
