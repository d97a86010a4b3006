/*
 * Builds slices with copyWith, writes them with toJson, passes them through JSON text and expects
 * fromJson to return an equal slice. The message list is the exception, since its messages are
 * deliberately expected to be gone after the read. The last table covers the opposite case: a
 * value of the wrong kind, even deep inside a list row, fails the whole read instead of being
 * skipped or converted.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastingState } from './broadcastingState';
import { Channel } from './channel';
import { ChannelList } from './channelList';
import { CommunicationList } from './communicationList';
import { ModelReadError } from './model_read_error';
import type { Spacecraft } from './spacecraft';
import { Spacecrafts } from './spacecrafts';

/**
 * Going through text matters because JSON.stringify drops undefined keys and functions, so the
 * readers meet what a saved file would hold and not the live objects.
 */
const throughText = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

/**
 * All nineteen fields are filled because toEqual cannot tell an undefined field from a missing
 * one; a field left empty here could be lost in saving unnoticed.
 */
const craft: Spacecraft = {
  id: '1',
  isExpanded: '1',
  name: '我的天宫',
  orbitId: 'KV-001',
  longitude: '116.4',
  entryEpochSec: '2024-05-01 08:00:00',
  latitude: '39.9',
  launchedTime: '2024-04-30',
  lastOrbitChangedTime: '2024-05-02',
  model: 'M1',
  type: '飞船',
  orbitType: 'LEO',
  orbitalInclination: '41.5',
  orbitalHeight: '400',
  orbitalCycle: '5400',
  dimensions: '10m',
  weight: '8t',
  rocketModel: 'R2',
  launchSite: '文昌',
};

describe('saving and reading back the satellite and station slices', () => {
  it('every spacecraft keeps its nineteen texts, name included', () => {
    const s = Spacecrafts.copyWith(Spacecrafts.initialState(), {
      list: [craft],
      spacecraftOneCall: true,
      page: 1,
    });
    const json = throughText(Spacecrafts.toJson(s)) as { list: object[] };
    // toJson writes a key even for an absent field, so this counts the keys of the saved form; a
    // new spacecraft field has to raise the number.
    expect(Object.keys(json.list[0] ?? {})).toHaveLength(19);
    expect(Spacecrafts.fromJson(json)).toEqual(s);
  });

  it('channelList keeps its channels, written in the list key order', () => {
    // A channel's page may have a fraction: 2.5 must come back as 2.5, unlike the broadcasting
    // counts, where 1.5 fails the read.
    const s = ChannelList.copyWith(ChannelList.initialState(), {
      list: [Channel.copyWith(Channel.appStart(), { id: 'c1', memberName: '李', page: 2.5 })],
    });
    const json = ChannelList.toJson(s);
    expect(Object.keys(json)).toEqual([
      'list',
      'page',
      'isLoading',
      'errorMsg',
      'isError',
      'noData',
      'lastPage',
      'firstPage',
    ]);
    expect(ChannelList.fromJson(throughText(json))).toEqual(s);
  });

  it('communicationList comes back with no messages', () => {
    // errorMsg is set so that the test shows the loss is limited to the list: 'e' has to survive
    // while the message does not.
    const s = CommunicationList.copyWith(CommunicationList.initialState(), {
      list: [{ id: 'm', content: '你好', isSender: true }],
      errorMsg: 'e',
    });
    expect(CommunicationList.fromJson(throughText(CommunicationList.toJson(s)))).toEqual({ ...s, list: [] });
  });

  it('BroadcastingState keeps both counts', () => {
    // Two different numbers make a mix-up of the two keys visible.
    const s = BroadcastingState.copyWith(BroadcastingState.appStart(), {
      leftBroadcastingCount: 2,
      leftReceivingCount: 5,
    });
    expect(BroadcastingState.fromJson(throughText(BroadcastingState.toJson(s)))).toEqual(s);
  });

  it('the text form is the JSON map', () => {
    expect(JSON.parse(Channel.toString(Channel.appStart()))).toEqual(Channel.toJson(Channel.appStart()));
  });

  // Each read is wrapped in a function so that it runs inside expect, where toThrow can catch the
  // error; called directly, it would throw while the table is being built.
  it.each([
    ['a count that is not an integer', () => BroadcastingState.fromJson({ leftReceivingCount: 1.5 })],
    ['a spacecraft with a numeric name', () => Spacecrafts.fromJson({ list: [{ name: 7 }] })],
    ['a channel with a text unread count', () => ChannelList.fromJson({ list: [{ page: '3' }] })],
    ['a channel list that is a text', () => ChannelList.fromJson({ list: 'c1' })],
    ['a text flag of the message list', () => CommunicationList.fromJson({ isError: 'no' })],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow(ModelReadError);
  });
});
