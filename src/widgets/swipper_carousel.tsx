// The carousel itself, in a chunk of its own (swiper is loaded only when banners are shown).
import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import placeHolderImage from '../static/images/place_holder.svg';
import { CachedImage } from './cached_image';
import type { SwipperBanner } from './swipper_types';

const dots = {
  '--swiper-pagination-color': '#fff',
  '--swiper-pagination-bullet-inactive-color': '#000',
  '--swiper-pagination-bullet-inactive-opacity': '0.54',
  '--swiper-pagination-bullet-size': '10px',
  '--swiper-pagination-bullet-horizontal-gap': '1.5px',
  '--swiper-pagination-bottom': '5px',
} as CSSProperties;

/** Plays again after the page was hidden. */
function resume(swiper: SwiperClass): void {
  // A move that began as the page was covered never sees its transition end (a hidden page draws
  // nothing) and would hold the carousel for good: it is finished here, at once.
  if (swiper.animating) {
    swiper.animating = false;
    swiper.slideToLoop(swiper.realIndex, 0, false);
  }
  swiper.update();
  swiper.autoplay.start();
}

export function SwipperCarousel(props: {
  readonly banners: readonly SwipperBanner[];
  readonly onTap: (index: number) => void;
  /** The page is in front; a hidden carousel does not play. */
  readonly shown: boolean;
}) {
  const [swiper, setSwiper] = useState<SwiperClass | undefined>(undefined);
  const { shown } = props;
  useEffect(() => {
    if (!swiper || swiper.destroyed) return;
    if (!shown) {
      swiper.autoplay.stop();
      return;
    }
    resume(swiper);
  }, [swiper, shown]);
  return (
    <Swiper
      onSwiper={setSwiper}
      modules={[Autoplay, Pagination]}
      autoplay={{ delay: 3000, disableOnInteraction: false }}
      speed={300}
      loop={props.banners.length > 1}
      direction="horizontal"
      pagination={{ clickable: false }}
      style={{ ...dots, width: '100%', height: '100%' }}
      onClick={(swiper) => props.onTap(swiper.realIndex)}
    >
      {props.banners.map((banner, i) => (
        <SwiperSlide key={i}>
          <CachedImage
            src={banner.img ?? ''}
            placeholder={placeHolderImage}
            fit="fill"
            alt={banner.name ?? ''}
            style={{ width: '100%', height: '100%' }}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
