/*
 * Draws the saved-card list, where a card can be pressed or slid left to uncover its two action
 * buttons. CardList tells the add row from card rows and gives each card its own SwipeableCard,
 * which keeps its open state and drag progress in refs, so a swipe moves the card without
 * rendering the row again. Pointer, press and focus handlers share those refs, and settle brings
 * the card to rest open or closed. Nothing is changed here: presses are handed to the callbacks in
 * the props, and the parent decides what follows.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, type PointerEvent, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesome, GeneralFlatList, type ListRow, type RowDescriptor } from '../../../components';
import { IMAGES, THEMES } from '../../../config';
import type { CardRecord } from '../../../store/manageCard/reducer';
import { LOCALIZE } from '../texts';
import { type CardRow, isAddRow, isDefaultCard, isVisa, maskedNumber } from './cardRows';

const T = LOCALIZE.en.manageCard;
const W = THEMES.deviceWidth;
/**
 * A drag has to move more than this many pixels sideways before it counts as a slide; exactly 10
 * is still a press.
 */
const SWIPE_SENSITIVITY = 10;
/**
 * The width of one action button and the unit of the slide: two buttons make an open row rest at
 * -180. Another button would need the factor 2 changed in settle, base and onPointerMove as well.
 */
const BUTTON_WIDTH = 90;
const HINT_CYCLE_MS = 2000;
const REMOVE_RED = '#FE370C';
const DEFAULT_GREEN = '#2DBE60';

export interface CardListProps {
  rows: CardRow[];
  isFetching: boolean;
  refresh: () => void;
  /**
   * Reached from two places, a press on a closed card and the button beneath it, the default card
   * included.
   */
  onMakeDefault: (card: CardRecord) => void;
  onRemove: (card: CardRecord) => void;
}

/** Each row comes in from the right after its own delay below 600 ms. */
function useBounceIn(): Animated.Value {
  // The ref keeps one Animated.Value for the life of the row, so the effect below runs once per
  // mount and a later render does not replay the entrance. It starts a full device width to the
  // right.
  const offset = useRef(new Animated.Value(W)).current;
  useEffect(() => {
    const entry = Animated.spring(offset, {
      toValue: 0,
      delay: Math.floor(Math.random() * 600),
      friction: 6,
      tension: 50,
      useNativeDriver: false,
    });
    entry.start();
    // Stops the spring if the row goes while it is still waiting or moving.
    return () => entry.stop();
  }, [offset]);
  return offset;
}

/** A value that runs one cycle from 0 to 1 every two seconds, without end. */
function useEndlessCycle(): Animated.Value {
  const cycle = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The loop starts again from 0 after each pass, so the interpolations built on this value
    // begin and end on the same output; otherwise the icon would jump at every restart.
    const loop = Animated.loop(
      Animated.timing(cycle, { toValue: 1, duration: HINT_CYCLE_MS, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle]);
  return cycle;
}

/** The double angle that shakes to hint that the row slides. */
function SwipeHint() {
  const cycle = useEndlessCycle();
  // The shake takes up the first half of the cycle; from 0.5 to 1 the output stays at 0, so the
  // icon rests before it shakes again.
  const translateX = cycle.interpolate({
    inputRange: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 1],
    outputRange: [0, -6, 6, -6, 6, 0, 0],
  });
  return (
    <Animated.View style={{ transform: [{ translateX }] }}>
      <FontAwesome name="angle-double-left" size={22} color="#C8C8C8" />
    </Animated.View>
  );
}

/** The default card's corner ribbon with its star. */
function DefaultRibbon() {
  const cycle = useEndlessCycle();
  // Dips to 0.9, swells to 1.2 and is back at 1 by the middle of the cycle. Scale and rotation
  // read the same cycle, so they stay in step and rest together.
  const scale = cycle.interpolate({ inputRange: [0, 0.1, 0.3, 0.5, 1], outputRange: [1, 0.9, 1.2, 1, 1] });
  const rotate = cycle.interpolate({
    inputRange: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 1],
    outputRange: ['0deg', '-6deg', '6deg', '-6deg', '6deg', '0deg', '0deg'],
  });
  return (
    <View style={styles.ribbonCorner} testID="manageCard.card.default" pointerEvents="none">
      <View style={styles.ribbon}>
        <Animated.View style={{ transform: [{ scale }, { rotate }] }}>
          <FontAwesome name="star" size={14} color="white" />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * One saved card over its two buttons. The slide value is where the card is drawn, opened is where
 * it rests, and drag exists only between pointer down and pointer up or cancel.
 */
function SwipeableCard({
  card,
  index,
  onMakeDefault,
  onRemove,
}: {
  card: CardRecord;
  index: number;
  onMakeDefault: (card: CardRecord) => void;
  onRemove: (card: CardRecord) => void;
}) {
  const bounce = useBounceIn();
  const slide = useRef(new Animated.Value(0)).current;
  // Set when the spring starts, not when it ends, so a handler that runs during the movement
  // already sees the new state.
  const opened = useRef(false);
  const isDefault = isDefaultCard(card);

  // Records the state and springs the card to it from wherever it is now, which is why a
  // half-finished drag can end here in either direction.
  const settle = (open: boolean) => {
    opened.current = open;
    Animated.spring(slide, {
      toValue: open ? -2 * BUTTON_WIDTH : 0,
      friction: 8,
      useNativeDriver: false,
    }).start();
  };

  // The keyboard reaches the actions beneath the card in turn: the card slides aside while one of
  // them holds focus, so the focused button is seen, and back over them when the card takes focus.
  const reveal = () => {
    // Moving focus from one button to the other finds the row already open and starts no second
    // spring.
    if (!opened.current) settle(true);
  };
  const cover = () => {
    // A pointer press can also focus the card, after onPointerDown has filled drag. Without the
    // null check that focus would close an open row at the start of a press or drag.
    if (opened.current && drag.current === null) settle(false);
  };

  // The slide follows the pointer once it has moved sideways past the sensitivity; a press that
  // ended a slide is not a press on the card.
  const drag = useRef<{ x: number; y: number; sliding: boolean } | null>(null);
  // Kept apart from drag because the press arrives after onPointerUp has cleared drag. Pointer
  // down resets it, so a slide that ended without a press does not swallow the next one.
  const slid = useRef(false);
  // The resting position that a drag's distance is added to: -180 when open, 0 when closed.
  const base = () => (opened.current ? -2 * BUTTON_WIDTH : 0);
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.nativeEvent.clientX, y: event.nativeEvent.clientY, sliding: false };
    slid.current = false;
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    // Moves also arrive when no button is held, as with a hovering mouse; without a recorded start
    // they are ignored.
    if (!start) return;
    const dx = event.nativeEvent.clientX - start.x;
    const dy = event.nativeEvent.clientY - start.y;
    if (!start.sliding) {
      // The movement must be more sideways than vertical, which leaves scrolling to the list: dx
      // -12 with dy 15 is ignored, dx -12 with dy 5 starts the slide. Once started, the direction
      // is not checked again.
      if (Math.abs(dx) <= SWIPE_SENSITIVITY || Math.abs(dx) <= Math.abs(dy)) return;
      start.sliding = true;
      slid.current = true;
    }
    // Held between -180 and 0. A closed row dragged by -60 stands at -60 and by -250 at -180; an
    // open row dragged by 50 stands at -130.
    slide.setValue(Math.max(-2 * BUTTON_WIDTH, Math.min(0, base() + dx)));
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = drag.current;
    drag.current = null;
    // The row ends open when it is let go left of -45, half a button. A closed row dragged by -60
    // opens; an open one dragged back by 100 is at -80 and stays open, and by 140 is at -40 and
    // closes.
    if (start?.sliding) settle(base() + event.nativeEvent.clientX - start.x < -BUTTON_WIDTH / 2);
  };
  const onPointerCancel = () => {
    // A cancelled slide goes back to the state it started from. The check must come before drag is
    // cleared on the next line.
    if (drag.current?.sliding) settle(opened.current);
    drag.current = null;
  };
  const onCardPress = () => {
    if (slid.current) {
      slid.current = false;
      return;
    }
    // While the row is open, a press on the card only closes it; the question is asked from a
    // closed row.
    if (opened.current) settle(false);
    else onMakeDefault(card);
  };

  // A press on a slide button acts, then the row closes again.
  const act = (run: (card: CardRecord) => void) => () => {
    run(card);
    settle(false);
  };

  // The entrance moves the outer view and the swipe moves the inner one, so the two never write to
  // the same value and the buttons come in together with their card.
  return (
    <Animated.View
      style={[styles.rowOuter, { transform: [{ translateX: bounce }] }]}
      testID={`manageCard.card.${index}`}
    >
      {/* The two actions lie under the card and show as it slides left. */}
      <View style={styles.actions}>
        <TouchableOpacity
          style={[styles.action, { backgroundColor: DEFAULT_GREEN }]}
          onPress={act(onMakeDefault)}
          testID={`manageCard.card.${index}.setDefault`}
          accessibilityRole="button"
          onFocus={reveal}
        >
          <FontAwesome name="star" size={18} color={isDefault ? 'black' : 'white'} />
          <Text style={styles.actionText}>{isDefault ? 'Defaulted Card' : 'Set As Default'}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.action, { backgroundColor: REMOVE_RED }]}
          onPress={act(onRemove)}
          testID={`manageCard.card.${index}.remove`}
          accessibilityRole="button"
          onFocus={reveal}
        >
          <FontAwesome name="trash" size={18} color="white" />
          <Text style={styles.actionText}>Remove Card</Text>
        </TouchableOpacity>
      </View>
      <Animated.View
        style={[styles.cardShell, { transform: [{ translateX: slide }] }]}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <TouchableOpacity
          style={styles.card}
          activeOpacity={0.8}
          onPress={onCardPress}
          testID={`manageCard.card.${index}.row`}
          accessibilityRole="button"
          onFocus={cover}
        >
          <View style={styles.cardMain}>
            <View style={styles.cardTop}>
              <Image
                source={isVisa(card) ? IMAGES.creditCard.visa : IMAGES.creditCard.master}
                style={styles.brand}
                resizeMode="contain"
                testID={`manageCard.card.${index}.${isVisa(card) ? 'visa' : 'master'}`}
              />
              <Text style={styles.bank} numberOfLines={1}>
                {typeof card.issued_bank === 'string' ? card.issued_bank : ''}
              </Text>
            </View>
            <Text style={styles.number} testID={`manageCard.card.${index}.number`}>
              {maskedNumber(card.ccid)}
            </Text>
          </View>
          <SwipeHint />
          {isDefault ? <DefaultRibbon /> : null}
        </TouchableOpacity>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Shares the entrance of the cards but has no slide; its reload function travels in the row item
 * itself.
 */
function AddNewRow({ reload }: { reload: () => void }) {
  const bounce = useBounceIn();
  return (
    <Animated.View style={[styles.rowOuter, { transform: [{ translateX: bounce }] }]}>
      <TouchableOpacity
        style={styles.addRow}
        onPress={reload}
        testID="manageCard.addNew"
        accessibilityRole="button"
      >
        <Text style={styles.addText}>Add new</Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

/** The saved cards, each sliding open to its two actions, and in payment mode "Add new". */
export function CardList({ rows, isFetching, refresh, onMakeDefault, onRemove }: CardListProps) {
  // The list is typed for its own row type, hence the casts. The add row must be sorted out first,
  // since whatever remains is treated as a card. It stands last, so card indexes, and the test ids
  // made from them, are the same in both modes.
  const renderRow = (row: RowDescriptor) => {
    const item = row.item as unknown;
    if (isAddRow(item)) return <AddNewRow reload={item.reload} />;
    return (
      <SwipeableCard
        card={item as CardRecord}
        index={row.index}
        onMakeDefault={onMakeDefault}
        onRemove={onRemove}
      />
    );
  };
  return (
    <GeneralFlatList
      storeStateData={rows as unknown as ListRow[]}
      isFetching={isFetching}
      keyNameToRefresh="cardList"
      refreshAction={refresh}
      renderItem={renderRow}
      renderEmptyMessage={() => (
        <Text style={styles.empty} testID="manageCard.empty">
          {T.txtEmpty}
        </Text>
      )}
      testID="manageCard.list"
    />
  );
}

/**
 * The actions are laid absolutely along the right edge, so the card alone sets the row's height
 * and its white shell hides them when closed. The ribbon is a 100-wide strip turned by 45 degrees,
 * and the 64-pixel corner cuts off its ends.
 */
const styles = StyleSheet.create({
  rowOuter: { width: W * 0.96, alignSelf: 'center', marginTop: 12 },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
  },
  action: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center', gap: 6 },
  actionText: { color: 'white', fontFamily: THEMES.fonts.bold, fontSize: 11, textAlign: 'center' },
  cardShell: { borderRadius: 10, backgroundColor: 'white' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    backgroundColor: 'white',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#E4E7EE',
  },
  cardMain: { flex: 1 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  brand: { width: 50, height: 50 },
  bank: {
    flex: 1,
    marginLeft: 12,
    fontSize: 16,
    fontFamily: THEMES.fonts.bold,
    color: THEMES.colors.darkBlue,
  },
  number: {
    marginTop: 6,
    fontSize: 14,
    fontFamily: THEMES.fonts.regular,
    color: '#8C8C8C',
    letterSpacing: 1,
  },
  ribbonCorner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 64,
    height: 64,
    overflow: 'hidden',
    borderTopRightRadius: 48,
  },
  ribbon: {
    position: 'absolute',
    top: 10,
    right: -26,
    width: 100,
    height: 22,
    backgroundColor: DEFAULT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  addRow: {
    height: 100,
    borderWidth: 1,
    borderColor: THEMES.colors.primary,
    borderStyle: 'dashed',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  addText: { fontFamily: THEMES.fonts.bold, fontSize: 16, color: THEMES.colors.primary },
  empty: {
    fontSize: 15,
    fontFamily: THEMES.fonts.regular,
    color: THEMES.colors.darkBlue,
    textAlign: 'center',
    marginTop: 100,
    marginHorizontal: 30,
  },
});
