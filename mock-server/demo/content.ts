// Demo content of the explore tab: the home feed, space news, big events (knowledge every day),
// the live notices, cities, stores, guides and videos. Media paths are relative server paths.
import type { Json } from '../envelope.ts';

export type Row = { [key: string]: Json };

export interface Shop {
  shopName: string;
  vrItem: string;
  pictureUrl: string;
  address: string;
  tel: string;
  city: string;
  /** Longitude and latitude. */
  lon: number;
  lat: number;
}

export interface ContentData {
  /** The home index elements, each with its "type". */
  home: Row[];
  /** News rows of both kinds; "type" is "news" or "knowledgeEveryday". */
  news: Row[];
  notices: Row[];
  cities: string[];
  shops: Shop[];
  /** Guides of the venue's attractions: id, name, summary. */
  palyInfos: Row[];
  videos: Row[];
}

/** The venue's attractions, each with the id of its guide page. */
const ATTRACTIONS = [
  '星际骑行',
  '银河战队',
  '月地驾驶',
  '月球争霸',
  '月背阴影',
  '空间站生活',
  '空间碎片清理',
  '重返地球',
  '发射指控',
  '宇航员体验',
  '常规检测',
  '机能检测',
  '记忆力测试',
  '知识测试',
  '虚拟研究院',
  '实体研究院',
] as const;

const NEWS_TITLES = [
  '新一代载人运载火箭完成关键试验',
  '空间站迎来新一批科学实验载荷',
  '月球探测器传回最新高清影像',
  '火星车完成第一阶段巡视任务',
  '商业航天发射场启用新工位',
  '我国成功发射一颗遥感卫星',
  '航天员乘组顺利完成出舱活动',
  '深空探测实验室发布年度成果',
];

const SOURCES = ['中国航天报', '科技日报', '航天新闻网', '新华社'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function day(offset: number): string {
  const d = new Date(Date.UTC(2024, 5, 30) - offset * 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function newsRows(): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < 25; i += 1) {
    const title = NEWS_TITLES[i % NEWS_TITLES.length] ?? '';
    rows.push({
      id: String(1001 + i),
      title: i < NEWS_TITLES.length ? title : `${title}（第${Math.floor(i / NEWS_TITLES.length) + 1}期）`,
      summary: `${title}。记者从相关部门获悉，各项工作进展顺利。`,
      createTime: `${day(i)} 09:30:00`,
      type: 'news',
      data: '航天时讯',
      source: SOURCES[i % SOURCES.length] ?? '',
      imageUrl: `/static/news/${(i % 6) + 1}.png`,
      videoUrl: '',
    });
  }
  const events = [
    '第一颗人造地球卫星发射',
    '首次载人航天飞行',
    '首次月球软着陆',
    '空间站核心舱入轨',
    '首次火星着陆',
  ];
  for (let i = 0; i < 24; i += 1) {
    const title = events[i % events.length] ?? '';
    rows.push({
      id: String(2001 + i),
      title: `大事件：${title}${i >= events.length ? `（回顾${Math.floor(i / events.length)}）` : ''}`,
      summary: `回顾${title}的历史时刻。`,
      createTime: `${day(i * 3)} 08:00:00`,
      type: 'knowledgeEveryday',
      data: '大事件',
      source: '航天博物馆',
      imageUrl: `/static/events/${(i % 5) + 1}.png`,
      videoUrl: '',
    });
  }
  return rows;
}

const CITIES = ['北京市', '上海市', '广州市', '深圳市', '成都市', '西安市'];

export const CITY_CENTRES: Record<string, [number, number]> = {
  北京市: [116.397, 39.909],
  上海市: [121.473, 31.23],
  广州市: [113.264, 23.129],
  深圳市: [114.057, 22.543],
  成都市: [104.066, 30.572],
  西安市: [108.94, 34.341],
};

const DISTRICTS = ['中心', '东城', '西城', '南城', '北城'];

function shops(): Shop[] {
  const list: Shop[] = [];
  for (let i = 0; i < 26; i += 1) {
    const city = CITIES[i % CITIES.length] ?? '北京市';
    const [lon, lat] = CITY_CENTRES[city] ?? [116.397, 39.909];
    const district = DISTRICTS[Math.floor(i / CITIES.length) % DISTRICTS.length] ?? '';
    list.push({
      shopName: `Tovarin航天体验馆（${city.replace('市', '')}${district}店）`,
      vrItem: [ATTRACTIONS[i % 16], ATTRACTIONS[(i + 5) % 16], ATTRACTIONS[(i + 9) % 16]].join(','),
      pictureUrl: `/static/shop/${(i % 4) + 1}.png`,
      address: `${city}${district}区航天路${100 + i}号`,
      tel: `010-6${String(1000000 + i * 7919).slice(-7)}`,
      city,
      lon: Math.round((lon + ((i % 5) - 2) * 0.013) * 1e6) / 1e6,
      lat: Math.round((lat + ((i % 3) - 1) * 0.011) * 1e6) / 1e6,
    });
  }
  return list;
}

/** The venue's introduction pages of the home feed's "projectInfo" records. */
export const PROJECT_PAGES: Row[] = [
  { id: 'intro', title: '场馆简介', body: 'Tovarin航天科普体验馆分为六大主题区，带你从地面一路飞向深空。' },
];

/** The home index: banners, videos, news, big events, notices, the venue page and the guides. */
function home(): Row[] {
  const rows: Row[] = [
    { type: 'image', id: 301, title: '暑期航天研学营火热报名中', imageUrl: '/static/banner/1.jpg' },
    // A path that carries "system" already gets no second prefix.
    { type: 'image', id: 302, title: '探秘空间站生活', imageUrl: '/system/static/banner/2.jpg' },
    // No title: the banner's web page is titled "详情".
    { type: 'image', id: 303, imageUrl: '/static/banner/3.jpg' },
    { type: 'video', data: '空间站一日', videoUrl: '/static/video/1.webm', imageUrl: '/static/video/1.png' },
    // No "data": the default title.
    { type: 'video', videoUrl: '/static/video/2.webm', imageUrl: '/static/video/2.png' },
  ];
  for (let i = 0; i < 3; i += 1) {
    rows.push({
      type: 'news',
      id: String(1001 + i),
      title: NEWS_TITLES[i] ?? '',
      // One summary carries markup that must show as text.
      summary: i === 1 ? `<b>${NEWS_TITLES[i] ?? ''}</b>。` : `${NEWS_TITLES[i] ?? ''}。`,
      imageUrl: `/static/news/${i + 1}.png`,
      createTime: `${day(i)} 08:00:00`,
      source: SOURCES[i] ?? '',
    });
  }
  rows.push(
    {
      type: 'knowledge',
      id: '2001',
      title: '大事件：第一颗人造地球卫星发射',
      summary: '回顾第一颗人造地球卫星发射的历史时刻。',
      imageUrl: '/static/events/1.png',
    },
    {
      type: 'knowledge',
      id: '2002',
      title: '大事件：首次载人航天飞行',
      summary: '回顾首次载人航天飞行的历史时刻。',
      imageUrl: '/static/events/2.png',
    },
  );
  const logs = [
    '月光骑士 完成了 月地驾驶',
    '银河守望者 在 星际骑行 获得 98 分',
    '<b>追光少年</b> 兑换了 航天纪念徽章',
    '火星移民 完成了 宇航员体验',
  ];
  for (const data of logs) rows.push({ type: 'experienceLog', data });
  for (const page of PROJECT_PAGES) rows.push({ type: 'projectInfo', id: page.id ?? '' });
  // Every attraction but the last has a guide page.
  ATTRACTIONS.slice(0, -1).forEach((title, i) => rows.push({ type: 'palyInfo', title, id: 3001 + i }));
  return rows;
}

function notices(): Row[] {
  const who = ['月光骑士', '银河守望者', '追光少年', '火星移民', '星际旅人'];
  const rows: Row[] = [];
  for (let i = 0; i < 23; i += 1) {
    rows.push({
      endTime: `${day(Math.floor(i / 4))} ${pad(10 + (i % 8))}:${pad((i * 7) % 60)}:00`,
      data: `${who[i % who.length] ?? ''} 体验了 ${ATTRACTIONS[i % 16] ?? ''}`,
    });
  }
  return rows;
}

function videos(): Row[] {
  const names = [
    '空间站一日',
    '火箭发射全过程',
    '月球车巡视',
    '太空授课精选',
    '出舱活动',
    '返回舱着陆',
    '天宫画廊',
    '火星探秘',
    '卫星组网',
    '星际骑行体验',
    '宇航员训练',
  ];
  return names.map((videoName, i) => ({
    videoId: String(7001 + i),
    videoName,
    // One description carries markup that must show as text; the last video has none.
    ...(i === names.length - 1
      ? {}
      : {
          videoDescription: i === 1 ? `<b>${videoName}</b>：精彩现场回放。` : `${videoName}：精彩现场回放。`,
        }),
    videoUrl: `/static/video/${i + 1}.webm`,
    pictureUrl: `/static/video/${i + 1}.png`,
  }));
}

/**
 * Texts of the lists that carry markup, which the app must show as text: a news title and a big
 * event on their second page, a notice and a store.
 */
function withListMarkup(data: ContentData): ContentData {
  const mark = (rows: Row[], type: string, index: number, key: string) => {
    const row = rows.filter((r) => r.type === type)[index];
    if (row && typeof row[key] === 'string') row[key] = `<b>${row[key]}</b>`;
  };
  mark(data.news, 'news', 12, 'title');
  mark(data.news, 'knowledgeEveryday', 11, 'title');
  const notice = data.notices[3];
  if (notice && typeof notice.data === 'string') notice.data = `<i>${notice.data}</i>`;
  const shop = data.shops[6];
  if (shop) shop.shopName = `<b>${shop.shopName}</b>`;
  return data;
}

export function contentData(): ContentData {
  return withListMarkup({
    home: home(),
    news: newsRows(),
    notices: notices(),
    cities: [...CITIES],
    shops: shops(),
    palyInfos: ATTRACTIONS.map((name, i) => ({ id: String(3001 + i), name, summary: `${name}玩法攻略` })),
    videos: videos(),
  });
}
