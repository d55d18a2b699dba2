/*
 * Draws SVG pictures on demand from their names alone and answers the requests for them. A request
 * path is reduced to a name, the name gives a size, a backdrop and a look, and the look becomes a
 * shape in its own units that is scaled into the frame. What neither the name nor the records
 * settle is picked from a hash of the part before the first "_", so one name with the same records
 * gives the same picture at whatever size. No state is kept between calls; the records are
 * optional and are only read.
 */
import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** Size of a picture whose name carries no size piece. */
export const DEFAULT_PICTURE_SIZE = { width: 600, height: 800 } as const;
/**
 * Bounds each side separately. A larger side is not clamped: 4001x10 drops the whole size and
 * gives the default 600x800.
 */
const MAX_SIDE = 4000;

/**
 * No slash, dot or percent escape fits in the name, and the size suffix counts towards its 200
 * characters.
 */
const PICTURE_PATH = /^\/pictures\/([A-Za-z0-9_-]{1,200})\.svg$/;

/** The address of a generated picture of the given size, as sample data uses it. */
export function pictureUrl(name: string, width: number, height: number): string {
  // Width and height must be whole numbers, as a decimal point would keep the address from
  // matching PICTURE_PATH. The name must not carry a size piece already, since pictureSize takes
  // the first one it meets.
  return `/pictures/${name}_size-${width}x${height}.svg`;
}

/**
 * The size a picture name announces, read as the app reads it: among the "_" pieces after the
 * first, the first whose part before "-" is "size", then W "x" H.
 */
export function pictureSize(fileName: string): { width: number; height: number } {
  for (const piece of fileName.split('_').slice(1)) {
    // For "goods-1-2_size-300x400.svg" the piece "size-300x400.svg" gives key "size" and value
    // "300x400.svg"; the extension is cut off at the dot before the split at "x".
    const [key, value = ''] = piece.split('-');
    if (key !== 'size') continue;
    const [w = '', h = ''] = (value.split('.')[0] ?? '').split('x');
    const width = parseInt(w, 10);
    const height = parseInt(h, 10);
    // A missing or unreadable number is NaN here, which fails every comparison, so it needs no
    // test of its own.
    if (width > 0 && height > 0 && width <= MAX_SIDE && height <= MAX_SIDE) {
      return { width, height };
    }
    // A bad first size piece ends the search; a later, valid one is not tried.
    break;
  }
  // A copy, so a caller that changes its result cannot change the default for later pictures.
  return { ...DEFAULT_PICTURE_SIZE };
}

/**
 * The records a picture is drawn from. The server's state has this shape; only the
 * fields read here are named, so the picture route depends on nothing else of it.
 */
export interface PictureRecords {
  readonly goods: readonly {
    id: string;
    largeClassificationId: string;
    /**
     * With null no small classification is found, and garmentOf goes by the large one.
     */
    smallClassificationId: string | null;
  }[];
  readonly largeClassifications: readonly { id: string; name: string }[];
  readonly smallClassifications: readonly { id: string; name: string }[];
  readonly colors: readonly { id: string; name: string }[];
  readonly photoCoordinates: readonly {
    id: string;
    items: readonly { goodsId: string; colorId: string }[];
  }[];
}

/**
 * A new member needs an entry in both ROLE and GARMENT_PATHS, which are typed to cover the whole
 * union.
 */
export type Garment =
  'tee' | 'blouse' | 'knit' | 'skirt' | 'pants' | 'dress' | 'jumpsuit' | 'pump' | 'sneaker' | 'bag';

type OnePiece = 'dress' | 'jumpsuit';
type Bottom = 'skirt' | 'pants';

/** What a picture shows; colours are CSS colours. */
export type PictureLook =
  | { kind: 'garment'; garment: Garment; colour: string }
  | {
      kind: 'outfit';
      /** Drawn instead of the top and the bottom. */
      onePiece: { garment: OnePiece; colour: string } | null;
      top: string;
      bottom: { garment: Bottom; colour: string };
      shoes: string;
    }
  | { kind: 'portrait'; colour: string };

/** The sample colours by name, as a shop photographs them. */
export const SWATCHES: Record<string, string> = {
  ホワイト: '#f7f5f0',
  ブラック: '#2d2c30',
  ネイビー: '#2b3a5c',
  ベージュ: '#d9c3a0',
  レッド: '#c2403f',
  グリーン: '#557f5b',
  ピンク: '#e8a6b6',
  グレー: '#9b9a9f',
};
const SWATCH_LIST = Object.values(SWATCHES);

/** Studio backdrops: pale enough that a white garment still shows. */
const BACKDROPS = ['#ece7e1', '#e5e9ee', '#efe6e8', '#e6ebe4', '#eee9dc', '#e9e6ef'];
/** Deeper ones for the cluster tiles, which print their name in white over the picture. */
const DEEP_BACKDROPS = ['#a4968a', '#8c98a5', '#a18d94', '#8d9c8b', '#a39a82', '#938ca2'];

/** The shapes of the classifications, by the names the service gives them. */
const GARMENT_OF_CLASS: Record<string, Garment> = {
  Tシャツ: 'tee',
  ブラウス: 'blouse',
  ニット: 'knit',
  スカート: 'skirt',
  パンツ: 'pants',
  デニム: 'pants',
  パンプス: 'pump',
  スニーカー: 'sneaker',
  ワンピース: 'dress',
  オールインワン: 'jumpsuit',
  トップス: 'blouse',
  ボトムス: 'pants',
  シューズ: 'pump',
  バッグ: 'bag',
};

/** The classification pictures ("category-tops"), by their last word. */
const GARMENT_OF_CATEGORY: Record<string, Garment> = {
  tops: 'blouse',
  bottoms: 'skirt',
  shoes: 'pump',
  onepiece: 'dress',
  bags: 'bag',
};

/**
 * The order of the keys matters too: pictureLook picks from them by position for goods it cannot
 * place, so adding or moving an entry changes those pictures.
 */
const ROLE: Record<Garment, 'top' | 'bottom' | 'onePiece' | 'shoes' | 'bag'> = {
  tee: 'top',
  blouse: 'top',
  knit: 'top',
  skirt: 'bottom',
  pants: 'bottom',
  dress: 'onePiece',
  jumpsuit: 'onePiece',
  pump: 'shoes',
  sneaker: 'shoes',
  bag: 'bag',
};

/** Steady picks per name, so the same sample always looks the same. */
function seedBytes(name: string): Buffer {
  // A digest has 20 bytes, and each use reads a fixed position: 0 for the backdrop, 1 to 6 for
  // garments and colours, 7 onwards for the items of a coordinate. Moving a position redraws the
  // existing samples differently.
  return createHash('sha1').update(name).digest();
}

function pick<T>(list: readonly T[], byte: number | undefined): T {
  // Byte 13 over the 8 swatches gives index 5, the green. A missing byte counts as 0 and gives the
  // first entry; the list must not be empty, or the cast hides an undefined.
  return list[(byte ?? 0) % list.length] as T;
}

function colourOf(records: PictureRecords | undefined, colorId: string, fallback: number): string {
  const name = records?.colors.find((color) => color.id === colorId)?.name;
  // An unknown colour id and a colour name without a swatch both end in the pick, so there is
  // always something to paint with.
  return (name && SWATCHES[name]) || pick(SWATCH_LIST, fallback);
}

function garmentOf(records: PictureRecords | undefined, goodsId: string): Garment | null {
  const goods = records?.goods.find((entry) => entry.id === goodsId);
  if (!goods || !records) return null;
  const small = records.smallClassifications.find((c) => c.id === goods.smallClassificationId);
  const large = records.largeClassifications.find((c) => c.id === goods.largeClassificationId);
  // The small classification wins and the large one is the fallback. Null means neither name has a
  // shape: pictureLook then picks a garment, while coordinateOutfit skips the item.
  return GARMENT_OF_CLASS[small?.name ?? ''] ?? GARMENT_OF_CLASS[large?.name ?? ''] ?? null;
}

type Outfit = Extract<PictureLook, { kind: 'outfit' }>;

function madeUpOutfit(bytes: Buffer): Outfit {
  // True for 86 of the 256 byte values, about one outfit in three. Top and bottom are filled in
  // even then, because coordinateOutfit may discard the one-piece and needs clothes to fall back
  // on.
  const dressed = (bytes[1] ?? 0) % 3 === 0;
  return {
    kind: 'outfit',
    onePiece: dressed
      ? {
          garment: pick(['dress', 'jumpsuit'] as const, bytes[2]),
          colour: pick(SWATCH_LIST, bytes[3]),
        }
      : null,
    top: pick(SWATCH_LIST, bytes[3]),
    bottom: {
      garment: pick(['skirt', 'pants'] as const, bytes[4]),
      colour: pick(SWATCH_LIST, bytes[5]),
    },
    shoes: pick(SWATCH_LIST, bytes[6]),
  };
}

function coordinateOutfit(
  records: PictureRecords,
  items: readonly { goodsId: string; colorId: string }[],
  bytes: Buffer,
): Outfit {
  // Starts from a complete made-up outfit, and the items overwrite only the roles they fill. A
  // coordinate with just a skirt therefore keeps a made-up top and shoes.
  const look = madeUpOutfit(bytes);
  let onePiece: Outfit['onePiece'] = null;
  for (const [index, item] of items.entries()) {
    const garment = garmentOf(records, item.goodsId);
    if (!garment) continue;
    // The index counts skipped items too, so an item without a garment does not shift the fallback
    // colours of the others. From the fourteenth item on the digest has run out and the fallback
    // is the first swatch.
    const colour = colourOf(records, item.colorId, bytes[7 + index]);
    const role = ROLE[garment];
    // When two items share a role the later one wins. A bag matches no branch and is left out of
    // the outfit.
    if (role === 'top') look.top = colour;
    else if (role === 'bottom') look.bottom = { garment: garment as Bottom, colour };
    else if (role === 'onePiece') onePiece = { garment: garment as OnePiece, colour };
    else if (role === 'shoes') look.shoes = colour;
  }
  // A coordinate without a one-piece wears its own top and bottom.
  return { ...look, onePiece };
}

/**
 * What the picture of this name shows: a goods in its colour ("goods-<goods>-<colour>"),
 * the outfit of a photo coordinate ("photo-coordinate-<id>"), a person ("user-…",
 * "stylist-…", "service-desk"), a classification's garment ("category-…"), else an outfit.
 */
export function pictureLook(name: string, records?: PictureRecords): PictureLook {
  // Leaves the size piece out of the hash and the patterns, so a thumbnail and a large picture of
  // one name show the same thing.
  const base = name.split('_')[0] ?? name;
  const bytes = seedBytes(base);
  // Neither id may contain "-": "goods-12-3" is goods 12 in colour 3, while "goods-1-2-3" matches
  // no pattern and ends as a made-up outfit.
  const goods = /^goods-(\w+)-(\w+)$/.exec(base);
  if (goods) {
    const [, goodsId = '', colorId = ''] = goods;
    const garment = garmentOf(records, goodsId) ?? pick(Object.keys(ROLE) as Garment[], bytes[1]);
    return { kind: 'garment', garment, colour: colourOf(records, colorId, bytes[2]) };
  }
  const category = /^category-(\w+)$/.exec(base)?.[1];
  // A category word that is not in the table falls through to the outfit at the end.
  if (category && GARMENT_OF_CATEGORY[category]) {
    return {
      kind: 'garment',
      garment: GARMENT_OF_CATEGORY[category],
      colour: pick(SWATCH_LIST, bytes[2]),
    };
  }
  if (/^(user|stylist)-|^service-desk$/.test(base)) {
    return { kind: 'portrait', colour: pick(SWATCH_LIST, bytes[2]) };
  }
  const coordinateId = /^photo-coordinate-(\w+)$/.exec(base)?.[1];
  const coordinate = records?.photoCoordinates.find((entry) => entry.id === coordinateId);
  if (records && coordinate) return coordinateOutfit(records, coordinate.items, bytes);
  return madeUpOutfit(bytes);
}

// Every shape is drawn in a box of its own (units below), then scaled into the picture.
interface Shape {
  width: number;
  height: number;
  body: string;
}

/**
 * The non-scaling stroke keeps outlines 1.2 wide whatever the scale; otherwise a garment at
 * 600x800, scaled 4.32 times, would get lines of about 5.2.
 */
const EDGE =
  'stroke="rgba(0,0,0,0.22)" stroke-width="1.2" stroke-linejoin="round" vector-effect="non-scaling-stroke"';
/**
 * Translucent black and white tint whatever lies beneath, so the same folds and highlights work on
 * each swatch.
 */
const SHADE = 'fill="rgba(0,0,0,0.13)"';
const LIGHT = 'fill="rgba(255,255,255,0.35)"';
const SKIN = '#e8c9ad';
const HAIR = '#3b2f2a';

const path = (d: string, fill: string, extra = EDGE) => `<path d="${d}" fill="${fill}" ${extra}/>`;

/**
 * SVG paints in document order, so shading has to follow the outline it darkens. Each drawing must
 * stay within the 100x100 box that garmentShape declares, or it will sit off centre.
 */
const GARMENT_PATHS: Record<Garment, (colour: string) => string> = {
  tee: (c) =>
    path(
      'M36 12 Q50 22 64 12 L84 21 L96 42 L80 49 L73 37 L73 92 L27 92 L27 37 L20 49 L4 42 L16 21 Z',
      c,
    ) + `<path d="M36 12 Q50 22 64 12 Q50 28 36 12 Z" ${SHADE}/>`,
  blouse: (c) =>
    path(
      'M37 10 Q50 20 63 10 L80 16 Q89 21 91 34 L98 86 L86 88 L75 42 L75 94 L25 94 L25 42 L14 88 L2 86 L9 34 Q11 21 20 16 Z',
      c,
    ) +
    `<path d="M37 10 L50 26 L63 10 L58 9 L50 19 L42 9 Z" ${SHADE}/>` +
    [34, 48, 62, 76].map((y) => `<circle cx="50" cy="${y}" r="1.6" ${SHADE}/>`).join(''),
  // The outline is the blouse's; only the shaded hem, cuffs and collar tell the two apart.
  knit: (c) =>
    path(
      'M37 10 Q50 20 63 10 L80 16 Q89 21 91 34 L98 86 L86 88 L75 42 L75 94 L25 94 L25 42 L14 88 L2 86 L9 34 Q11 21 20 16 Z',
      c,
    ) +
    `<path d="M25 86 L75 86 L75 94 L25 94 Z M2 86 L14 88 L15 82 L3 80 Z M98 86 L86 88 L85 82 L97 80 Z M37 10 Q50 20 63 10 L60 15 Q50 23 40 15 Z" ${SHADE}/>`,
  skirt: (c) =>
    path('M33 8 L67 8 L69 17 L88 86 Q50 96 12 86 L31 17 Z', c) +
    `<path d="M33 8 L67 8 L69 17 L31 17 Z" ${SHADE}/>` +
    `<path d="M43 17 L36 90 L38 90 L45 17 Z M57 17 L64 90 L62 90 L55 17 Z" ${SHADE}/>`,
  pants: (c) =>
    path('M29 6 L71 6 L75 94 L56 94 L50 34 L44 94 L25 94 Z', c) +
    `<path d="M29 6 L71 6 L71.5 14 L28.5 14 Z" ${SHADE}/>` +
    `<path d="M50 14 L50 32" stroke="rgba(0,0,0,0.18)" stroke-width="1" vector-effect="non-scaling-stroke"/>`,
  dress: (c) =>
    path(
      'M38 6 L43 6 Q50 14 57 6 L62 6 L64 24 Q63 33 60 38 L85 92 Q50 99 15 92 L40 38 Q37 33 36 24 Z',
      c,
    ) +
    `<path d="M36 34 Q50 40 64 34 L61 40 Q50 45 39 40 Z" ${SHADE}/>` +
    `<path d="M44 44 L30 90 L33 91 L46 44 Z" ${LIGHT}/>`,
  jumpsuit: (c) =>
    path(
      'M36 6 L43 6 Q50 14 57 6 L64 6 L67 28 L65 42 L73 95 L55 95 L50 54 L45 95 L27 95 L35 42 L33 28 Z',
      c,
    ) + `<path d="M34 38 L66 38 L65.5 43 L34.5 43 Z" ${SHADE}/>`,
  pump: (c) =>
    path(
      'M6 74 Q6 64 20 63 Q38 62 50 70 Q60 76 72 70 L85 52 Q89 48 93 52 L92 72 L86 76 Q58 86 28 85 Q8 84 6 74 Z',
      c,
    ) +
    path('M84 74 L91 72 L89 96 L86 96 Z', c) +
    `<path d="M6 74 Q8 84 28 85 Q58 86 86 76 L86 79 Q58 90 28 89 Q7 88 6 74 Z" ${SHADE}/>`,
  // The sole has a fixed colour, so the goods' colour shows on the upper only.
  sneaker: (c) =>
    path('M5 68 Q5 55 20 53 L36 51 Q43 38 58 38 L80 40 Q93 42 95 58 L95 74 L5 74 Z', c) +
    path('M4 74 L96 74 L96 82 Q96 86 90 86 L10 86 Q4 86 4 80 Z', '#f4f2ee') +
    `<path d="M44 46 L52 52 M50 43 L58 49 M56 41 L64 47" stroke="rgba(0,0,0,0.3)" stroke-width="1.4" vector-effect="non-scaling-stroke"/>`,
  // The handle is stroked in the colour and again in translucent black, before the body, which
  // covers its ends. These strokes do scale with the bag, unlike the outlines.
  bag: (c) =>
    `<path d="M33 40 Q33 10 50 10 Q67 10 67 40" fill="none" stroke="${c}" stroke-width="5"/>` +
    `<path d="M33 40 Q33 10 50 10 Q67 10 67 40" fill="none" stroke="rgba(0,0,0,0.2)" stroke-width="5"/>` +
    path('M16 38 L84 38 L90 94 L10 94 Z', c) +
    `<path d="M16 38 L84 38 L84.8 46 L15.2 46 Z" ${SHADE}/>`,
};

function garmentShape(garment: Garment, colour: string): Shape {
  return { width: 100, height: 100, body: GARMENT_PATHS[garment](colour) };
}

function outfitShape(look: Outfit): Shape {
  const parts: string[] = [];
  // Legs and arms first, so the clothes fall over them.
  parts.push(
    `<path d="M42 110 L46 110 L46 150 L42 150 Z M54 110 L58 110 L58 150 L54 150 Z" fill="${SKIN}"/>`,
  );
  parts.push(
    `<path d="M31 32 L23 78 L27 79 L35 40 Z M69 32 L77 78 L73 79 L65 40 Z" fill="${SKIN}"/>`,
  );
  if (look.onePiece?.garment === 'dress') {
    const c = look.onePiece.colour;
    parts.push(path('M35 29 L65 29 L66 42 L63 56 L80 124 Q50 131 20 124 L37 56 L34 42 Z', c));
    parts.push(path('M35 29 L28 50 L32 52 L37 36 Z M65 29 L72 50 L68 52 L63 36 Z', c));
    parts.push(`<path d="M37 54 Q50 59 63 54 L63.5 58 Q50 63 36.5 58 Z" ${SHADE}/>`);
  } else if (look.onePiece?.garment === 'jumpsuit') {
    const c = look.onePiece.colour;
    parts.push(
      path('M35 29 L65 29 L67 50 L66 66 L64 146 L53 146 L50 86 L47 146 L36 146 L34 66 L33 50 Z', c),
    );
    parts.push(`<path d="M33 62 L67 62 L66.8 67 L33.2 67 Z" ${SHADE}/>`);
  } else {
    const b = look.bottom;
    if (b.garment === 'skirt') {
      parts.push(path('M34 66 L66 66 L76 116 Q50 122 24 116 Z', b.colour));
    } else {
      parts.push(path('M34 66 L66 66 L64 146 L53 146 L50 86 L47 146 L36 146 Z', b.colour));
    }
    // Drawn after the bottom so that its hem, at y 71, covers the waistband that starts at y 66.
    parts.push(
      path(
        'M35 29 L65 29 L71 32 L76 52 L70 54 L66 43 L67 71 L33 71 L34 43 L30 54 L24 52 L29 32 Z',
        look.top,
      ),
    );
    parts.push(`<path d="M43 29 Q50 36 57 29 Z" ${SHADE}/>`);
  }
  // Head and hair over the neckline.
  parts.push(`<path d="M47 22 L53 22 L53 30 L47 30 Z" fill="${SKIN}"/>`);
  parts.push(`<ellipse cx="50" cy="14" rx="8" ry="9.5" fill="${SKIN}"/>`);
  parts.push(
    `<path d="M41.5 16 Q40 3 50 3 Q61 3 58.5 16 Q57 8 50 8 Q44 8 41.5 16 Z M41.5 14 Q39 24 43 27 L44 16 Z" fill="${HAIR}"/>`,
  );
  // Shoes come last, starting at y 145, to cover the trouser hems at 146 and the ends of the legs
  // at 150.
  parts.push(
    path(
      'M38 149 Q38 145 44 145 L47 145 L47 152 L38 152 Z M62 149 Q62 145 56 145 L53 145 L53 152 L62 152 Z',
      look.shoes,
    ),
  );
  return { width: 100, height: 154, body: parts.join('') };
}

/**
 * The shoulders end exactly at the bottom of the box, because pictureSvg sets a portrait on the
 * lower edge of the frame.
 */
function portraitShape(colour: string): Shape {
  const body = [
    path('M8 100 Q8 70 50 66 Q92 70 92 100 Z', colour),
    `<path d="M43 60 L57 60 L57 70 Q50 76 43 70 Z" fill="${SKIN}"/>`,
    `<ellipse cx="50" cy="42" rx="17" ry="20" fill="${SKIN}"/>`,
    `<path d="M32 46 Q28 18 50 18 Q73 18 68 46 Q66 30 50 29 Q36 30 32 46 Z" fill="${HAIR}"/>`,
  ].join('');
  return { width: 100, height: 100, body };
}

/** Draws the picture of this name at the size it carries: a silhouette, no text. */
export function pictureSvg(name: string, records?: PictureRecords): string {
  const { width, height } = pictureSize(`${name}.svg`);
  const look = pictureLook(name, records);
  const bytes = seedBytes(name.split('_')[0] ?? name);
  const backdrop = pick(name.startsWith('cluster-') ? DEEP_BACKDROPS : BACKDROPS, bytes[0]);
  const shape =
    look.kind === 'garment'
      ? garmentShape(look.garment, look.colour)
      : look.kind === 'outfit'
        ? outfitShape(look)
        : portraitShape(look.colour);
  // A portrait fills its frame (the app shows it in a circle); the rest stands in the middle.
  const fill = look.kind === 'portrait' ? 1 : 0.72;
  // The smaller ratio wins, so the shape fits both ways. At 600x800 a garment gets min(432/100,
  // 576/100) = 4.32 and stands at x 84, y 184; an outfit, 154 units high, is limited by its height
  // to about 3.74.
  const scale = Math.min((width * fill) / shape.width, (height * fill) / shape.height);
  const x = (width - shape.width * scale) / 2;
  // A portrait in a frame taller than wide leaves its spare room above the head: at 600x800 the
  // scale is 6 and y is 200.
  const y =
    look.kind === 'portrait' ? height - shape.height * scale : (height - shape.height * scale) / 2;
  // A faint shadow centred on the shape's lower edge, at y 616 for that garment. Its vertical
  // radius is a fortieth of the drawn height but at least 2, so it does not vanish in small
  // pictures.
  const floor =
    look.kind === 'portrait'
      ? ''
      : `<ellipse cx="${width / 2}" cy="${(y + shape.height * scale).toFixed(1)}" rx="${((shape.width * scale) / 2.2).toFixed(1)}" ry="${Math.max(2, (shape.height * scale) / 40).toFixed(1)}" fill="rgba(0,0,0,0.08)"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><radialGradient id="light" cx="50%" cy="38%" r="70%"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>`,
    `<rect width="100%" height="100%" fill="${backdrop}"/>`,
    `<rect width="100%" height="100%" fill="url(#light)"/>`,
    floor,
    `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale.toFixed(4)})">${shape.body}</g>`,
    '</svg>',
  ].join('');
}

/** Answers a picture route; false when the path is not one. */
export function servePicture(
  pathname: string,
  res: ServerResponse,
  records?: PictureRecords,
): boolean {
  const name = PICTURE_PATH.exec(pathname)?.[1];
  // Returns before touching the response, which leaves the caller free to try another route.
  if (!name) return false;
  const svg = pictureSvg(name, records);
  // A client may reuse the picture for an hour, so a change in the records can take that long to
  // show.
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml; charset=utf-8',
    'Content-Length': Buffer.byteLength(svg),
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(svg);
  return true;
}
