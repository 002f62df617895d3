/*
 * Shows the progress of each stamp campaign as an accordion section, with a header that is always
 * drawn and a table of transactions as its content, followed by a footer about eligibility. Data
 * comes in through the props; the open section is also the caller's, changed through
 * `setSections`. Campaign data is treated as loosely shaped: `infoOf` reduces each section to a
 * plain record, and the helpers from `useWinRules` turn its raw fields into text, colours and
 * slider figures. Header and content each derive what they need from the same section, so neither
 * depends on the other having run.
 */
import { FlatList, Image, ScrollView, Text, View } from 'react-native';
import { Accordion } from '../../../components/Accordion';
import { FontAwesome } from '../../../components/icons';
import { NavBar } from '../../../components/NavBar';
import { Slider } from '../../../components/Slider';
import { SpinnerLoading } from '../../../components/SpinnerLoading';
import { THEMES } from '../../../config';
import type { StampCampaign, StampHistoryEntry, StampInfo } from '../../../store/campaign/reducer';
import { textOf } from '../../../utils/text';
import inactiveTrophy from '../assets/use-win-trophy-inactive.svg';
import monthlyTrophy from '../assets/use-win-trophy-monthly.svg';
import weeklyTrophy from '../assets/use-win-trophy-weekly.svg';
import { LOCALIZE } from '../texts';
import type { Eligibility } from '.';
import { SLIDER_WIDTH, styles } from './styles';
import {
  badgeText,
  categoryTitle,
  daysLeft,
  fontSize,
  isQualified,
  periodDay,
  sectionColours,
  sliderFigures,
  transactionTime,
} from './useWinRules';

/**
 * Taken from the history entry's own type, so a change to the list in the reducer carries over
 * here.
 */
type TransRow = StampHistoryEntry['trans_list'][number];

export interface UseWinViewProps {
  /**
   * `false` means that no section is open; a number is a position in the campaign list, and 0 is
   * therefore a real section.
   */
  activeSection: number | false;
  setSections: (active: number | false) => void;
  stampInfo: StampInfo;
  stampHistory: StampHistoryEntry[];
  eligibility: Eligibility;
  /**
   * Called with a section's category while its content is rendered, and with the empty string when
   * the category is not text.
   */
  historyByCategory: (category: string) => TransRow[];
  isStampHistoryFetching: boolean;
  linkColor: string;
  openLink: () => void;
}

const t = LOCALIZE.en.usewin;

/**
 * Gives a record that can be read without further checks, whatever the section holds. The explicit
 * null tests are needed because `typeof null` is 'object'. A null section, or one whose
 * `info_list` is missing, yields `{}`, so a lookup such as `info.threshold` is simply undefined
 * and the helpers receive that.
 */
const infoOf = (section: StampCampaign): Record<string, unknown> =>
  section !== null &&
  typeof section === 'object' &&
  section.info_list !== null &&
  typeof section.info_list === 'object'
    ? (section.info_list as unknown as Record<string, unknown>)
    : {};

/**
 * Draws the summary row: points badge, title, days left, slider and the qualified mark. Badge,
 * slider and mark are all worked out from the same `info` record, so they describe the same set of
 * figures.
 */
function SectionHeader({
  section,
  index,
  isActive,
  currentDate,
}: {
  section: StampCampaign;
  index: number;
  isActive: boolean;
  /**
   * Comes from the stamp data rather than the device clock, so the days left are counted from the
   * date delivered with the campaigns.
   */
  currentDate: unknown;
}) {
  const info = infoOf(section);
  const colours = sectionColours(section?.category);
  // Only the weekly header takes black text; every other category, an unknown one included, gets
  // white.
  const ink = section?.category === 'weekly' ? THEMES.colors.black : THEMES.colors.white;
  const qualified = isQualified(info);
  // Supplies value and maximum together, so the slider's position and its range come from one
  // calculation.
  const slider = sliderFigures(info);
  // Built from the position in the list, as in `SectionContent`, so the parts of the first section
  // share the prefix `useWin.section.0`.
  const id = `useWin.section.${index}`;
  return (
    <View style={[styles.header, { backgroundColor: colours.header }]} testID={`${id}.header`}>
      <View style={styles.badgeBox}>
        <View style={[styles.badge, { backgroundColor: colours.badge }]}>
          <Text
            style={[styles.badgeText, { fontSize: fontSize(info.stamp_count, info.threshold) }]}
            testID={`${id}.badge`}
          >
            {badgeText(info)}
          </Text>
        </View>
      </View>
      <View style={styles.details}>
        <View style={styles.detailRow}>
          <View style={styles.half}>
            <Text style={[styles.headerText, { color: ink }]} testID={`${id}.title`}>
              {` ${categoryTitle(section?.category)} Points`}
            </Text>
          </View>
          <Text style={[styles.smallText, { color: ink }]} testID={`${id}.daysLeft`}>
            {`${daysLeft(currentDate, info.end_date_time)} Days Left`}
          </Text>
        </View>
        <View style={styles.detailRow}>
          <Slider
            value={slider.value}
            maximumValue={slider.maximum}
            minimumTrackTintColor={colours.badge}
            maximumTrackTintColor={THEMES.colors.white}
            thumbTintColor={colours.badge}
            style={{ width: SLIDER_WIDTH }}
            testID={`${id}.slider`}
          />
        </View>
        <View style={styles.detailRow}>
          {qualified ? (
            <View style={styles.half} testID={`${id}.qualified`}>
              <FontAwesome name="star" size={14} color={colours.badge} />
              <Text style={[styles.smallText, { color: ink }]}>{'  Qualified'}</Text>
            </View>
          ) : null}
          <View style={styles.right}>
            <Text style={[styles.smallText, { color: ink }]}>{'Details  '}</Text>
            <FontAwesome name={isActive ? 'chevron-up' : 'chevron-down'} size={12} color={ink} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the period's start and end days above its transactions. The rows arrive already chosen for
 * this section's category, so nothing is filtered here.
 */
function SectionContent({
  section,
  index,
  rows,
  isFetching,
}: {
  section: StampCampaign;
  index: number;
  rows: TransRow[];
  isFetching: boolean;
}) {
  const info = infoOf(section);
  // Anything other than 'weekly' is worded as a month, so a section without a category reads
  // "Month starts on".
  const period = section?.category === 'weekly' ? 'Week' : 'Month';
  const id = `useWin.section.${index}`;
  // The spinner is the list's header, so rows already present stay visible below it during a
  // fetch. Rows are keyed by position, which means a key identifies a place in the list and not a
  // particular transaction. An entry without a text name still gets its row, with the name cell
  // left blank.
  return (
    <View style={styles.content} testID={`${id}.content`}>
      <Text
        style={styles.period}
        testID={`${id}.starts`}
      >{`${period} starts on ${periodDay(info.start_date_time)}`}</Text>
      <Text
        style={styles.period}
        testID={`${id}.ends`}
      >{`${period} ends on ${periodDay(info.end_date_time)}`}</Text>
      <View style={styles.table}>
        <View style={[styles.tableRow, styles.tableHead]}>
          <Text style={[styles.cell, styles.headCell, styles.timeCell]}>Date/Time</Text>
          <Text style={[styles.cell, styles.headCell, styles.nameCell]}>Details</Text>
          <Text style={[styles.cell, styles.headCell, styles.pointsCell]}>Points</Text>
        </View>
        <FlatList
          data={rows}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          keyExtractor={(_, row) => String(row)}
          ListHeaderComponent={
            isFetching ? (
              <View style={styles.spinner} testID={`${id}.spinner`}>
                <SpinnerLoading testID={`${id}.spinner.ring`} />
              </View>
            ) : undefined
          }
          renderItem={({ item, index: row }) => (
            <View style={styles.tableRow} testID={`${id}.row.${row}`}>
              <Text style={[styles.cell, styles.timeCell]}>{transactionTime(item?.trans_date_time)}</Text>
              <Text style={[styles.cell, styles.nameCell]}>
                {typeof item?.trans_name === 'string' ? item.trans_name : ''}
              </Text>
              <Text style={[styles.cell, styles.pointsCell]}>{textOf(item?.stamp_value)}</Text>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Chooses between encouragement and congratulations from the two eligibility flags. Both versions
 * end with the same link.
 */
function Footer({
  eligibility,
  linkColor,
  openLink,
}: Pick<UseWinViewProps, 'eligibility' | 'linkColor' | 'openLink'>) {
  const { isWeeklyQualified: weekly, isMonthlyQualified: monthly } = eligibility;
  // Built once for both branches. Being a `Text` placed inside the paragraph's `Text`, it flows
  // with the sentence while keeping its own colour and press handler.
  const link = (
    <Text style={{ color: linkColor }} onPress={openLink} testID="useWin.link" accessibilityRole="link">
      {t.txtClickHere}
    </Text>
  );
  // Past this return at least one flag is true, so the congratulations below always have a period
  // to name and a trophy to show.
  if (!weekly && !monthly) {
    return (
      <View style={styles.footer} testID="useWin.footer.encourage">
        <Image source={{ uri: inactiveTrophy }} style={styles.trophy} testID="useWin.trophy.inactive" />
        <Text style={styles.paragraph} testID="useWin.footer.text">
          {t.txtUseWin}
          {'\n\n'}
          {link}
        </Text>
      </View>
    );
  }
  // The sentence is assembled from pieces, and the spaces belong to the bold words: with both
  // flags set it reads " Weekly and Monthly ", with only the weekly one " Weekly ". Removing those
  // spaces would run the words into their neighbours, as 'and' carries none itself.
  return (
    <View style={styles.footer} testID="useWin.footer.congrats">
      <Text style={styles.congrats}>{t.txtCongrats}</Text>
      <View style={styles.trophies}>
        {weekly ? (
          <Image source={{ uri: weeklyTrophy }} style={styles.trophy} testID="useWin.trophy.weekly" />
        ) : null}
        {monthly ? (
          <Image source={{ uri: monthlyTrophy }} style={styles.trophy} testID="useWin.trophy.monthly" />
        ) : null}
      </View>
      <Text style={styles.paragraph} testID="useWin.footer.text">
        {t.txtUseWinEligibility}
        {weekly ? <Text style={styles.bold}> Weekly </Text> : null}
        {weekly && monthly ? 'and' : null}
        {monthly ? <Text style={styles.bold}> Monthly </Text> : null}
        {t.txtUseWinContacted}
        {'\n\n'}
        {link}
      </Text>
    </View>
  );
}

/** Each period's progress in an accordion, the open period's points in a table, and the footer. */
export default function UseWinView(props: UseWinViewProps) {
  // Anything but an array counts as no campaigns, so before the data arrives the accordion is
  // empty while the navigation bar and footer are still drawn.
  const sections = Array.isArray(props.stampInfo?.campaign_list) ? props.stampInfo.campaign_list : [];
  // The accordion passes each section to both render callbacks with its index, and that index ties
  // a header to its content. The current date is read once from the stamp data for all headers,
  // whereas rows are looked up per section by category, so two sections of the same category would
  // ask for the same rows.
  return (
    <View style={styles.screen} testID="useWin.screen">
      <View style={styles.top}>
        <NavBar isBack title={LOCALIZE.en.drawer.txtUseWin} testID="useWin.navBar" />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Accordion
          sections={sections}
          activeSection={props.activeSection}
          onChange={props.setSections}
          duration={400}
          underlayColor="rgba(60, 60, 60, 0.3)"
          testID="useWin.accordion"
          renderHeader={(section, index, isActive) => (
            <SectionHeader
              section={section}
              index={index}
              isActive={isActive}
              currentDate={props.stampInfo?.current_date}
            />
          )}
          renderContent={(section, index) => (
            <SectionContent
              section={section}
              index={index}
              rows={props.historyByCategory(typeof section?.category === 'string' ? section.category : '')}
              isFetching={props.isStampHistoryFetching}
            />
          )}
        />
        <Footer eligibility={props.eligibility} linkColor={props.linkColor} openLink={props.openLink} />
      </ScrollView>
    </View>
  );
}
