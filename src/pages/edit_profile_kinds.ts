// The kinds of value the single-field editor edits: title, prompt and length limit.
export interface EditKind {
  readonly title: string;
  readonly prompt: string;
  readonly maxLength: number;
}

const kinds: Readonly<Record<string, EditKind>> = {
  spacecraft: { title: '航天器', prompt: '修改新的航天器名称', maxLength: 9 },
  name: { title: '昵称', prompt: '换个新名字吧', maxLength: 10 },
  email: { title: '邮箱', prompt: '填写一下邮箱地址哟', maxLength: 30 },
  phone: { title: '手机号', prompt: '修改手机号手机号', maxLength: 11 },
};

export function editKind(field: string | undefined): EditKind {
  return (
    (field !== undefined && Object.hasOwn(kinds, field) ? kinds[field] : undefined) ?? {
      title: '',
      prompt: '',
      maxLength: 20,
    }
  );
}

export function hintLine(kind: EditKind): string {
  return `${kind.prompt},长度不超过${String(kind.maxLength)}个字哟~`;
}

/**
 * The position a spacecraft rename applies to: "index" as a whole decimal number that is a
 * position of the list; none otherwise.
 */
export function spacecraftIndex(index: string | undefined, listLength: number): number | undefined {
  if (index === undefined || !/^\d+$/.test(index)) return undefined;
  const value = Number(index);
  return value < listLength ? value : undefined;
}
