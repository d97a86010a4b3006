// The venue zones: a picture plan of the venue's six zones, each listing its attractions. A tap
// on an attraction opens the server's guide page for it, when the home feed named one.
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import type { CSSProperties } from 'react';
import { returnBack, topToolBar } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import goImage from '../static/images/go.svg';
import backImage from '../static/images/spaceIntroduce/back.svg';
import backgroundImage from '../static/images/spaceIntroduce/background.svg';
import benxiangImage from '../static/images/spaceIntroduce/benxiang.svg';
import kongjianzhanImage from '../static/images/spaceIntroduce/kongjianzhan.svg';
import manyouImage from '../static/images/spaceIntroduce/manyou.svg';
import xinghaoImage from '../static/images/spaceIntroduce/xinghao.svg';
import xunlianzhongxinImage from '../static/images/spaceIntroduce/xunlianzhongxin.svg';
import zhikongImage from '../static/images/spaceIntroduce/zhikong.svg';
import { useAppSelector } from '../states/hooks';
import { log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { _ViewModel, attractionArgs } from './space_introduce_view_model';

/**
 * Positions and sizes are plan units, not pixels: ZoneCard passes x and width through
 * Sizes.getWidth, and top and height through Sizes.getHeight.
 */
interface Zone {
  readonly name: string;
  readonly image: string;
  /**
   * Used directly as the CSS property name, so x is the distance from this edge: "right" with x 20
   * sits 20 units in from the right.
   */
  readonly side: 'left' | 'right';
  readonly x: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /**
   * Each entry is both the text shown and the key looked up in the home feed's index, so a changed
   * spelling leaves its row without a page to open. Entries are also React keys and must not
   * repeat within a zone.
   */
  readonly attractions: readonly string[];
}

/**
 * The zones of one side must not overlap, and nothing checks this. On the left they span 90 to
 * 223.5, 270 to 442.5 and 520 to 739; on the right 130 to 302.5, 350 to 476.5 and 523 to 675.5. A
 * taller zone means moving those below it on the same side. Names serve as React keys, so they
 * must be unique.
 */
const ZONES: readonly Zone[] = [
  {
    name: '漫游宇宙',
    image: manyouImage,
    side: 'left',
    x: 19.5,
    top: 90,
    width: 160,
    height: 133.5,
    attractions: ['星际骑行', '银河战队'],
  },
  {
    name: '奔向月球',
    image: benxiangImage,
    side: 'right',
    x: 20,
    top: 130,
    width: 160,
    height: 172.5,
    attractions: ['月地驾驶', '月球争霸', '月背阴影'],
  },
  {
    name: '空间站生活',
    image: kongjianzhanImage,
    side: 'left',
    x: 20,
    top: 270,
    width: 160,
    height: 172.5,
    attractions: ['空间站生活', '空间碎片清理', '重返地球'],
  },
  {
    name: '指控大厅',
    image: zhikongImage,
    side: 'right',
    x: 20,
    top: 350,
    width: 160,
    height: 126.5,
    attractions: ['发射指控', '宇航员体验'],
  },
  {
    name: '训练中心',
    image: xunlianzhongxinImage,
    side: 'left',
    x: 20,
    top: 520,
    width: 160,
    height: 219,
    attractions: ['常规检测', '机能检测', '记忆力测试', '知识测试'],
  },
  {
    name: '型号研究院',
    image: xinghaoImage,
    side: 'right',
    x: 20,
    top: 523,
    width: 160,
    height: 152.5,
    attractions: ['虚拟研究院', '实体研究院'],
  },
];

function getDividerLeft(options: { readonly color?: string; readonly h?: number } = {}) {
  return <div style={{ height: 1, background: options.color ?? '#e6e6ee' }} />;
}

/**
 * One attraction row. It is a plain function called during ZoneCard's render, not a component, so
 * it must not use hooks of its own.
 */
function getWidget(context: PageContext, name: string, viewModel: _ViewModel) {
  return (
    <div
      role="link"
      onClick={() => {
        // The lookup happens at the tap. A name that is absent from the index, or has a null
        // value, gives undefined and the tap does nothing. A value of 0 or an empty string still
        // opens the page, since attractionArgs rules out only undefined and null.
        const args = attractionArgs(name, viewModel);
        if (args) context.navigator.pushNamed(KivoRoutes.webView, args);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: Sizes.getHeight(30),
        fontSize: 14,
        fontWeight: 300,
        color: '#444',
        cursor: 'pointer',
      }}
    >
      <span>{name}</span>
      <img src={goImage} alt="" style={{ width: Sizes.getWidth(5.5) }} />
    </div>
  );
}

function ZoneCard(props: {
  readonly context: PageContext;
  readonly zone: Zone;
  readonly viewModel: _ViewModel;
}) {
  const { zone } = props;
  // The height is fixed and does not grow with the list. With border-box the padding counts inside
  // it: four rows of 30, the padding of 8 above and below and the heading's margin of 12 take 148
  // of the training zone's 219 units, before the heading text and the dividers. Check this sum
  // before adding an attraction.
  const box: CSSProperties = {
    position: 'absolute',
    [zone.side]: Sizes.getWidth(zone.x),
    top: Sizes.getHeight(zone.top),
    width: Sizes.getWidth(zone.width),
    height: Sizes.getHeight(zone.height),
    backgroundImage: `url("${zone.image}")`,
    backgroundSize: '100% 100%',
    boxSizing: 'border-box',
    padding: `${Sizes.getHeight(8)}px ${Sizes.getWidth(12)}px`,
  };
  // Dividers stand only between rows: the test i > 0 skips the first, so three attractions get two
  // lines.
  return (
    <section aria-label={zone.name} style={box}>
      <div
        style={{
          textAlign: 'right',
          fontSize: 14,
          color: '#9b7bff',
          fontWeight: 600,
          marginBottom: Sizes.getHeight(12),
        }}
      >
        {zone.name}
      </div>
      {zone.attractions.map((name, i) => (
        <div key={name}>
          {i > 0 && getDividerLeft()}
          {getWidget(props.context, name, props.viewModel)}
        </div>
      ))}
    </section>
  );
}

export function SpaceIntroducePage({ context }: PageProps) {
  // Undefined while the store holds no index. The plan is still drawn in full, and the rows begin
  // to open pages once a change of this value renders the page again.
  const palyInfo = useAppSelector((s) => s.swippers.palyInfo);
  const viewModel = _ViewModel.create(palyInfo);
  // The empty dependency list ties this to the mount, so a feed that arrives later does not set
  // the tool bar again.
  useEffect(() => {
    log.i('初始化 数据...');
    topToolBar({ isColor: false });
  }, []);
  // The cards and the back button are positioned absolutely, so they give their container no
  // height: it needs its own 890 units, which must stay beyond the lowest zone's end at 739. Its
  // relative position makes it the origin of their offsets.
  return (
    <IonContent>
      <div
        data-testid="space-introduce"
        style={{
          position: 'relative',
          width: '100%',
          height: Sizes.getHeight(890),
          backgroundImage: `url("${backgroundImage}")`,
          backgroundSize: '100% 100%',
        }}
      >
        {ZONES.map((zone) => (
          <ZoneCard key={zone.name} context={context} zone={zone} viewModel={viewModel} />
        ))}
        <button
          type="button"
          aria-label="返回"
          onClick={() => returnBack(context)}
          style={{
            position: 'absolute',
            left: Sizes.getWidth(20),
            top: Sizes.getHeight(40),
            border: 0,
            padding: 0,
            background: 'none',
          }}
        >
          <img src={backImage} alt="" style={{ width: Sizes.getWidth(40), display: 'block' }} />
        </button>
      </div>
    </IonContent>
  );
}
