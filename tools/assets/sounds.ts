// The table sounds, one recipe per file of the theme's sound catalog. All are short and quiet: they play over
// each other at a busy table.
import { SoundCatalog, type SoundCatalogShape } from "../../src/design/Ferrow/SoundCatalog";
import { encodeMp3 } from "./mp3";
import { SeededRandom, seedOf } from "./SeededRandom";
import { beep, chime, clink, finish, flick, knock, mixAt, note, type Samples, silence, swish } from "./synth";
import { encodeWav } from "./wav";

/** Peak levels: table sounds sit well below full scale; steady tones, which sound louder, and ticks lower still. */
const LEVEL = { table: 0.35, alert: 0.3, tone: 0.2, interface: 0.22, hint: 0.08 } as const;

type Recipe = (random: SeededRandom) => Samples;

/** A run of chip clinks at the given times, each a little different. */
function chips(random: SeededRandom, times: number[], pitch: number, seconds: number): Samples {
  const out = silence(seconds);
  for (const at of times) mixAt(out, clink(random, pitch * random.between(0.92, 1.08)), at, random.between(0.7, 1));
  return out;
}

function cardSnap(random: SeededRandom, brightness: number, decay: number, seconds: number): Samples {
  const out = silence(seconds);
  mixAt(out, flick(random, brightness, decay), 0);
  mixAt(out, swish(random, seconds * 0.8, 3500, 1800), 0.005, 0.25);
  return out;
}

function melody(notes: number[], step: number, ring: number): Samples {
  const out = silence(step * (notes.length - 1) + ring);
  notes.forEach((semitones, i) => {
    mixAt(out, chime(note(semitones), ring), i * step, 1 - i * 0.08);
  });
  return out;
}

function beeps(frequency: number, count: number, length: number, gap: number): Samples {
  const out = silence(count * (length + gap));
  for (let i = 0; i < count; i++) mixAt(out, beep(frequency, length), i * (length + gap));
  return out;
}

const ACTION_RECIPES: Record<string, Recipe> = {
  "ante1.mp3": (r) => finish(chips(r, [0], 3000, 0.16), LEVEL.table),
  "ante2.mp3": (r) => finish(chips(r, [0, 0.05], 3200, 0.2), LEVEL.table),
  "ante3.mp3": (r) => finish(chips(r, [0, 0.04, 0.07], 2800, 0.22), LEVEL.table),
  "bet.mp3": (r) => finish(chips(r, [0, 0.06, 0.11, 0.15], 3000, 0.3), LEVEL.table),
  "bringin.mp3": (r) => finish(chips(r, [0, 0.07], 2700, 0.22), LEVEL.table),
  "call.mp3": (r) => {
    const out = chips(r, [0.03, 0.09, 0.13], 3100, 0.3);
    mixAt(out, swish(r, 0.12, 1500, 3000), 0, 0.3);
    return finish(out, LEVEL.table);
  },
  "check.mp3": (r) => {
    const out = silence(0.28);
    mixAt(out, knock(r, 150), 0);
    mixAt(out, knock(r, 140), 0.13, 0.85);
    return finish(out, LEVEL.table);
  },
  "fold.mp3": (r) => finish(swish(r, 0.34, 700, 2600), LEVEL.table),
  "hidewin.mp3": (r) => finish(swish(r, 0.3, 2400, 800), LEVEL.table * 0.8),
  "muck.mp3": (r) => {
    const out = silence(0.26);
    mixAt(out, swish(r, 0.2, 1200, 3200), 0);
    mixAt(out, flick(r, 0.7, 0.01), 0.17, 0.6);
    return finish(out, LEVEL.table);
  },
  "showcards.mp3": (r) => {
    const out = silence(0.2);
    mixAt(out, cardSnap(r, 0.55, 0.012, 0.1), 0);
    mixAt(out, cardSnap(r, 0.6, 0.012, 0.1), 0.08, 0.9);
    return finish(out, LEVEL.table);
  },
  "all_in.mp3": (r) => {
    const times = Array.from({ length: 12 }, (_, i) => i * 0.045 + r.between(0, 0.015));
    const out = chips(r, times, 2900, 0.72);
    mixAt(out, swish(r, 0.5, 400, 1400), 0, 0.35);
    return finish(out, LEVEL.table);
  },
  "buyInButton.mp3": (r) => {
    const out = silence(0.4);
    mixAt(out, flick(r, 0.4, 0.004), 0, 0.5);
    mixAt(out, melody([19, 24], 0.08, 0.3), 0.02);
    return finish(out, LEVEL.interface);
  },
  "UI_click.mp3": (r) => {
    const out = silence(0.05);
    mixAt(out, flick(r, 0.35, 0.004), 0);
    mixAt(out, chime(2000, 0.03, 0.006), 0, 0.5);
    return finish(out, LEVEL.interface);
  },
  "buyChips.mp3": (r) => {
    const out = chips(r, [0, 0.05, 0.09], 3300, 0.55);
    mixAt(out, melody([14, 19, 26], 0.07, 0.35), 0.1, 0.8);
    return finish(out, LEVEL.interface);
  },
};

const EVENT_RECIPES: Record<string, Recipe> = {
  "away.mp3": () => finish(melody([10, 5], 0.16, 0.3), LEVEL.alert),
  "winner.mp3": () => finish(melody([3, 7, 10, 15], 0.1, 0.55), LEVEL.alert),
  // Never played by a table; a barely audible tick keeps it a real sound.
  "empty.mp3": (r) => finish(flick(r, 0.5, 0.003), LEVEL.hint),
  "error.mp3": () => {
    const out = silence(0.36);
    mixAt(out, beep(220, 0.15, 0.5), 0);
    mixAt(out, beep(175, 0.18, 0.5), 0.17);
    return finish(out, LEVEL.tone);
  },
  "movecard.mp3": (r) => {
    const out = silence(0.16);
    mixAt(out, swish(r, 0.13, 2200, 4200), 0);
    mixAt(out, flick(r, 0.6, 0.008), 0.11, 0.7);
    return finish(out, LEVEL.table);
  },
  "movemoney.mp3": (r) => {
    const out = chips(r, [0.02, 0.05, 0.085, 0.11], 3100, 0.26);
    mixAt(out, swish(r, 0.14, 900, 2200), 0, 0.35);
    return finish(out, LEVEL.table);
  },
  "tablewarning1.mp3": () => finish(beeps(880, 2, 0.11, 0.07), LEVEL.tone),
  "tablewarning2.mp3": () => finish(beeps(1175, 3, 0.08, 0.05), LEVEL.tone),
  "nextPlayersTurn.mp3": () => finish(melody([19, 15], 0.14, 0.4), LEVEL.alert),
  "deal_single_card_1.mp3": (r) => finish(cardSnap(r, 0.55, 0.01, 0.09), LEVEL.table),
  "deal_single_card_2.mp3": (r) => finish(cardSnap(r, 0.62, 0.012, 0.1), LEVEL.table),
  "deal_single_card_3.mp3": (r) => finish(cardSnap(r, 0.48, 0.009, 0.08), LEVEL.table),
  "shuffling-cards.mp3": (r) => {
    const out = silence(1.05);
    // A riffle: cards falling faster and faster, then the deck squared with a slide.
    let at = 0.02;
    for (let i = 0; i < 40 && at < 0.8; i++) {
      mixAt(out, flick(r, r.between(0.5, 0.7), 0.004), at, r.between(0.5, 0.9));
      at += 0.028 - i * 0.0004 + r.between(-0.003, 0.003);
    }
    mixAt(out, swish(r, 0.22, 800, 2000), 0.82, 0.8);
    return finish(out, LEVEL.table);
  },
};

export interface SoundJob {
  /** Path under the theme's folder: "sounds/..." */
  file: string;
  /** The file as it ships: MP3, or WAV for a name that says so. */
  render(): Buffer;
  /** The sound as synthesised, before compression: a 16-bit mono WAV. */
  wav(): Buffer;
}

/** One job per sound file the catalog names, failing loudly when a file has no recipe. */
export function soundJobs(catalog: SoundCatalogShape = SoundCatalog): SoundJob[] {
  const jobs = new Map<string, SoundJob>();
  const add = (folder: string, fileName: string, recipes: Record<string, Recipe>) => {
    const recipe = recipes[fileName];
    if (!recipe) throw new Error(`no sound recipe for ${folder}${fileName}`);
    const file = `${folder}${fileName}`;
    const samples = () => recipe(new SeededRandom(seedOf(file)));
    const wav = () => encodeWav(samples());
    jobs.set(file, { file, render: file.endsWith(".mp3") ? () => encodeMp3(samples()) : wav, wav });
  };
  for (const fileName of Object.values(catalog.Action)) add("sounds/actions/", fileName, ACTION_RECIPES);
  for (const fileName of Object.values(catalog.Event)) add("sounds/", fileName, EVENT_RECIPES);
  return [...jobs.values()].sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
}
