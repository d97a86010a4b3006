// Demo records of the member centre: messages, experience records, tickets and health checks,
// and the venue codes a scan may send.
import type { Row } from './content.ts';

export interface RecordsData {
  /** Messages in reply shape (newest first); "unread" changes when one is read. */
  messages: Row[];
  /**
   * Rows built by exp(), newest first; the rows in venueCodes have the same shape, so one can be
   * merged in here unchanged.
   */
  exps: Row[];
  tickets: Row[];
  /**
   * Checks in the shape healthReport() takes as input, which differs from the report it replies
   * with: score here becomes trainExamScore there.
   */
  health: Row[];
  /** Venue code → the experience it merges into the member's records. */
  venueCodes: Map<string, Row>;
}

/**
 * Each entry is type, title and content, in the order messages() destructures them.
 */
const MESSAGE_TEXTS: [string, string, string][] = [
  ['1', '航天器入轨成功', '您的航天器“探索一号”已进入预定轨道。'],
  ['2', '体验票即将到期', '您有一张体验票将于三天后到期，请尽快使用。'],
  ['3', '暑期优惠活动', '暑期研学营<b>限时八折</b>，快来报名吧。'],
];

/**
 * Builds 38 messages by cycling through the three texts, each 12 hours (43,200 s) older than the
 * one before, so the list comes out newest first without sorting. Every fourth one starts unread:
 * i = 0, 4, … 36, ten in all.
 */
function messages(): Row[] {
  const rows: Row[] = [];
  // Months count from 0 in Date.UTC, so 5 is June: 2024-06-30 04:00 UTC. Dividing by 1000 gives
  // seconds, the unit that the step of 43,200 relies on.
  const start = Math.floor(Date.UTC(2024, 5, 30, 4) / 1000);
  for (let i = 0; i < 38; i += 1) {
    const [type, title, content] = MESSAGE_TEXTS[i % 3] ?? ['1', '', ''];
    rows.push({
      id: `m${String(501 + i)}`,
      title,
      content,
      type,
      createTimeStr: start - i * 43_200,
      unread: i % 4 === 0,
    });
  }
  return rows;
}

const VR = ['星际骑行', '月地驾驶', '空间站生活', '发射指控', '宇航员体验', '银河战队'];
const ROLES = ['指令长', '驾驶员', '任务专家', '载荷专家'];
const SHOPS = ['北京中心店', '上海东城店', '广州西城店', '成都中心店'];

/**
 * The score stays within 70 to 100: for i = 3, 33 % 31 = 2 gives 72. The day is 28 - i, so i must
 * stay at 27 or below to give a real date.
 */
function exp(i: number): Row {
  const vrName = VR[i % VR.length] ?? '';
  return {
    memberId: '10001',
    vrName,
    vrDescription: `在${vrName}中完成了全部任务。`,
    role: ROLES[i % ROLES.length] ?? '',
    shop: SHOPS[i % SHOPS.length] ?? '',
    score: 70 + ((i * 11) % 31),
    createdTime: `2024-06-${String(28 - i).padStart(2, '0')} 15:20:00`,
  };
}

/**
 * Even rows are multi-use tickets and odd rows plain ones. The day runs from 30 down to 3 and
 * starts again at 30 from i = 28, so the dates are not descending over the whole list.
 */
function tickets(): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < 34; i += 1) {
    // On counted tickets usedTimes is i % 5, at most 4 of the 5 uses, so none is used up.
    const counted = i % 2 === 0;
    rows.push({
      id: `t${String(301 + i)}`,
      sellTime: `2024-06-${String(30 - (i % 28)).padStart(2, '0')} 11:00:00`,
      cost: counted ? 198 : 99.5,
      refund: i % 7 === 3,
      content: counted ? '多项目通票' : '',
      role: counted ? '成人' : '',
      times: counted ? 5 : 2,
      usedTimes: counted ? i % 5 : 0,
    });
  }
  return rows;
}

function health(): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < 33; i += 1) {
    rows.push({
      id: `h${String(101 + i)}`,
      height: 172.5,
      weight: 65 + (i % 5),
      upBloodPressure: 118 + (i % 6),
      lowBloodPressure: 76 + (i % 5),
      bmi: 21.9,
      pulse: 70 + (i % 8),
      retentivity: 80 + (i % 15),
      score: 85 + (i % 10),
      bodyMarks: 88,
      isAstronaunt: i % 10 === 0,
      createTime: `2024-06-${String(30 - (i % 28)).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:30:00`,
    });
  }
  return rows;
}

/**
 * Each call builds new rows, so changes to one result don't reach another. The venue rows reuse
 * exp(2) and exp(4); createdTime stands after the spread so that it replaces the date exp()
 * computed.
 */
export function recordsData(): RecordsData {
  return {
    messages: messages(),
    exps: Array.from({ length: 16 }, (_, i) => exp(i)),
    tickets: tickets(),
    health: health(),
    venueCodes: new Map([
      ['VENUE-0001', { ...exp(2), createdTime: '2024-06-30 16:00:00' }],
      ['https://venue.example.com/code/0002', { ...exp(4), createdTime: '2024-06-30 16:30:00' }],
    ]),
  };
}

/** The health report of one check, in reply shape. */
export function healthReport(check: Row, memberId: string, base = ''): Row {
  // The ?? fallbacks replace only null or undefined, so a measured 0 is kept. For check h101 the
  // exam id becomes HZ-h101.
  return {
    member: memberId,
    height: check.height ?? 0,
    weight: check.weight ?? 0,
    upBloodPressure: check.upBloodPressure ?? 0,
    lowBloodPressure: check.lowBloodPressure ?? 0,
    pulse: check.pulse ?? 0,
    bmi: check.bmi ?? 0,
    retentivity: check.retentivity ?? 0,
    trainExamScore: check.score ?? 0,
    // The newest check has no health degree yet: the server sends 0 for it.
    bodyMarks: check.id === 'h101' ? 0 : (check.bodyMarks ?? 0),
    createTime: check.createTime ?? null,
    report: {
      hzExamId: `HZ-${typeof check.id === 'string' ? check.id : ''}`,
      bodyFunUrl: `${base}/system/static/report/body_fun.png`,
      bodyTransUrl: `${base}/system/static/report/body_trans.png`,
      vtbFunUrl: `${base}/system/static/report/vtb_fun.png`,
      vtbTransUrl: `${base}/system/static/report/vtb_trans.png`,
      exclusive: [
        { name: '能量储备', value: '良好' },
        { name: '自主神经功能', value: '正常' },
        { name: '抗氧化能力', value: '良好' },
        { name: '耗氧率', value: '偏低' },
        { name: '精神压力', value: '轻度' },
        { name: '健康风险', value: '低' },
      ],
    },
  };
}
