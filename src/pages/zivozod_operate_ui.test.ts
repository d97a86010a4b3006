/*
 * Checks the two pure functions behind the satellite controls without rendering anything: which
 * bottom buttons a spacecraft gets, and what the status panel shows. Spacecraft are built from
 * JSON fields, so the parsing in `PlaneData` is exercised as well.
 */
import { PlaneData } from '../states/plane_models';
import { bottomControls, stateRows } from './zivozod_operate_ui';

/**
 * `fields` is spread last, so a case can override the defaults; a craft counts as unfolded unless
 * its case says otherwise.
 */
const plane = (fields: Record<string, unknown>) =>
  PlaneData.fromJson({ id: '1', unfolding: true, ...fields });

describe('bottom bar by spacecraft', () => {
  it.each([
    ['nothing selected', undefined, { panels: true, panelLabel: '帆板', photo: false, station: false }],
    [
      'a folded remote-sensing craft',
      plane({ type: '遥感卫星', unfolding: false }),
      { panels: true, panelLabel: '展帆', photo: true, station: false },
    ],
    [
      'a remote-sensing communication craft',
      plane({ type: '遥感通信卫星' }),
      { panels: true, panelLabel: '帆板', photo: true, station: true },
    ],
    [
      'the model without panels',
      plane({ type: '通信卫星', model: '东方红2号', unfolding: false }),
      { panels: false, panelLabel: '展帆', photo: false, station: true },
    ],
    [
      'a craft lost in a failed orbit transfer',
      plane({ type: '遥感通信卫星', transferredFailed: true }),
      { panels: false, panelLabel: '帆板', photo: false, station: false },
    ],
  ])('%s', (_what, selected, expected) => {
    // `toEqual` compares the whole result, so the label is checked even where the panel button is
    // hidden.
    expect(bottomControls(selected)).toEqual(expected);
  });
});

describe('status panel rows', () => {
  it('the trial satellite reads its fixed entry position; a scaled height reads as a double', () => {
    const trial = plane({ name: '体验卫星', height: 400, cycle: 92 });
    trial.scaleHeightForScene();
    // The entry point passed here differs from the fixed one on purpose, to show that the fixed
    // text wins.
    const rows = stateRows(trial, { launchSite: '酒泉' }, { entryPoint: '东经116°' });
    expect(rows.keyValues).toContainEqual(['入轨位置：', '东经125°赤道上空']);
    // The height of 400 was scaled to 4 by the call above.
    expect(rows.keyValues).toContainEqual(['轨道高度：', '4.0']);
    expect(rows.keyValues).toContainEqual(['周期：', '92']);
    expect(rows.launchSite).toBe('酒泉');
  });

  it('with nothing selected and failed requests the rows are empty and the launch site unknown', () => {
    // Empty objects stand for replies that carried no fields.
    const rows = stateRows(undefined, {}, {});
    expect(rows.keyValues.map(([, value]) => value)).toEqual(['', '', '', '', '', '']);
    expect(rows.launchedTime).toBe('');
    expect(rows.launchSite).toBe('未知');
  });
});
