// The app's version check: asks the server for the newest release, offers it, and on Android
// downloads the package and hands it to the installer; on iOS opens the App Store page.
import { Api } from '../common/api';
import { Config } from '../common/config';
import { debounce } from '../common/debounce';
import { showToast } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import { appInstaller } from '../platform/app_installer';
import type { Version } from '../states/version';
import { DownloadDialog } from '../widgets/download_dialog';
import { formatDate } from './date_utils';
import { httpGet } from './http';
import { errorText, log } from './log';
import { replyText } from './reply_value';
import { isNewerVersion } from './version_compare';
import { env } from '../common/environment';
import { pathInfo, pkgInfo } from '../platform/package_info';
import { alert } from './alert';

/** The server's version record: "version", "description" and "path" are read. */
export type VersionRecord = Readonly<Record<string, unknown>>;

/** Called after a package was handed to the installer: new version, its description, today. */
export type OnVersion = (version: string, description: string, checkDate: string) => void;

/** What a check does once the server's record (or none) is known. */
export type UpdateDecision =
  | { readonly kind: 'quiet' }
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'offer'; readonly version: string };

/** False when the automatic check already ran today: no request is sent then. */
export function shouldCheck(auto: boolean, version: Version | undefined, today: string): boolean {
  return !(auto && version !== undefined && version.checkDate === today);
}

function upToDateText(installed: string): string {
  return `当前已是最新版本: v${installed}`;
}

/**
 * The decision on the server's record. Throws VersionFormatError when a version part is not a
 * whole number.
 */
export function decideUpdate(
  auto: boolean,
  version: Version | undefined,
  record: VersionRecord | undefined,
  installed: string,
): UpdateDecision {
  if (record === undefined)
    return auto ? { kind: 'quiet' } : { kind: 'toast', text: upToDateText(installed) };
  const current = version?.version;
  if (current === undefined) return { kind: 'toast', text: '没有需要更新版本' };
  const offered = replyText(record, 'version');
  if (!isNewerVersion(current, offered)) return { kind: 'toast', text: upToDateText(installed) };
  return { kind: 'offer', version: offered };
}

/** The store addresses an iOS update may open. */
const appStoreHosts = new Set(['apps.apple.com', 'itunes.apple.com']);

/** The origin of an http(s) address; none for anything else. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins an Android package may come from: the configured server's and the download host's. */
export function packageOrigins(serverBase: string, downloadOrigin: string): string[] {
  return [originOf(serverBase), originOf(downloadOrigin)].filter((o): o is string => o !== undefined);
}

/** The app id ("id" and digits) that an App Store address names in its path, or none. */
export function appStoreIdOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    const app = url.protocol === 'itms-apps:' || url.protocol === 'itms-appss:' || url.protocol === 'https:';
    if (!app || !appStoreHosts.has(url.hostname)) return undefined;
    return /\/(id\d+)\/?$/.exec(url.pathname)?.[1];
  } catch {
    return undefined;
  }
}

/**
 * Whether the record's address may be used: on Android a package address over https (http
 * too outside "prod") on one of the package origins, never another host the reply names; on iOS
 * only an App Store page of the configured app (`appStoreId`, from the configured App Store page;
 * none configured opens nothing).
 */
export function updateAddressAllowed(
  address: string,
  platform: string,
  environment: string,
  origins: readonly string[],
  appStoreId: string | undefined,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (platform === 'android') {
    const scheme = url.protocol === 'https:' || (environment !== 'prod' && url.protocol === 'http:');
    return scheme && origins.includes(url.origin);
  }
  return appStoreId !== undefined && appStoreIdOf(url.href) === appStoreId;
}

function textField(record: VersionRecord, key: string): string {
  const value = record[key];
  return value === undefined || value === null ? '' : replyText(record, key);
}

/** The server's version record when it names a version other than the installed one. */
async function checkUpdate(context: PageContext): Promise<VersionRecord | undefined> {
  const installed = pkgInfo.version;
  const result = await httpGet(Api.getByPathKey('update'), undefined, context);
  if (result.code !== '200' || result.data === undefined) return undefined;
  return replyText(result.data, 'version') === installed ? undefined : result.data;
}

/** Asks "版本更新"; true when the member pressed "确定". */
async function showUpdateDialog(context: PageContext, record: VersionRecord): Promise<boolean> {
  const answer = await alert(
    context,
    '版本更新',
    [
      ['确定', 1],
      ['取消', -1],
    ],
    undefined,
    `有新版本更新：v${replyText(record, 'version')}`,
  );
  return answer === 1;
}

/** Downloads with a progress dialog, offering a retry on failure; true when the file was saved. */
async function showDownload(context: PageContext, url: string, filePath: string): Promise<boolean> {
  const closed = await alert(context, '正在下载', [], (_context, close) => (
    <DownloadDialog url={url} savePath={filePath} close={close} />
  ));
  if (closed === 1) return true;
  const retry = await alert(
    context,
    '下载失败',
    [
      ['取消', -1],
      ['重试', 1],
    ],
    undefined,
    '是否立即重试',
  );
  return retry === 1 ? showDownload(context, url, filePath) : false;
}

/** True while an update offer, its download or its installation is on screen. */
let updateFlowOpen = false;

/** Read through a function: the flag changes while a check waits. */
const flowOpen = (): boolean => updateFlowOpen;

/** True while an update offer, its download or its installation is on screen (read by tests). */
export function updateFlowIsOpen(): boolean {
  return flowOpen();
}

async function installAndroid(
  context: PageContext,
  record: VersionRecord,
  today: string,
  onVersion: OnVersion,
) {
  const filePath = `${pathInfo.tempDir}/update.apk`;
  const saved = await showDownload(context, textField(record, 'path'), filePath);
  // "取消" after a failed download: the member chose to stop.
  if (!saved) return;
  try {
    await appInstaller().installApk(filePath, pkgInfo.packageName);
  } catch (error) {
    log.e('', error);
    await alert(
      context,
      '安装失败',
      [['我知道了', 0]],
      undefined,
      error instanceof Error ? error.message : errorText(error),
    );
    return;
  }
  onVersion(replyText(record, 'version'), textField(record, 'description'), today);
}

async function runCheck(
  context: PageContext,
  version: Version | undefined,
  auto: boolean,
  onVersion: OnVersion,
) {
  const today = formatDate(new Date());
  if (!shouldCheck(auto, version, today) || flowOpen()) return;
  try {
    const record = await checkUpdate(context);
    const decision = decideUpdate(auto, version, record, pkgInfo.version);
    if (decision.kind === 'toast') showToast(decision.text);
    if (decision.kind !== 'offer' || record === undefined) return;
    const platform = Api.getPlatform();
    const origins = packageOrigins(Api.getPrefix(), Config.downloadOrigin);
    const appStoreId = appStoreIdOf(Config.appStoreUrl);
    if (!updateAddressAllowed(textField(record, 'path'), platform, env.env, origins, appStoreId)) {
      log.w('update: the address of the new version is not accepted');
      return;
    }
    if (flowOpen()) return;
    updateFlowOpen = true;
    try {
      if (!(await showUpdateDialog(context, record))) return;
      if (platform === 'android') await installAndroid(context, record, today, onVersion);
      else if (platform === 'ios') await appInstaller().openAppStore(textField(record, 'path'));
    } finally {
      updateFlowOpen = false;
    }
  } catch (error) {
    log.e('所有exception', error);
  }
}

/**
 * The version check, 300 ms later: `auto` for the home page's check (once a day, quiet when up
 * to date), otherwise the member's own check from the settings page.
 */
export function updateCheckFn(
  context: PageContext,
  version: Version | undefined,
  auto: boolean,
  onVersion: OnVersion,
): void {
  debounce(() => {
    const run = runCheck(context, version, auto, onVersion).finally(() => runningChecks.delete(run));
    runningChecks.add(run);
    return run;
  })();
}

const runningChecks = new Set<Promise<void>>();

/** Settles when every check started so far has ended (tests wait on it). */
export async function updateChecksDone(): Promise<void> {
  while (runningChecks.size > 0) await Promise.all([...runningChecks]);
}
