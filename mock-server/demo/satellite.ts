// Demo data of the virtual satellite: the member's spacecraft in two groups (one of them lost in a
// failed orbit transfer, one the trial satellite of a model without panels), their models and
// orbits, remote-sensing photos made for the position asked, and the downloadable 3D content.
import type { Row } from './content.ts';
import { pngOf } from './png.ts';

export interface Craft {
  id: string;
  memberId: string;
  /**
   * Picks the height formula in craft() and the texts in modelRecord(), so it must agree with what
   * the craft's type and model say.
   */
  group: '飞船' | '卫星';
  name: string;
  type: string;
  model: string;
  orbitId: string;
  inclination: number;
  height: number;
  cycle: number;
  longitude: number;
  latitude: number;
  entryEpochSec: number;
  launchedTime: string;
  lastOrbitalTransferredTime: string;
  unfolding: boolean;
  /**
   * Empty while the panels are not unfolded; craft() fills it only for seeds with unfolding set to
   * true.
   */
  unfoldingTime: string;
  transferredFailed: boolean;
  /**
   * Starts at 0 and is kept on the server side: craftRow() does not send it.
   */
  transfers: number;
}

/**
 * Crafts of both members share one flat list, so a reader has to filter by memberId.
 */
export interface SatelliteData {
  crafts: Craft[];
  u3d: { u3dVersion: string; u3dPath: string };
}

/**
 * What differs by hand between crafts; the rest is computed from the index in craft(). Left out,
 * both flags count as false.
 */
interface CraftSeed {
  name: string;
  group: Craft['group'];
  type: string;
  model: string;
  unfolding?: boolean;
  transferredFailed?: boolean;
}

/** A figure as the server writes it: at most two decimals, no binary remainder (92.6, not 92.60000000000001). */
const figure = (n: number) => Math.round(n * 100) / 100;

/**
 * Derives the orbit and dates from the index i. For i = 1 and a 飞船: inclination 45.5, height 402,
 * cycle 92.6, longitude 119.89, latitude 37.65. The orbitId depends on i alone and not on firstId,
 * so the first craft of each member has O-101. Transfer dates are June 25 + i for even i, so an
 * even i above 4 would give a day June does not have.
 */
function craft(i: number, seed: CraftSeed, memberId = '10001', firstId = 4001): Craft {
  return {
    id: String(firstId + i),
    memberId,
    group: seed.group,
    name: seed.name,
    type: seed.type,
    model: seed.model,
    orbitId: `O-${String(101 + i)}`,
    inclination: figure(41.5 + i * 4),
    height: seed.group === '飞船' ? 390 + i * 12 : 480 + i * 40,
    cycle: figure(92.2 + i * 0.4),
    longitude: figure(116.39 + i * 3.5),
    latitude: figure(39.9 - i * 2.25),
    entryEpochSec: 1_719_705_600 - i * 86_400,
    launchedTime: `2024-06-${String(20 + i).padStart(2, '0')} 08:00:00`,
    lastOrbitalTransferredTime: i % 2 === 0 ? `2024-06-${String(25 + i).padStart(2, '0')} 12:00:00` : '',
    unfolding: seed.unfolding ?? false,
    unfoldingTime: seed.unfolding === true ? '2024-06-30 09:00:00' : '',
    transferredFailed: seed.transferredFailed ?? false,
    transfers: 0,
  };
}

/**
 * The first member's crafts get ids 4001 to 4006. The second member's restart at index 0 with
 * firstId 4101, which keeps their ids 4101 and 4102 apart. A craft added to either list needs an
 * index not yet used there, or its id repeats.
 */
export function satelliteData(): SatelliteData {
  return {
    crafts: [
      craft(0, { name: '探索一号', group: '飞船', type: '载人飞船', model: '神舟十二号', unfolding: true }),
      craft(1, { name: '远航号', group: '飞船', type: '货运飞船', model: '天舟二号' }),
      craft(2, { name: '体验卫星', group: '卫星', type: '通信卫星', model: '东方红2号' }),
      craft(3, { name: '观星一号', group: '卫星', type: '遥感卫星', model: '高分一号' }),
      craft(4, {
        name: '天链遥感号',
        group: '卫星',
        type: '遥感通信卫星',
        model: '天链一号',
        unfolding: true,
      }),
      craft(5, {
        name: '<b>坠落号</b>',
        group: '卫星',
        type: '遥感卫星',
        model: '高分二号',
        transferredFailed: true,
      }),
      // The second demo member's own.
      craft(
        0,
        { name: '破晓号', group: '飞船', type: '载人飞船', model: '神舟十三号', unfolding: true },
        '10002',
        4101,
      ),
      craft(1, { name: '晨星通信', group: '卫星', type: '通信卫星', model: '天链二号' }, '10002', 4101),
    ],
    u3d: { u3dVersion: '1.0.2', u3dPath: '/static/download/u3d-1.0.2.zip' },
  };
}

/** One craft of the spacecraft list, in reply shape. */
export function craftRow(c: Craft): Row {
  // Fields are copied one by one, so a new Craft field reaches the client only when added here;
  // group and transfers are left out.
  return {
    id: c.id,
    memberId: c.memberId,
    model: c.model,
    type: c.type,
    name: c.name,
    orbitId: c.orbitId,
    inclination: c.inclination,
    height: c.height,
    cycle: c.cycle,
    longitude: c.longitude,
    latitude: c.latitude,
    entryEpochSec: c.entryEpochSec,
    launchedTime: c.launchedTime,
    transferredFailed: c.transferredFailed,
    lastOrbitalTransferredTime: c.lastOrbitalTransferredTime,
    unfolding: c.unfolding,
    unfoldingTime: c.unfoldingTime,
  };
}

/**
 * Size, weight, rocket and launch site follow the group alone, not the model, so two crafts of one
 * group differ here only in names, type and orbit.
 */
export function modelRecord(c: Craft): Row {
  return {
    model: c.model,
    type: c.type,
    dimensions: c.group === '飞船' ? '9.0米×2.8米' : '2.0米×1.5米×1.2米',
    weight: c.group === '飞船' ? '8吨' : '850千克',
    description: `${c.name}（${c.model}）是会员的虚拟${c.group}。`,
    orbitId: c.orbitId,
    rocketModel: c.group === '飞船' ? '长征二号F' : '长征四号B',
    launchSite: c.group === '飞船' ? '酒泉卫星发射中心' : '太原卫星发射中心',
  };
}

/**
 * Numbers go out as text here, unlike in craftRow(). The demo heights run from 390 to 680, so they
 * give 近地轨道 until a craft is raised above 1000. The entry point's labels are fixed to east and
 * north, which fits the positive coordinates craft() makes.
 */
export function orbitRecord(c: Craft): Row {
  return {
    id: c.orbitId,
    type: c.height > 1000 ? '中轨道' : '近地轨道',
    inclination: String(c.inclination),
    height: String(c.height),
    cycle: String(c.cycle),
    entryPoint: `东经${String(c.longitude)}°北纬${String(c.latitude)}°`,
  };
}

/** A view of the ground at a position: fields, rivers and towns whose layout follows the position. */
function groundPicture(longitude: number, latitude: number): Buffer {
  // The seed comes from the position alone, with no random source, so asking for the same place
  // again gives the same picture.
  const seed = Math.abs(Math.sin(longitude * 12.9898 + latitude * 78.233)) * 43758.5453;
  // The sum of three sines lies between -3 and 3 and changes gradually from pixel to pixel, which
  // makes connected areas instead of noise.
  const wave = (x: number, y: number) =>
    Math.sin(x * 0.21 + seed) + Math.sin(y * 0.17 + seed * 1.7) + Math.sin((x + y) * 0.11 + seed * 0.3);
  // The fraction of the seed sets a level from -0.6 up to just below 0.6: a fraction of 0.25 gives
  // -0.3. Beyond 60 degrees the level is fixed at 0.9, so more of the picture falls under water.
  const sea = Math.abs(latitude) > 60 ? 0.9 : (seed % 1) * 1.2 - 0.6;
  // The first matching test decides the colour, so their order matters. The 96 by 72 size is
  // repeated as text in photoRecord() and has to change with it.
  return pngOf(96, 72, (x, y) => {
    const v = wave(x, y);
    // Beyond 66 degrees each pixel gets this one pale colour, before water or land is considered.
    if (Math.abs(latitude) > 66) return [232, 240, 248];
    // With a level of 0, values under -0.8 are open water and those within 0.08 of 0 form the thin
    // river band below; the values between them are land.
    if (v < sea - 0.8) return [24, 78, 140];
    if (Math.abs(v - sea) < 0.08) return [70, 130, 190];
    if ((x * 7 + y * 3 + Math.floor(seed)) % 41 === 0) return [190, 180, 170];
    // Green varies from 70 to 150 with the wave; red and blue are fixed shares of it, which keeps
    // the fields in shades of one hue.
    const g = Math.round(110 + 40 * Math.sin(v * 2));
    return [Math.round(g * 0.55), g, Math.round(g * 0.35)];
  });
}

/** The photo of "longitude,latitude"; undefined when the text is not two numbers. */
export function photoRecord(gps: string): Row | undefined {
  const parts = gps.split(',').map((p) => Number(p));
  const [longitude, latitude] = parts;
  // The length test rejects texts such as "1,2,3", whose first two parts alone would pass.
  if (parts.length !== 2 || longitude === undefined || latitude === undefined) return undefined;
  // Number() turns a word into NaN, which would otherwise reach the sines and spoil the whole
  // picture.
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
  // Drawn once and used twice below: size is the byte length of the PNG itself, not of the longer
  // base64 text.
  const picture = groundPicture(longitude, latitude);
  return {
    id: `g-${gps}`,
    name: '在轨拍摄',
    description: `拍摄位置：${gps}`,
    gps,
    resolution: '96×72',
    size: picture.length,
    modifiedDateTime: '2024-06-30 12:00:00',
    image: `data:image/png;base64,${picture.toString('base64')}`,
  };
}
