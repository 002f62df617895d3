import { View } from 'react-native';
import { BottomNavBar } from '../../../components';
import { Resolution as r } from '../../../components/resolution';
import { THEMES } from '../../../config/themes';
import { CallsSmsPassTab } from '../pages/CallsSmsPassTab';
import { InternetPassTab } from '../pages/InternetPassTab';
import { PakejKhasTab } from '../pages/PakejKhasTab';
import { RoamingPassTab } from '../pages/RoamingPassTab';
import type { CatalogPageProps } from '../pages/types';
import { Pager } from './Pager';
import { ProductTabBar } from './ProductTabBar';

/** The pages in pager order: 0 Passes, 1 Calls/SMS, 2 Roaming, 3 Pakej Khas. */
export const PAGE_LABELS = ['Passes', 'Calls/SMS', 'Roaming', 'Pakej Khas'] as const;

export interface ProductListTabsProps {
  page: number;
  goToPage: (page: number) => void;
  isListScrolled: boolean;
  /** Each page's own inputs, in pager order. */
  pages: readonly [CatalogPageProps, CatalogPageProps, CatalogPageProps, CatalogPageProps];
}

const bandWeight = r.isIphoneMax || r.isIphones ? 0.12 : r.isIpad || r.isFoldPhone ? 0.18 : 0.2;

/** The tab strip over the four pages, room for the bottom bar, and the bar itself. */
export function ProductListTabs({ page, goToPage, isListScrolled, pages }: ProductListTabsProps) {
  const [passes, calls, roaming, pakej] = pages;
  return (
    <View style={{ flex: 1 }}>
      <ProductTabBar tabs={PAGE_LABELS} activeTab={page} goToPage={goToPage} />
      <View style={{ flex: 1 }}>
        <Pager
          page={page}
          width={THEMES.deviceWidth}
          locked={isListScrolled}
          onPageChange={goToPage}
          pages={[
            <InternetPassTab key="passes" {...passes} />,
            <CallsSmsPassTab key="calls" {...calls} />,
            <RoamingPassTab key="roaming" {...roaming} />,
            <PakejKhasTab key="pakej" {...pakej} />,
          ]}
          testID="productList.pager"
        />
      </View>
      <View style={{ flex: bandWeight }} />
      <BottomNavBar title="passes" color={THEMES.colors.primary} />
    </View>
  );
}
