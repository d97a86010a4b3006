// The carousel itself, in a chunk of its own (swiper is loaded only when banners are shown).
import type { CSSProperties } from 'react';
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

export function SwipperCarousel(props: {
  readonly banners: readonly SwipperBanner[];
  readonly onTap: (index: number) => void;
}) {
  return (
    <Swiper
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
