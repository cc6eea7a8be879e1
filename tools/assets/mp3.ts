// Short sounds as MP3: mono, at the synthesis rate, a constant bit rate that keeps chip clinks and chimes clean.
// MP3 plays in Chromium and in the phones' web views alike, at a fraction of the WAV's bytes.
import { Mp3Encoder } from "@breezystack/lamejs";
import { SAMPLE_RATE } from "./wav";

export const MP3_KBPS = 48;
/** Samples handed to the encoder at a time: one MPEG frame's worth. */
const FRAME_SAMPLES = 1152;

/** An MP3 file of the samples (each in [-1, 1]), rounded to 16 bits first as the WAV would be. */
export function encodeMp3(samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i] ?? 0)) * 32767);
  const encoder = new Mp3Encoder(1, sampleRate, MP3_KBPS);
  const parts: Uint8Array[] = [];
  for (let start = 0; start < pcm.length; start += FRAME_SAMPLES) {
    parts.push(encoder.encodeBuffer(pcm.subarray(start, start + FRAME_SAMPLES)));
  }
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part.buffer, part.byteOffset, part.length)));
}
