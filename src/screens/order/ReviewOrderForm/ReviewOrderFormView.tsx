/*
 * Draws the order review from the record it is handed and holds no state of its own; loading, the
 * payment request and the alert belong to the caller. Data runs one way, through the helpers of
 * review.ts into display-only cards, so a record with missing parts still draws. Cart type and
 * delivery choice together pick the collection card below the plans, while the choice alone
 * decides whether the alternative contact shows. Control returns to the caller through CONFIRM and
 * the alert's hide.
 */
import { ScrollView, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { InputText } from '../../../components/InputText';
import { registrationStyles } from '../../../components/registrationStyles';
import { textOf } from '../../../utils/text';
import { ADDRESS_FIELDS } from '../../shared/address';
import { JourneyFooter } from '../../shared/JourneyFooter';
import type { ScreenModalText } from '../../shared/journey';
import {
  collectionCard,
  type DeliveryChoice,
  deliveryFee,
  joinFields,
  type OrderReview,
  PICKUP_ADDRESS_FIELDS,
  planLines,
  recordOf,
} from './review';
import { reviewStyles as styles } from './styles';

export interface ReviewOrderFormViewProps {
  /**
   * Undefined until a summary has been loaded, and it stays so after a failed load. A successful
   * reply without a data record arrives as an empty object, which counts as loaded although its
   * fields look just as empty.
   */
  review: OrderReview | undefined;
  cartType: unknown;
  /**
   * Undefined when the route parameter was neither 'selfpickup' nor 'home'. The alternative
   * contact then stays hidden, even where the delivery card shows.
   */
  choice: DeliveryChoice;
  /**
   * The caller raises this for the summary load and again for the payment-link request; it goes to
   * the footer and is separate from canConfirm.
   */
  busy: boolean;
  /**
   * True as soon as a record is held, even an empty one. The caller's confirm handler repeats the
   * test and returns early without a record.
   */
  canConfirm: boolean;
  onConfirm: () => void;
  alert: { modalText: ScreenModalText | undefined; visible: boolean; hide: () => void };
}

/**
 * Borrows the look of the app's input box for display only: no change handler is passed, and the
 * keyboard and caret are held back, so the text shown is the record's.
 */
function Field({
  title,
  value,
  testID,
  multiline,
}: {
  title: string;
  value: string;
  testID: string;
  multiline?: boolean;
}) {
  return (
    <View style={styles.field}>
      <InputText
        title={title}
        value={value}
        requiredField="no"
        showSoftInputOnFocus={false}
        caretHidden
        multiline={multiline}
        testID={testID}
      />
    </View>
  );
}

/**
 * The price is printed as received, with no rounding or padding: '35.00' reads "RM 35.00", and an
 * empty price leaves the currency alone.
 */
export function PlanItem({
  name,
  msisdn,
  price,
  testID,
}: {
  name: string;
  msisdn: string;
  price: string;
  testID: string;
}) {
  return (
    <View style={styles.planRow} testID={testID}>
      <View>
        <Text style={styles.planName}>{name}</Text>
        <Text style={styles.planMsisdn}>{msisdn}</Text>
      </View>
      <Text style={styles.price}>RM {price}</Text>
    </View>
  );
}

/**
 * Expects a record, never undefined; the caller passes it through recordOf, so absent details
 * arrive as an empty object. Stock counts as available only for the boolean true: 1, 'true' or a
 * missing field all read as out of stock.
 */
export function SelfPickupDetails({ details }: { details: Record<string, unknown> }) {
  return (
    <View style={styles.card} testID="review.pickup">
      <Text style={styles.cardHeader}>Self-Pick Up Details</Text>
      <Text style={styles.strong}>Pick Up Address</Text>
      <Text style={styles.text} testID="review.pickup.branch">
        {textOf(details.pickup_branch_name)}
      </Text>
      <Text style={styles.text} testID="review.pickup.address">
        {joinFields(details, PICKUP_ADDRESS_FIELDS)}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.strong}>Stock Information</Text>
      <Text style={styles.text} testID="review.pickup.stock">
        {details.is_available === true
          ? 'All ordered item(s) are available!'
          : 'All ordered item(s) are out of stock'}
      </Text>
      <Text style={styles.orange}>You can pick up your item(s) from:</Text>
      <Text style={styles.blue} testID="review.pickup.start">
        {textOf(details.available_pickup_start)}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The fee comes in separately because it is not part of delivery_details: deliveryFee takes it
 * from the first entry of additional_charge. Charges of '10.00' and '5.00' therefore show 10.00
 * here, not their sum, and an empty list shows no amount.
 */
export function DeliveryDetails({ details, fee }: { details: Record<string, unknown>; fee: string }) {
  return (
    <View style={styles.card} testID="review.delivery">
      <Text style={styles.cardHeader}>Delivery Details</Text>
      <View style={styles.row}>
        <View>
          <Text style={styles.strong}>Delivery Fee</Text>
          <Text style={styles.small}>SST Included</Text>
        </View>
        <Text style={styles.strong} testID="review.delivery.fee">
          RM {fee}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.strong}>Address</Text>
      <Text style={styles.text} testID="review.delivery.address">
        {joinFields(details, ADDRESS_FIELDS)}
      </Text>
      <Text style={styles.orange} testID="review.delivery.estimate">
        Your Estimated Delivery Time Is {textOf(details.estimated_delivery)}
      </Text>
    </View>
  );
}

export default function ReviewOrderFormView(props: ReviewOrderFormViewProps) {
  const { review, choice } = props;
  // An absent review or personal_details becomes an empty record here, so the fields below can be
  // read without guards.
  const person = recordOf(review?.personal_details);
  // A 'lisko' cart with no choice gives 'none', and with 'home' it gives 'delivery'. Any other
  // cart type with no choice also gives 'delivery', since only 'selfpickup' leads to the pickup
  // card.
  const card = collectionCard(props.cartType, choice);
  // Plan keys carry the row's position, so two plans sharing the id 'A1' become 'A1-0' and 'A1-1'
  // and do not collide. The total is the gateway's own figure; nothing here adds up the plan
  // prices and the fee, so the amounts are not checked against each other.
  return (
    <View style={registrationStyles.container} testID="review.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Review Your Order</Text>
        <View style={styles.card} testID="review.personal">
          <Text style={styles.cardHeader}>Personal Details</Text>
          <Field title="Name" value={textOf(person.name)} multiline testID="review.name" />
          <Field title="ID Number" value={textOf(person.id_number)} testID="review.idNumber" />
          <Text style={styles.label}>Address</Text>
          <Text style={[styles.value, styles.field]} testID="review.address">
            {textOf(person.concat_address)}
          </Text>
          <Field title="Contact Number" value={textOf(person.contact_number)} testID="review.contact" />
          {choice === 'home' ? (
            <Field
              title="Alternative Contact Number"
              value={textOf(person.alternative_contact_number)}
              testID="review.alternativeContact"
            />
          ) : null}
        </View>
        <View style={styles.card} testID="review.plans">
          <Text style={styles.cardHeader}>Plan Details</Text>
          {planLines(review).map((plan, index) => (
            <PlanItem
              key={plan.key}
              name={plan.name}
              msisdn={plan.msisdn}
              price={plan.price}
              testID={`review.plan.${index}`}
            />
          ))}
        </View>
        {card === 'pickup' ? <SelfPickupDetails details={recordOf(review?.self_pickup_details)} /> : null}
        {card === 'delivery' ? (
          <DeliveryDetails details={recordOf(review?.delivery_details)} fee={deliveryFee(review)} />
        ) : null}
        <View style={styles.total} testID="review.total">
          <View>
            <Text style={styles.totalText}>Total</Text>
            <Text style={styles.small}>SST Included</Text>
          </View>
          <Text style={styles.totalText} testID="review.total.amount">
            RM {textOf(review?.total)}
          </Text>
        </View>
        <View style={styles.button}>
          <Button
            type="buttonPrimary"
            label="CONFIRM"
            disabled={!props.canConfirm}
            onPress={props.onConfirm}
            testID="review.confirm.button"
          />
        </View>
      </ScrollView>
      <JourneyFooter busy={props.busy} alert={props.alert} />
    </View>
  );
}
