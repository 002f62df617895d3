import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

export interface AccordionProps<Section> {
  sections: readonly Section[];
  /** Position of the open section, or false when none is open. */
  activeSection: number | false;
  /** Told the section to open next (false: close all) after a tap on a header. */
  onChange: (active: number | false) => void;
  renderHeader: (section: Section, index: number, isActive: boolean) => ReactNode;
  renderContent: (section: Section, index: number, isActive: boolean) => ReactNode;
  /** How long opening and closing take (ms). */
  duration?: number;
  /** Colour a touched header darkens with. */
  underlayColor?: string;
  testID?: string;
}

/** The section open after a tap on the header at `index`: the tapped one, or none when it was open. */
export function nextActiveSection(active: number | false, index: number): number | false {
  return active === index ? false : index;
}

// Used before the content has been measured once.
const FALLBACK_HEIGHT = 1000;

/** Content that grows open and shrinks closed, and stays drawn while it shrinks. */
function Collapsible({ open, duration, children }: { open: boolean; duration: number; children: ReactNode }) {
  const [drawn, setDrawn] = useState(open);
  const [settled, setSettled] = useState(open);
  const height = useRef(new Animated.Value(open ? FALLBACK_HEIGHT : 0)).current;
  const bounce = useRef(new Animated.Value(1)).current;
  const measured = useRef(0);
  const wasOpen = useRef(false);

  useEffect(() => {
    if (open) {
      wasOpen.current = true;
      setDrawn(true);
      setSettled(false);
      height.setValue(0);
      bounce.setValue(0.9);
      const growing = Animated.parallel([
        Animated.timing(height, {
          toValue: measured.current || FALLBACK_HEIGHT,
          duration,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.spring(bounce, { toValue: 1, friction: 4, tension: 80, useNativeDriver: false }),
      ]);
      growing.start(({ finished }) => {
        if (finished) setSettled(true);
      });
      return () => growing.stop();
    }
    if (!wasOpen.current) return;
    wasOpen.current = false;
    setSettled(false);
    height.setValue(measured.current || FALLBACK_HEIGHT);
    const shrinking = Animated.timing(height, {
      toValue: 0,
      duration,
      easing: Easing.in(Easing.quad),
      useNativeDriver: false,
    });
    shrinking.start(({ finished }) => {
      if (finished) setDrawn(false);
    });
    return () => shrinking.stop();
  }, [open, duration, height, bounce]);

  if (!drawn) return null;
  const onLayout = (event: LayoutChangeEvent) => {
    const value = event.nativeEvent.layout.height;
    if (value > 0) measured.current = value;
  };
  return (
    <Animated.View style={settled ? null : { maxHeight: height, overflow: 'hidden' }}>
      <Animated.View onLayout={onLayout} style={{ transform: [{ scale: bounce }] }}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Sections with a header each, at most one open: a tap on a closed header opens its section and
 * closes the open one, a tap on the open header closes it.
 */
export function Accordion<Section>({
  sections,
  activeSection,
  onChange,
  renderHeader,
  renderContent,
  duration = 400,
  underlayColor = 'rgba(60, 60, 60, 0.3)',
  testID = 'accordion',
}: AccordionProps<Section>) {
  return (
    <View testID={testID}>
      {sections.map((section, index) => {
        const isActive = activeSection === index;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections are known by their place
          <View key={index} testID={`${testID}.section.${index}`}>
            <Pressable
              onPress={() => onChange(nextActiveSection(activeSection, index))}
              accessibilityRole="button"
              accessibilityState={{ expanded: isActive }}
              testID={`${testID}.header.${index}`}
            >
              {({ pressed }) => (
                <View>
                  {renderHeader(section, index, isActive)}
                  {/* A touched header darkens under a veil of the underlay colour. */}
                  {pressed ? (
                    <View
                      pointerEvents="none"
                      style={[StyleSheet.absoluteFill, { backgroundColor: underlayColor }]}
                    />
                  ) : null}
                </View>
              )}
            </Pressable>
            <Collapsible open={isActive} duration={duration}>
              {renderContent(section, index, isActive)}
            </Collapsible>
          </View>
        );
      })}
    </View>
  );
}

export default Accordion;
