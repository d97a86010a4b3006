// The city drawer of the stores list: the current city and every city offered, from the right
// edge over 60 % of the width; a tap outside the panel closes it. It takes the tap rules of a
// dialog: no tap while it enters, and a second tap where a tap closed it falls on nothing.
import type { Shop } from '../states/shop';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { InPageLayer } from './in_page_layer';
import { SmartDrawer } from './smart_drawer';
import { violet } from '../theme/palette';

const cityViolet = argb(0xff5c3eef);
const nearBlack = argb(0xff333333);

/** The current-city box of the drawer; a tap on it does nothing. */
function getBtnView(props: { readonly text: string }) {
  return (
    <div
      style={{
        width: 70,
        height: 36,
        borderRadius: 7,
        background: violet,
        color: '#fff',
        fontSize: 17,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {props.text}
    </div>
  );
}

export function CityDrawer(props: {
  readonly selectedCity: string;
  readonly cities: readonly Shop[];
  readonly onChoose: (name: string) => void;
  readonly onClose: () => void;
}) {
  const fontSize = Sizes.getWindowHeight() * 0.0184;
  const headingGap = Sizes.getWindowHeight() * 0.0526;
  const current = props.selectedCity === '' ? '全部' : props.selectedCity;
  return (
    <InPageLayer
      data-testid="city-drawer"
      onClick={props.onClose}
      style={{ position: 'absolute', inset: 0, zIndex: 200, background: 'rgba(0, 0, 0, 0.3)' }}
    >
      <div
        onClick={(event) => event.stopPropagation()}
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0 }}
      >
        <SmartDrawer elevation={16} widthPercent={0.6}>
          <div style={{ padding: '0 16px 24px', paddingTop: 'calc(var(--ion-safe-area-top, 0px) + 8px)' }}>
            <div style={{ marginTop: headingGap, fontSize, color: argb(0xff999999) }}>当前城市</div>
            <div style={{ marginTop: 12 }}>{getBtnView({ text: current })}</div>
            <div style={{ marginTop: headingGap, fontSize, color: nearBlack }}>更多城市</div>
            <ul
              role="list"
              aria-label="更多城市"
              style={{ listStyle: 'none', padding: 0, margin: '8px 0 0' }}
            >
              {props.cities.map((city, index) => {
                const name = city.name ?? '';
                return (
                  <li key={`${name}-${String(index)}`}>
                    <button
                      type="button"
                      onClick={() => props.onChoose(name)}
                      style={{
                        width: '100%',
                        textAlign: 'left',
                        border: 'none',
                        background: 'none',
                        padding: '12px 0',
                        fontSize,
                        color: name === props.selectedCity ? cityViolet : nearBlack,
                      }}
                    >
                      {name}
                    </button>
                  </li>
                );
              })}
            </ul>
          </div>
        </SmartDrawer>
      </div>
    </InPageLayer>
  );
}
