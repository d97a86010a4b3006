// The learning tab: knowledge tabs, knowledge search and favourites, new tests by subject,
// hand-in, history, answered questions and favourite questions.
import type { Context, Hono } from 'hono';
import { fail, ok, okList, pageOf } from '../envelope.ts';
import { memberOfToken } from '../db.ts';
import type { Db } from '../db.ts';
import type { Row } from '../demo/content.ts';
import type { ExamRecord, KnowledgeItem, Question } from '../demo/learning.ts';
import { API, bodyObject, intQuery, signedInMember, textOf } from './util.ts';

/**
 * Serves the learning data out of db.learning, which the handlers read and change in place, so a
 * test started by one request can be handed in by a later one. startTest stores an exam record
 * with blank answers and sends the questions; the hand-in route then fills that record and scores
 * it. History and statistics skip records not yet handed in. Favourites are kept as ids apart from
 * the items, so a mark is looked up at the moment a row is built.
 */
const PAGE = 15;
const SEARCH_PAGE = 10;
const TEST_SIZE = 10;

function tabRow(db: Db, k: KnowledgeItem): Row {
  return {
    knowledge: { id: k.id, title: k.title, summary: k.summary, createTime: k.createTime },
    marked: db.learning.favKnowledge.has(k.id),
  };
}

/** A question as a new test sends it (no answers). */
function newQuestion(db: Db, q: Question): Row {
  // Leaves out solution and explain, so a running test can't show them. The score route spreads
  // this row and adds both back, so a field added here shows up there too.
  return {
    id: q.id,
    type: q.type,
    optionGist: q.options,
    body: q.body,
    isMarked: db.learning.favQuestions.has(q.id),
  };
}

/**
 * Used for the favourites list alone, which sends the type as a number; newQuestion and the view
 * route send the type text itself. Anything but Judge and Select falls to 3.
 */
function typeNumber(q: Question): number {
  return q.type === 'Judge' ? 1 : q.type === 'Select' ? 2 : 3;
}

/**
 * Has three outcomes: undefined means the path segment was neither word. Callers must compare with
 * undefined, because a plain falsy test would also refuse 'false', the request to remove a mark.
 */
function isFavFlag(text: string): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

/** Scores a hand-in: 10 points per correct answer (letters compared as sets). */
function score(questions: readonly Question[], answers: readonly string[]): number {
  // Uppercases, drops whatever is not A to F or T, removes repeats and sorts, so order and
  // separators don't matter: "c, a" and "AC" both become "AC".
  const norm = (s: string) => [...new Set(s.toUpperCase().replace(/[^A-FT]/g, ''))].sort().join('');
  // Pairs questions and answers by index, so both lists must be in the same order. A partly right
  // choice earns nothing: "A" against "AC" adds 0. The test for an empty solution is needed
  // because a blank answer would otherwise equal it and score 10.
  return questions.reduce(
    (sum, q, i) => sum + (norm(answers[i] ?? '') === norm(q.solution) && q.solution !== '' ? 10 : 0),
    0,
  );
}

/**
 * Both routes for a new test end here and differ only in the pool they pass. The sign-in check and
 * the empty-pool refusal come before the record is stored, so a refused request leaves no exam
 * behind.
 */
function startTest(c: Context, db: Db, pool: readonly Question[]) {
  signedInMember(c, db);
  if (pool.length === 0) return c.json(fail(500, '该科目暂无题目'));
  // Moves the starting question on by one for each exam already stored, so successive tests differ
  // without random numbers. With 12 questions and 5 exams the offset is 5: the test takes indexes
  // 5 to 11, then wraps to 0, 1 and 2. A pool smaller than TEST_SIZE gives a shorter test, with no
  // question repeated.
  const offset = db.learning.exams.length % Math.max(1, pool.length);
  const picked = [...pool.slice(offset), ...pool.slice(0, offset)].slice(0, TEST_SIZE);
  // Must be read before the unshift below, which changes the length: with 3 exams stored the new
  // id is 9004. It is stored as a string but sent as a number.
  const id = String(9001 + db.learning.exams.length);
  // Goes in at the front, so the history and the statistics list the most recently started test
  // first without sorting.
  db.learning.exams.unshift({
    id,
    questionIds: picked.map((q) => q.id),
    answers: picked.map(() => ''),
    exeTime: Date.now(),
    totalScore: 0,
    handedIn: false,
  });
  return c.json(ok({ questionMap: picked.map((q) => newQuestion(db, q)), simulationId: Number(id) }));
}

function examQuestions(db: Db, exam: ExamRecord): Question[] {
  // Walks the stored ids, not the question list, so the questions come back in the order the test
  // was sent. score and the score route rely on that to match exam.answers by index.
  return exam.questionIds.flatMap((id) => db.learning.questions.filter((q) => q.id === id));
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${String(ch.charCodeAt(0))};`);

/** A small phone web page of the server. */
function h5Page(title: string, body: string): string {
  // Only the title is escaped here. The body is inserted as markup, so callers must pass stored
  // text through escapeHtml first.
  return `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222;line-height:1.6}h1{font-size:20px}
table{width:100%;border-collapse:collapse}td{border-bottom:1px solid #eee;padding:6px 0}</style></head>
<body>${body}</body></html>`;
}

export function learningRoutes(app: Hono, db: Db): void {
  app.get(`${API}/h5/knowledge/itemId/:id`, (c) => {
    const k = db.learning.knowledge.find((x) => x.id === c.req.param('id'));
    if (!k) return c.html(h5Page('未找到', '<p>该知识不存在</p>'), 404);
    return c.html(
      h5Page(
        k.title,
        `<h1>${escapeHtml(k.title)}</h1><p>${escapeHtml(k.summary)}</p><p>${escapeHtml(k.createTime)}</p>`,
      ),
    );
  });

  app.get(`${API}/h5/analysisList`, (c) => {
    // The token comes from the query here, and a failed lookup is answered with a web page and
    // status 401 instead of the JSON envelope.
    const member = memberOfToken(db, c.req.query('token'));
    if (!member) return c.html(h5Page('统计分析', '<p>请先登录</p>'), 401);
    const exams = db.learning.exams.filter((e) => e.handedIn);
    // The guard avoids 0 / 0, which would print NaN. Scores of 80 and 70 give 75.0. The average
    // covers all handed-in tests, while the table below stops at ten.
    const average = exams.length === 0 ? 0 : exams.reduce((sum, e) => sum + e.totalScore, 0) / exams.length;
    const rows = exams
      .slice(0, 10)
      .map(
        (e) =>
          `<tr><td>${new Date(e.exeTime).toISOString().slice(0, 10)}</td><td>${String(e.totalScore)}分</td></tr>`,
      )
      .join('');
    return c.html(
      h5Page(
        '统计分析',
        `<h1>统计分析</h1><p>共测试 ${String(exams.length)} 次，平均 ${average.toFixed(1)} 分</p><table>${rows}</table>`,
      ),
    );
  });

  app.get(`${API}/knowledge/store/:storeId/trait/:traitId`, (c) => {
    const group = c.req.param('storeId');
    const trait = c.req.param('traitId');
    // The path's storeId is compared with the item's group and traitId with its trait; both must
    // match. Filtering comes before paging, so page numbers count within the matching items.
    const rows = db.learning.knowledge.filter((k) => k.group === group && k.trait === trait);
    const page = intQuery(c, 'pageNumber', 0);
    return c.json(
      okList(
        pageOf(rows, page, PAGE).map((k) => tabRow(db, k)),
        page,
        PAGE,
      ),
    );
  });

  app.get(`${API}/knowledge/memberSearch`, (c) => {
    const value = c.req.query('value') ?? '';
    const page = intQuery(c, 'page', 0);
    const rows = db.learning.knowledge
      .filter((k) => value === '' || k.title.includes(value) || k.summary.includes(value))
      .map((k): Row => ({
        id: k.id,
        title: k.title,
        summary: k.summary,
        createTime: k.createTime,
        isMarked: db.learning.favKnowledge.has(k.id) ? 1 : 0,
      }));
    return c.json(okList(pageOf(rows, page, SEARCH_PAGE), page, SEARCH_PAGE));
  });

  app.get(`${API}/knowledge/fav`, (c) => {
    signedInMember(c, db);
    const page = intQuery(c, 'pageNumber', 0);
    const rows = db.learning.knowledge.filter((k) => db.learning.favKnowledge.has(k.id));
    return c.json(
      okList(
        pageOf(rows, page, PAGE).map((k) => tabRow(db, k)),
        page,
        PAGE,
      ),
    );
  });

  app.get(`${API}/knowledge/:itemId/fav/:isFav`, (c) => {
    signedInMember(c, db);
    const id = c.req.param('itemId');
    const fav = isFavFlag(c.req.param('isFav'));
    // Checks the flag and the id before touching the favourites, so an id with no knowledge item
    // can't be stored.
    if (fav === undefined || !db.learning.knowledge.some((k) => k.id === id))
      return c.json(fail(500, '收藏失败'));
    if (fav) db.learning.favKnowledge.add(id);
    else db.learning.favKnowledge.delete(id);
    return c.json(ok(undefined, { msg: fav ? '收藏成功' : '已取消收藏' }));
  });

  app.get(`${API}/examination/new`, (c) => startTest(c, db, db.learning.questions));

  app.get(`${API}/examination/newBySubject`, (c) => {
    const first = c.req.query('firstSubject') ?? '';
    // Splitting an empty string gives one empty entry, which the filter removes. The list is then
    // empty and the test below accepts all subjects of the group; without the filter it would
    // match none.
    const seconds = (c.req.query('secondSubjects') ?? '').split(',').filter((s) => s !== '');
    const pool = db.learning.questions.filter(
      (q) => q.group === first && (seconds.length === 0 || seconds.includes(q.subject)),
    );
    return startTest(c, db, pool);
  });

  app.post(`${API}/examination/handout`, async (c) => {
    signedInMember(c, db);
    const body = await bodyObject(c);
    const exam = db.learning.exams.find((e) => e.id === textOf(body.examinationId));
    if (!exam) return c.json(fail(500, '考试不存在'));
    const ids = textOf(body.ids).split(',');
    const answers = textOf(body.answers).split(',');
    // ids and answers are parallel comma lists, realigned here to the order of the exam. For
    // questions q1,q2 a hand-in of ids "q2,q1" and answers "B,A" is stored as A, B. An id that was
    // not sent gives index -1, hence undefined, and counts as blank.
    exam.answers = exam.questionIds.map((id) => answers[ids.indexOf(id)] ?? '');
    // Reads exam.answers, so it must follow the realignment above.
    exam.totalScore = score(examQuestions(db, exam), exam.answers);
    exam.handedIn = true;
    // Replaces the start time, so from here on the history shows when the test was handed in.
    exam.exeTime = Date.now();
    return c.json(ok(exam.totalScore, { msg: '交卷成功' }));
  });

  app.get(`${API}/examination/history`, (c) => {
    signedInMember(c, db);
    const page = intQuery(c, 'pageNumber', 0);
    const rows = db.learning.exams
      .filter((e) => e.handedIn)
      .map((e): Row => ({ id: e.id, exeTime: e.exeTime, totalScore: e.totalScore }));
    return c.json(okList(pageOf(rows, page, PAGE), page, PAGE));
  });

  app.get(`${API}/examination/score/:examinationId`, (c) => {
    signedInMember(c, db);
    const exam = db.learning.exams.find((e) => e.id === c.req.param('examinationId'));
    if (!exam) return c.json(fail(500, '考试不存在'));
    // "answer" is the right answer, "solution" the member's, as letters only.
    const rows = examQuestions(db, exam).map((q, i): Row => ({
      ...newQuestion(db, q),
      answer: q.solution,
      solution: (exam.answers[i] ?? '').toUpperCase().replace(/[^A-FT]/g, ''),
      explain: q.explain,
    }));
    return c.json(okList(rows, 0, rows.length));
  });

  app.get(`${API}/examination/fav`, (c) => {
    signedInMember(c, db);
    const page = intQuery(c, 'page', 0);
    const rows = db.learning.questions
      .filter((q) => db.learning.favQuestions.has(q.id))
      .map((q): Row => ({ id: q.id, type: typeNumber(q), body: q.body, isMarked: 1 }));
    return c.json(okList(pageOf(rows, page, PAGE), page, PAGE));
  });

  app.get(`${API}/examination/view`, (c) => {
    signedInMember(c, db);
    const q = db.learning.questions.find((x) => x.id === c.req.query('id'));
    if (!q) return c.json(fail(500, '题目不存在'));
    return c.json(
      ok({
        id: q.id,
        type: q.type,
        optionGist: q.options.join('\r\n'),
        body: q.body,
        answer: q.solution,
        explain: q.explain,
        isMarked: db.learning.favQuestions.has(q.id),
      }),
    );
  });

  app.get(`${API}/examination/:itemId/fav/:isFav`, (c) => {
    signedInMember(c, db);
    const id = c.req.param('itemId');
    const fav = isFavFlag(c.req.param('isFav'));
    if (fav === undefined || !db.learning.questions.some((q) => q.id === id))
      return c.json(fail(500, '收藏失败'));
    if (fav) db.learning.favQuestions.add(id);
    else db.learning.favQuestions.delete(id);
    return c.json(ok(undefined, { msg: fav ? '收藏成功' : '已取消收藏' }));
  });
}
