/*
 * Checks how a field name turns into the editor's title and hint, and which index strings count as
 * a position in a list.
 */
import { describe, expect, it } from 'vitest';
import { editKind, hintLine, spacecraftIndex } from './edit_profile_kinds';

describe('editKind', () => {
  // "toString" exists on every plain object, so it shows that only the table's own entries count;
  // unknown and missing names get the blank kind of 20 characters.
  it.each([
    ['name', '昵称', '换个新名字吧,长度不超过10个字哟~'],
    ['spacecraft', '航天器', '修改新的航天器名称,长度不超过9个字哟~'],
    ['email', '邮箱', '填写一下邮箱地址哟,长度不超过30个字哟~'],
    ['nickname', '', ',长度不超过20个字哟~'],
    ['toString', '', ',长度不超过20个字哟~'],
    [undefined, '', ',长度不超过20个字哟~'],
  ])('%s', (field, title, hint) => {
    const kind = editKind(field);
    expect(kind.title).toBe(title);
    expect(hintLine(kind)).toBe(hint);
  });
});

describe('spacecraftIndex', () => {
  // For three entries "2" is the last position and "3" is already one too far.
  it.each<[string | undefined, number | undefined]>([
    ['0', 0],
    ['2', 2],
    ['3', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('%s of a list of three gives %s', (index, expected) => {
    expect(spacecraftIndex(index, 3)).toBe(expected);
  });
});
