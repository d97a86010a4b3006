// The reply envelope the server speaks: {"code", "msg", "data", "datas", "pageNumber", "pageSize", "token"}.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Envelope {
  code: number | string;
  msg: string;
  data?: Json;
  datas?: Json[];
  pageNumber?: number;
  pageSize?: number;
  token?: string;
}

export function ok(data?: Json, extra: Partial<Envelope> = {}): Envelope {
  return { code: 200, msg: '操作成功', ...(data === undefined ? {} : { data }), ...extra };
}

export function okList(rows: Json[], pageNumber: number, pageSize: number, data?: Json): Envelope {
  return {
    code: 200,
    msg: '操作成功',
    datas: rows,
    pageNumber,
    pageSize,
    ...(data === undefined ? {} : { data }),
  };
}

export function fail(code: number | string, msg: string): Envelope {
  return { code, msg };
}

/** One page of rows; pages count from 0 on the wire. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): T[] {
  const p = Number.isFinite(page) && page >= 0 ? Math.floor(page) : 0;
  const s = Number.isFinite(size) && size > 0 ? Math.floor(size) : 10;
  return rows.slice(p * s, p * s + s);
}
