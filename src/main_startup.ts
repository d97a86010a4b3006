// Start-up: everything that must stand before the first screen. Only a failing Api.init() stops
// it; every other failing step is logged and skipped, and the main page still opens.
import { LoginAction } from './actions/member';
import { Api } from './common/api';
import { LocalStorage } from './common/data/preferences/local_storage';
import { debounce } from './common/debounce';
import { topToolBar } from './common/feedback';
import { memberRefresh, startupReadKeys } from './main_member';
import { localNotificationInitialize } from './main_notifications';
import { documentsFileStorage } from './middleware/persist_storage';
import { onAppBackground } from './platform/app_background';
import { deviceInfo } from './platform/device_info';
import { pushService } from './platform/push_service';
import { setPreferredOrientations } from './platform/screen_orientation';
import { videoPlayer } from './platform/video_player';
import { KivoState } from './states/kivo_state';
import { makeStore, openStore } from './states/store';
import type { AppStore } from './states/store';
import { User } from './states/user';
import { errorText, log } from './utils/log';
import { LogSetup } from './utils/logSetup';
import { SPUtils } from './utils/sp_utils';
import { yieldToMain } from './utils/yield_to_main';
import { followOtherTabs } from './common/data/preferences/tab_follow';
import { pkgInfo } from './platform/package_info';

/** The delay of the token login after start-up reaches it. */
const tokenLoginDelayMs = 300;

function skipped(step: string): (error: unknown) => void {
  return (error: unknown) => {
    log.w(`start-up: ${step} failed, skipped: ${errorText(error)}`);
  };
}

/** Runs a step that start-up waits for; a failure is logged and the step skipped. */
async function attempt<T>(step: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    skipped(step)(error);
    return undefined;
  }
}

/** The saved state and the store; the initial state when the saved copy cannot be used. */
async function createStore(): Promise<AppStore> {
  const persist = { debug: Api.isDebug(), onBackground: onAppBackground };
  try {
    return await openStore({ persist, installed: pkgInfo });
  } catch {
    return makeStore(KivoState.initialState(pkgInfo), { storage: documentsFileStorage(), persist });
  }
}

/** A stored text, or "" when it is missing, of another type, or cannot be read. */
async function storedText(key: string): Promise<string> {
  const value = await attempt(`reading ${key}`, () => LocalStorage.get(key));
  if (value === undefined) return '';
  if (typeof value !== 'string') {
    log.w(`start-up: ${key} is not a text, taken as missing`);
    return '';
  }
  return value;
}

/** True only when "user_id" could be read and holds no member (missing, empty, or not a text). */
async function noStoredMember(): Promise<boolean> {
  let value: unknown;
  try {
    value = await LocalStorage.get('user_id');
  } catch (error) {
    skipped('reading user_id')(error);
    return false;
  }
  return typeof value !== 'string' || value === '';
}

async function storedToken(): Promise<string | undefined> {
  return attempt('reading the login token', () => LocalStorage.getToken());
}

/** The member's record as the last run stored it, from the signed-out member. */
async function readStoredMember(): Promise<User> {
  const fields: { -readonly [K in keyof User]?: User[K] } = { token: (await storedToken()) ?? '' };
  for (const [key, field] of startupReadKeys) {
    if (field === 'isLogined') {
      const flag = await attempt(`reading ${key}`, () => LocalStorage.get(key));
      if (flag !== undefined && typeof flag !== 'boolean')
        log.w(`start-up: ${key} is not a flag, taken as missing`);
      fields[field] = typeof flag === 'boolean' ? flag : false;
    } else {
      fields[field] = await storedText(key);
    }
  }
  return User.create(fields);
}

/** Sends the push identifier and the phone model to the server; waits for nothing it starts. */
export async function bindDevice(): Promise<void> {
  let deviceId = '';
  try {
    deviceId = await pushService().deviceId();
  } catch {
    log.w('Failed to get device id.');
  }
  // The identifier itself is never logged.
  log.i('deviceId: ');
  let model = '';
  const platform = Api.getPlatform();
  if (platform === 'android' || platform === 'ios') {
    model = (await attempt('reading the device information', deviceInfo))?.model ?? '';
  }
  Api.bundleDeviceId(model, deviceId).catch(skipped('device binding'));
}

/**
 * The start-up sequence. Resolves with the store the root view runs with, or none when the
 * environment could not be set up (then no page opens).
 */
export async function startUp(): Promise<AppStore | undefined> {
  try {
    // Between the steps the browser gets the main thread back (see yieldToMain); the order stays.
    LogSetup.instance();
    // Browser builds: a sign-in or sign-out in another tab of the browser restarts this one.
    followOtherTabs();
    await attempt('local notifications', localNotificationInitialize);
    setPreferredOrientations(['portrait-primary', 'portrait-secondary']).catch(skipped('orientation'));
    const sp = await attempt('opening the preferences', () => SPUtils.getInstance());
    sp?.remove('NetTimeOutCount').catch(skipped('removing NetTimeOutCount'));
    await yieldToMain();

    await Api.init();
    await yieldToMain();

    const store = await createStore();
    await yieldToMain();

    if (await noStoredMember()) {
      // A token without a stored member is dropped; a read that failed says nothing about it.
      await attempt('removing the login token', () => LocalStorage.removeStrayToken());
    }
    const member = await readStoredMember();
    store.dispatch(LoginAction({ user: member }));
    await yieldToMain();

    if ((await storedToken()) !== undefined) {
      debounce(() => {
        memberRefresh(store);
      }, tokenLoginDelayMs)();
    }

    await attempt('device binding', bindDevice);
    await attempt('video player', () => videoPlayer().initialize({ logging: true }));

    Api.store = store;
    return store;
  } catch (error) {
    log.e('runApp error.', error, error instanceof Error ? error.stack : undefined);
    return undefined;
  } finally {
    topToolBar();
  }
}
