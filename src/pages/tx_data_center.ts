// Where the satellite screen gets its data: the member's spacecraft grouped as the server groups
// them, the model and orbit of one spacecraft (kept for the rest of the run after a success) and
// the remote-sensing photo of a position. It lives outside the store; only that screen uses it.
import { Api } from '../common/api';
import { showToast } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import { asList, asObject } from '../states/json_read';
import { ModelReadError } from '../states/model_read_error';
import { PhotoInfo, PlaneData, PlaneDetail, PlaneInfo } from '../states/plane_models';
import { readEach } from '../states/read_each';
import type { HttpResult } from '../utils/http_result';
import { skippedLogger } from '../utils/skipped_log';

/** The groups a member has when the list cannot be loaded: two, without spacecraft. */
class _TestData {
  private static data: ReadonlyMap<string, readonly unknown[]> | undefined;

  static get planeData(): ReadonlyMap<string, readonly unknown[]> {
    _TestData.data ??= new Map([
      ['飞船', []],
      ['卫星', []],
    ]);
    return _TestData.data;
  }
}

const planeSkips = skippedLogger('spacecraft');

/** The fallback groups, without spacecraft. */
function emptyGroups(): Map<string, PlaneData[]> {
  return new Map([..._TestData.planeData.keys()].map((name) => [name, []]));
}

/**
 * The groups of a "200" reply; "data" that is not an object of groups, none at all, or a group
 * that is not a list throws.
 */
function groupsOf(result: HttpResult): ReadonlyMap<string, readonly unknown[]> {
  const data = asObject(result.data, 'data');
  const groups = new Map<string, readonly unknown[]>();
  for (const [name, list] of Object.entries(data)) groups.set(name, asList(list, name));
  if (groups.size === 0) throw new ModelReadError('data: no spacecraft groups');
  return groups;
}

/** The server calls the data centre makes; the app's `Api` unless a test gives its own. */
export interface SatelliteServer {
  getSpacecraft(page: number, context?: PageContext): Promise<HttpResult>;
  getSpacecraftDetail(id: string, context?: PageContext): Promise<HttpResult>;
  getSpacecraftOrbit(id: string, context?: PageContext): Promise<HttpResult>;
  getSpacecraftImage(gps: string, context?: PageContext): Promise<HttpResult>;
}

/**
 * The record of `id` from its cache, or from the server: a "200" answer is kept for the rest of
 * the run, any other gives an empty record that is not kept.
 */
async function cachedRecord<R>(
  cache: Map<string, R>,
  id: string,
  request: () => Promise<HttpResult>,
  model: { init(): R; fromJson(json: unknown): R },
): Promise<R> {
  const cached = cache.get(id);
  if (cached) return cached;
  const result = await request();
  if (result.code !== '200') return model.init();
  const record = model.fromJson(result.data);
  cache.set(id, record);
  return record;
}

export class TxDataCenter {
  private static _instance: TxDataCenter | undefined;

  /** Group name → its spacecraft, in the order of the last reply; absent before the first load. */
  planeGroups: Map<string, PlaneData[]> | undefined;
  planesById = new Map<string, PlaneData>();
  readonly detailCache = new Map<string, PlaneDetail>();
  readonly infoCache = new Map<string, PlaneInfo>();

  private constructor(private readonly server: SatelliteServer) {}

  static _internal(server: SatelliteServer = Api): TxDataCenter {
    return new TxDataCenter(server);
  }

  private static _getInstance(): TxDataCenter {
    TxDataCenter._instance ??= TxDataCenter._internal();
    return TxDataCenter._instance;
  }

  static get instance(): TxDataCenter {
    return TxDataCenter._getInstance();
  }

  /**
   * Loads the member's spacecraft; a malformed reply rejects and leaves the maps as they were. A
   * spacecraft that cannot be read is skipped (logged once). Completes with false when the load
   * failed (another code than "200", or a reply whose spacecraft all failed to read): the maps then
   * hold the two empty groups.
   */
  async reqPlanes(context?: PageContext): Promise<boolean> {
    const result = await this.server.getSpacecraft(1, context);
    let groups: ReadonlyMap<string, readonly unknown[]>;
    if (result.code === '200') {
      groups = groupsOf(result);
    } else {
      if (result.code === '202' || result.code === '500') showToast(result.msg ?? '获取航天器失败');
      groups = _TestData.planeData;
    }
    const planeGroups = new Map<string, PlaneData[]>();
    const planesById = new Map<string, PlaneData>();
    let records = 0;
    for (const [name, group] of groups) {
      records += group.length;
      const planes = readEach(group, (record) => PlaneData.fromJson(record), planeSkips);
      planeGroups.set(name, planes);
      for (const plane of planes) planesById.set(plane.id ?? '', plane);
    }
    const loaded = result.code === '200' && (records === 0 || planesById.size > 0);
    this.planeGroups = loaded ? planeGroups : emptyGroups();
    this.planesById = loaded ? planesById : new Map<string, PlaneData>();
    return loaded;
  }

  getDetail(id: string, context?: PageContext): Promise<PlaneDetail> {
    return cachedRecord(
      this.detailCache,
      id,
      () => this.server.getSpacecraftDetail(id, context),
      PlaneDetail,
    );
  }

  getInfo(id: string, context?: PageContext): Promise<PlaneInfo> {
    return cachedRecord(this.infoCache, id, () => this.server.getSpacecraftOrbit(id, context), PlaneInfo);
  }

  /** The photo of a position, written "longitude,latitude"; never cached. */
  async getPhoto(longitude: number, latitude: number, context?: PageContext): Promise<PhotoInfo> {
    const result = await this.server.getSpacecraftImage(`${String(longitude)},${String(latitude)}`, context);
    if (result.code !== '200') return PhotoInfo.init();
    return PhotoInfo.fromJson(result.data);
  }
}
