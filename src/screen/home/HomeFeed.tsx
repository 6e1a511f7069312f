/*
 * Draws the loaded home data as one vertical scroll, from the banners down to the advertisements.
 * The rows up to the new arrivals render at once; the special sales, promotions, best sellers and
 * advertisements join after the first paint. Taps on brands, categories and carousel slides are
 * turned into a screen target, and the "See More" links build theirs here; all of them go through
 * the same `open` function to the navigation.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenTarget } from '../../core/functions/routes';
import { Screens } from '../../core/functions/routes';
import { useAfterFirstPaint } from '../../core/functions/useAfterFirstPaint';
import { useScreenNavigation } from '../../core/functions/useScreenNavigation';
import { useScreenWidth } from '../../core/functions/useScreenWidth';
import { nextStfScreen } from '../../core/functions/util';
import { useTr } from '../../core/languages/useTr';
import type { Brand } from '../../data/model/Brand';
import { Home } from '../../data/model/Home';
import { CircleRow } from './CircleRow';
import { AdsCarousel, BannerCarousel, PromotionCarousel } from './HomeCarousels';
import { Heading, HeadingWithMore } from './HomeHeadings';
import { brandTarget, categoryTarget } from './homeTaps';
import { ProductRow } from './ProductRow';

/** The loaded feed: the sixteen entries in their order, scrolling as one list. */
export function HomeFeed({ home, brands }: { home: Home; brands: Brand[] }) {
  const tr = useTr();
  // Below the first screen only once it is painted, so that the customer sees the top sooner.
  const showBelowFold = useAfterFirstPaint();
  const navigation = useScreenNavigation();
  const width = useScreenWidth();
  // The carousels take their height from the window: on one 780 points high the banners get 156 (a
  // fifth), the promotions and advertisements 130 (a sixth).
  const { height } = useWindowDimensions();
  const open = (target: ScreenTarget) => nextStfScreen(navigation, target);
  // Shared by the three product rows: a third of the width plus a fixed 70 points, so a width of
  // 390 gives 200.
  const rowHeight = width / 3 + 70;
  // Returns the press handler instead of navigating, because `more(...)` itself runs during
  // rendering. The title arrives translated and becomes the title of the opened list, while `type`
  // stays the same in every language.
  const more = (title: string, type: 'new-arrival' | 'special' | 'best-seller') => () =>
    open(Screens.MoreProductScreen({ title, type }));

  // A list absent from the data becomes an empty array, so its heading stays above an empty row.
  // The promotion and advertisement links must keep the order of their entries, since a slide
  // takes its label from the entry at its own index.
  return (
    <ScrollView testID="home-feed" contentContainerStyle={styles.content}>
      <BannerCarousel banners={home.banners ?? []} width={width} height={height / 5} onOpen={open} />
      <Heading title={tr('Brands')} />
      <CircleRow entries={brands} height={86} onTap={(brand) => open(brandTarget(brand))} />
      <Heading title={tr('Categories')} />
      <CircleRow
        withLoader
        entries={home.categories ?? []}
        height={85}
        onTap={(category) => open(categoryTarget(category))}
      />
      <HeadingWithMore
        title={tr('New Arrival')}
        more={tr('See More')}
        onMore={more(tr('New Arrival'), 'new-arrival')}
      />
      <ProductRow products={home.newArrivals ?? []} height={rowHeight} />
      <View style={styles.gap} />
      {showBelowFold && (
        <>
          <HeadingWithMore
            title={tr('Special Sale')}
            more={tr('See More')}
            onMore={more(tr('Special Sale'), 'special')}
          />
          <ProductRow products={home.specialSales ?? []} height={rowHeight} />
          <View style={styles.gap} />
          <PromotionCarousel
            promotions={home.promotions ?? []}
            links={Home.promotionImageList(home)}
            width={width}
            height={height / 6}
            onOpen={open}
          />
          <HeadingWithMore
            title={tr('Bestseller')}
            more={tr('See More')}
            onMore={more(tr('Bestseller'), 'best-seller')}
          />
          <ProductRow products={home.bestSellers ?? []} height={rowHeight} />
          <View style={styles.gap} />
          <AdsCarousel
            ads={home.ads ?? []}
            links={Home.adsImageList(home)}
            width={width}
            height={height / 6}
            onOpen={open}
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  gap: { height: 30 },
});
