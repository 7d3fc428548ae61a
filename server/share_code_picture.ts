import { PNG } from 'pngjs';

/** Pseudo-random numbers from a text, the same for the same text. */
function randoms(seed: string): () => number {
  let state = 2166136261;
  for (const char of seed) state = Math.imul(state ^ char.codePointAt(0)!, 16777619) >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const RAYS = 72;

/**
 * A mini-program code look-alike (the round "sun code") for `seed`: rays of lengths taken from the
 * seed around a green centre, three eyes, on white. Not scannable: the demo has no mini program.
 */
export function shareCodePng(seed: string, size = 240): Buffer {
  const next = randoms(seed);
  const lengths = Array.from({ length: RAYS }, () => 0.06 + next() * 0.14);
  const c = size / 2;
  const eyes = [-0.75, -0.25, 0.75].map((turn) => [c + Math.cos(turn * Math.PI) * size * 0.33, c + Math.sin(turn * Math.PI) * size * 0.33]);
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const [dx, dy] = [x - c, y - c];
      const r = Math.hypot(dx, dy) / size;
      let colour = [255, 255, 255];
      const eye = eyes.map(([ex, ey]) => Math.hypot(x - ex, y - ey) / size).find((d) => d < 0.085);
      if (eye !== undefined) {
        if (eye < 0.035 || (eye > 0.055 && eye < 0.08)) colour = [26, 26, 26];
      } else if (r < 0.2) {
        colour = r < 0.15 ? [58, 165, 107] : r < 0.17 ? [255, 255, 255] : [58, 165, 107];
      } else {
        const angle = (Math.atan2(dy, dx) + 2 * Math.PI) % (2 * Math.PI);
        const ray = Math.round(angle / ((2 * Math.PI) / RAYS)) % RAYS;
        const across = Math.abs(Math.sin(angle - (ray * 2 * Math.PI) / RAYS)) * r;
        if (r > 0.23 && r < 0.23 + lengths[ray] && across < 0.011) colour = [26, 26, 26];
      }
      png.data.set([...colour, 255], (y * size + x) * 4);
    }
  }
  return PNG.sync.write(png);
}

const drawn = new Map<string, Buffer>();
const KEPT = 128;

/** The share codes of the static host: the app's own code and one per goods item (the last ones drawn kept). */
export function shareCodePicture(path: string): { type: string; body: Buffer } | undefined {
  const seed = path === 'miniapp/app_code.png' ? 'app' : /^miniapp\/share\/(\d{1,12})\.png$/.exec(path)?.[1];
  if (seed === undefined) return undefined;
  let body = drawn.get(seed);
  if (!body) {
    if (drawn.size >= KEPT) drawn.clear();
    drawn.set(seed, (body = shareCodePng(seed)));
  }
  return { type: 'image/png', body };
}
