// The store location page "店铺定位": the store's position on the map, its address, and a button
// that hands a driving route to the Baidu Maps app.
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import type { CSSProperties } from 'react';
import { Api } from '../common/api';
import { returnBack } from '../common/feedback';
import { tapDelay } from '../common/tap_delay';
import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { MapView } from '../utils/baidu';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { MapArea, coordinate } from './map_view';
import { FrameAppBar } from './paged_list_frame';
import { useBusyGuard } from './use_busy_guard';
import { violet } from '../theme/palette';

export function OpenMap({ context, args }: ArgsPageProps<TextArgs>) {
  const latText = args?.values.lat ?? '0';
  const lonText = args?.values.lon ?? '0';
  const address = args?.values.address ?? '';
  const lat = coordinate(latText);
  const lon = coordinate(lonText);

  useEffect(() => {
    void MapView.showLocation(lat, lon);
  }, [lat, lon]);

  // The tap takes the guard at once and holds it through the usual 300 ms wait and the route
  // request, so quick taps end in one request; the texts go as they came.
  const guard = useBusyGuard();
  const openRoute = () =>
    guard.run(async () => {
      await tapDelay();
      if (context.mounted()) await Api.gotoBaiduMap(address, latText, lonText);
    });

  const height = Sizes.getWindowHeight();
  const column: CSSProperties = {
    maxHeight: height * 0.9,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'stretch',
  };
  return (
    <>
      <FrameAppBar title="店铺定位" backIcon="arrow" elevated onBack={() => returnBack(context)} />
      <IonContent style={{ '--background': '#fff' } as CSSProperties}>
        <div style={column}>
          <MapArea latitude={lat} longitude={lon} height={height * 0.7} />
          <div style={{ height: Sizes.getHeight(10) }} />
          <p
            data-testid="map-address"
            style={{
              margin: '0 16px',
              fontSize: 17,
              color: argb(0xff333333),
              userSelect: 'text',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              // eslint-disable-next-line @typescript-eslint/no-deprecated
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              minHeight: 24,
            }}
          >
            {address}
          </p>
          <button
            type="button"
            onClick={openRoute}
            style={{
              margin: '16px',
              minHeight: 46,
              flex: 1,
              border: 'none',
              borderRadius: 10,
              background: violet,
              color: '#fff',
              fontSize: 15,
              fontWeight: 'bold',
            }}
          >
            查看路线
          </button>
        </div>
      </IonContent>
    </>
  );
}
