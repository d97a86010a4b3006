// The explore tab's web pages and pictures: the server's news pages (news, big events, banners,
// the venue introduction and the attraction guides), the privacy statement and the banner
// pictures. Every text goes into the pages escaped.
import { readFileSync } from 'node:fs';
import type { Hono } from 'hono';
import type { Db } from '../db.ts';
import { PROJECT_PAGES } from '../demo/content.ts';
import type { Row } from '../demo/content.ts';
import { API } from './util.ts';

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function page(title: string, paragraphs: readonly string[]): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title>
<style>body{margin:0;font:15px/1.7 sans-serif;color:#333}h1{font-size:20px;margin:16px}p{margin:0 16px 12px}</style>
</head><body><h1>${escape(title)}</h1>${paragraphs.map((p) => `<p>${escape(p)}</p>`).join('')}</body></html>`;
}

function text(row: Row | undefined, key: string): string {
  const value = row?.[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Title and text of the news page of an id: a news item, big event, banner, venue page or guide. */
function newsPage(db: Db, id: string): { title: string; body: string[] } | undefined {
  const news = db.content.news.find((n) => text(n, 'id') === id);
  if (news)
    return { title: text(news, 'title'), body: [text(news, 'summary'), `来源：${text(news, 'source')}`] };
  const fromHome = db.content.home.find((r) => r.type !== 'palyInfo' && text(r, 'id') === id);
  if (fromHome?.type === 'projectInfo') {
    const intro = PROJECT_PAGES.find((p) => text(p, 'id') === id);
    return { title: text(intro, 'title'), body: [text(intro, 'body')] };
  }
  if (fromHome)
    return {
      title: text(fromHome, 'title') || '活动详情',
      body: [text(fromHome, 'summary') || '敬请期待。'],
    };
  const guide = db.content.home.find((r) => r.type === 'palyInfo' && text(r, 'id') === id);
  if (guide)
    return {
      title: `${text(guide, 'title')}玩法攻略`,
      body: [`${text(guide, 'title')}：排队、体验、得星星。`],
    };
  return undefined;
}

const bannerDir = new URL('../demo/media/banner/', import.meta.url);
const banners = new Map<string, Buffer>();

export function venueRoutes(app: Hono, db: Db): void {
  app.get(`${API}/h5/news/:id`, (c) => {
    const found = newsPage(db, c.req.param('id'));
    if (!found) return c.html(page('未找到', ['该页面不存在']), 404);
    const member = c.req.query('token') === undefined ? '' : '（已登录）';
    return c.html(
      page(
        found.title,
        [...found.body, member].filter((p) => p !== ''),
      ),
    );
  });

  app.get('/privacy/policy.html', (c) =>
    c.html(
      page('隐私声明', ['我们只收集提供服务所必需的信息，并妥善保管。', '您可以随时在设置中注销账号。']),
    ),
  );

  app.get('/system/static/banner/:file', (c) => {
    const file = c.req.param('file');
    if (!/^[1-3]\.jpg$/.test(file)) return c.text('not found', 404);
    let jpeg = banners.get(file);
    if (!jpeg) {
      jpeg = readFileSync(new URL(file, bannerDir));
      banners.set(file, jpeg);
    }
    // Cached by the browser like the server's other pictures: a later start shows it from the cache.
    return new Response(new Uint8Array(jpeg), {
      headers: {
        'content-type': 'image/jpeg',
        'content-length': String(jpeg.length),
        'cache-control': 'max-age=3600',
      },
    });
  });
}
