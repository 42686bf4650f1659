// Runs the espeak-ng WebAssembly build off the main thread and encodes its
// speech as MP3 (LAME, also WebAssembly). Plain JS so it loads in a bare
// worker under tsx and Jest alike.
import { parentPort } from 'node:worker_threads';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import ESpeakNg from 'espeak-ng';
import { createMp3Encoder } from 'wasm-media-encoders';

// Speech in mono at espeak's 22,050 Hz: 32 kbit/s is a tenth of the PCM's size and still clear.
const MP3_KBPS = 32;

const require = createRequire(import.meta.url);
const wasmPath = require.resolve('espeak-ng/dist/espeak-ng.wasm');
let compiled = null;

function wasmModule() {
  compiled ??= WebAssembly.compile(fs.readFileSync(wasmPath));
  return compiled;
}

/** One engine run per chunk: the build has a fixed 32 MB heap and exits after main(). */
async function synthesizeChunk(voice, text) {
  const mod = await wasmModule();
  const errors = [];
  const engine = await ESpeakNg({
    // Text goes through a file, never argv, so it cannot be read as options.
    arguments: ['-v', voice, '-l', '100000', '-w', '/out.wav', '-f', '/in.txt'],
    print: () => {},
    printErr: (line) => {
      if (!line.startsWith('program exited')) errors.push(line);
    },
    preRun: [(m) => m.FS.writeFile('/in.txt', text)],
    instantiateWasm(imports, done) {
      WebAssembly.instantiate(mod, imports).then((instance) => done(instance));
      return {};
    },
  });
  let wav;
  try {
    wav = engine.FS.readFile('/out.wav');
  } catch {
    throw new Error(errors.join(' ') || 'speech engine produced no audio');
  }
  return pcmOf(wav);
}

/** The samples of a RIFF/WAVE file and its format, found by walking the chunks. */
function pcmOf(wav) {
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  let offset = 12;
  let format = null;
  while (offset + 8 <= wav.byteLength) {
    const id = String.fromCharCode(...wav.subarray(offset, offset + 4));
    const size = view.getUint32(offset + 4, true);
    if (id === 'fmt ') format = wav.subarray(offset + 8, offset + 8 + size);
    if (id === 'data') {
      const end = Math.min(wav.byteLength, offset + 8 + size);
      return { format, samples: wav.subarray(offset + 8, end) };
    }
    offset += 8 + size + (size % 2);
  }
  throw new Error('speech engine wrote no samples');
}

/** The PCM format that espeak-ng writes: 16-bit samples, mono, at the rate in its fmt chunk. */
function sampleRateOf(format) {
  const view = new DataView(format.buffer, format.byteOffset, format.byteLength);
  const channels = view.getUint16(2, true);
  const bits = view.getUint16(14, true);
  if (channels !== 1 || bits !== 16) throw new Error(`unexpected speech format: ${channels} ch, ${bits} bit`);
  return view.getUint32(4, true);
}

function floatSamples(pcm) {
  const view = new DataView(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const out = new Float32Array(pcm.byteLength >> 1);
  for (let i = 0; i < out.length; i++) out[i] = view.getInt16(i * 2, true) / 32768;
  return out;
}

let encoder = null;

/**
 * Speaks one chunk as an MP3 segment of its own, flushed to its last frame, so that segments spoken on
 * different threads play as one file when written one after another.
 */
async function speakSegment(voice, text) {
  const part = await synthesizeChunk(voice, text);
  encoder ??= await createMp3Encoder();
  encoder.configure({ sampleRate: sampleRateOf(part.format), channels: 1, bitrate: MP3_KBPS });
  // The encoder's output lives in its own memory until the next call, so each piece is copied at once.
  const head = encoder.encode([floatSamples(part.samples)]).slice();
  const tail = encoder.finalize();
  const mp3 = new Uint8Array(head.length + tail.length);
  mp3.set(head);
  mp3.set(tail, head.length);
  return mp3;
}

parentPort.on('message', ({ id, voice, text }) => {
  speakSegment(voice, text).then(
    (mp3) => parentPort.postMessage({ id, ok: true, mp3 }, [mp3.buffer]),
    (error) => parentPort.postMessage({ id, ok: false, error: String(error?.message ?? error) }),
  );
});
