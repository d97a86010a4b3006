// Demo data of the stars feature: today's star grants, the whole star log and the exchanges.
import type { Row } from './content.ts';

export interface StarsData {
  /** Today's grants: ruleInfo, value, content. */
  today: Row[];
  /** The whole star log, newest first. */
  log: Row[];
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
    { ruleInfo: 'loginEveryDay', value: 2, content: '每日登录' },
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
  return { today, log, orders };
}
