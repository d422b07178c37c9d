/** Audio of our own for the demo programmes: a tone with a soft start and end, written as a WAV file. */

export interface ToneOptions {
  seconds: number;
  /** Hz; default 440. */
  frequency?: number;
  /** Samples per second; default 8000. */
  sampleRate?: number;
}

/** A mono 8-bit PCM WAV file of a sine tone. */
export function toneWav({ seconds, frequency = 440, sampleRate = 8000 }: ToneOptions): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // size of the format block
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate, 28); // bytes per second
  wav.writeUInt16LE(1, 32); // bytes per sample frame
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  const fade = Math.min(sampleRate / 20, samples / 2);
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = Math.sin((2 * Math.PI * frequency * i) / sampleRate) * 0.5 * envelope;
    wav.writeUInt8(Math.round(128 + value * 127), 44 + i);
  }
  return wav;
}

/** The tone as a data URL, usable as a programme's `arquivo`. */
export function toneDataUrl(options: ToneOptions): string {
  return `data:audio/wav;base64,${toneWav(options).toString('base64')}`;
}

/** A short demo programme's audio: four seconds of A4. */
export const PROGRAMA_AUDIO_DEMO = toneDataUrl({ seconds: 4 });
