// Decodes an MP3 for the speech tests, in a worker of its own: the decoder is
// an ES module that Jest's CommonJS runtime cannot load.
import { parentPort, workerData } from 'node:worker_threads';
import { MPEGDecoder } from 'mpg123-decoder';

const decoder = new MPEGDecoder();
await decoder.ready;
const { channelData, samplesDecoded, sampleRate, errors } = decoder.decode(new Uint8Array(workerData));
let peak = 0;
for (const channel of channelData) for (const sample of channel) peak = Math.max(peak, Math.abs(sample));
decoder.free();
parentPort.postMessage({
  channels: channelData.length,
  samplesDecoded,
  sampleRate,
  errors: errors.length,
  peak,
});
