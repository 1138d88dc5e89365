// Makes public/sound/success.mp3: a short rising two-note chime of our own,
// synthesised here and encoded with lame (`apt-get install -y lame`).
// Run: node scripts/make_success_sound.mjs

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 44100;
// two notes (E5, then B5) that ring on, with a soft octave overtone
const NOTES = [
  { freq: 659.25, start: 0, length: 0.45 },
  { freq: 987.77, start: 0.12, length: 0.55 },
];
/**
 * Long enough for both notes: the second ends at 0.12 + 0.55 = 0.67 s. This makes 30870 samples.
 */
const SECONDS = 0.7;

const samples = new Float32Array(Math.round(RATE * SECONDS));
for (const n of NOTES) {
  const from = Math.round(n.start * RATE);
  const count = Math.round(n.length * RATE);
  for (let i = 0; i < count && from + i < samples.length; i++) {
    const t = i / RATE;
    // Rises from silence over 8 ms, because a sudden start would be heard as a click; the decay
    // then fades the note.
    const attack = Math.min(1, t / 0.008);
    const decay = Math.exp(-t * 6);
    const tone = Math.sin(2 * Math.PI * n.freq * t) + 0.3 * Math.sin(4 * Math.PI * n.freq * t);
    // Added, not assigned, since the two notes overlap from 0.12 s to 0.45 s.
    samples[from + i] += 0.35 * attack * decay * tone;
  }
}

const pcm = Buffer.alloc(samples.length * 2);
for (let i = 0; i < samples.length; i++) {
  // Overlapping notes could sum past full scale, and writeInt16LE throws on a value outside 16
  // bits.
  const v = Math.max(-1, Math.min(1, samples[i]));
  pcm.writeInt16LE(Math.round(v * 32767), i * 2);
}
/**
 * A standard 44-byte WAV header. The RIFF size leaves out its own first 8 bytes, hence 36 plus the
 * data; the byte rate is RATE * 2 because a mono sample takes 2 bytes.
 */
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + pcm.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(pcm.length, 40);

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'sound', 'success.mp3');
const work = mkdtempSync(join(tmpdir(), 'success-sound-'));
try {
  const wav = join(work, 'success.wav');
  writeFileSync(wav, Buffer.concat([header, pcm]));
  // Throws if lame is missing or exits with an error; the finally block still removes the work
  // folder.
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '64', '--tt', 'success', wav, out]);
  console.log(`wrote ${out}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
