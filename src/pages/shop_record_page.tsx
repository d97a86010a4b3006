// The stores list: keyword field, city drawer, pull-to-refresh and pull-up, and store cards that
// open the store's location page, call the store or open a tag's guide page.
import { IonIcon } from '../widgets/ion_pull';
import { location } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { topToolBar } from '../common/feedback';
import { useBackRule } from '../common/navigation/back_rule';
import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import type { Shop } from '../states/shop';
import { useViewModel } from '../states/view_model';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { usePullController } from '../widgets/pull_controller';
import { useSearchField } from '../widgets/search_field';
import { ShopCard } from '../widgets/shop_card';
import { callShop, openShopMap, openTagGuide } from '../widgets/shop_taps';
import { CityDrawer } from '../widgets/city_drawer';
import { useViewEntering } from '../widgets/entering_period';
import { MIN_TARGET_PX } from '../widgets/touch_target';
import { selectShops, shopCallbacks } from './shop_view_model';

export function ShopRecordPage({ context, args }: ArgsPageProps<TextArgs>) {
  const keyword = args?.values.keyword;
  const controller = usePullController();
  const field = useSearchField(keyword ?? '');
  const [drawerOpen, setDrawerOpen] = useState(false);
  // From a city's choice until its stores are in, the rows shown are the old city's: they take no
  // taps; the new city's rows then enter, as a page just opened.
  const [cityLoads, setCityLoads] = useState({ started: 0, ended: 0 });
  const cityEntering = useViewEntering(cityLoads.ended);
  const rowsHeld = cityLoads.started !== cityLoads.ended || cityEntering;
  // The back button closes an open city drawer before the page.
  useBackRule(context, drawerOpen && (() => setDrawerOpen(false)));
  const vm = useViewModel(selectShops, shopCallbacks(context), context);
  const { shops } = vm;
  const selectedCity = shops.selectedCity ?? '';

  // The first build loads the cities.
  const { loadCities } = vm;
  useEffect(() => loadCities(), [loadCities]);
  useEffect(() => {
    topToolBar({ isColor: true });
    return () => topToolBar();
  }, []);

  return (
    <>
      <PagedListFrame<Shop>
        context={context}
        title="门店"
        barEnd={
          <button
            type="button"
            aria-label={`选择城市 ${selectedCity === '' ? '全部' : selectedCity}`}
            onClick={() => setDrawerOpen(true)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              border: 'none',
              background: '#fff',
              padding: '0 12px',
              minHeight: MIN_TARGET_PX,
              color: '#000',
              fontSize: 12,
            }}
          >
            <IonIcon icon={location} style={{ fontSize: 20, color: '#000' }} />
            {selectedCity === '' ? '全部' : selectedCity}
          </button>
        }
        search={{
          // Without a keyword the field shows "全部" as its hint: it is never sent as a store name.
          hint: keyword === undefined ? '全部' : '请输入门店关键字',
          field,
          fontSize: 14,
          onEmptied: loadCities,
        }}
        controller={controller}
        rows={shops.list}
        lastPage={shops.lastPage}
        failed={shops.isError === true}
        renderRow={(shop) => (
          <div inert={rowsHeld || undefined}>
            <ShopCard
              shop={shop}
              name={shop.name ?? ''}
              onOpenMap={() => openShopMap(context, shop)}
              onCall={() => callShop(context, shop)}
              onTag={(tag) => openTagGuide(context, tag, vm.palyInfo)}
            />
          </div>
        )}
        onRefresh={vm.onRefresh}
        onLoad={(pull, text) => vm.onLoad(pull, { keyword: text ?? '' })}
      />
      {drawerOpen && (
        <CityDrawer
          selectedCity={selectedCity}
          cities={vm.cities ?? []}
          onClose={() => setDrawerOpen(false)}
          onChoose={(name) => {
            setCityLoads((loads) => ({ ...loads, started: loads.started + 1 }));
            void vm
              .chooseCity(controller, field.text, name === '全部' ? '' : name)
              .finally(() => setCityLoads((loads) => ({ ...loads, ended: loads.ended + 1 })));
            setDrawerOpen(false);
          }}
        />
      )}
    </>
  );
}
