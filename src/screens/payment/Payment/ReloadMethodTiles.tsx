import { Image, Pressable, Text, View } from 'react-native';
import { FontAwesome } from '../../../components/icons';
import { ARROW_FOCUS_ONLY } from '../../../components/RadioGroup';
import { THEMES } from '../../../config';
import { PAYMENT_IMAGES } from '../images';
import { paymentStyles as styles } from '../paymentStyles';
import { LOCALIZE } from '../texts';

const texts = LOCALIZE.en.payment;

export interface ReloadMethodTilesProps {
  favorites: readonly string[];
  /** The method in force ("softpin" for a tourist). */
  method: string;
  isTourist: boolean;
  /** "Reload Methods" draws the card, online-banking and voucher tiles; "Other" the pay-for-me one. */
  section: 'main' | 'other';
  onCards: () => void;
  onOnlineBanking: () => void;
  onReloadPin: () => void;
  onPay4Me: () => void;
}

interface TileProps {
  id: string;
  title: string;
  description: string;
  active: boolean;
  icon: React.ReactNode;
  onPress: () => void;
  /** The tile opens a screen of its own: the arrow keys move onto it without opening it. */
  opensScreen?: boolean;
}

function Tile({ id, title, description, active, icon, onPress, opensScreen = false }: TileProps) {
  const muted = THEMES.colors.inactiveGrey;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, active ? styles.tileActive : null]}
      // One method of the set is in force: a screen reader hears a choice, checked or not.
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      testID={`payment.tile.${id}`}
      {...(opensScreen ? ARROW_FOCUS_ONLY : null)}
    >
      <View style={styles.tileIcon}>{icon}</View>
      <View style={styles.tileTexts}>
        <Text style={[styles.tileTitle, { color: active ? THEMES.colors.primary : muted }]}>{title}</Text>
        <Text style={[styles.tileDescription, { color: active ? THEMES.colors.darkBlue : muted }]}>
          {description}
        </Text>
      </View>
      <FontAwesome name="angle-right" size={24} color={active ? THEMES.colors.darkBlue : muted} />
    </Pressable>
  );
}

const glyph = (name: string, active: boolean) => (
  <FontAwesome
    name={name}
    size={22}
    color={active ? THEMES.colors.icondarkBlue : THEMES.colors.inactiveGrey}
  />
);

interface MainTile {
  title: string;
  description: string;
  glyph: string;
  /** The methods in force that make this tile the chosen one. */
  methods: readonly string[];
  forTourists: boolean;
  onPress: 'onCards' | 'onOnlineBanking' | 'onReloadPin';
}

/** The "Reload Methods" tiles by favourite code. */
const MAIN_TILES: Readonly<Record<string, MainTile>> = {
  card: {
    title: texts.txtCards,
    description: texts.txtCardsDesc,
    glyph: 'credit-card',
    methods: ['sc', 'bcc'],
    forTourists: false,
    onPress: 'onCards',
  },
  fpx: {
    title: texts.txtOnlineBanking,
    description: texts.txtOnlineBankingDesc,
    glyph: 'bank',
    methods: ['fpx'],
    forTourists: false,
    onPress: 'onOnlineBanking',
  },
  softpin: {
    title: texts.softpin.txtReloadP,
    description: texts.softpin.txtReloadPDesc,
    glyph: 'barcode',
    methods: ['softpin'],
    forTourists: true,
    onPress: 'onReloadPin',
  },
};

/** One tile per favourite, in the favourites' order; a tourist sees only the voucher tile. */
export function ReloadMethodTiles(props: ReloadMethodTilesProps) {
  const { method, isTourist } = props;
  const tiles = props.favorites.map((code) => {
    if (props.section === 'other') {
      if (code !== 'pay4me' || isTourist) return null;
      const active = method === 'pay4me';
      return (
        <Tile
          key={code}
          id="pay4me"
          title={texts.pay4me.txtPay4Me}
          description={texts.pay4me.txtPay4MeDesc}
          active={active}
          icon={
            <Image
              source={active ? PAYMENT_IMAGES.pay4meActive : PAYMENT_IMAGES.pay4meInactive}
              style={styles.tileImage}
            />
          }
          onPress={props.onPay4Me}
        />
      );
    }
    const tile = Object.hasOwn(MAIN_TILES, code) ? MAIN_TILES[code] : undefined;
    if (!tile || (isTourist && !tile.forTourists)) return null;
    const active = tile.methods.includes(method);
    return (
      <Tile
        key={code}
        id={code}
        title={tile.title}
        description={tile.description}
        active={active}
        icon={glyph(tile.glyph, active)}
        onPress={props[tile.onPress]}
        opensScreen={tile.onPress === 'onReloadPin'}
      />
    );
  });
  return <View testID={`payment.tiles.${props.section}`}>{tiles}</View>;
}
