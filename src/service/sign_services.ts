// The signature of requests to the outside shop-template service: the MD5 digest of every
// parameter's name followed by its value, in ascending order of the names.
import SparkMD5 from 'spark-md5';

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

export class SignServices {
  /** 32 lower-case hexadecimal characters. */
  static getSign(params: Readonly<Record<string, unknown>>): string {
    // Default sort compares UTF-16 code units: upper case before lower case, prefixes first.
    const names = Object.keys(params).sort();
    let text = '';
    for (const name of names) text += name + valueText(params[name]);
    return SparkMD5.hash(text);
  }
}
