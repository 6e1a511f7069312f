import { Pressable, StyleSheet } from 'react-native';

import type { ScreenTarget } from '../../core/functions/routes';
import type { Ads } from '../../data/model/Ads';
import type { BannerModel } from '../../data/model/BannerModel';
import type { Promotion } from '../../data/model/Promotion';
import { NetworkImage } from '../../widget/NetworkImage';
import { FeedCarousel } from './FeedCarousel';
import { adsTarget, bannerTarget, promotionTarget } from './homeTaps';

/** The promotions' and advertisements' pictures show a 50 × 50 progress circle while loading. */
const PICTURE_LOADER_SIZE = 50;

interface SlideProps {
  path: string | undefined;
  label: string;
  target: ScreenTarget | undefined;
  onOpen: (target: ScreenTarget) => void;
  loaderSize?: number;
  /** False for the neighbours of the slide on screen, which leave the focus order. */
  shown: boolean;
}

/** One picture of a carousel; a tap opens its target, when it has one. */
function Slide({ path, label, target, onOpen, loaderSize, shown }: SlideProps) {
  return (
    <Pressable
      onPress={() => target && onOpen(target)}
      accessibilityRole={target ? 'button' : 'image'}
      accessibilityLabel={label}
      tabIndex={shown ? 0 : -1}
      style={styles.slide}
    >
      <NetworkImage path={path} contentFit="cover" loaderSize={loaderSize} style={styles.picture} />
    </Pressable>
  );
}

interface CarouselSize {
  width: number;
  height: number;
  onOpen: (target: ScreenTarget) => void;
}

/** The banners: full width, looping endlessly. */
export function BannerCarousel({ banners, ...size }: CarouselSize & { banners: BannerModel[] }) {
  return (
    <FeedCarousel
      testID="banner-carousel"
      data={banners}
      width={size.width}
      height={size.height}
      slideFraction={1}
      loop
      renderSlide={(banner, index, shown) => (
        <Slide
          shown={shown}
          path={banner.imageLink}
          label={banner.name || `Banner ${index + 1}`}
          target={bannerTarget(banner)}
          onOpen={size.onOpen}
        />
      )}
    />
  );
}

interface LinkCarouselProps extends CarouselSize {
  testID: string;
  entries: { imageLink?: string; name?: string }[];
  /** The entries' pictures, one per entry in order; each slide is known by its picture link. */
  links: (string | undefined)[];
  /** What a slide without a name is called, with its number. */
  kind: string;
  /** What a tap on the slide with this picture opens; a slide without a picture opens nothing. */
  targetOf: (link: string) => ScreenTarget | undefined;
}

/** A carousel of pictures at 70 % of the width that stops at its last slide. */
function LinkCarousel({ testID, entries, links, kind, targetOf, ...size }: LinkCarouselProps) {
  return (
    <FeedCarousel
      testID={testID}
      data={links}
      width={size.width}
      height={size.height}
      slideFraction={0.7}
      loop={false}
      renderSlide={(link, index, shown) => (
        <Slide
          shown={shown}
          path={link}
          label={entries[index]?.name || `${kind} ${index + 1}`}
          target={link === undefined ? undefined : targetOf(link)}
          onOpen={size.onOpen}
          loaderSize={PICTURE_LOADER_SIZE}
        />
      )}
    />
  );
}

/** The promotions' pictures. */
export function PromotionCarousel({
  promotions,
  links,
  ...size
}: CarouselSize & { promotions: Promotion[]; links: (string | undefined)[] }) {
  return (
    <LinkCarousel
      testID="promotion-carousel"
      entries={promotions}
      links={links}
      kind="Promotion"
      targetOf={(link) => promotionTarget(promotions, link)}
      {...size}
    />
  );
}

/** The advertisements' pictures. */
export function AdsCarousel({ ads, links, ...size }: CarouselSize & { ads: Ads[]; links: (string | undefined)[] }) {
  return (
    <LinkCarousel
      testID="ads-carousel"
      entries={ads}
      links={links}
      kind="Advertisement"
      targetOf={(link) => adsTarget(ads, link)}
      {...size}
    />
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  picture: { flex: 1 },
});
