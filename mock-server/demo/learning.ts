// Demo data of the learning tab: the knowledge base (two groups, one tab per subject), the
// member's favourites, the question bank, the running tests and the test history.

export interface KnowledgeItem {
  id: string;
  group: string;
  /**
   * The subject within the group, one of the names KNOWLEDGE_GROUPS lists for it.
   */
  trait: string;
  title: string;
  summary: string;
  createTime: string;
}

export interface Question {
  id: string;
  group: string;
  subject: string;
  type: 'Judge' | 'Select' | 'Multi';
  body: string;
  /**
   * Empty for a judge question. Otherwise the position gives the letter: "A" is the first option.
   */
  options: string[];
  /** "T"/"F" for a judge question, else the letters of the correct options. */
  solution: string;
  explain: string;
}

export interface ExamRecord {
  id: string;
  /**
   * Runs parallel to `answers`: the same index means the same question.
   */
  questionIds: string[];
  /** The member's answer per question ("" when not answered). */
  answers: string[];
  exeTime: number;
  totalScore: number;
  handedIn: boolean;
}

export interface LearningData {
  knowledge: KnowledgeItem[];
  /** Knowledge ids the demo member marked. */
  favKnowledge: Set<string>;
  questions: Question[];
  /** Question ids the demo member marked. */
  favQuestions: Set<string>;
  exams: ExamRecord[];
}

/**
 * The order matters: the ids count up through it, the first subject of a group gets the most
 * items, and a subject's position decides its mix of question types.
 */
const KNOWLEDGE_GROUPS: Record<string, readonly string[]> = {
  航天知识: ['基础理论', '科普常识', '运载系统', '人造卫星', '宇宙飞船', '空间站', '地面设施', '航天员'],
  天文知识: ['基础理论', '科普常识'],
};

const TOPICS = ['轨道', '推进', '姿态控制', '热防护', '测控通信', '能源', '生命保障', '对接', '返回', '着陆'];

function knowledge(): KnowledgeItem[] {
  const items: KnowledgeItem[] = [];
  let id = 6001;
  for (const [group, traits] of Object.entries(KNOWLEDGE_GROUPS)) {
    traits.forEach((trait, t) => {
      // The first subject of a group gets 35 items, the later ones 19, 20 and so on up to 25. That
      // makes 243 items in all, with ids 6001 to 6243.
      const count = t === 0 ? 35 : 18 + t;
      for (let i = 0; i < count; i += 1) {
        const topic = TOPICS[i % TOPICS.length] ?? '';
        // One title carries markup, which the app must show as text.
        const markup = id === 6001 ? '<b>火箭</b>' : '';
        // The month stays within 1 to 6 and the day within 1 to 27, so every date exists: i = 30
        // gives 2024-01-04.
        items.push({
          id: String(id),
          group,
          trait,
          title: `${markup}${trait}·${topic}（${i + 1}）`,
          summary: `${group}${trait}：关于${topic}的第${i + 1}个知识点。`,
          createTime: `2024-0${(i % 6) + 1}-${String((i % 27) + 1).padStart(2, '0')} 10:00:00`,
        });
        id += 1;
      }
    });
  }
  return items;
}

const JUDGE_BODIES = [
  '地球是太阳系中的第三颗行星',
  '月球自身会发光',
  '国际空间站运行在近地轨道上',
  '火星上有液态海洋',
  '卫星入轨需要达到第一宇宙速度',
];
/**
 * Matched to JUDGE_BODIES by index, so the two lists must change together.
 */
const JUDGE_ANSWERS = ['T', 'F', 'T', 'F', 'T'];

function questions(): Question[] {
  const list: Question[] = [];
  let id = 8001;
  const subjects: [string, string][] = [];
  for (const [group, traits] of Object.entries(KNOWLEDGE_GROUPS))
    for (const t of traits) subjects.push([group, t]);
  subjects.forEach(([group, subject], s) => {
    for (let i = 0; i < 5; i += 1) {
      // The types rotate, shifted by one for each subject: the first gets Judge, Select, Multi,
      // Judge, Select, and the second starts with Select.
      const kind = (['Judge', 'Select', 'Multi'] as const)[(i + s) % 3] ?? 'Judge';
      const qid = String(id);
      id += 1;
      if (kind === 'Judge') {
        list.push({
          id: qid,
          group,
          subject,
          type: kind,
          body: `${subject}：${JUDGE_BODIES[i % 5] ?? ''}`,
          options: [],
          solution: JUDGE_ANSWERS[i % 5] ?? 'T',
          explain: '见课程讲解。',
        });
      } else if (kind === 'Select') {
        list.push({
          id: qid,
          group,
          subject,
          type: kind,
          body: `${subject}：第一宇宙速度约为多少？${s === 0 ? '<i>（保留一位小数）</i>' : ''}`,
          options: ['7.9千米/秒', '11.2千米/秒', '16.7千米/秒', '3.1千米/秒'],
          solution: 'A',
          explain: '第一宇宙速度约为7.9千米/秒。',
        });
      } else {
        list.push({
          id: qid,
          group,
          subject,
          type: kind,
          body: `${subject}：以下哪些属于太阳系行星？`,
          options: ['水星', '月球', '木星', '冥王星'],
          solution: 'AC',
          explain: '月球是卫星，冥王星是矮行星。',
        });
      }
    }
  });
  return list;
}

function history(qs: Question[]): ExamRecord[] {
  const exams: ExamRecord[] = [];
  for (let i = 0; i < 34; i += 1) {
    // Ten questions in a row. With 50 questions the start wraps at 40: i = 13 starts at 39, i = 14
    // at 2, so the slice never runs short. The bank must hold more than ten questions, or the
    // modulo breaks down.
    const picked = qs.slice((i * 3) % (qs.length - 10), ((i * 3) % (qs.length - 10)) + 10);
    // Answers 0, 3, 6 and 9 are wrong: a judge answer is flipped, and "B" is never a full solution
    // here. The score depends on `i` alone, from 60 to 100, and each record is a day older than
    // the one before.
    exams.push({
      id: String(9001 + i),
      questionIds: picked.map((q) => q.id),
      answers: picked.map((q, k) =>
        k % 3 === 0 ? (q.type === 'Judge' ? (q.solution === 'T' ? 'F' : 'T') : 'B') : q.solution,
      ),
      exeTime: Date.UTC(2024, 5, 30, 2) - i * 86_400_000,
      totalScore: 60 + ((i * 7) % 41),
      handedIn: true,
    });
  }
  return exams;
}

export function learningData(): LearningData {
  // Built once and shared below, so that the favourites and the history refer to ids that exist in
  // these lists.
  const items = knowledge();
  const qs = questions();
  return {
    knowledge: items,
    favKnowledge: new Set(items.filter((_, i) => i % 7 === 0).map((k) => k.id)),
    questions: qs,
    favQuestions: new Set(qs.filter((_, i) => i % 3 !== 2).map((q) => q.id)),
    exams: history(qs),
  };
}
