// The native video player with controls and full-screen switching. Interface and browser
// stand-in; the phone side comes with the video pages.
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
