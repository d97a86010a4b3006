// The map area of the store location page. On a phone the native side draws its "MapView" in this
// place and shows the position of the latest "showLocation"; in a browser the area is a plain view
// of that position.
import { IonIcon } from './ion_pull';
import { location } from 'ionicons/icons';
import { isNative } from '../platform/runtime';
import { argb } from '../utils/colors';
import { violet } from '../theme/palette';

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate argument of the location page as a number: a missing or unreadable text is 0. */
export function coordinate(text: string | undefined): number {
  if (text === undefined || !decimal.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export function MapArea(props: {
  readonly latitude: number;
  readonly longitude: number;
  readonly height: number;
}) {
  if (isNative()) {
    return <div data-testid="map-view" style={{ height: props.height }} />;
  }
  return (
    <div
      data-testid="map-view"
      role="img"
      aria-label={`纬度 ${String(props.latitude)}，经度 ${String(props.longitude)}`}
      style={{
        height: props.height,
        position: 'relative',
        overflow: 'hidden',
        background: argb(0xffe8eef3),
        backgroundImage:
          'linear-gradient(rgba(255,255,255,0.9) 2px, transparent 2px), linear-gradient(90deg, rgba(255,255,255,0.9) 2px, transparent 2px)',
        backgroundSize: '48px 48px',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          transform: 'translateY(-100%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <IonIcon icon={location} style={{ fontSize: 44, color: violet }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 12,
          bottom: 12,
          padding: '4px 10px',
          borderRadius: 6,
          background: 'rgba(255,255,255,0.92)',
          fontSize: 12,
          color: argb(0xff333333),
        }}
      >
        {`纬度 ${String(props.latitude)}，经度 ${String(props.longitude)}`}
      </div>
    </div>
  );
}
