import { PlannedPage } from './PlannedPage';
import type { CatalogPageProps } from './types';

export function PakejKhasTab(props: CatalogPageProps) {
  return <PlannedPage tabLabel={props.tabLabel} testID="pakejKhas.page" />;
}
