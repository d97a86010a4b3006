// The store card of the stores list and of the search over everything: name, experience tags,
// address and picture; under a divider the distance (which opens the map) and the call button.
// A tap elsewhere on the card opens the store's location page.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import locationImage from '../static/images/location.svg';
import phoneImage from '../static/images/phone.svg';
import shopPlaceholder from '../static/images/home/shop_placeholder.svg';
import type { Shop } from '../states/shop';
import { argb } from '../utils/colors';
import { CachedImage } from './cached_image';
import { violet } from '../theme/palette';
import { MIN_TARGET_PX } from './touch_target';

export const nearBlack = argb(0xff333333);
const lightGrey = argb(0xff999999);
const chipGround = argb(0xfff2f2f7);

export interface ShopCardProps {
  readonly shop: Shop;
  /** The name as shown: plain text on the stores list, marked on the search page. */
  readonly name: ReactNode;
  readonly onOpenMap: () => void;
  readonly onCall: () => void;
  readonly onTag: (tag: string) => void;
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function stop(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

export function ShopCard(props: ShopCardProps) {
  const { shop } = props;
  const tags = (shop.desc ?? '').split(',');
  const distance = shop.distance === undefined || shop.distance === '' ? '未知' : shop.distance;
  return (
    <div
      // A tap anywhere on the card opens the map too; a reader and a keyboard reach it through
      // "查看位置", so the card holds its controls instead of being one itself.
      onClick={props.onOpenMap}
      style={{
        margin: '6px 15px',
        padding: '12px 12px 8px',
        borderRadius: 7,
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ fontSize: 17, fontWeight: 'bold', color: nearBlack, ...oneLine }}>{props.name}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5 }}>
            {tags.map((tag, index) => (
              <button
                key={index}
                type="button"
                onClick={stop(() => props.onTag(tag))}
                style={{
                  // The chip is drawn inside a finger's target of 24 px, on the line it had.
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: MIN_TARGET_PX,
                  minWidth: MIN_TARGET_PX,
                  margin: '-4px 0',
                  padding: 0,
                  border: 'none',
                  background: 'none',
                }}
              >
                <span
                  style={{
                    fontSize: 10,
                    color: violet,
                    background: chipGround,
                    borderRadius: 7,
                    padding: '2px 7px',
                    minHeight: 16,
                    minWidth: 20,
                    boxSizing: 'border-box',
                  }}
                >
                  {tag}
                </span>
              </button>
            ))}
          </div>
          <div style={{ fontSize: 12, color: lightGrey, ...oneLine }}>{shop.address ?? ''}</div>
        </div>
        <CachedImage
          src={shop.path}
          placeholder={shopPlaceholder}
          fit="cover"
          style={{ width: 60, height: 60, flex: 'none', borderRadius: 7 }}
        />
      </div>
      <div style={{ height: 0.5, background: argb(0xffe5e5e5), margin: '10px 0 8px' }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button
          type="button"
          aria-label={`查看位置 ${distance}`}
          onClick={stop(props.onOpenMap)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            border: 'none',
            background: 'none',
            padding: 0,
            minHeight: MIN_TARGET_PX,
          }}
        >
          <img src={locationImage} alt="" width={14} height={14} />
          <span style={{ fontSize: 12, color: nearBlack }}>{distance}</span>
        </button>
        <button
          type="button"
          onClick={stop(props.onCall)}
          style={{
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            fontSize: 12,
            color: nearBlack,
            background: chipGround,
            borderRadius: 7,
            padding: '4px 10px',
            minHeight: MIN_TARGET_PX,
            whiteSpace: 'pre',
          }}
        >
          <img src={phoneImage} alt="" width={13} height={13} />
          {' 打电话'}
        </button>
      </div>
    </div>
  );
}
