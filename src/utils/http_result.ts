// The result of every server call: all fields absent until set. Callers treat code "200" as
// success; every failure arrives as a result with another code, never as an exception.

export class HttpResult {
  /** The envelope's code as text, a reply status, or a code of the HTTP layer ("500", "401"). */
  declare code?: string;
  /** A message meant for the user. */
  declare msg?: string;
  /** The envelope's "data", as a map. */
  declare data?: Record<string, unknown>;
  /** The envelope's "datas". */
  declare list?: unknown[];

  constructor(init: { code?: string; msg?: string; data?: Record<string, unknown>; list?: unknown[] } = {}) {
    if (init.code !== undefined) this.code = init.code;
    if (init.msg !== undefined) this.msg = init.msg;
    if (init.data !== undefined) this.data = init.data;
    if (init.list !== undefined) this.list = init.list;
  }

  toString(): string {
    return JSON.stringify({ code: this.code, msg: this.msg, data: this.data, list: this.list });
  }
}
