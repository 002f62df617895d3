// What the sign-in screens use of the navigation prop their navigator hands them.
export interface ScreenNavigation {
  navigate(routeName: string, params?: Record<string, unknown>): unknown;
  goBack(): unknown;
  getParam?(name: string, fallback?: unknown): unknown;
  state?: { params?: Record<string, unknown> };
  addListener?(event: 'didFocus', callback: () => void): { remove(): void };
}

export interface ScreenProps {
  navigation: ScreenNavigation;
}

/** A route parameter as text; the empty text when it is absent or not a text. */
export function routeParam(navigation: ScreenNavigation | undefined, name: string): string {
  const value = navigation?.getParam ? navigation.getParam(name) : navigation?.state?.params?.[name];
  return typeof value === 'string' ? value : '';
}
