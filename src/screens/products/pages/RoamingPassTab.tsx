import { PlannedPage } from './PlannedPage';
import type { CatalogPageProps } from './types';

export function RoamingPassTab(props: CatalogPageProps) {
  return <PlannedPage tabLabel={props.tabLabel} testID="roaming.page" />;
}
