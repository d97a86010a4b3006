// Demo data of the virtual satellite: the member's spacecraft in two groups, their models and
// orbits, the photo gallery and the downloadable 3D content.
import type { Row } from './content.ts';

export interface Craft {
  id: string;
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
  unfolded: boolean;
  transfers: number;
}

export interface SatelliteData {
  crafts: Craft[];
  u3d: { u3dVersion: string; u3dPath: string };
}

function craft(i: number, group: Craft['group'], name: string, model: string): Craft {
  return {
    id: String(4001 + i),
    group,
    name,
    type: group === '飞船' ? 'spaceship' : 'satellite',
    model,
    orbitId: `O-${String(101 + i)}`,
    inclination: 41.5 + i,
    height: 390 + i * 12,
    cycle: 92.2 + i * 0.4,
    longitude: 116.39 + i * 3.5,
    latitude: 39.9 - i * 2.25,
    entryEpochSec: 1_719_705_600 - i * 86_400,
    launchedTime: `2024-06-${String(20 + i).padStart(2, '0')} 08:00:00`,
    lastOrbitalTransferredTime: i % 2 === 0 ? `2024-06-${String(25 + i).padStart(2, '0')} 12:00:00` : '',
    unfolded: false,
    transfers: 0,
  };
}

export function satelliteData(): SatelliteData {
  return {
    crafts: [
      craft(0, '飞船', '探索一号', 'TX-1'),
      craft(1, '飞船', '远航号', 'TX-2'),
      craft(2, '飞船', '星辰号', 'TX-1'),
      craft(3, '卫星', '观星一号', 'WX-1'),
      craft(4, '卫星', '天眼二号', 'WX-3'),
    ],
    u3d: { u3dVersion: '1.0.2', u3dPath: '/static/download/u3d-1.0.2.zip' },
  };
}

/** One craft of the spacecraft list, in reply shape. */
export function craftRow(c: Craft): Row {
  return {
    id: c.id,
    type: c.type,
    name: c.name,
    orbitId: c.orbitId,
    inclination: c.inclination,
    model: c.model,
    cycle: c.cycle,
    height: c.height,
    longitude: c.longitude,
    entryEpochSec: c.entryEpochSec,
    launchedTime: c.launchedTime,
    lastOrbitalTransferredTime: c.lastOrbitalTransferredTime,
    latitude: c.latitude,
  };
}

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

export function orbitRecord(c: Craft): Row {
  return {
    id: c.orbitId,
    type: c.height > 1000 ? '中轨道' : '近地轨道',
    inclination: c.inclination,
    height: c.height,
    cycle: c.cycle,
    entryPoint: `${c.longitude},${c.latitude}`,
  };
}

export function photoRecord(gps: string): Row {
  return {
    id: `g-${gps}`,
    name: '在轨拍摄',
    description: `拍摄位置：${gps}`,
    gps,
    resolution: '1920×1080',
    size: '1.2MB',
    modifiedDateTime: '2024-06-30 12:00:00',
    image: '/static/gallery/earth.png',
  };
}
