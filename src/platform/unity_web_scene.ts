// The satellite scene of the browser: the Earth, the orbits and the member's spacecraft drawn with
// three.js, behind the same controller as the native Unity player. The messages themselves are
// handled by SceneProtocol; this module draws its state and runs its clock, which stops while
// the scene is paused. Loaded only with the satellite page.
import * as THREE from 'three';
import { Config } from '../common/config';
import { registerTestHook, testHooksEnabled } from '../common/test_hooks';
import { UNITY_GAME_OBJECT } from '../pages/unity_message';
import { errorText, log } from '../utils/log';
import { browserStorage } from './runtime';
import type { UnityController, UnityViewOptions } from './unity_player_types';
import { DEFAULT_CAMERA, SceneProtocol } from './unity_web_protocol';
import type { SceneMode, ScenePlane } from './unity_web_protocol';
import { VIOLET_RGB } from '../theme/palette';

/** The local-storage key by which a browser-test build picks the scene's behaviour. */
export const SCENE_MODE_KEY = 'tovarin.e2e.unityScene';

/**
 * Outside a test build the storage is not even read. A missing or unknown value also gives the
 * normal mode.
 */
function sceneMode(): SceneMode {
  if (!testHooksEnabled) return 'normal';
  const value = browserStorage()?.getItem(SCENE_MODE_KEY);
  return value === 'silent' || value === 'malformed' ? value : 'normal';
}

/**
 * The local-storage key by which a browser-test build has the scene speak without drawing ("off"):
 * no WebGL, so that a test of the page's controls does not wait on the frames the CPU draws.
 */
export const SCENE_DRAWING_KEY = 'tovarin.e2e.unitySceneDrawing';

/**
 * Turns off only the renderer: the clock, the protocol and the camera calculations run on, so
 * messages are answered as usual.
 */
function drawingOff(): boolean {
  return testHooksEnabled && browserStorage()?.getItem(SCENE_DRAWING_KEY) === 'off';
}

/** True when WebGL is drawn by the CPU (no GPU): the scene then draws at one pixel per point. */
function softwareRendering(renderer: THREE.WebGLRenderer): boolean {
  // Without the debug extension the name stays empty and matches nothing, so the renderer then
  // counts as a GPU.
  const gl = renderer.getContext();
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const name = info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : '';
  return /swiftshader|llvmpipe|software/i.test(name);
}

/** A small, seeded random source, so that the Earth looks the same on every opening. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before >>> 0 cuts it to 32 bits. Larger
    // constants could lose low bits and change the sequence.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0x1_0000_0000;
  };
}

/** The Earth's surface: seas, continents made of overlapping blobs, ice at the poles. */
function earthTexture(): THREE.Texture {
  const canvas = document.createElement('canvas');
  canvas.width = 512;
  canvas.height = 256;
  const g = canvas.getContext('2d');
  if (!g) return new THREE.Texture();
  const sea = g.createLinearGradient(0, 0, 0, 256);
  sea.addColorStop(0, '#0b3d7a');
  sea.addColorStop(0.5, '#1667b8');
  sea.addColorStop(1, '#0b3d7a');
  g.fillStyle = sea;
  g.fillRect(0, 0, 512, 256);
  // All continents draw from this one sequence, so one more or one fewer call to random changes
  // every blob after it.
  const random = seeded(20_240_630);
  const greens = ['#3f7d3a', '#5b8f3f', '#7a9a4a', '#a08c5a'];
  for (let c = 0; c < 9; c++) {
    const cx = random() * 512;
    const cy = 50 + random() * 156;
    for (let b = 0; b < 26; b++) {
      // random stays below 1, so the index runs from 0 to 3; the fallback only satisfies the type
      // checker.
      g.fillStyle = greens[Math.floor(random() * greens.length)] ?? '#3f7d3a';
      g.beginPath();
      g.ellipse(
        cx + (random() - 0.5) * 90,
        cy + (random() - 0.5) * 50,
        6 + random() * 22,
        4 + random() * 14,
        random() * Math.PI,
        0,
        2 * Math.PI,
      );
      g.fill();
    }
  }
  // Painted last, so the ice covers blobs that reach the poles. 14 of 256 rows are about 10
  // degrees of latitude.
  g.fillStyle = '#eef4fb';
  g.fillRect(0, 0, 512, 14);
  g.fillRect(0, 242, 512, 14);
  const texture = new THREE.CanvasTexture(canvas);
  // The canvas colours are sRGB; without this the lit material would take them as linear and show
  // them too pale.
  texture.colorSpace = THREE.SRGBColorSpace;
  return texture;
}

function starField(): THREE.Points {
  const random = seeded(7);
  const positions: number[] = [];
  for (let i = 0; i < 900; i++) {
    // An even spread of u over the height of the sphere, with an even angle t, scatters the stars
    // uniformly instead of crowding them at the poles. The radius of 40 to 60 lies beyond the
    // camera's reach and within its far plane of 200.
    const u = random() * 2 - 1;
    const t = random() * 2 * Math.PI;
    const r = 40 + random() * 20;
    const s = Math.sqrt(1 - u * u);
    positions.push(r * s * Math.cos(t), r * u, r * s * Math.sin(t));
  }
  const geometry = new THREE.BufferGeometry();
  geometry.setAttribute('position', new THREE.Float32BufferAttribute(positions, 3));
  return new THREE.Points(
    geometry,
    new THREE.PointsMaterial({ color: 0xffffff, size: 0.12, sizeAttenuation: true }),
  );
}

/** A point of an orbit at argument of latitude u, in scene coordinates (y up). */
function orbitPoint(plane: ScenePlane, radius: number, u: number, out: THREE.Vector3): THREE.Vector3 {
  // Writes into out and returns it, so a caller can pass a position to be set in place. z is
  // negated so that eastward motion turns the same way as a growing earth.rotation.y: with node
  // and inclination 0, u = 0 gives (r, 0, 0) and u = 90 degrees gives (0, 0, -r).
  const { node, inclination } = plane;
  const cosU = Math.cos(u);
  const sinU = Math.sin(u);
  return out.set(
    radius * (Math.cos(node) * cosU - Math.sin(node) * sinU * Math.cos(inclination)),
    radius * sinU * Math.sin(inclination),
    -radius * (Math.sin(node) * cosU + Math.cos(node) * sinU * Math.cos(inclination)),
  );
}

/**
 * The three.js objects of one spacecraft. orbitRadius is the radius its orbit line was last built
 * for, which lets drawOrbit skip unchanged lines.
 */
interface CraftView {
  readonly group: THREE.Group;
  readonly panels: readonly THREE.Mesh[];
  readonly halo: THREE.Mesh;
  readonly orbit: THREE.LineLoop;
  orbitRadius: number;
}

/**
 * Couples a SceneProtocol to three.js. Messages change only the protocol; tick moves its time on
 * and draw copies its state into the objects below. The frame loop starts in the constructor and
 * runs until pause or dispose.
 */
class WebScene {
  readonly protocol: SceneProtocol;
  private readonly canvas = document.createElement('canvas');
  private renderer: THREE.WebGLRenderer | undefined;
  private readonly scene = new THREE.Scene();
  private readonly camera = new THREE.PerspectiveCamera(45, 1, 0.01, 200);
  private readonly earth: THREE.Mesh;
  /**
   * Filled by viewOf under the plane's id. A lost spacecraft keeps its entry and is only hidden.
   */
  private readonly crafts = new Map<string, CraftView>();
  /**
   * The smoothed point the camera looks at; it carries over from draw to draw, while scratch is a
   * throwaway vector that saves allocations.
   */
  private readonly target = new THREE.Vector3();
  private readonly scratch = new THREE.Vector3();
  private readonly eye = new THREE.Vector3(0, 0, 4.2);
  private frame: number | undefined;
  private lastTime: number | undefined;
  /**
   * Seconds gathered over skipped frames, handed to the protocol in one piece at the next draw.
   */
  private sinceDraw = 0;
  private resize: ResizeObserver | undefined;
  private readonly drawn = !drawingOff();
  disposed = false;

  constructor(private readonly options: UnityViewOptions) {
    // Scene messages reach the app after the current call, as they do from the native player.
    this.protocol = new SceneProtocol((text) => {
      setTimeout(() => {
        // Checked on delivery, not on sending, because the view may be disposed while a message is
        // still waiting in its timer.
        if (!this.disposed) options.onMessage(text);
      }, 0);
    }, sceneMode());
    this.canvas.setAttribute('data-testid', 'unity-scene');
    this.canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;display:block;';
    options.container.appendChild(this.canvas);
    if (this.drawn) {
      // A failure here leaves renderer undefined and the scene goes on without a picture, still
      // answering the app.
      try {
        this.renderer = new THREE.WebGLRenderer({ canvas: this.canvas, antialias: true });
        this.renderer.setPixelRatio(
          softwareRendering(this.renderer) ? 1 : Math.min(window.devicePixelRatio, 2),
        );
      } catch (error) {
        log.w(`卫星场景无法使用 WebGL: ${errorText(error)}`);
      }
    }
    this.scene.background = new THREE.Color(0x02030a);
    this.scene.add(new THREE.AmbientLight(0xffffff, 0.45));
    const sun = new THREE.DirectionalLight(0xffffff, 2.2);
    sun.position.set(5, 2, 4);
    this.scene.add(sun);
    // Radius 1 makes the Earth the unit of length that radiusOf uses.
    this.earth = new THREE.Mesh(
      new THREE.SphereGeometry(1, 48, 32),
      new THREE.MeshStandardMaterial({ map: earthTexture(), roughness: 0.9 }),
    );
    this.scene.add(this.earth);
    // Only the inside of this slightly larger shell is drawn. The Earth hides the part behind it,
    // which leaves a thin glow around the rim and none across the surface.
    const air = new THREE.Mesh(
      new THREE.SphereGeometry(1.04, 48, 32),
      new THREE.MeshBasicMaterial({
        color: 0x5aa9ff,
        transparent: true,
        opacity: 0.12,
        side: THREE.BackSide,
      }),
    );
    this.scene.add(air);
    this.scene.add(starField());
    this.fit();
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => this.fit());
      this.resize.observe(options.container);
    }
    this.start();
  }

  private fit(): void {
    const { clientWidth, clientHeight } = this.options.container;
    // A container not yet laid out measures 0 by 0, which would make the aspect ratio NaN.
    const width = Math.max(1, clientWidth);
    const height = Math.max(1, clientHeight);
    this.camera.aspect = width / height;
    this.camera.updateProjectionMatrix();
    // false leaves the canvas style alone; otherwise fixed pixel sizes would replace the 100% that
    // lets it follow the container.
    this.renderer?.setSize(width, height, false);
  }

  private start(): void {
    this.protocol.paused = false;
    // Forgets the last frame's time, so a pause does not count as elapsed time. The ??= below
    // keeps a second call from starting a second loop.
    this.lastTime = undefined;
    this.frame ??= requestAnimationFrame((t) => this.tick(t));
  }

  private stop(): void {
    this.protocol.paused = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private tick(time: number): void {
    // Requested before anything else, so the loop goes on when this frame is skipped, and stop has
    // the newest id to cancel.
    this.frame = requestAnimationFrame((t) => this.tick(t));
    const seconds = this.lastTime === undefined ? 0 : (time - this.lastTime) / 1000;
    this.lastTime = time;
    // At rate 24 a draw is due after about 0.0397 s, so a 60 Hz display draws on every third
    // frame. The 2 ms of slack keep timer jitter from costing an extra frame when rate and display
    // match. The first frame after start has 0 seconds and is drawn at once.
    this.sinceDraw += seconds;
    // The app sets the frame rate ("setRate"); frames in between are skipped.
    if (this.sinceDraw < 1 / this.protocol.rate - 0.002 && seconds > 0) return;
    this.protocol.advance(this.sinceDraw);
    this.sinceDraw = 0;
    this.draw();
  }

  /**
   * Builds the objects on the first draw of a plane and returns the same ones afterwards. The type
   * at that moment decides the shape.
   */
  private viewOf(plane: ScenePlane): CraftView {
    const known = this.crafts.get(plane.id);
    if (known) return known;
    const group = new THREE.Group();
    const isShip = plane.type.includes('飞船') || plane.type === 'spaceship';
    const body = new THREE.Mesh(
      isShip
        ? new THREE.CylinderGeometry(0.014, 0.014, 0.05, 12)
        : new THREE.BoxGeometry(0.026, 0.026, 0.034),
      new THREE.MeshStandardMaterial({
        color: isShip ? 0xdddddd : 0xd4af37,
        metalness: 0.6,
        roughness: 0.35,
      }),
    );
    // A cylinder stands along y; this lays it along z, the axis that lookAt points at the Earth.
    if (isShip) body.rotation.x = Math.PI / 2;
    // The body has to be the group's first child, because draw spins children[0] during a fall.
    group.add(body);
    const panelMaterial = new THREE.MeshStandardMaterial({
      color: 0x2f5cd6,
      metalness: 0.3,
      roughness: 0.4,
      side: THREE.DoubleSide,
    });
    const panels = [-1, 1].map((side) => {
      const panel = new THREE.Mesh(new THREE.BoxGeometry(0.06, 0.002, 0.022), panelMaterial);
      // Read back by draw, which places the two panels as mirror images.
      panel.userData.side = side;
      group.add(panel);
      return panel;
    });
    const halo = new THREE.Mesh(
      new THREE.RingGeometry(0.05, 0.058, 40),
      new THREE.MeshBasicMaterial({
        color: VIOLET_RGB,
        transparent: true,
        opacity: 0.9,
        side: THREE.DoubleSide,
      }),
    );
    group.add(halo);
    const orbit = new THREE.LineLoop(
      new THREE.BufferGeometry(),
      new THREE.LineBasicMaterial({ color: 0xffffff, transparent: true, opacity: 0.35 }),
    );
    // The orbit is added beside the group, not inside it, because its points are scene coordinates
    // and must not move, turn or grow with the spacecraft.
    this.scene.add(group, orbit);
    // No radius is ever -1, so the first drawOrbit builds the line.
    const view: CraftView = { group, panels, halo, orbit, orbitRadius: -1 };
    this.crafts.set(plane.id, view);
    return view;
  }

  private drawOrbit(plane: ScenePlane, view: CraftView, radius: number): void {
    if (view.orbitRadius === radius) return;
    view.orbitRadius = radius;
    const points: THREE.Vector3[] = [];
    // 128 steps without repeating the first point, since a LineLoop closes itself.
    for (let i = 0; i < 128; i++)
      points.push(orbitPoint(plane, radius, (i / 128) * 2 * Math.PI, new THREE.Vector3()));
    // Frees the old buffers on the GPU, which replacing the geometry alone would not do.
    view.orbit.geometry.dispose();
    view.orbit.geometry = new THREE.BufferGeometry().setFromPoints(points);
  }

  private draw(): void {
    const { protocol } = this;
    this.earth.rotation.y = protocol.earthAngle;
    const selected = protocol.selected();
    for (const plane of protocol.planes.values()) {
      const view = this.viewOf(plane);
      const lost = plane.state === 'lost';
      view.group.visible = !lost;
      view.orbit.visible = !lost && plane.state !== 'falling';
      if (lost) continue;
      const radius = protocol.radiusOf(plane);
      // Sets the group's position in place; it must come before lookAt, which works from that
      // position.
      orbitPoint(plane, radius, plane.phase, view.group.position);
      view.group.lookAt(0, 0, 0);
      // During a transfer the radius changes on every draw. The line stays at the last flying
      // radius then, instead of being rebuilt each time.
      if (plane.state === 'flying') this.drawOrbit(plane, view, radius);
      const spread = 0.15 + 0.85 * plane.unfold;
      for (const panel of view.panels) {
        const side = Number(panel.userData.side);
        panel.scale.x = spread;
        // Keeps the inner edge 0.016 from the centre while the panel grows outwards: folded, it is
        // 0.009 wide and centred at 0.0205; unfolded, 0.06 wide and centred at 0.046.
        panel.position.x = side * (0.016 + 0.03 * spread);
      }
      const isSelected = plane === selected;
      view.group.scale.setScalar(isSelected ? 1.6 : 1);
      view.halo.visible = isSelected;
      // The camera moves further down, so the ring faces where it stood after the previous draw.
      view.halo.lookAt(this.camera.position);
      const material = view.orbit.material as THREE.LineBasicMaterial;
      material.color.setHex(isSelected ? VIOLET_RGB : 0xffffff);
      material.opacity = isSelected ? 0.9 : 0.35;
      if (plane.state === 'falling') {
        // A turn per draw and not per second, so the tumbling speeds up with the frame rate.
        (view.group.children[0] as THREE.Mesh).rotation.z += 0.3;
      }
    }
    // The loop above has already placed the selected spacecraft, so this position is current. Once
    // it is lost, the view goes back to the Earth.
    const goal =
      selected && selected.state !== 'lost' ? this.crafts.get(selected.id)?.group.position : undefined;
    const { yaw, pitch, distance } = protocol.camera;
    if (goal) {
      // Behind the selected spacecraft, looking past it at the Earth; the member's drags turn
      // the view around it.
      const r = goal.length();
      // Only the difference from the default camera counts, so an untouched camera sits 0.3
      // radians to the side of the spacecraft and 0.2 above it.
      const lon = Math.atan2(goal.x, goal.z) + (yaw - DEFAULT_CAMERA.yaw) + 0.3;
      // Stops short of 90 degrees, where the view direction would line up with the up axis and the
      // picture could flip.
      const lat = Math.max(
        -1.45,
        Math.min(1.45, Math.asin(goal.y / r) + (pitch - DEFAULT_CAMERA.pitch) + 0.2),
      );
      // Zoom distances from 1.6 to 9 put the camera 0.72 to 4.05 beyond the spacecraft's own
      // radius.
      const reach = r + distance * 0.45;
      this.eye.set(
        reach * Math.cos(lat) * Math.sin(lon),
        reach * Math.sin(lat),
        reach * Math.cos(lat) * Math.cos(lon),
      );
      // Aims at a point on the line from the Earth's centre to the spacecraft, 70% of the way out,
      // which keeps both in view.
      this.target.lerp(this.scratch.copy(goal).multiplyScalar(0.7), 0.2);
    } else {
      this.eye.set(
        distance * Math.cos(pitch) * Math.sin(yaw),
        distance * Math.sin(pitch),
        distance * Math.cos(pitch) * Math.cos(yaw),
      );
      this.target.lerp(this.scratch.set(0, 0, 0), 0.2);
    }
    // Covers a fifth of the remaining way per draw, so a new selection glides into view: after ten
    // draws about 11% of the way is left.
    this.camera.position.lerp(this.eye, 0.2);
    this.camera.lookAt(this.target);
    this.renderer?.render(this.scene, this.camera);
  }

  /**
   * What the app holds of the scene. After dispose its methods do nothing but still resolve, so
   * late calls need no guard.
   */
  readonly controller: UnityController = {
    postMessage: (gameObject, methodName, message) => {
      // Texts for another object or method are dropped without an error. Messages are also taken
      // while paused, and their effect is drawn after resume.
      if (!this.disposed && gameObject === UNITY_GAME_OBJECT && methodName === Config.unityReceiveMethod) {
        this.protocol.receive(message);
      }
      return Promise.resolve();
    },
    pause: () => {
      // A second pause in a row sends no second message.
      if (!this.disposed && !this.protocol.paused) {
        this.stop();
        this.protocol.emit('pause', {});
      }
      return Promise.resolve();
    },
    resume: () => {
      if (!this.disposed && this.protocol.paused) {
        this.start();
        this.protocol.emit('resume', {});
      }
      return Promise.resolve();
    },
    dispose: () => {
      if (this.disposed) return Promise.resolve();
      this.stop();
      // Timers already queued check this flag, so no message reaches the app after this point.
      this.disposed = true;
      this.resize?.disconnect();
      this.renderer?.dispose();
      // Gives the WebGL context back at once rather than at garbage collection, as browsers allow
      // only a limited number of live contexts.
      this.renderer?.forceContextLoss();
      this.canvas.remove();
      return Promise.resolve();
    },
  };

  /** What browser tests may read of the scene. */
  snapshot(): Record<string, unknown> {
    const { protocol } = this;
    // Copies the lists and the camera, so a test keeps the values of this moment. In rendering,
    // "none" means WebGL failed and "off" means a test switched drawing off.
    return {
      mode: protocol.mode,
      rendering: this.renderer ? 'webgl' : this.drawn ? 'none' : 'off',
      paused: protocol.paused,
      disposed: this.disposed,
      ticks: protocol.ticks,
      rate: protocol.rate,
      selectedId: protocol.selectedId ?? null,
      assetUrl: protocol.assetUrl ?? null,
      camera: { ...protocol.camera },
      received: [...protocol.received],
      planes: [...protocol.planes.values()].map((p) => ({
        id: p.id,
        name: p.name,
        height: p.height,
        unfolded: p.unfolded,
        state: p.state,
        transfers: p.transfers,
        position: protocol.positionOf(p),
      })),
    };
  }
}

/**
 * The scene created last. It stays set after dispose, so a test can still read disposed as true.
 */
let current: WebScene | undefined;

registerTestHook('unityScene', () => current?.snapshot() ?? null);
/** Makes the scene send a text of its own choosing to the app. */
registerTestHook('unitySceneSend', (text: string) => {
  // sendRaw ignores the mode, so this works for a silent scene too.
  if (current && !current.disposed) current.protocol.sendRaw(text);
});

export function createWebScene(options: UnityViewOptions): UnityController {
  const scene = new WebScene(options);
  current = scene;
  // The scene says it is awake once it has been handed over.
  setTimeout(() => {
    // A view disposed before this timer runs never announces itself.
    if (!scene.disposed) scene.protocol.start();
  }, 0);
  return scene.controller;
}
