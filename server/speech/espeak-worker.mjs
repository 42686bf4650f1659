// Runs the espeak-ng WebAssembly build off the main thread. Plain JS so it
// loads in a bare worker under tsx and Jest alike.
import { parentPort } from 'node:worker_threads';
import { createRequire } from 'node:module';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import ESpeakNg from 'espeak-ng';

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

function header(format, dataBytes) {
  const out = Buffer.alloc(20 + format.length + 8);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(out.length - 8 + dataBytes, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(format.length, 16);
  Buffer.from(format).copy(out, 20);
  out.write('data', 20 + format.length, 'ascii');
  out.writeUInt32LE(dataBytes, 24 + format.length);
  return out;
}

/** Speaks each chunk in turn and writes one WAV file of all their samples. */
async function synthesizeFile({ voice, chunks, outPath }) {
  const fd = fs.openSync(outPath, 'w');
  try {
    let format = null;
    let dataBytes = 0;
    let position = 0;
    for (const chunk of chunks) {
      const part = await synthesizeChunk(voice, chunk);
      if (!format) {
        format = part.format;
        position = header(format, 0).length;
      }
      fs.writeSync(fd, part.samples, 0, part.samples.length, position);
      position += part.samples.length;
      dataBytes += part.samples.length;
    }
    if (!format) throw new Error('nothing to speak');
    fs.writeSync(fd, header(format, dataBytes), 0, undefined, 0);
    return position;
  } finally {
    fs.closeSync(fd);
  }
}

parentPort.on('message', (job) => {
  synthesizeFile(job).then(
    (bytes) => parentPort.postMessage({ id: job.id, ok: true, bytes }),
    (error) => parentPort.postMessage({ id: job.id, ok: false, error: String(error?.message ?? error) }),
  );
});
