// The video page: one venue video in the player, its description under it, and a full-screen
// view of the same player. Thirty seconds after the page opened it asks the server to credit the
// video task, once per opening; a page left before then asks nothing.
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import { Api } from '../common/api';
import { returnBack, topToolBar } from '../common/feedback';
import { useBackRule } from '../common/navigation/back_rule';
import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import {
  attachPlayer,
  leaveElementFullScreen,
  onElementFullScreenLeft,
  requestElementFullScreen,
  setSystemBarsHidden,
} from '../platform/video_player';
import { argb } from '../utils/colors';
import { log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { FrameAppBar } from './paged_list_frame';

/** The wait before the video task's stars are asked for, in milliseconds. */
const AWARD_DELAY_MS = 30_000;

const DOUBLE_TAP_MS = 300;
/** A press that moves less than this (px) is a tap, not a drag. */
const TAP_SLOP_PX = 10;

function logFailure(what: string) {
  return (error: unknown) => {
    log.w(`${what}: ${error instanceof Error ? error.message : 'unknown'}`);
  };
}

export function FullScreenControllerPage({ context, args }: ArgsPageProps<TextArgs>) {
  const url = args?.values.url ?? '';
  const desc = args?.values.desc;
  const video = useRef<HTMLVideoElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const lastTap = useRef(0);
  const drag = useRef<{ x: number; y: number; volume: number } | undefined>(undefined);
  const [fullScreen, setFullScreen] = useState(false);
  // The full-screen mark as the last change left it, for the browser's own full screen ending.
  const fullNow = useRef(false);
  const [failed, setFailed] = useState(false);
  const [wide, setWide] = useState(false);

  // The award timer starts with the page and ends with it.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!context.mounted()) return;
      Api.addScore('video').catch(logFailure('video award'));
    }, AWARD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [context]);

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    const release = attachPlayer(element);
    element.src = url;
    element.play().catch(() => {
      // Autoplay may wait for a tap; the controls stay.
    });
    return () => {
      release();
      topToolBar();
      void setSystemBarsHidden(false);
      void leaveElementFullScreen();
    };
  }, [url]);

  const setFull = (next: boolean) => {
    fullNow.current = next;
    setFullScreen(next);
    void setSystemBarsHidden(next).catch(logFailure('system bars'));
    if (next && box.current) void requestElementFullScreen(box.current);
    if (!next) void leaveElementFullScreen();
  };
  const toggleFullScreen = () => setFull(!fullScreen);

  // Leaving the browser's full screen through the system leaves the page's full screen too.
  useEffect(
    () =>
      onElementFullScreenLeft(() => {
        if (!fullNow.current) return;
        fullNow.current = false;
        setFullScreen(false);
        void setSystemBarsHidden(false).catch(logFailure('system bars'));
      }),
    [],
  );

  // The back button leaves full screen before it closes the page.
  useBackRule(context, fullScreen && (() => setFull(false)));

  // Double tap plays and pauses in full screen only.
  const onTap = () => {
    const now = Date.now();
    const double = now - lastTap.current < DOUBLE_TAP_MS;
    lastTap.current = double ? 0 : now;
    const element = video.current;
    if (!double || !fullScreen || !element) return;
    if (element.paused) void element.play().catch(logFailure('play'));
    else element.pause();
  };

  // A vertical drag changes the volume; a horizontal one does nothing.
  const onPointerDown = (event: ReactPointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY, volume: video.current?.volume ?? 1 };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const start = drag.current;
    const element = video.current;
    if (!start || !element) return;
    const height = box.current?.clientHeight ?? 200;
    element.volume = Math.min(1, Math.max(0, start.volume + (start.y - event.clientY) / height));
  };
  const onPointerEnd = () => {
    drag.current = undefined;
  };
  // Taps are told from the pointer (touch, pen or mouse): a touch on the player's own controls
  // may never become a click.
  const onPointerUp = (event: ReactPointerEvent) => {
    const start = drag.current;
    drag.current = undefined;
    if (!start) return;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
    if (moved < TAP_SLOP_PX) onTap();
  };

  const inPage: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: Sizes.getWindowHeight() * 0.263,
    background: '#000',
  };
  const whole: CSSProperties = { position: 'fixed', inset: 0, zIndex: 30000, background: '#000' };
  // A wide video turns to landscape inside the box: the browser's own full screen styles the box
  // itself (no transform of its own survives there), not what it holds.
  const turned = fullScreen && wide;
  const turn: CSSProperties = turned
    ? {
        position: 'absolute',
        width: '100vh',
        height: '100vw',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%) rotate(90deg)',
      }
    : { position: 'absolute', inset: 0 };

  return (
    <>
      <FrameAppBar title="" onBack={() => returnBack(context)} />
      <IonContent>
        <div
          ref={box}
          data-testid="video-box"
          data-full-screen={fullScreen}
          style={fullScreen ? whole : inPage}
        >
          <div data-testid="video-turn" data-turned={turned} style={turn}>
            <video
              ref={video}
              data-testid="video-player"
              controls
              playsInline
              autoPlay
              controlsList="nofullscreen"
              onError={() => setFailed(true)}
              onLoadedMetadata={(event) => {
                const element = event.currentTarget;
                setWide(element.videoWidth > element.videoHeight);
              }}
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={onPointerEnd}
              onDoubleClick={(event) => event.preventDefault()}
              style={{
                width: '100%',
                height: '100%',
                display: 'block',
                objectFit: 'contain',
                touchAction: 'pan-x',
              }}
            />
            {failed && (
              <div
                role="status"
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: '#fff',
                  fontSize: Sizes.getFontSize(14),
                  pointerEvents: 'none',
                }}
              >
                视频加载失败
              </div>
            )}
            <button
              type="button"
              aria-label={fullScreen ? '退出全屏' : '全屏'}
              onClick={toggleFullScreen}
              style={{
                position: 'absolute',
                right: 8,
                top: 8,
                border: 0,
                borderRadius: 14,
                padding: '4px 10px',
                background: 'rgba(0, 0, 0, 0.5)',
                color: '#fff',
                fontSize: 12,
              }}
            >
              {fullScreen ? '退出全屏' : '全屏'}
            </button>
          </div>
        </div>
        {desc !== undefined && desc !== '' && (
          <div
            style={{
              padding: '12px 14px',
              fontSize: Sizes.getFontSize(14),
              lineHeight: 1.2,
              color: argb(0xff333333),
            }}
          >
            {desc}
          </div>
        )}
      </IonContent>
    </>
  );
}
