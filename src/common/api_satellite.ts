// The endpoints of the member's spacecraft and the 3D content check.
import { env } from './environment';
import type { PageContext } from './page_context';
import { required, send } from './api_send';
import type { HttpResult } from '../utils/http_result';

/**
 * The GET methods hand `context` on for the network-error alert. The POST methods take it as
 * `_context` and leave it unused, since `send` passes a context to `httpGet` alone.
 */
export const satelliteEndpoints = {
  /** The member's whole spacecraft list: the page is not sent. */
  getSpacecraft(_page: number, context?: PageContext): Promise<HttpResult> {
    return send('GET', 'spacecraft', { context });
  },

  async getSpacecraftDetail(id: string | number, context?: PageContext): Promise<HttpResult> {
    const value = required(id, 'id');
    // The id goes out by two roads: as the placeholder value `id`, encoded by `buildPath`, and as
    // `id1` in a map that the HTTP client encodes itself. Both use the one checked `value`.
    return send('GET', 'spacecraftDetail', { values: { id: value }, queries: { id1: value }, context });
  },

  async getSpacecraftOrbit(id: string | number, context?: PageContext): Promise<HttpResult> {
    const value = required(id, 'id');
    return send('GET', 'spacecraftOrbit', { values: { id: value }, queries: { id1: value }, context });
  },

  /** `gps`: longitude, ",", latitude. */
  async getSpacecraftImage(gps: string, context?: PageContext): Promise<HttpResult> {
    // Only presence is checked; the order of the two coordinates is up to the caller.
    return send('GET', 'getSpacecraftImage', { values: { gps: required(gps, 'gps') }, context });
  },

  async getSpacecraftRename(id: string | number, name: string, _context?: PageContext): Promise<HttpResult> {
    // No body is given: the new name travels as a placeholder value. A "/" in it becomes %2F, but
    // a name of "." or ".." that lands in the path part gives a result with code "500" and nothing
    // is sent.
    return send('POST', 'spacecraftRename', {
      values: { id: required(id, 'id'), name: required(name, 'name') },
    });
  },

  async spacecraftUnfolding(id: string | number, _context?: PageContext): Promise<HttpResult> {
    return send('POST', 'spacecraftUnfolding', { values: { id: required(id, 'id') } });
  },

  async spacecraftOrbitalTransfer(id: string | number, _context?: PageContext): Promise<HttpResult> {
    return send('POST', 'spacecraftOrbitalTransfer', { values: { id: required(id, 'id') } });
  },

  /** Checks the downloadable 3D content; absent versions are sent as "". */
  u3dCheck(context?: PageContext, u3dVersion?: string | null): Promise<HttpResult> {
    // The fallback is needed because `fillTemplate` leaves a placeholder with an undefined value
    // standing as literal text, and a null value would throw.
    return send('GET', 'u3dCheck', {
      values: { u3d: u3dVersion ?? '', app: env.appVersion, type: env.platform },
      context,
    });
  },
};
