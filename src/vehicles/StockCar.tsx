// The eight stock car pictures, drawn: four side profiles in a studio frame of 2:1, and the paints that
// tell the i30 N pictures apart.
import { useId } from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { StockArtKind } from './stockArt';

/**
 * The body shapes; several pictures can share one and differ only in paint.
 */
type Shape = 'saloon' | 'hatch' | 'hotHatch' | 'liftback';
/**
 * The body colour fills the upper part and runs into the shade towards the sill; the shade also
 * colours the pillar and other small parts. The sheen is the peak opacity of the light band, from
 * 0 to 1.
 */
type Paint = { body: string; shade: string; sheen: number };

/**
 * Paths and numbers share the 400 × 200 drawing space. Body outlines start and end at y 150, the
 * height of the wheel centres, so a new profile has to keep that line for the wheels to sit right.
 */
type Profile = {
  body: string;
  glass: string;
  /** the pillar between the side windows */
  pillar: number;
  /**
   * The x of the front wheel's centre; facing left, it is smaller than the rear one.
   */
  front: number;
  rear: number;
  /**
   * Tyre radius. With 27 the wheel reaches down to y 177, inside the ground shadow, which spans
   * 168 to 188.
   */
  wheel: number;
  /**
   * Path of the rear light, which has to follow the body's right edge.
   */
  tail: string;
};

// Side views facing left in a 400 × 200 frame; the wheel arches are cut by the dark arch circles.
const PROFILES: Record<Shape, Profile> = {
  saloon: {
    body: 'M52 150 L50 128 Q52 112 70 108 L150 98 Q170 76 200 68 L262 66 Q290 70 312 92 L345 96 Q356 100 354 116 L352 150 Z',
    glass: 'M160 98 Q176 80 202 73 L258 71 Q281 75 298 94 Z',
    pillar: 232,
    front: 110,
    rear: 294,
    wheel: 27,
    tail: 'M343 101 L353 104 L352 114 L341 112 Z',
  },
  hatch: {
    body: 'M58 150 L56 128 Q58 113 76 109 L148 100 Q168 78 198 70 L268 68 Q300 70 318 96 L334 104 Q342 110 340 122 L338 150 Z',
    glass: 'M158 100 Q175 82 200 75 L264 73 Q288 76 302 98 Z',
    pillar: 234,
    front: 112,
    rear: 288,
    wheel: 27,
    tail: 'M326 104 L337 109 L338 118 L325 115 Z',
  },
  hotHatch: {
    body: 'M56 150 L54 130 Q56 114 76 110 L148 101 Q168 79 198 71 L268 69 Q300 71 318 97 L334 105 Q342 111 340 124 L338 150 Z',
    glass: 'M158 101 Q175 83 200 76 L264 74 Q288 77 302 99 Z',
    pillar: 234,
    front: 112,
    rear: 288,
    wheel: 29,
    tail: 'M326 105 L337 110 L338 119 L325 116 Z',
  },
  liftback: {
    body: 'M52 150 L50 128 Q52 112 70 108 L148 99 Q168 77 198 69 L258 67 Q300 72 336 98 Q352 102 352 118 L350 150 Z',
    glass: 'M158 99 Q175 81 200 74 L256 72 Q288 76 314 97 Z',
    pillar: 230,
    front: 110,
    rear: 294,
    wheel: 27,
    tail: 'M338 102 L351 106 L351 115 L337 113 Z',
  },
};

/**
 * Typed as a full record, so a new kind does not compile until it has an entry here. The five
 * hotHatch entries differ only in paint.
 */
const ART: Record<StockArtKind, { shape: Shape; paint: Paint }> = {
  bmw: { shape: 'saloon', paint: { body: '#3a4150', shade: '#1f242e', sheen: 0.35 } },
  i30: { shape: 'hatch', paint: { body: '#c5c9ce', shade: '#8d939b', sheen: 0.45 } },
  i30n: { shape: 'hotHatch', paint: { body: '#3f78d6', shade: '#1f4a96', sheen: 0.4 } },
  i30nWhite: { shape: 'hotHatch', paint: { body: '#f4f1ec', shade: '#c9c6c1', sheen: 0.3 } },
  i30nRed: { shape: 'hotHatch', paint: { body: '#c23b3b', shade: '#7d2222', sheen: 0.35 } },
  i30nGrey: { shape: 'hotHatch', paint: { body: '#8e9096', shade: '#5f6167', sheen: 0.2 } },
  i30nMetaliza: { shape: 'hotHatch', paint: { body: '#9a9ea6', shade: '#55595f', sheen: 0.8 } },
  octavia: { shape: 'liftback', paint: { body: '#5d7d6a', shade: '#34503f', sheen: 0.4 } },
};

/**
 * Half transparent, so the paint below shows through and one line colour serves light and dark
 * bodies.
 */
const OUTLINE = 'rgba(18,22,30,0.45)';
const N_RED = '#d2222d';

/**
 * Circles stacked from the outside in; each covers the middle of the one before, so their order
 * matters. The dashed ring makes the spokes: at r 27 its radius is 12.42 and its length about 78,
 * and with 8 units per dash and gap that gives nearly ten.
 */
function Wheel({ x, r }: { x: number; r: number }) {
  return (
    <G>
      <Circle cx={x} cy={150} r={r + 4} fill="#181b22" />
      <Circle cx={x} cy={150} r={r} fill="#111317" />
      <Circle cx={x} cy={150} r={r * 0.62} fill="#b9c0ca" stroke="#7d8591" strokeWidth={1.5} />
      <Circle cx={x} cy={150} r={r * 0.46} fill="none" stroke="#8a929e" strokeWidth={4} strokeDasharray="3 5" />
      <Circle cx={x} cy={150} r={r * 0.17} fill="#4d545f" />
    </G>
  );
}

/** One stock picture, scaled to fit whatever box it is given. */
export function StockCar({ kind }: { kind: StockArtKind }) {
  // The kind picks shape and paint, and the shape then picks the outline; nothing else about the
  // car enters the drawing.
  const { shape, paint } = ART[kind];
  const profile = PROFILES[shape];
  // Gradient ids are document-wide in the browser: each picture keeps its own.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // Adds the rear roof piece, the red sill line and the red dots at the wheels, so these come with
  // the shape and not with the paint.
  const sporty = shape === 'hotHatch';
  // Later elements cover earlier ones. The sill line comes before the wheels, so their arches
  // interrupt it, while the red dots come after them and stay visible. Door seam and handles are
  // placed from the pillar: at 232 the handles run from 202 to 214 and from 258 to 270. The light
  // band, front light and shadow have fixed coordinates, so a new body shape must fit around them.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 400 200">
      <Defs>
        <LinearGradient id={`studio${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#f1f4f9" />
          <Stop offset="0.72" stopColor="#dfe5ee" />
          <Stop offset="1" stopColor="#cfd7e2" />
        </LinearGradient>
        <LinearGradient id={`paint${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={paint.body} />
          <Stop offset="0.55" stopColor={paint.body} />
          <Stop offset="1" stopColor={paint.shade} />
        </LinearGradient>
        <LinearGradient id={`sheen${id}`} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#ffffff" stopOpacity={0} />
          <Stop offset="0.45" stopColor="#ffffff" stopOpacity={paint.sheen} />
          <Stop offset="0.6" stopColor="#ffffff" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={200} fill={`url(#studio${id})`} />
      <Ellipse cx={202} cy={178} rx={168} ry={10} fill="#1a1f29" opacity={0.22} />
      <Path d={profile.body} fill={`url(#paint${id})`} stroke={OUTLINE} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M70 114 L340 112 L340 120 L66 122 Z" fill={`url(#sheen${id})`} />
      <Path d={profile.glass} fill="#27303d" stroke={OUTLINE} strokeWidth={1} />
      <Path d={`M${profile.pillar} 72 L${profile.pillar - 2} 100`} stroke={paint.shade} strokeWidth={6} />
      <Path d={`M${profile.pillar - 2} 104 L${profile.pillar - 4} 146`} stroke={OUTLINE} strokeWidth={1.2} />
      <Path
        d={`M${profile.pillar - 30} 112 L${profile.pillar - 18} 112`}
        stroke={OUTLINE}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d={`M${profile.pillar + 26} 111 L${profile.pillar + 38} 111`}
        stroke={OUTLINE}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M150 100 L164 96 L166 106 L152 108 Z" fill={paint.shade} />
      <Path d="M56 114 Q62 110 78 110 L80 118 Q64 120 55 120 Z" fill="#f6f8fc" stroke={OUTLINE} strokeWidth={1} />
      <Path d={profile.tail} fill="#c4232b" />
      <Path d="M52 138 L82 137" stroke={OUTLINE} strokeWidth={2} />
      {sporty && (
        <G>
          <Path d="M276 68 L314 70 L321 80 L304 79 Z" fill={paint.shade} />
          <Path d="M60 148 L336 148" stroke={N_RED} strokeWidth={3} />
        </G>
      )}
      <Wheel x={profile.front} r={profile.wheel} />
      <Wheel x={profile.rear} r={profile.wheel} />
      {sporty && (
        <G>
          <Circle cx={profile.front + 9} cy={143} r={5} fill={N_RED} />
          <Circle cx={profile.rear + 9} cy={143} r={5} fill={N_RED} />
        </G>
      )}
    </Svg>
  );
}
