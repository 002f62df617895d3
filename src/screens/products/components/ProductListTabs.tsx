import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { BottomNavBar } from '../../../components';
import { Resolution as r } from '../../../components/resolution';
import { THEMES } from '../../../config/themes';
import { CallsSmsPassTab } from '../pages/CallsSmsPassTab';
import { tallestPageAbove } from '../pages/cardStyles';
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

interface Room {
  /** Top and height of the area the pages and the band share. */
  top: number;
  height: number;
}

/**
 * The pages' height when the band's share would leave BUY NOW under the bar (low phones), or
 * nothing while the shares fit (or before the first layout is known).
 */
function limitedPageHeight(room: Room | null, barTop: number | null): number | null {
  if (room === null || barTop === null) return null;
  const tallest = Math.max(0, tallestPageAbove(barTop - room.top));
  return room.height / (1 + bandWeight) > tallest ? tallest : null;
}

/** The tab strip over the four pages, room for the bottom bar, and the bar itself. */
export function ProductListTabs({ page, goToPage, isListScrolled, pages }: ProductListTabsProps) {
  const [passes, calls, roaming, pakej] = pages;
  const [room, setRoom] = useState<Room | null>(null);
  const [barTop, setBarTop] = useState<number | null>(null);
  const onRoomLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setRoom((was) => (was && was.top === y && was.height === height ? was : { top: y, height }));
  };
  const onBarLayout = (event: LayoutChangeEvent) => setBarTop(event.nativeEvent.layout.y);
  // The pages and the band keep their shares wherever that leaves BUY NOW clear of the floating
  // bar; on a lower phone the pages shrink just enough and the band takes the rest.
  const limited = limitedPageHeight(room, barTop);
  return (
    <View style={{ flex: 1 }}>
      <ProductTabBar tabs={PAGE_LABELS} activeTab={page} goToPage={goToPage} />
      <View style={{ flex: 1 }} onLayout={onRoomLayout}>
        <View style={limited === null ? { flex: 1 } : { height: limited }}>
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
        <View style={limited === null ? { flex: bandWeight } : { flex: 1 }} testID="productList.band" />
      </View>
      <BottomNavBar title="passes" color={THEMES.colors.primary} onLayout={onBarLayout} />
    </View>
  );
}
