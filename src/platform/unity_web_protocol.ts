// The browser scene's side of the satellite messages, without any drawing: the spacecraft it
// keeps, the selection, the unfolded panels, orbit transfers and crashes, the camera, and the
// messages it sends back. The drawing (unity_web_scene.ts) reads this state on every frame.

const MARKER = '@UnityMessage@';

/** How a browser-test build can make the scene behave: answer, stay silent, or send only junk. */
export type SceneMode = 'normal' | 'silent' | 'malformed';

type FlightState = 'flying' | 'transferring' | 'falling' | 'lost';

export interface ScenePlane {
  readonly id: string;
  name: string;
  type: string;
  model: string;
  /** Orbital height in scene units (the app sends kilometres / 100). */
  height: number;
  /** Radians. */
  inclination: number;
  /** Orbital period in minutes. */
  cycle: number;
  /** Right ascension of the ascending node, radians. */
  node: number;
  /** Argument of latitude, radians. */
  phase: number;
  /** 0 folded … 1 unfolded. */
  unfold: number;
  unfolded: boolean;
  state: FlightState;
  /** Seconds into the running transfer or fall. */
  stateTime: number;
  transfers: number;
}

export interface SceneCamera {
  yaw: number;
  pitch: number;
  distance: number;
}

/** How long a transfer manoeuvre and a fall take, in seconds. */
export const TRANSFER_SECONDS = 4;
export const FALL_SECONDS = 3;
/** Scene seconds per real second: one orbit of about 90 minutes takes 90 s. */
const TIME_SCALE = 60;
/** The Earth's turn, radians per scene second. */
const EARTH_RATE = (2 * Math.PI) / 86_164;
const EARTH_RADIUS_KM = 6371;

export const DEFAULT_CAMERA: Readonly<SceneCamera> = { yaw: 0.6, pitch: 0.35, distance: 4.2 };
const MIN_DISTANCE = 1.6;
const MAX_DISTANCE = 9;

/** The texts the "malformed" mode sends: none of them is a message the app may take. */
export const MALFORMED_MESSAGES: readonly string[] = [
  'awake',
  `${MARKER}{"name":"awake"`,
  `${MARKER}["unityReady"]`,
  `${MARKER}{"name":"unityReady","data":[1]}`,
  `${MARKER}{"name":"ready","data":{}}`,
  `${MARKER}${MARKER}{"name":"unityReady"}`,
  `${MARKER}{"name":"getLatLgt","data":{"height":"400","latitude":39.9,"longitude":116.4}}`,
  `${MARKER}{"name":7,"data":{}}`,
];

type Data = Record<string, unknown>;

function isData(value: unknown): value is Data {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

function wrapDegrees(deg: number): number {
  const d = ((((deg + 180) % 360) + 360) % 360) - 180;
  return d === -180 ? 180 : d;
}

export class SceneProtocol {
  readonly planes = new Map<string, ScenePlane>();
  selectedId: string | undefined;
  awake = false;
  paused = false;
  rate = 24;
  assetUrl: string | undefined;
  camera: SceneCamera = { ...DEFAULT_CAMERA };
  /** Radians the Earth has turned since the scene started. */
  earthAngle = 0;
  /** Frames advanced; stops while paused. */
  ticks = 0;
  /** Names of the app messages taken, oldest first. */
  readonly received: string[] = [];
  private sentId = 0;

  constructor(
    private readonly send: (text: string) => void,
    readonly mode: SceneMode = 'normal',
  ) {}

  /** The scene has loaded: says so, and asks where its content lies. */
  start(): void {
    if (this.mode === 'silent') return;
    if (this.mode === 'malformed') {
      for (const text of MALFORMED_MESSAGES) this.send(text);
      return;
    }
    this.awake = true;
    this.emit('awake', {});
    this.emit('getAssetUrl', {});
  }

  /** Sends a message of the scene (normal mode only). */
  emit(name: string, data: Data): void {
    if (this.mode !== 'normal') return;
    this.sentId += 1;
    this.send(`${MARKER}${JSON.stringify({ id: this.sentId, name, seq: '', data })}`);
  }

  /** Sends a text as it stands, whatever the mode (tests make the scene send junk with it). */
  sendRaw(text: string): void {
    this.send(text);
  }

  /** Takes one app message; anything malformed is ignored. */
  receive(text: string): void {
    if (!text.startsWith(MARKER)) return;
    let envelope: unknown;
    try {
      envelope = JSON.parse(text.slice(MARKER.length));
    } catch {
      return;
    }
    if (!isData(envelope) || typeof envelope.name !== 'string' || !isData(envelope.data)) return;
    this.received.push(envelope.name);
    this.handle(envelope.name, envelope.data);
  }

  private handle(name: string, data: Data): void {
    switch (name) {
      case 'setRate':
        if (finite(data.rate) && data.rate > 0) this.rate = Math.min(data.rate, 60);
        return;
      case 'createPlane':
        this.createPlane(data);
        return;
      case 'unityReady':
        if (this.awake) this.emit('unityReady', {});
        return;
      case 'lookAt':
        this.selectedId = typeof data.id === 'string' && this.planes.has(data.id) ? data.id : undefined;
        return;
      case 'zhanfan': {
        const plane = this.selected();
        if (data.zhanfan === true && plane) plane.unfolded = true;
        return;
      }
      case 'setAssetUrl':
        if (typeof data.url === 'string') this.assetUrl = data.url;
        return;
      case 'getLatLgt':
        this.answerPosition(data.planeId);
        return;
      case 'change':
        this.startState(data.planeId, 'transferring');
        return;
      case 'orbitalTransferFailure':
        this.startState(data.planeId, 'falling');
        return;
      case 'resetCamera':
        this.camera = { ...DEFAULT_CAMERA };
        return;
      case 'moveCamera':
        if (finite(data.dx) && finite(data.dy)) this.moveCamera(data.dx, data.dy);
        return;
      case 'scaleCamera':
        if (finite(data.scale) && data.scale > 0) this.scaleCamera(data.scale);
        return;
    }
  }

  selected(): ScenePlane | undefined {
    return this.selectedId === undefined ? undefined : this.planes.get(this.selectedId);
  }

  private createPlane(data: Data): void {
    if (typeof data.id !== 'string' || data.id === '' || data.transferredFailed === true) return;
    const known = this.planes.get(data.id);
    const height = finite(data.height) && data.height > 0 ? data.height : 4;
    const inclination = ((finite(data.inclination) ? data.inclination : 42) * Math.PI) / 180;
    const plane: ScenePlane = known ?? {
      id: data.id,
      name: '',
      type: '',
      model: '',
      height,
      inclination,
      cycle: 90,
      node: 0,
      phase: 0,
      unfold: 0,
      unfolded: false,
      state: 'flying',
      stateTime: 0,
      transfers: 0,
    };
    plane.name = textOr(data.name, plane.name);
    plane.type = textOr(data.type, plane.type);
    plane.model = textOr(data.model, plane.model);
    plane.height = height;
    plane.inclination = inclination;
    plane.cycle = finite(data.cycle) && data.cycle > 1 ? data.cycle : 90;
    if (data.unfolding === true) plane.unfolded = true;
    if (!known) {
      this.placeAt(
        plane,
        finite(data.latitude) ? data.latitude : 0,
        finite(data.longitude) ? data.longitude : 0,
      );
      if (plane.unfolded) plane.unfold = 1;
      this.planes.set(plane.id, plane);
    }
  }

  /** Chooses node and phase so that the spacecraft starts over the given point. */
  private placeAt(plane: ScenePlane, latitudeDeg: number, longitudeDeg: number): void {
    const lat = (latitudeDeg * Math.PI) / 180;
    const sinI = Math.sin(plane.inclination);
    const ratio = sinI === 0 ? 0 : Math.max(-1, Math.min(1, Math.sin(lat) / sinI));
    const u = Math.asin(ratio);
    plane.phase = u;
    const lon = (longitudeDeg * Math.PI) / 180 + this.earthAngle;
    plane.node = lon - Math.atan2(Math.cos(plane.inclination) * Math.sin(u), Math.cos(u));
  }

  private startState(planeId: unknown, state: 'transferring' | 'falling'): void {
    const plane = typeof planeId === 'string' ? this.planes.get(planeId) : undefined;
    if (!plane || plane.state === 'falling' || plane.state === 'lost') return;
    plane.state = state;
    plane.stateTime = 0;
    if (state === 'transferring') plane.transfers += 1;
  }

  private moveCamera(dx: number, dy: number): void {
    this.camera.yaw -= dx * 0.006;
    this.camera.pitch = Math.max(-1.4, Math.min(1.4, this.camera.pitch - dy * 0.006));
  }

  private scaleCamera(scale: number): void {
    this.camera.distance = Math.max(MIN_DISTANCE, Math.min(MAX_DISTANCE, this.camera.distance / scale));
  }

  /** The ground point under a spacecraft, in degrees, and its height in kilometres. */
  positionOf(plane: ScenePlane): { height: number; latitude: number; longitude: number } {
    const u = plane.phase;
    const lat = Math.asin(Math.sin(plane.inclination) * Math.sin(u));
    const lon =
      plane.node + Math.atan2(Math.cos(plane.inclination) * Math.sin(u), Math.cos(u)) - this.earthAngle;
    return {
      height: round(plane.height * 100, 1),
      latitude: round((lat * 180) / Math.PI, 2),
      longitude: round(wrapDegrees((lon * 180) / Math.PI), 2),
    };
  }

  private answerPosition(planeId: unknown): void {
    const plane = typeof planeId === 'string' ? this.planes.get(planeId) : undefined;
    if (!plane || plane.state === 'lost') return;
    this.emit('getLatLgt', this.positionOf(plane));
  }

  /** Distance from the Earth's centre, in Earth radii (heights drawn three times as high). */
  radiusOf(plane: ScenePlane): number {
    const base = 1 + ((plane.height * 100) / EARTH_RADIUS_KM) * 3;
    if (plane.state === 'transferring')
      return base + 0.12 * Math.sin((Math.PI * plane.stateTime) / TRANSFER_SECONDS);
    if (plane.state === 'falling') return base - (base - 1) * Math.min(1, plane.stateTime / FALL_SECONDS);
    if (plane.state === 'lost') return 1;
    return base;
  }

  /** Moves everything on by `seconds` of real time; nothing moves while paused. */
  advance(seconds: number): void {
    if (this.paused) return;
    this.ticks += 1;
    const dt = Math.max(0, Math.min(seconds, 0.25));
    this.earthAngle += EARTH_RATE * dt * TIME_SCALE;
    for (const plane of this.planes.values()) {
      if (plane.state !== 'lost') plane.phase += ((2 * Math.PI) / (plane.cycle * 60)) * dt * TIME_SCALE;
      if (plane.unfolded && plane.unfold < 1) plane.unfold = Math.min(1, plane.unfold + dt / 1.5);
      if (plane.state === 'transferring' || plane.state === 'falling') {
        plane.stateTime += dt;
        if (plane.state === 'transferring' && plane.stateTime >= TRANSFER_SECONDS) plane.state = 'flying';
        if (plane.state === 'falling' && plane.stateTime >= FALL_SECONDS) plane.state = 'lost';
      }
    }
  }
}
