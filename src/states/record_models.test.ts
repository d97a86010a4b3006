/*
 * Saves member records with toJson, passes them through JSON text and compares what fromJson gives
 * back. The round trip is deliberately not exact: some parts are written but come back empty, and
 * others are dropped from each record. The tests pin those differences, so a change to either
 * direction shows up here. The last cases check that wrongly typed values refuse the whole read.
 */
import { describe, expect, it } from 'vitest';
import { Exps } from './exps';
import { HealthList } from './healthList';
import { HealthReport } from './healthReport';
import { ModelReadError } from './model_read_error';

/**
 * Imitates storage: members holding undefined vanish, and no object is shared with the original
 * state.
 */
const throughText = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

describe('saving and reading back the member records', () => {
  it('healthList comes back with its page and flags and no checks', () => {
    const s = HealthList.copyWith(HealthList.initialState(), {
      list: [{ id: '1', height: '170', bmi: '22.5' }],
      page: 3,
      lastPage: true,
      errorMsg: '无',
    });
    const json = HealthList.toJson(s);
    // The state's `list` is saved under the key "healthList"; comparing arrays also fixes the key
    // order.
    expect(Object.keys(json)).toEqual([
      'healthList',
      'isLoading',
      'isError',
      'noData',
      'errorMsg',
      'page',
      'lastPage',
      'firstPage',
    ]);
    // The check is written out, so the empty list after reading comes from fromJson and not from
    // the save.
    expect(json.healthList).toHaveLength(1);
    expect(HealthList.fromJson(throughText(json))).toEqual({ ...s, list: [] });
  });

  it('healthReport comes back with its lists from their own keys and an all-empty health', () => {
    const s = HealthReport.copyWith(HealthReport.initialState(), {
      health: { id: '7', height: '180', createTime: '2024-05-01 10:00' },
      createTime: '2024-05-01 10:00',
      diseaseRisk: [{ title: '高血压', status: '低' }],
      organRisk: [{ title: '心', status: '正常' }],
      bodyFunUrl: 'f.png',
      isFunctionLoad: true,
    });
    const back = HealthReport.fromJson(throughText(HealthReport.toJson(s)));
    // The risk lists and flags return as saved, but the filled health record (id '7', height
    // '180') is replaced by the initial one.
    expect(back).toEqual({ ...s, health: HealthReport.initialState().health });
    // A missing health would give an empty array here and fail against the twelve empty texts.
    expect(Object.values(back.health ?? {})).toEqual(Array<string>(12).fill(''));
  });

  it('a report saved without risk lists reads them back absent', () => {
    expect(HealthReport.fromJson({ createTime: 'x' }).healthRisk).toBeUndefined();
  });

  it('exps comes back with both lists, each record without memberId', () => {
    const s = Exps.copyWith(Exps.initialState(), {
      list: [
        {
          memberId: '42',
          name: 'VR 登月',
          createAt: '2024-05-01',
          desc: 'd',
          role: '指令长',
          shop: '一号馆',
          score: '2',
        },
      ],
      current: [{ memberId: '42', name: 'VR 空间站', score: '1' }],
      page: 2,
    });
    // Both lists go in with memberId '42' and come out without it, while the page stays 2.
    const back = Exps.fromJson(throughText(Exps.toJson(s)));
    expect(back.list).toEqual([
      { name: 'VR 登月', createAt: '2024-05-01', desc: 'd', role: '指令长', shop: '一号馆', score: '2' },
    ]);
    expect(back.current).toEqual([{ name: 'VR 空间站', score: '1' }]);
    expect(back.page).toBe(2);
  });

  it('a null record in a saved list is left out', () => {
    expect(Exps.fromJson({ list: [null, { name: 'a' }] }).list).toEqual([{ name: 'a' }]);
  });

  it.each([
    ['HealthList: a text page', () => HealthList.fromJson({ page: '1' })],
    ['HealthReport: a risk list that is a map', () => HealthReport.fromJson({ healthRisk: { title: 'x' } })],
    ['HealthReport: a numeric risk value', () => HealthReport.fromJson({ organRisk: [{ status: 1 }] })],
    ['Exps: a text flag', () => Exps.fromJson({ lastPage: 'true' })],
    ['Exps: a numeric score', () => Exps.fromJson({ current: [{ score: 2 }] })],
  ])('%s fails the read', (_name, read) => {
    // `read` is passed uncalled, so that toThrow can run it and catch the error.
    expect(read).toThrow(ModelReadError);
  });
});
