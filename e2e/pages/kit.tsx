/*
 * Lays out the component kit on one long page, many parts under a `testID`, and mounts it in the
 * browser through react-native-web's `AppRegistry`. One component owns the state: the open
 * overlay, two field texts, two ticks and a refresh count. Controls change it through callbacks,
 * and the next render passes the new values down again. Style variables are registered while the
 * module loads, ahead of the mount at the end, so they are in place for the first render. The
 * sample buttons outside the "Overlays" section get no press handler and are there for their
 * looks.
 */
import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import {
  AppVersionFooter,
  AuthHeaderLogo,
  AvatarImage,
  BackHeader,
  BottomNavBar,
  Button,
  CheckBox,
  Entypo,
  FontAwesome,
  GeneralFlatList,
  InputText,
  Ionicons,
  MaterialIcons,
  Modal,
  Modal_DualButton,
  NavBar,
  registerStyleVariables,
  SpinnerAnimated,
  SpinnerLoading,
} from '../../src/components';
import { THEMES } from '../../src/config/themes';

// A page of kit components for browser tests and for a person to look at; not part of the app.
registerStyleVariables();

/**
 * Sample data for the first list, whose `renderItem` reads `name` and `price` and passes both
 * through `String`. The second list gets an empty array instead, so the two show the filled and
 * the empty case side by side.
 */
const rows = [
  { name: 'Data Pass 1GB', price: 'RM 3' },
  { name: 'Data Pass 5GB', price: 'RM 10' },
  { name: 'Calls 100 min', price: 'RM 5' },
];

/**
 * Puts a heading above whatever is nested in it. The children are drawn as given, so state and
 * handlers stay with the page that passes them.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Holds the state for the whole page, so a change in any control renders the page again with the
 * new values. The overlays come last in the tree, outside the padded content. The two dialogs stay
 * mounted and are switched by `isModalVisible`, whereas the spinner exists only while it is
 * chosen.
 */
function KitPage() {
  // One value stands for all three overlays, so two can never be open together. Pressing DUAL sets
  // 'dual': the test for 'single' is then false and the one for 'dual' true. The dialogs'
  // callbacks go back to 'none'. The spinner is given no callback, so nothing returns 'spinner' to
  // 'none'; only the other two overlay buttons or a page reload replace it.
  const [modal, setModal] = useState<'none' | 'single' | 'dual' | 'spinner'>('none');
  // Counts pulls on the first list alone, since the empty list is given no `refreshAction`. The
  // update works from the previous count, so two refreshes before a render still add two: 0, 1, 2.
  // `isFetching` stays false throughout, because no data is loaded.
  const [refreshes, setRefreshes] = useState(0);
  // The name field is controlled: its text is this state, and `setName` receives each edit. The
  // identity field beside it has a constant value and no change handler, so its text stays as
  // written here.
  const [name, setName] = useState('Aina Binti Rahman');
  // Passed to the dual dialog as both value and setter. It lives in the page and not in the
  // dialog, and closing changes only `modal`, so the page still holds the last serial when the
  // dialog is opened again.
  const [serial, setSerial] = useState('8960');
  // Both ticks share one object, so each handler copies the other tick before it flips its own.
  // From both false, a press on the square gives `{ square: true, circle: false }`. Without the
  // spread, `circle` would be lost and its box would receive undefined.
  const [ticks, setTicks] = useState({ square: false, circle: false });

  // The `screen` layer near the end spans the window even when it is empty. Its `box-none` lets
  // the pointer through to the page beneath while a child, such as the spinner, can still take it;
  // without that the layer would block the controls under it. The `dataSet` entry becomes a
  // `data-` attribute on the element in the browser.
  return (
    <View testID="kit.page" style={styles.page}>
      <View style={styles.content}>
        <NavBar isBack title="Kit Components" />
        <Section title="Overlays">
          <View style={styles.row}>
            <Button
              testID="kit.showModal.button"
              label="MODAL"
              style={styles.flat}
              onPress={() => setModal('single')}
            />
            <Button
              testID="kit.showDual.button"
              label="DUAL"
              style={styles.flat}
              onPress={() => setModal('dual')}
            />
            <Button
              testID="kit.showSpinner.button"
              label="SPINNER"
              style={styles.flat}
              onPress={() => setModal('spinner')}
            />
          </View>
        </Section>
        <BackHeader title="Reload" />
        <View style={styles.bars}>
          <NavBar testID="kit.lightBar" type="light" isBack isBackNav title="Light bar" />
          <NavBar testID="kit.transparentBar" type="transparent" isBack isBackNav title="Transparent bar" />
          <NavBar
            testID="kit.whiteBar"
            type="transparentWhite"
            isBack
            isBackNav
            title="Transparent white bar"
          />
        </View>
        <AuthHeaderLogo />
        <Section title="Buttons">
          <Button testID="kit.newPrimary.button" type="newPrimary" label="NEW PRIMARY" />
          <View style={styles.gap} />
          <Button testID="kit.buttonPrimary.button" type="buttonPrimary" label="BUTTON PRIMARY" />
          <View style={styles.gap} />
          <Button testID="kit.buttonPrimaryOff.button" type="buttonPrimary" label="DISABLED" disabled />
          <View style={styles.row}>
            <Button testID="kit.primary.button" label="PRIMARY" style={styles.flat} />
            <Button
              testID="kit.outline.button"
              type="outline"
              label="OUTLINE"
              style={styles.flat}
              labelStyle={styles.dark}
            />
            <Button testID="kit.dark.button" type="dark" label="DARK" style={styles.flat} />
          </View>
          <View style={styles.row}>
            <Button
              testID="kit.white.button"
              type="white"
              label="WHITE"
              style={styles.outlined}
              labelStyle={styles.orange}
            />
            <Button testID="kit.blue.button" type="blue" label="BLUE" style={styles.flat} />
            <Button testID="kit.off.button" type="primary" label="OFF" disabled style={styles.flat} />
          </View>
          <Button
            testID="kit.newSecondary.button"
            type="newSecondary"
            label="NEW SECONDARY"
            style={styles.flat}
          />
          <Button testID="kit.disabledEcomm.button" type="disabledEcomm" label="DISABLED ECOMM" />
          <Button
            testID="kit.dashboard.button"
            type="dashboardButton"
            label="DASHBOARD BUTTON"
            style={styles.dashboard}
          />
          <Button
            testID="kit.icon.button"
            label="PAY BY CARD"
            iconLeft="credit-card"
            iconSize={18}
            style={styles.flat}
          />
        </Section>
        <Section title="Icons">
          <View style={styles.row}>
            <FontAwesome
              testID="kit.icon.fontawesome"
              name="user-circle-o"
              size={32}
              color={THEMES.colors.dark}
            />
            <Ionicons
              testID="kit.icon.ionicons"
              name="home-outline"
              size={32}
              color={THEMES.colors.primary}
            />
            <MaterialIcons
              testID="kit.icon.material"
              name="arrow-back"
              size={32}
              color={THEMES.colors.black}
            />
            <Entypo testID="kit.icon.entypo" name="circular-graph" size={32} color={THEMES.colors.primary} />
            <Ionicons testID="kit.icon.ioniconsLegacy" name="ios-search" size={32} color="#333333" />
            <MaterialIcons
              testID="kit.icon.materialLate"
              name="shopping-cart"
              size={32}
              color={THEMES.colors.blue}
            />
          </View>
          <View style={styles.row}>
            <SpinnerLoading />
            <AvatarImage style={styles.avatar} />
          </View>
        </Section>
        <Section title="Fields">
          <InputText
            testID="kit.name.input"
            title="Full name"
            requiredField="yes"
            value={name}
            onChangeText={setName}
          />
          <View style={styles.gap} />
          <InputText
            testID="kit.id.input"
            title="Identity number"
            requiredField="no"
            value="900101-14-5678"
            showSoftInputOnFocus={false}
            caretHidden
          />
        </Section>
        <Section title="Check boxes">
          <CheckBox
            testID="kit.checkBox.square"
            checked={ticks.square}
            onPress={() => setTicks({ ...ticks, square: !ticks.square })}
            title="I acknowledge and agree that I have provided true, accurate information."
          />
          <CheckBox
            testID="kit.checkBox.circle"
            shape="circle"
            checked={ticks.circle}
            onPress={() => setTicks({ ...ticks, circle: !ticks.circle })}
            title="I have read and agreed to the Terms and Conditions."
          />
        </Section>
        <Section title="List">
          <Text testID="kit.refreshes">{`Refreshed ${refreshes} times`}</Text>
          <View style={styles.list}>
            <GeneralFlatList
              testID="kit.list"
              storeStateData={rows}
              isFetching={false}
              keyNameToRefresh="kit"
              headerNote="Pull down to refresh"
              refreshAction={() => setRefreshes((n) => n + 1)}
              renderItem={({ item }) => (
                <View style={styles.listRow}>
                  <Text style={styles.listName}>{String(item.name)}</Text>
                  <Text style={styles.listPrice}>{String(item.price)}</Text>
                </View>
              )}
            />
          </View>
          <View style={styles.list}>
            <GeneralFlatList
              testID="kit.emptyList"
              storeStateData={[]}
              isFetching={false}
              keyNameToRefresh="kit"
              renderItem={() => null}
            />
          </View>
        </Section>
        <AppVersionFooter />
        <View style={styles.bottomBar}>
          <BottomNavBar title="passes" color={THEMES.colors.primary} />
        </View>
      </View>
      {/* Overlays cover the visible window, as they cover the phone's screen in the app. */}
      <View style={styles.screen} pointerEvents="box-none" dataSet={{ phoneFrame: 'screen' }}>
        {modal === 'spinner' ? <SpinnerAnimated /> : null}
      </View>
      <Modal
        isModalVisible={modal === 'single'}
        dismiss={() => setModal('none')}
        headerIcon="alert"
        iconType="error"
        title="Oops!"
        description="Looks like we hit a wall. Please try again later"
        actionLabel="OKAY"
        action={() => setModal('none')}
      />
      <Modal_DualButton
        isModalVisible={modal === 'dual'}
        dismiss={() => setModal('none')}
        headerIcon="alert"
        title="Activate this SIM?"
        description="Scan or type the serial number printed on the SIM card."
        iccidmodal
        msisdn="60123456789"
        valICCIDScanned={serial}
        setICCIDnumber={setSerial}
        actionLabel="ACTIVATE"
        actionLabel_2="CANCEL"
        positive={() => setModal('none')}
        negative={() => setModal('none')}
      />
    </View>
  );
}

/**
 * The `screen` entry needs the browser's 'fixed' position, which the React Native types do not
 * list. The cast to 'absolute' only satisfies the compiler, and the value at run time stays
 * 'fixed'. The `list` entry has a set height, so a list scrolls inside its box and does not
 * stretch the page. The avatar's radius of 28 is half its side of 56, which makes it a circle. The
 * blue behind `bars` gives the transparent bars something to stand out against.
 */
const styles = StyleSheet.create({
  page: { width: THEMES.deviceWidth, backgroundColor: '#FFFFFF' },
  screen: { position: 'fixed' as 'absolute', top: 0, left: 0, width: THEMES.deviceWidth, bottom: 0 },
  content: { paddingBottom: 20 },
  section: { paddingHorizontal: 16, paddingTop: 14, alignItems: 'stretch' },
  sectionTitle: { fontFamily: 'Lato-Black', fontSize: 18, color: THEMES.colors.dark, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginVertical: 4 },
  gap: { height: 10 },
  flat: { paddingVertical: 10, paddingHorizontal: 16 },
  outlined: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: THEMES.colors.primary,
  },
  dashboard: { paddingHorizontal: 16, marginTop: 8 },
  dark: { color: THEMES.colors.dark },
  orange: { color: THEMES.colors.primary },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  list: { height: 170, borderWidth: 1, borderColor: '#EEEEEE', marginTop: 6 },
  listRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 14,
    borderBottomWidth: 1,
    borderColor: '#F2F2F2',
  },
  listName: { fontFamily: 'Lato-Bold', fontSize: 15, color: THEMES.colors.black },
  listPrice: { fontFamily: 'Lato-Regular', fontSize: 15, color: THEMES.colors.primary },
  bars: { backgroundColor: THEMES.colors.blue },
  bottomBar: { height: 110, marginTop: 10, backgroundColor: '#F2F2F2' },
});

const rootTag = document.getElementById('root');
// Registration has to come first, because `runApplication` looks the component up by this same
// key.
AppRegistry.registerComponent('KitPage', () => KitPage);
// Without a `root` element nothing is mounted and no error is raised. The cast bridges the type
// declared for `rootTag` and the DOM element that the web platform takes; it changes nothing at
// run time.
if (rootTag) AppRegistry.runApplication('KitPage', { rootTag: rootTag as never, initialProps: {} });
