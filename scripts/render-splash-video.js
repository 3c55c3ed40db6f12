#!/usr/bin/env node
// Renders the welcome screen's background clip (assets/splash.mp4): a slow
// camera drift over the shaded terrain of the stand-in engine, darkened so that
// white text stays readable on it. Run by hand after changing the drawing; it
// needs ffmpeg with libx264 on the PATH (builds and CI never run it, the MP4 is
// kept in the repository).
//
// The camera circles once per clip, so the last frame leads straight back into
// the first and the clip loops without a seam. H.264 in yuv420p with the index
// at the front (faststart) plays on iOS, Android and in browsers alike.
//   node scripts/render-splash-video.js
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { root } = require('./registerTypeScript');

const { elevationAt, TERRAIN_CENTER } = require(path.join(root, 'src', 'engine', 'standin', 'terrain.ts'));

const WIDTH = 432;
const HEIGHT = 768;
const FPS = 24;
const SECONDS = 8;
const FRAMES = FPS * SECONDS;

// The view, in kilometres of the terrain's plane: its width, the circle the
// camera's centre drifts on, and that circle's middle (east and north of the
// terrain's centre, among the summits).
const VIEW_KM = 30;
const DRIFT_RADIUS_KM = 2;
const ORBIT_CENTRE_KM = { x: -1, y: 1 };

// The shaded terrain is drawn once, finer than the frames, over everything the
// drifting view can show; each frame is then a resampled cut of it.
const OVERSAMPLE = 2;
const KM_PER_PIXEL = VIEW_KM / WIDTH;
const STEP_KM = KM_PER_PIXEL / OVERSAMPLE;
const MARGIN_KM = DRIFT_RADIUS_KM + 4 * KM_PER_PIXEL;
const SPAN_X_KM = VIEW_KM + 2 * MARGIN_KM;
const SPAN_Y_KM = VIEW_KM * (HEIGHT / WIDTH) + 2 * MARGIN_KM;
const GRID_W = Math.ceil(SPAN_X_KM / STEP_KM) + 1;
const GRID_H = Math.ceil(SPAN_Y_KM / STEP_KM) + 1;
const GRID_X0 = ORBIT_CENTRE_KM.x - SPAN_X_KM / 2;
const GRID_Y0 = ORBIT_CENTRE_KM.y + SPAN_Y_KM / 2; // the top row is the northern edge

const KM_PER_DEG_LAT = 111.2;
const KM_PER_DEG_LNG = 111.32 * Math.cos((TERRAIN_CENTER.latitude * Math.PI) / 180);
const heightAtKm = (x, y) =>
  elevationAt(TERRAIN_CENTER.latitude + y / KM_PER_DEG_LAT, TERRAIN_CENTER.longitude + x / KM_PER_DEG_LNG);

// Colours by height, before shading: valley forest, meadows, scree, snow.
const RAMP = [
  [600, [46, 84, 56]],
  [1500, [92, 124, 72]],
  [2200, [132, 124, 106]],
  [2900, [176, 172, 164]],
  [3300, [236, 240, 242]],
];
// The app's dark brand colour, laid over the terrain so that the logo and the
// buttons stand out; thicker at the top and the foot, where they sit.
const BRAND_DARK = [5, 40, 51];

function rampColour(height) {
  if (height <= RAMP[0][0]) return RAMP[0][1];
  for (let i = 1; i < RAMP.length; i += 1) {
    const [h1, c1] = RAMP[i];
    if (height <= h1) {
      const [h0, c0] = RAMP[i - 1];
      const t = (height - h0) / (h1 - h0);
      return c0.map((v, k) => v + t * (c1[k] - v));
    }
  }
  return RAMP[RAMP.length - 1][1];
}

// The terrain's fine ripple, lit at this scale, reads as stripes across the
// screen: the heights are softened over about this distance before shading.
const SMOOTHING_KM = 0.7;

/** A separable Gaussian blur of the height grid, in place; sigma in grid cells. */
function smooth(heights, sigma) {
  const radius = Math.ceil(3 * sigma);
  const weights = Array.from({ length: 2 * radius + 1 }, (_, k) => Math.exp(-((k - radius) ** 2) / (2 * sigma * sigma)));
  const total = weights.reduce((sum, w) => sum + w, 0);
  const pass = (count, length, index) => {
    const line = new Float64Array(length);
    for (let n = 0; n < count; n += 1) {
      for (let m = 0; m < length; m += 1) line[m] = heights[index(n, m)];
      for (let m = 0; m < length; m += 1) {
        let sum = 0;
        for (let k = -radius; k <= radius; k += 1) sum += weights[k + radius] * line[Math.min(length - 1, Math.max(0, m + k))];
        heights[index(n, m)] = sum / total;
      }
    }
  };
  pass(GRID_H, GRID_W, (row, column) => row * GRID_W + column);
  pass(GRID_W, GRID_H, (column, row) => row * GRID_W + column);
}

/** The shaded terrain as rows of RGB floats, north up, lit from the north-west. */
function shadedGrid() {
  const heights = new Float64Array(GRID_W * GRID_H);
  for (let j = 0; j < GRID_H; j += 1) {
    for (let i = 0; i < GRID_W; i += 1) heights[j * GRID_W + i] = heightAtKm(GRID_X0 + i * STEP_KM, GRID_Y0 - j * STEP_KM);
  }
  smooth(heights, SMOOTHING_KM / STEP_KM);
  const cell = STEP_KM * 1000;
  const exaggeration = 1.6;
  const azimuth = (315 * Math.PI) / 180;
  const altitude = (42 * Math.PI) / 180;
  const sun = [Math.sin(azimuth) * Math.cos(altitude), Math.cos(azimuth) * Math.cos(altitude), Math.sin(altitude)];
  const rgb = new Float32Array(GRID_W * GRID_H * 3);
  const at = (i, j) => heights[Math.min(GRID_H - 1, Math.max(0, j)) * GRID_W + Math.min(GRID_W - 1, Math.max(0, i))];
  for (let j = 0; j < GRID_H; j += 1) {
    for (let i = 0; i < GRID_W; i += 1) {
      // Slopes east and north; the surface normal is (-dz/dx, -dz/dy, 1).
      const dzdx = ((at(i + 1, j) - at(i - 1, j)) / (2 * cell)) * exaggeration;
      const dzdy = ((at(i, j - 1) - at(i, j + 1)) / (2 * cell)) * exaggeration;
      const length = Math.hypot(dzdx, dzdy, 1);
      const lit = Math.max(0, (-dzdx * sun[0] - dzdy * sun[1] + sun[2]) / length);
      const light = 0.35 + 0.85 * lit;
      const colour = rampColour(at(i, j));
      for (let k = 0; k < 3; k += 1) rgb[(j * GRID_W + i) * 3 + k] = colour[k] * light;
    }
  }
  return rgb;
}

/** How much of the brand colour covers each row of the frame. */
function veilByRow() {
  const veil = new Float32Array(HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    const v = y / (HEIGHT - 1);
    const edge = Math.max(0, 1 - v / 0.3) ** 2 + Math.max(0, (v - 0.62) / 0.38) ** 2;
    veil[y] = Math.min(0.85, 0.45 + 0.4 * edge);
  }
  return veil;
}

function renderFrame(grid, veil, index, out) {
  const phase = (2 * Math.PI * index) / FRAMES;
  const centreX = ORBIT_CENTRE_KM.x + DRIFT_RADIUS_KM * Math.cos(phase);
  const centreY = ORBIT_CENTRE_KM.y + DRIFT_RADIUS_KM * Math.sin(phase);
  const left = centreX - VIEW_KM / 2;
  const top = centreY + (VIEW_KM * (HEIGHT / WIDTH)) / 2;
  for (let y = 0; y < HEIGHT; y += 1) {
    const gy = (GRID_Y0 - (top - (y + 0.5) * KM_PER_PIXEL)) / STEP_KM;
    const j = Math.floor(gy);
    const fy = gy - j;
    const keep = 1 - veil[y];
    for (let x = 0; x < WIDTH; x += 1) {
      const gx = (left + (x + 0.5) * KM_PER_PIXEL - GRID_X0) / STEP_KM;
      const i = Math.floor(gx);
      const fx = gx - i;
      const a = (j * GRID_W + i) * 3;
      const b = a + 3;
      const c = a + GRID_W * 3;
      const d = c + 3;
      for (let k = 0; k < 3; k += 1) {
        const top2 = grid[a + k] + fx * (grid[b + k] - grid[a + k]);
        const bottom2 = grid[c + k] + fx * (grid[d + k] - grid[c + k]);
        const value = (top2 + fy * (bottom2 - top2)) * keep + BRAND_DARK[k] * veil[y];
        out[(y * WIDTH + x) * 3 + k] = Math.max(0, Math.min(255, Math.round(value)));
      }
    }
  }
}

function encode(output) {
  const ffmpeg = spawn(
    'ffmpeg',
    [
      '-loglevel', 'error',
      '-y',
      '-f', 'rawvideo',
      '-pix_fmt', 'rgb24',
      '-s', `${WIDTH}x${HEIGHT}`,
      '-r', String(FPS),
      '-i', '-',
      '-an',
      '-vf', 'scale=out_color_matrix=bt709:out_range=tv,format=yuv420p',
      '-c:v', 'libx264',
      '-preset', 'veryslow',
      '-crf', '23',
      '-profile:v', 'high',
      '-level', '3.1',
      '-g', String(FPS * 2),
      '-colorspace', 'bt709',
      '-color_primaries', 'bt709',
      '-color_trc', 'bt709',
      '-movflags', '+faststart',
      output,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`))));
  });
  return { stdin: ffmpeg.stdin, done };
}

async function main() {
  const output = path.join(root, 'assets', 'splash.mp4');
  const grid = shadedGrid();
  const veil = veilByRow();
  const { stdin, done } = encode(output);
  for (let index = 0; index < FRAMES; index += 1) {
    // A fresh buffer each frame: the pipe may still hold the last one.
    const frame = Buffer.alloc(WIDTH * HEIGHT * 3);
    renderFrame(grid, veil, index, frame);
    if (!stdin.write(frame)) await new Promise((resolve) => stdin.once('drain', resolve));
  }
  stdin.end();
  await done;
  console.log(`${path.relative(root, output)}: ${FRAMES} frames, ${(fs.statSync(output).size / 1024).toFixed(0)} KB`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
