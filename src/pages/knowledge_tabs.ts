// The category tabs of the two knowledge groups.

const astronomy = '天文知识';

/** The tab titles of a group: astronomy has two, every other group the eight aerospace tabs. */
export function getList(category: string | undefined): string[] {
  if (category === astronomy) return getZaraZezList();
  return '基础理论、科普常识、运载系统、人造卫星、宇宙飞船、空间站、地面设施、航天员'.split('、');
}

function getZaraZezList(): string[] {
  return '基础理论、科普常识'.split('、');
}
