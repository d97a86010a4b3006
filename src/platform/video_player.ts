// The video player with controls and full-screen switching. On phones and in the browser the
// player is the HTML5 video element of the web view; this module owns what lies around it: the
// one-time set-up, the rule that starting one player pauses the others, and the system bars that
// full screen hides: the element asks the web view for full screen (the phone shell's web view
// then hides the status and navigation bars), the status bar is also hidden through its plugin on
// phones, and in the browser the request is recorded for the tests.
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import { registerTestHook } from '../common/test_hooks';
import { recordCall } from './stand_in';

export interface VideoPlayer {
  /** Start-up initialises the player once, with its own logging on or off. */
  initialize(options: { readonly logging: boolean }): Promise<void>;
  play(url: string, options: { readonly fullScreen: boolean; readonly title?: string }): Promise<void>;
  stop(): Promise<void>;
}

const browserPlayer: VideoPlayer = {
  initialize(options) {
    recordCall('videoPlayer', 'initialize', options);
    return Promise.resolve();
  },
  play(url, options) {
    recordCall('videoPlayer', 'play', url, options);
    return Promise.resolve();
  },
  stop() {
    recordCall('videoPlayer', 'stop');
    return Promise.resolve();
  },
};

export function videoPlayer(): VideoPlayer {
  return browserPlayer;
}

// ----- the players on screen -----

const players = new Set<HTMLVideoElement>();

/**
 * Registers a video element of a page: when it starts playing, every other registered player is
 * paused. The returned function releases it: playback stops and its source is dropped.
 */
export function attachPlayer(video: HTMLVideoElement): () => void {
  players.add(video);
  const onPlay = () => {
    for (const other of players) if (other !== video && !other.paused) other.pause();
  };
  video.addEventListener('play', onPlay);
  return () => {
    video.removeEventListener('play', onPlay);
    players.delete(video);
    video.pause();
    video.removeAttribute('src');
    video.load();
  };
}

// ----- system bars -----

const barRequests: ('hide' | 'show')[] = [];
registerTestHook('systemBarRequests', () => [...barRequests]);

/** Full screen hides the status and navigation bars; leaving it shows them again. */
export async function setSystemBarsHidden(hidden: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    barRequests.push(hidden ? 'hide' : 'show');
    return;
  }
  if (hidden) await StatusBar.hide();
  else await StatusBar.show();
}

/** Asks the browser to show the element over the whole screen; refused requests change nothing. */
export async function requestElementFullScreen(element: HTMLElement): Promise<void> {
  if (typeof element.requestFullscreen !== 'function') return;
  try {
    await element.requestFullscreen({ navigationUI: 'hide' });
  } catch {
    // Without a user gesture the web view refuses; the page's own full-screen view stays.
  }
}

/**
 * Calls `listener` when the browser's own full screen ends (the system's back gesture, Esc, the
 * browser's control); gives the function that stops listening.
 */
export function onElementFullScreenLeft(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const changed = () => {
    if (document.fullscreenElement === null) listener();
  };
  document.addEventListener('fullscreenchange', changed);
  return () => document.removeEventListener('fullscreenchange', changed);
}

export async function leaveElementFullScreen(): Promise<void> {
  if (typeof document === 'undefined' || document.fullscreenElement === null) return;
  try {
    await document.exitFullscreen();
  } catch {
    // Already left.
  }
}
