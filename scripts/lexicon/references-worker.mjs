// Finds the OSIS passages of a batch of texts off the main thread: the parser
// takes most of the Bible dictionary's build time.
import { parentPort, workerData } from 'node:worker_threads';
import { bcv_parser as BcvParser } from 'bible-passage-reference-parser/esm/bcv_parser.js';
import * as en from 'bible-passage-reference-parser/esm/lang/en.js';

const parser = new BcvParser(en);
parser.set_options({
  sequence_combination_strategy: 'separate',
  invalid_passage_strategy: 'ignore',
  book_alone_strategy: 'ignore',
});

/** @type {string[][]} */
const batches = workerData;
parentPort.postMessage(
  batches.map((texts) =>
    texts.flatMap((text) =>
      parser
        .parse(text)
        .osis_and_indices()
        .map((p) => p.osis),
    ),
  ),
);
