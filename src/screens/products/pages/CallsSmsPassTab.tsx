import { PlannedPage } from './PlannedPage';
import type { CatalogPageProps } from './types';

export function CallsSmsPassTab(props: CatalogPageProps) {
  return <PlannedPage tabLabel={props.tabLabel} testID="callsSms.page" />;
}
