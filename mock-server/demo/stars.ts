// Demo data of the stars feature: today's star grants, the whole star log, the exchanges, the
// mall's products and the outside shop-template service's members and orders.
import type { Row } from './content.ts';

export interface StarsData {
  /** Today's grants: ruleInfo, value, content. The daily sign-in is still open. */
  today: Row[];
  /** The whole star log, newest first. */
  log: Row[];
  orders: Row[];
  /** The mall's products, in the order the search returns them. */
  products: Row[];
  shop: ShopData;
}

/** The outside shop-template service: its members (with the signing salt) and their orders. */
interface ShopData {
  users: { _id: string; salt: string }[];
  orders: Row[];
}

const RULES: [string, string, number][] = [
  ['loginEveryDay', '每日登录', 2],
  ['study', '学习航天知识', 1],
  ['test', '完成知识测试', 5],
  ['viewNews', '阅读航天时讯', 1],
  ['viewVideo', '观看体验现场', 2],
];

const GOODS = ['航天纪念徽章', '火箭模型', '宇航员玩偶', '星空投影灯', '空间站拼装积木'];

export function starsData(): StarsData {
  const today: Row[] = [
    { ruleInfo: 'study', value: 1, content: '学习航天知识' },
    { ruleInfo: 'study', value: 1, content: '学习航天知识' },
    { ruleInfo: 'viewNews', value: 1, content: '阅读航天时讯' },
  ];
  const log: Row[] = [];
  for (let i = 0; i < 70; i += 1) {
    const spend = i % 6 === 5;
    const [, content, value] = RULES[i % RULES.length] ?? ['', '', 1];
    log.push({
      id: 12001 + i,
      content: spend ? `兑换${GOODS[i % GOODS.length] ?? ''}` : content,
      type: spend ? 'subtract' : 'add',
      value: spend ? 100 : value,
      createTime: `2024-06-${String(30 - Math.floor(i / 3)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:00:00`,
    });
  }
  const orders: Row[] = [];
  for (let i = 0; i < 23; i += 1) {
    const name = GOODS[i % GOODS.length] ?? '';
    orders.push({
      id: `o${String(701 + i)}`,
      price: 100 + (i % 5) * 50,
      num: 1 + (i % 2),
      createTime: `2024-06-${String(29 - (i % 28)).padStart(2, '0')} 14:00:00`,
      commodity: {
        id: String(1501 + (i % GOODS.length)),
        name,
        title: `${name}，限量兑换`,
        picUrl: `static/mall/${(i % GOODS.length) + 1}.png`,
        type: i % 2 === 0 ? '实物' : '虚拟',
        description: `${name}：航天主题周边。`,
      },
    });
  }
  return { today, log, orders, products: products(), shop: shopData() };
}

const PRODUCT_NAMES = [
  ...GOODS,
  '<b>限定</b>火星车模型',
  '航天员签名明信片',
  '北斗导航钥匙扣',
  '天宫空间站海报',
  '长征火箭笔记本',
  '太空主题帆布袋',
  '星座夜光贴纸',
  '卫星模型摆件',
  '月球灯',
  '太空冰淇淋',
  '航天纪念邮票',
];

/** Sixteen products: ids 1501 on (the exchanges name the first five); one costs more than a member holds. */
function products(): Row[] {
  return PRODUCT_NAMES.map((name, i) => ({
    id: String(1501 + i),
    name,
    title: `${name.replace(/<[^>]+>/g, '')}，航天主题周边，限量兑换`,
    description: `${name}：航天主题周边。`,
    type: i % 2 === 0 ? '实物' : '虚拟',
    price: i === 6 ? 5000 : 100 + (i % 5) * 50,
    picUrl: `static/mall/${i + 1}.png`,
    createTime: '2024-06-01 10:00:00',
  }));
}

function shopData(): ShopData {
  return {
    users: [{ _id: 'shop-u-1001', salt: 'demo-salt-7f3a' }],
    orders: [
      {
        _id: 'SO20240601001',
        uid: 'shop-u-1001',
        all_price: '128.00',
        order_item: [
          {
            _id: 'i1',
            product_title: '火箭模型',
            product_img: 'static/mall/2.png',
            product_count: 1,
            product_price: 88,
          },
          {
            _id: 'i2',
            product_title: '航天纪念徽章',
            product_img: 'static/mall/1.png',
            product_count: 2,
            product_price: 20,
          },
        ],
      },
      { _id: 'SO20240602002', uid: 'shop-u-1001', all_price: '0.00', order_item: [] },
    ],
  };
}
