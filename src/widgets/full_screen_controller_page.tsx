// The video page: one venue video in the player, its description under it, and a full-screen
// view of the same player. Thirty seconds after the page opened it asks the server to credit the
// video task, once per opening; a page left before then asks nothing.
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';
import { Api } from '../common/api';
import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import {
  attachPlayer,
  leaveElementFullScreen,
  requestElementFullScreen,
  setSystemBarsHidden,
} from '../platform/video_player';
import { argb } from '../utils/colors';
import { log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { FrameAppBar } from './paged_list_frame';
import { returnBack, topToolBar } from '../common/feedback';

/** The wait before the video task's stars are asked for, in milliseconds. */
const AWARD_DELAY_MS = 30_000;

const DOUBLE_TAP_MS = 300;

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
  const drag = useRef<{ y: number; volume: number } | undefined>(undefined);
  const [fullScreen, setFullScreen] = useState(false);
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

  const toggleFullScreen = () => {
    const next = !fullScreen;
    setFullScreen(next);
    void setSystemBarsHidden(next).catch(logFailure('system bars'));
    if (next && box.current) void requestElementFullScreen(box.current);
    if (!next) void leaveElementFullScreen();
  };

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
    drag.current = { y: event.clientY, volume: video.current?.volume ?? 1 };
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

  const inPage: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: Sizes.getWindowHeight() * 0.263,
    background: '#000',
  };
  const turned = fullScreen && wide;
  const whole: CSSProperties = {
    position: 'fixed',
    zIndex: 30000,
    background: '#000',
    ...(turned
      ? {
          width: '100vh',
          height: '100vw',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%) rotate(90deg)',
        }
      : { inset: 0 }),
  };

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
            onClick={onTap}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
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
