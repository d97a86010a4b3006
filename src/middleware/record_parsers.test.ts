// The row readers of the member-record, spacecraft and stars replies.
import { afterEach, describe, expect, it } from 'vitest';
import { ModelReadError } from '../states/model_read_error';
import { parseJsonKeepingNumbers } from '../utils/reply_value';
import { getExps } from './exp';
import { getHealth, getReport, reportWrites } from './health';
import { getOrderList } from './mallOrder';
import { getMsgs } from './msgs';
import { getScoreLogRows } from './scoreLog';
import { getSpacecraft } from './spacecraft';
import { getTicket } from './ticket';
import { env } from '../common/environment';

/** Reply rows as the HTTP layer parses them (number texts kept). */
const rows = (json: string) => parseJsonKeepingNumbers(json) as unknown[];
/**
 * Like rows, but for a reply that is one object. The cast is unchecked, so each test has to pass
 * text that really is a JSON object.
 */
const data = (json: string) => parseJsonKeepingNumbers(json) as Record<string, unknown>;

/**
 * Taken once at load, before a test below sets its own zone to pin down how dates come out.
 */
const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

describe('messages', () => {
  // The last three texts are names that a plain object inherits. A label lookup that did not check
  // for own keys would find a function or an object there instead of falling back to "".
  it.each([
    ['"1"', '航天器'],
    ['"2"', '体验票'],
    ['"3"', '优惠活动'],
    ['"4"', ''],
    ['"constructor"', ''],
    ['"toString"', ''],
    ['"__proto__"', ''],
    [null, ''],
  ])('labels the kind %s as "%s"', (type, label) => {
    // A null in the table leaves the "type" key out of the row altogether; it does not send a JSON
    // null.
    const [msg] = getMsgs(rows(`[{"id":"m1"${type === null ? '' : `,"type":${type}`}}]`));
    expect(msg?.type).toBe(label);
  });

  it('reads the texts, the read mark and a missing title', () => {
    // Status "0" needs "unread" to be true; false and a missing flag both give "1". The content
    // 12.0 is a number and keeps its ".0", which a plain JSON.parse would lose.
    const [unread, read, bare] = getMsgs(
      rows('[{"id":"a","title":"标题","content":12.0,"unread":true},{"id":"b","unread":false},{"id":"c"}]'),
    );
    expect(unread).toMatchObject({ id: 'a', title: '标题', desc: '12.0', status: '0' });
    expect(read?.status).toBe('1');
    expect(bare).toMatchObject({ title: '', desc: '', status: '1' });
  });

  // 16:00 UTC is midnight at UTC+8, so the same instant is already 1 July in Shanghai and still 30
  // June in UTC. A reader that ignored the local zone would fail one of the two rows.
  it.each([
    ['Asia/Shanghai', '2024-07-01'],
    ['UTC', '2024-06-30'],
  ])('dates 16:00 UTC on 30 June in %s as %s', (tz, day) => {
    // The zone must be set before getMsgs runs, because the day is worked out during the read.
    // Months count from 0 in Date.UTC, so 5 is June, and the division by 1000 turns milliseconds
    // into the seconds the reply carries.
    process.env.TZ = tz;
    const seconds = Date.UTC(2024, 5, 30, 16) / 1000;
    expect(getMsgs(rows(`[{"id":"m","createTimeStr":${String(seconds)}}]`))[0]?.createAt).toBe(day);
  });

  // The bad row stands between two good ones, so a reader that stopped at the first failure would
  // lose "b" and one that threw would lose both.
  it.each([
    ['a numeric id', '{"id":7}'],
    ['a date that is not whole seconds', '{"id":"m","createTimeStr":"2024-06-30"}'],
    ['a read mark that is not a flag', '{"id":"m","unread":1}'],
    ['an element that is not an object', '"m"'],
  ])('skips a message with %s and keeps the others', (_what, row) => {
    expect(getMsgs(rows(`[{"id":"a"},${row},{"id":"b"}]`)).map((msg) => msg.id)).toEqual(['a', 'b']);
  });
});

describe('experience records', () => {
  it('reads a record, the score as its text', () => {
    const [exp] = getExps(
      rows(
        '[{"memberId":"10001","vrName":"星际骑行","vrDescription":"完成","role":"指令长","shop":"北京","score":90.0,"createdTime":"2024-06-28 15:20:00"}]',
      ),
    );
    expect(exp).toEqual({
      memberId: '10001',
      name: '星际骑行',
      desc: '完成',
      role: '指令长',
      shop: '北京',
      score: '90.0',
      createAt: '2024-06-28 15:20:00',
    });
    // A name must be a text: the number 3 drops its row instead of being shown as "3".
    expect(getExps(rows('[{"vrName":3},{"vrName":"x"}]')).map((e) => e.name)).toEqual(['x']);
    // A null score and a missing one both read as "", and neither costs the row.
    expect(getExps(rows('[{"vrName":"x","score":null},{"vrName":"y"}]')).map((e) => e.score)).toEqual([
      '',
      '',
    ]);
  });
});

describe('tickets', () => {
  // The same counts, 2 and 1, read differently by kind. With both content and role filled in, the
  // ticket is counted by uses (1 of 2); if either is missing or empty, "times" is taken as 2
  // hours.
  it.each([
    ['content without role', '"content":"通票","role":""', '时段票', '购票时长：2小时'],
    ['no content', '"role":"成人"', '时段票', '购票时长：2小时'],
    ['content and role', '"content":"通票","role":"成人"', '次票', '已使用/总次数：1/2次'],
  ])('a ticket with %s', (_what, kind, type, text) => {
    const [ticket] = getTicket(rows(`[{"id":"t1","times":2,"usedTimes":1,${kind}}]`));
    expect(ticket).toMatchObject({ type, data: text });
  });

  it('reads the sale time, cost and refund flag; absent texts are ""', () => {
    const [full, bare] = getTicket(
      rows('[{"id":"t1","sellTime":"2024-06-30 11:00:00","cost":99.5,"refund":true},{"id":"t2"}]'),
    );
    expect(full).toMatchObject({ createTime: '2024-06-30 11:00:00', source: '99.5', isFav: true });
    expect(bare).toMatchObject({ createTime: '', source: '' });
    expect(getTicket(rows('[{"id":"t","refund":"yes"},{"id":"u"}]')).map((t) => t.id)).toEqual(['u']);
  });

  // The long number is beyond what a double holds exactly, so it comes out digit for digit only if
  // the parser kept its text. Zero-width spaces count as blank here although trim() does not
  // remove them. A blank or null id leaves the id undefined but keeps the ticket.
  it.each([
    ['a number, as written', '12345678901234567890', '12345678901234567890'],
    ['a text', '"T1001"', 'T1001'],
    ['zero-width spaces only', '"\u200b\u200b"', undefined],
    ['blank', '" "', undefined],
    ['null', 'null', undefined],
  ])('a ticket whose id is %s is listed with the id %s', (_what, id, read) => {
    const listed = getTicket(rows(`[{"id":${id}},{"id":"t2"}]`));
    expect(listed.map((t) => t.id)).toEqual([read, 't2']);
  });

  // Unlike a blank or null id, one of the wrong kind makes the whole row unreadable.
  it.each([
    ['an object', '{"a":1}'],
    ['a list', '["t1"]'],
    ['a flag', 'true'],
  ])('a ticket whose id is %s is skipped', (_what, id) => {
    expect(getTicket(rows(`[{"id":${id}},{"id":"t2"}]`)).map((t) => t.id)).toEqual(['t2']);
  });

  it('a sale time that is not a text or a number shows as ""', () => {
    const listed = getTicket(rows('[{"id":"t1","sellTime":{"t":1}},{"id":"t2","sellTime":20240630}]'));
    expect(listed.map((t) => t.createTime)).toEqual(['', '20240630']);
  });
});

describe('health checks and reports', () => {
  it('reads a check; an absent value stays absent', () => {
    // The keys differ between reply and result: "score" becomes trainExamScore and "isAstronaunt"
    // becomes isAstronaut, with the flag turned into the text "false".
    const [check] = getHealth(rows('[{"id":"h1","height":172.5,"score":90,"isAstronaunt":false}]'));
    expect(check).toMatchObject({ id: 'h1', height: '172.5', trainExamScore: '90', isAstronaut: 'false' });
    expect(check?.bmi).toBeUndefined();
  });

  // The inside of a JSON object without its braces, so that tests can append a report or a time.
  // Two values are 0 to exercise the "above 0" rule. Later tests swap exact pieces of this text
  // with replace, which silently does nothing if the wording or spacing here changes.
  const measured =
    '"member":"10001","height":170,"weight":65.0,"upBloodPressure":0,"lowBloodPressure":76,"pulse":70,"bmi":21.9,"retentivity":80,"trainExamScore":88,"bodyMarks":0';

  it('takes a measurement above 0 as its text and any other as ""', () => {
    const { health } = reportWrites(data(`{${measured},"createTime":"2024-06-30"}`));
    expect(health).toMatchObject({
      id: '10001',
      height: '170',
      weight: '65.0',
      upBloodPressure: '',
      bmi: '21.9',
      bodyMarks: '',
      createTime: '2024-06-30',
    });
  });

  it.each([
    ['no function report', ''],
    ['an empty exam id', ',"report":{"hzExamId":"","bodyFunUrl":"/a.png"}'],
  ])('with %s leaves the function flag false and the rest as the page built it', (_what, report) => {
    const writes = reportWrites(data(`{${measured}${report}}`));
    // toEqual fails on any extra key that holds a value, so this also shows that the "/a.png" of a
    // report with an empty exam id is not written.
    expect(writes).toEqual({ health: expect.any(Object) as unknown, isFunctionLoad: false });
  });

  it('takes the charts and the risks of a function report; without risks it keeps the headings', () => {
    const withRisks = reportWrites(
      data(
        `{${measured},"report":{"hzExamId":"HZ-1","bodyFunUrl":"/b.png","exclusive":[{"name":"耗氧率","value":"偏低"},{"name":"精神压力"}]}}`,
      ),
    );
    expect(withRisks).toMatchObject({ isFunctionLoad: true, bodyFunUrl: '/b.png', vtbTransUrl: undefined });
    expect(withRisks.healthRisk).toEqual([
      { title: '耗氧率', status: '偏低' },
      { title: '精神压力', status: undefined },
    ]);
    const noRisks = reportWrites(data(`{${measured},"report":{"hzExamId":"HZ-1"}}`));
    expect(noRisks.isFunctionLoad).toBe(true);
    // Tests for the key itself, since reading healthRisk would give undefined both when it is
    // missing and when it is set to undefined.
    expect('healthRisk' in noRisks).toBe(false);
    // The text among the elements is skipped, and a numeric name becomes "1". The value 2.50 loses
    // its last zero, while 65.0 above keeps its ".0".
    expect(getReport(rows('[{"name":1,"value":2.50},"坏",{"name":"压力","value":"中"}]'))).toEqual([
      { title: '1', status: '2.5' },
      { title: '压力', status: '中' },
    ]);
  });

  it('shows a missing or unreadable measurement as "" and keeps the others', () => {
    const { health } = reportWrites(
      data(`{${measured.replace('"pulse":70', '"pulse":"70"').replace('"height":170,', '')}}`),
    );
    expect(health).toMatchObject({ height: '', pulse: '', weight: '65.0', lowBloodPressure: '76' });
  });

  // The member is stricter than the measurements: a wrong kind there throws for the whole report,
  // where a bad pulse only shows as "".
  it('refuses a member that is not text', () => {
    const json = `{${measured.replace('"member":"10001"', '"member":10001')}}`;
    expect(() => reportWrites(data(json))).toThrow(ModelReadError);
  });
});

describe('spacecraft', () => {
  const craft = (fields: string) => data(`{"飞船":[{"id":"c1","name":"探索一号",${fields}}]}`);

  // Second 0 is a real time and must not be taken for a missing one; in Shanghai it falls at 08:00
  // because of the eight-hour offset.
  it.each([
    ['Asia/Shanghai', 0, '1970-01-01 08:00:00'],
    ['UTC', 0, '1970-01-01 00:00:00'],
    ['UTC', 60, '1970-01-01 00:01:00'],
  ])('in %s, entry %d is %s', (tz, seconds, text) => {
    process.env.TZ = tz;
    expect(getSpacecraft(craft(`"entryEpochSec":${String(seconds)}`))[0]?.entryEpochSec).toBe(text);
  });

  it('lists the spaceships before the satellites, absent texts as ""', () => {
    // The satellites come first in this reply, so the expected order can only come from the
    // reader.
    const list = getSpacecraft(
      data('{"卫星":[{"id":2,"entryEpochSec":0}],"飞船":[{"id":"1","inclination":41.5,"entryEpochSec":0}]}'),
    );
    expect(list.map((c) => c.id)).toEqual(['1', '2']);
    expect(list[0]).toMatchObject({ orbitalInclination: '41.5', name: '', lastOrbitChangedTime: '' });
    expect(getSpacecraft(data('{}'))).toEqual([]);
  });

  it.each([
    ['no entry time', ''],
    ['an entry time that is not whole', '"entryEpochSec":1.5,'],
  ])('skips a craft with %s and keeps the others', (_what, fields) => {
    const reply = craft(`${fields}"model":"TX"`);
    const good = craft('"entryEpochSec":1719705600,"model":"OK"');
    // Both crafts go into one group because a reply whose crafts are all unreadable throws; the
    // bad one alone would not show skipping.
    const both = { 飞船: [...(reply['飞船'] as unknown[]), ...(good['飞船'] as unknown[])] };
    expect(getSpacecraft(both).map((c) => c.model)).toEqual(['OK']);
  });

  // A missing group is fine, as the empty reply above shows, but one that is present and not a
  // list fails. So does a reply with rows of which none can be read, instead of passing for an
  // empty list.
  it.each([
    ['a group that is null', '{"飞船":null,"卫星":[]}'],
    ['a group that is a text', '{"卫星":"none"}'],
    ['spacecraft none of which can be read', '{"飞船":[{"id":"1"},7],"卫星":[]}'],
  ])('fails the read on %s', (_what, json) => {
    expect(() => getSpacecraft(data(json))).toThrow(ModelReadError);
  });
});

describe('star history', () => {
  // A type outside the known kinds keeps its row but gets neither label nor amount, even though
  // the value 5 is there. The last two are inherited object names, which the lookup by own keys
  // must not find.
  it.each([
    ['add', '+5', '收入'],
    ['subtract', '-5', '支出'],
    ['other', undefined, undefined],
    ['constructor', undefined, undefined],
    ['__proto__', undefined, undefined],
  ])('a row of type %s', (type, summary, label) => {
    const [row] = getScoreLogRows(rows(`[{"id":12001,"content":"学习","type":"${type}","value":5}]`));
    expect(row).toMatchObject({ id: '12001', title: '学习', summary, type: label, createTime: '' });
  });

  // For a spending of -3, the value's own sign is cut off and "-" put before the rest, giving "-3"
  // and not "--3". A grant returns a signed value unchanged. The blank value trims to "" and so
  // counts as no value.
  it.each([
    ['a negative value spent', '"type":"subtract","value":-3', '-3'],
    ['a negative text spent', '"type":"subtract","value":"-3"', '-3'],
    ['a signed grant', '"type":"add","value":"+5"', '+5'],
    ['a negative grant keeps its sign', '"type":"add","value":-2', '-2'],
    ['no value', '"type":"add"', undefined],
    ['a null value', '"type":"subtract","value":null', undefined],
    ['a blank value', '"type":"add","value":" "', undefined],
    ['a value that is an object', '"type":"add","value":{}', undefined],
  ])('the amount of %s', (_what, fields, summary) => {
    const [row] = getScoreLogRows(rows(`[{"id":"1","content":"学习",${fields}}]`));
    expect(row?.summary).toBe(summary);
  });

  it.each([
    ['an object', '{"a":1}', ''],
    ['a list', '[1]', ''],
    ['a flag', 'true', ''],
    ['a number', '7', '7'],
    ['a text', '"学习"', '学习'],
  ])('a title and a time that are %s', (_what, value, text) => {
    // One value fills both fields, as both follow the same rule: a text or number is shown, any
    // other kind becomes "" and the row stays.
    const [row] = getScoreLogRows(
      rows(`[{"id":"1","content":${value},"createTime":${value},"type":"add","value":1}]`),
    );
    expect(row).toMatchObject({ title: text, createTime: text });
  });
});

describe('exchanges', () => {
  it('reads the product and the record; the picture lies under the server\'s "/system/"', () => {
    // The picture address is built from this domain, so it has to be set before the read.
    env.domain = 'https://kivo.example.cn';
    const [order] = getOrderList(
      rows(
        '[{"price":150,"num":2,"createTime":"2024-06-29","commodity":{"id":"1501","name":"火箭模型","title":"限量","picUrl":"static/1.png","type":"实物"}}]',
      ),
    );
    // The names shift on the way: the product's name becomes the title and its title the summary,
    // while price and num of the record end up in data and source.
    expect(order).toEqual({
      id: '1501',
      title: '火箭模型',
      summary: '限量',
      imageUrl: 'https://kivo.example.cn/system/static/1.png',
      type: '实物',
      videoUrl: '',
      data: '150',
      source: '2',
      createTime: '2024-06-29',
    });
    // A record without a product is skipped.
    expect(getOrderList(rows('[{"id":"o1","price":100},{"commodity":{"id":"c"}}]')).map((o) => o.id)).toEqual(
      ['c'],
    );
    // Absent texts are empty, and a product without a picture has no address.
    const [bare] = getOrderList(rows('[{"commodity":{}}]'));
    // An empty product object still counts as a product, so the row is listed; only a record
    // lacking the key is dropped.
    expect(bare).toMatchObject({
      id: '',
      title: '',
      summary: '',
      data: '',
      createTime: '',
      imageUrl: undefined,
    });
  });
});
