import { describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { withStandIn } from '../test/mock_server';
import { log } from './log';
import { plainGetJson } from './plain_http';

const PATH = '/system/service/api/v1/app/commodity/view/1502';
const standIn = withStandIn({ signedIn: true });

describe('the pages’ own client', () => {
  it('reads a JSON object reply', async () => {
    const reply = await plainGetJson(`${standIn.server().url}${PATH}`);
    expect(reply.ok).toBe(true);
  });

  it('drops a reply that arrives after a sign-out: the caller never hears of it', async () => {
    standIn.fault({ path: PATH, delayMs: 150, times: 1 });
    const dropped = new Promise<void>((resolve) => {
      const info = log.i.bind(log);
      vi.spyOn(log, 'i').mockImplementation((message, ...rest) => {
        info(message, ...rest);
        if (message.startsWith('plain request: reply dropped')) resolve();
      });
    });
    // Taken before the request goes out, so that its arrival cannot be missed.
    const sent = standIn.server().controls.arrival(PATH);
    let settled = false;
    void plainGetJson(`${standIn.server().url}${PATH}`).then(() => (settled = true));
    // The sign-out has to follow the arrival: a request begun after it would note the new
    // generation, and its reply would count.
    await sent;
    await LocalStorage.removeToken();
    await dropped;
    // Gives a promise callback that is already queued the chance to set `settled` before it is
    // read.
    await Promise.resolve();
    expect(settled).toBe(false);
    vi.restoreAllMocks();
  });
});
