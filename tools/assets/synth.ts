// Building blocks of the table sounds: chip clinks, card flicks, knocks, swishes and soft chimes.
import type { SeededRandom } from "./SeededRandom";
import { SAMPLE_RATE } from "./wav";

export type Samples = Float32Array;

export function silence(seconds: number): Samples {
  return new Float32Array(Math.max(1, Math.round(seconds * SAMPLE_RATE)));
}

/** Adds source into target from the given time on, scaled by gain; what runs past the end is dropped. */
export function mixAt(target: Samples, source: Samples, atSeconds: number, gain = 1): void {
  const start = Math.round(atSeconds * SAMPLE_RATE);
  for (let i = 0; i < source.length && start + i < target.length; i++) {
    target[start + i] = (target[start + i] ?? 0) + (source[i] ?? 0) * gain;
  }
}

/** Scales to the given peak and fades both ends, so that no sound starts or stops with a click. */
export function finish(samples: Samples, peak: number): Samples {
  let max = 0;
  for (const value of samples) max = Math.max(max, Math.abs(value));
  const scale = max > 0 ? peak / max : 0;
  // A short fade in keeps the attack of clicks and snaps; a longer fade out hides the cut.
  const fadeIn = Math.min(Math.round(0.0005 * SAMPLE_RATE), Math.floor(samples.length / 2));
  const fadeOut = Math.min(Math.round(0.004 * SAMPLE_RATE), Math.floor(samples.length / 2));
  for (let i = 0; i < samples.length; i++) {
    let gain = scale;
    if (i < fadeIn) gain *= i / fadeIn;
    if (i >= samples.length - fadeOut) gain *= (samples.length - 1 - i) / fadeOut;
    samples[i] = (samples[i] ?? 0) * gain;
  }
  return samples;
}

/** A struck chip: a few inharmonic partials that ring briefly, over a tiny click. */
export function clink(random: SeededRandom, pitch: number): Samples {
  const out = silence(0.14);
  const partials: [number, number, number][] = [
    [1, 1, 0.05],
    [1.48, 0.6, 0.035],
    [2.11, 0.45, 0.025],
    [2.77, 0.3, 0.018],
  ];
  for (const [ratio, level, decay] of partials) {
    const f = pitch * ratio * random.between(0.985, 1.015);
    const phase = random.next() * Math.PI * 2;
    for (let i = 0; i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      out[i] = (out[i] ?? 0) + level * Math.exp(-t / decay) * Math.sin(2 * Math.PI * f * t + phase);
    }
  }
  const click = Math.round(0.002 * SAMPLE_RATE);
  for (let i = 0; i < click; i++) out[i] = (out[i] ?? 0) + random.signed() * 0.6 * (1 - i / click);
  return out;
}

/** A card snapped or slid onto the cloth: bright filtered noise with a fast decay. */
export function flick(random: SeededRandom, brightness: number, decaySeconds: number): Samples {
  const out = silence(decaySeconds * 6);
  let low = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const noise = random.signed();
    // One-pole low-pass; subtracting it keeps the high part of the noise.
    low += (noise - low) * (1 - brightness);
    const envelope = Math.min(1, t / 0.0015) * Math.exp(-t / decaySeconds);
    out[i] = (noise - low) * envelope;
  }
  return out;
}

/** A knuckle on the table: a low thump that drops in pitch. */
export function knock(random: SeededRandom, frequency: number): Samples {
  const out = silence(0.12);
  let phase = 0;
  let low = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const f = frequency * (1 + 0.6 * Math.exp(-t / 0.012));
    phase += (2 * Math.PI * f) / SAMPLE_RATE;
    low += (random.signed() - low) * 0.08;
    out[i] = (Math.sin(phase) + low * 1.5) * Math.exp(-t / 0.035);
  }
  return out;
}

/** Air through a band that moves from one frequency to another: a fold or a card sliding away. */
export function swish(random: SeededRandom, seconds: number, fromHz: number, toHz: number): Samples {
  const out = silence(seconds);
  // A state-variable band-pass filter over white noise.
  let low = 0;
  let band = 0;
  const damping = 0.6;
  for (let i = 0; i < out.length; i++) {
    const progress = i / out.length;
    const cutoff = fromHz * (toHz / fromHz) ** progress;
    const f = 2 * Math.sin((Math.PI * cutoff) / SAMPLE_RATE);
    const high = random.signed() - low - damping * band;
    band += f * high;
    low += f * band;
    out[i] = band * Math.sin(Math.PI * progress) ** 1.5;
  }
  return out;
}

/** A soft bell-like note. */
export function chime(frequency: number, seconds: number, decaySeconds = seconds / 3): Samples {
  const out = silence(seconds);
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const envelope = Math.min(1, t / 0.004) * Math.exp(-t / decaySeconds);
    const wave =
      Math.sin(2 * Math.PI * frequency * t) +
      0.3 * Math.sin(2 * Math.PI * frequency * 2 * t) +
      0.12 * Math.sin(2 * Math.PI * frequency * 3.01 * t);
    out[i] = wave * envelope;
  }
  return out;
}

/** A short alert tone with soft edges. */
export function beep(frequency: number, seconds: number, buzz = 0.2): Samples {
  const out = silence(seconds);
  const edge = 0.008;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const envelope = Math.min(1, t / edge, (seconds - t) / edge);
    const wave = Math.sin(2 * Math.PI * frequency * t) + buzz * Math.sin(2 * Math.PI * frequency * 3 * t);
    out[i] = wave * Math.max(0, envelope);
  }
  return out;
}

/** Musical pitch in hertz by semitones from A4. */
export function note(semitonesFromA4: number): number {
  return 440 * 2 ** (semitonesFromA4 / 12);
}
