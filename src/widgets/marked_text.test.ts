/*
 * Checks how a text is cut into marked and plain pieces around the first occurrence of a keyword,
 * with each table row giving the exact pieces in order. No empty pieces are expected where the
 * match touches either end of the text.
 */
import { stringSplitList } from './marked_text';

const plain = (text: string) => ({ marked: false, text });
const marked = (text: string) => ({ marked: true, text });

describe('keyword marking', () => {
  // Thirty characters, so an index is easy to trace: "z0" starts at 25 and ends at 27, and the
  // plain piece before it starts at 27 − 20 = 7. "st" ends exactly at 20 and nothing is cut.
  const x30 = 'abcdefghijklmnopqrstuvwxyz0123';
  it.each([
    ['the keyword alone', '月球', '月球', [marked('月球')]],
    ['the keyword then three', '月球车巡视', '月球', [marked('月球'), plain('车巡视')]],
    ['two then the keyword', '登上月球', '月球', [plain('登上'), marked('月球')]],
    ['two, the keyword, two', '登上月球表面', '月球', [plain('登上'), marked('月球'), plain('表面')]],
    ['no keyword in the text', '火星', '月球', [plain('火星')]],
    ['an empty keyword', '月球', '', [plain('月球')]],
    ['a keyword of 21 characters', '火星', 'x'.repeat(21), [marked('火星')]],
    ['the keyword at 25 of 30', x30, 'z0', [plain(x30.slice(7, 25)), marked('z0'), plain('123')]],
    ['the keyword at 10 of 30', x30, 'kl', [plain(x30.slice(0, 10)), marked('kl'), plain(x30.slice(12))]],
    ['the match ends at 20', x30, 'st', [plain(x30.slice(0, 18)), marked('st'), plain(x30.slice(20))]],
    ['held twice: cut around the first', '月球与月球', '月球', [marked('月球'), plain('与月球')]],
    ['markup stays text', '<b>月球</b>', '月球', [plain('<b>'), marked('月球'), plain('</b>')]],
  ])('%s', (_name, text, keyword, pieces) => {
    expect(stringSplitList(text, keyword)).toEqual(pieces);
  });
});
