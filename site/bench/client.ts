import { load, type Target } from './load.ts';

// One load-generating process: argv base, connections, seconds; paths as JSON on stdin.
const [base, connections, seconds] = process.argv.slice(2);
let input = '';
for await (const chunk of process.stdin) input += chunk;
const paths = JSON.parse(input) as Target[];
const result = await load(base, paths, Number(connections), Number(seconds));
process.stdout.write(JSON.stringify(result));
