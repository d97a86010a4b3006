// The station's dialogs over the overlay host, on fake time (the dialogs open 300 ms late).
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentOverlays } from '../common/overlays';
import { openStationDialog, registerStationDialogs } from './tx_station_dialogs';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  for (const overlay of currentOverlays()) overlay.handle.close();
  vi.useRealTimers();
});

const View = () => createElement('p', null, 'dialog');

describe('station dialogs', () => {
  it('takes the station dialogs back and closes one still open', async () => {
    const takeBack = registerStationDialogs({ input: View, receive: View });
    void openStationDialog('input', undefined);
    await vi.advanceTimersByTimeAsync(300);
    expect(currentOverlays()).toHaveLength(1);
    takeBack();
    expect(currentOverlays()).toHaveLength(0);
    // Nothing registered now: a later open waits until the dialogs are handed over again.
    void openStationDialog('input', undefined);
    await vi.advanceTimersByTimeAsync(300);
    expect(currentOverlays()).toHaveLength(0);
    const again = registerStationDialogs({ input: View, receive: View });
    expect(currentOverlays()).toHaveLength(1);
    again();
  });
});
