// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import type { UnityController, UnityViewOptions } from '../platform/unity_player_types';
import { UnityPage, unityMessageCount } from './unity_page';
import type { UnityPageState } from './unity_page';

interface FakeView {
  options: UnityViewOptions;
  calls: string[];
  create: (controller?: UnityController) => void;
}

const views: FakeView[] = [];

vi.mock('../platform/unity_player', () => ({
  unityPlayer: () => ({
    create: (options: UnityViewOptions) =>
      new Promise<UnityController>((resolve) => {
        const calls: string[] = [];
        const controller: UnityController = {
          postMessage: (gameObject, method, message) => {
            calls.push(`${gameObject}.${method} ${message}`);
            return Promise.resolve();
          },
          pause: () => (calls.push('pause'), Promise.resolve()),
          resume: () => (calls.push('resume'), Promise.resolve()),
          dispose: () => (calls.push('dispose'), Promise.resolve()),
        };
        views.push({ options, calls, create: () => resolve(controller) });
      }),
  }),
  unityCall: (_what: string, call: () => Promise<void>) => void call(),
}));

afterEach(() => {
  views.length = 0;
});

/** Lets the fake view report its creation and the page take the controller. */
async function created(page: { fake: () => FakeView | undefined }): Promise<void> {
  await act(async () => {
    page.fake()?.create();
    await Promise.resolve();
  });
}

function mount(handlers: Record<string, (data: unknown) => void> = {}, active = true) {
  const key = createRef<UnityPageState>();
  const onController = vi.fn();
  const view = render(
    <UnityPage unityKey={key} onUnityMsg={handlers} onController={onController} active={active} />,
  );
  return { key, onController, view, fake: () => views.at(-1) };
}

describe('UnityPage', () => {
  it('numbers messages across every view of the run and sends the envelope to the message manager', async () => {
    const first = mount();
    await created(first);
    const start = unityMessageCount();
    first.key.current?.postMsg('resetCamera', {});
    first.view.unmount();
    const second = mount();
    await created(second);
    second.key.current?.postMsg('lookAt', { id: '7' }, false);
    expect(views[0]?.calls).toEqual([
      `UnityMessageManager.onMessage @UnityMessage@{"id":${String(start + 1)},"name":"resetCamera","seq":"","data":{}}`,
      'pause',
      'dispose',
    ]);
    expect(views[1]?.calls).toEqual([
      `UnityMessageManager.onMessage @UnityMessage@{"id":${String(start + 2)},"name":"lookAt","seq":"","data":{"id":"7"}}`,
    ]);
    expect(second.onController).toHaveBeenCalledTimes(1);
  });

  it('routes a registered message with its data, absent data as none, and drops the rest', async () => {
    const pause = vi.fn();
    const getLatLgt = vi.fn();
    const page = mount({ pause, getLatLgt });
    await created(page);
    const send = (text: unknown) => page.fake()?.options.onMessage(text as string);
    send('@UnityMessage@{"name":"pause"}');
    send('@UnityMessage@{"name":"getLatLgt","data":{"height":1,"latitude":2,"longitude":3}}');
    send('@UnityMessage@{"name":"resume"}');
    send('@UnityMessage@@UnityMessage@{"name":"pause"}');
    expect(pause.mock.calls).toEqual([[undefined]]);
    expect(getLatLgt.mock.calls).toEqual([[{ height: 1, latitude: 2, longitude: 3 }]]);
  });

  it('a view closed before it was created pauses nothing; the late view is only taken away', async () => {
    const page = mount();
    page.view.unmount();
    await created(page);
    expect(page.fake()?.calls).toEqual(['dispose']);
    expect(page.onController).not.toHaveBeenCalled();
  });

  it('pauses while the host is not active and resumes when it is again', async () => {
    const page = mount({}, false);
    await created(page);
    const key = page.key;
    page.view.rerender(<UnityPage unityKey={key} onController={page.onController} active />);
    expect(page.fake()?.calls).toEqual(['pause', 'resume']);
  });
});
