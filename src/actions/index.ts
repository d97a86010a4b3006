// Every action class of the app. An action is a plain object whose `type` is its class name, built
// by the creator of the same name; slice reducers and middleware entries match on `type`.
import type { CategoryActions } from './category';
import type { HomeActions } from './home';
import type { KnowledgeActions } from './knowledge';
import type { ListActions } from './lists';
import type { MemberActions } from './member';
import type { MsgActions } from './msgs';
import type { MyTaskActions } from './my_task';
import type { RecordActions } from './records';
import type { SatelliteActions } from './satellite';
import type { TestActions } from './test';

/** Action class name → action record. */
export type KivoActionMap = MemberActions &
  MyTaskActions &
  ListActions &
  HomeActions &
  MsgActions &
  KnowledgeActions &
  CategoryActions &
  TestActions &
  RecordActions &
  SatelliteActions;

export type KivoActionType = keyof KivoActionMap;
