// The route to a position in the Baidu Maps app, opened through the URL launcher; without the app
// a toast says so.
import { encodeComponent } from './api_request';
import { showToast } from './feedback';
import { urlLauncher } from '../platform/url_launcher';

/**
 * Opens a driving route to the position in the Baidu Maps app; without the app shows
 * "未检测到百度地图~" and completes with false.
 */
export async function gotoBaiduMap(address: string, lat: string, lon: string): Promise<boolean> {
  // The values are encoded as URI components: an address holding "&" must not add a link parameter.
  const url = `baidumap://map/direction?destination=latlng:${encodeComponent(lat)},${encodeComponent(lon)}|name:${encodeComponent(address)}&coord_type=bd09ll&mode=driving`;
  const launcher = urlLauncher();
  if (await launcher.canOpen(url)) {
    await launcher.open(url);
    return true;
  }
  showToast('未检测到百度地图~');
  return false;
}
