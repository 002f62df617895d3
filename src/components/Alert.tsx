/*
 * Keeps at most one alert on show above the wrapped screens and hands out, through a context, the
 * functions that raise it. Raising an alert puts its type and words into the provider's state,
 * which draws the banner and starts its timer; a tap or the end of the timer clears that state
 * again. Components reach the functions through the hook or through the wrapper, and both give
 * undefined functions or none at all when no provider stands above them.
 */
import {
  type ComponentType,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { Overlay } from './Overlay';
import { createStyles } from './styles';

/**
 * The `string & {}` part accepts other strings without merging the four literals into plain
 * `string`, so editors can still suggest them.
 */
export type AlertType = 'info' | 'warn' | 'error' | 'success' | (string & {});

export interface AlertFunctions {
  alertWithType: (type: AlertType, title?: string, message?: string) => void;
  alert: (title?: string, message?: string) => void;
}

const AlertContext = createContext<AlertFunctions | undefined>(undefined);

interface Shown {
  type: AlertType;
  title?: string;
  message?: string;
}

/**
 * In milliseconds, counted afresh for each alert: one raised 3000 ms after another stays until
 * 7000 ms after the first.
 */
const BANNER_MS = 4000;

const styles = /* @__PURE__ */ createStyles({
  banner: { position: 'absolute', top: 0, left: 0, right: 0, padding: 14, paddingTop: 24 },
  title: { color: '$white', fontFamily: '$bold', fontSize: 15 },
  message: { color: '$white', fontFamily: '$regular', fontSize: 13, marginTop: 2 },
});

/**
 * An unknown type falls through to the same blue as 'info', so a caller's own type name still gets
 * a readable banner.
 */
const bannerColour = (type: AlertType): string =>
  type === 'error' ? '#cc3232' : type === 'warn' ? '#cd853f' : type === 'success' ? '#32a54a' : '#2b73b6';

/** Offers `alertWithType` and `alert` to everything below it; an alert drops down from the top. */
export function AlertProvider({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const alertWithType = useCallback((type: AlertType, title?: string, message?: string) => {
    // A new object each time, so raising the same words twice still changes the state and restarts
    // the timer.
    setShown({ type, title, message });
  }, []);
  const alert = useCallback(
    (title?: string, message?: string) => setShown({ type: 'info', title, message }),
    [],
  );
  // Both callbacks keep their identity, so this value does too, and a banner coming or going does
  // not redraw the context's readers.
  const value = useMemo(() => ({ alertWithType, alert }), [alertWithType, alert]);

  useEffect(() => {
    if (!shown) return;
    // The cleanup drops this timer when another alert replaces the current one; otherwise the
    // older timer would close the newer banner early.
    const timer = setTimeout(() => setShown(null), BANNER_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <AlertContext.Provider value={value}>
      {children}
      <Overlay visible={shown !== null} modal={false} testID="alert.banner.layer">
        {shown ? (
          <TouchableOpacity
            testID="alert.banner"
            accessibilityRole="alert"
            style={[styles.banner, { backgroundColor: bannerColour(shown.type) }]}
            onPress={() => setShown(null)}
          >
            {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
            {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          </TouchableOpacity>
        ) : null}
      </Overlay>
    </AlertContext.Provider>
  );
}

/** The alert functions of the nearest provider, absent without one. */
export const useAlert = (): AlertFunctions | undefined => useContext(AlertContext);

/** Wraps a component so it receives `alertWithType` and `alert` from the alert context. */
export function connectAlert<P extends object>(
  Wrapped: ComponentType<P & Partial<AlertFunctions>>,
): ComponentType<Omit<P, keyof AlertFunctions>> {
  function WithAlert(props: Omit<P, keyof AlertFunctions>) {
    const functions = useContext(AlertContext);
    // The context's functions come after the spread, so they win over props of the same name;
    // without a provider both are passed as undefined.
    return <Wrapped {...(props as P)} alertWithType={functions?.alertWithType} alert={functions?.alert} />;
  }
  WithAlert.displayName = `connectAlert(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithAlert;
}
