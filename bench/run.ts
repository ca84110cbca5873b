// Benchmarks: `npm run bench` runs each one in turn in this process and
// prints every figure beside its target. Speed and size are measured here,
// never in the tests.
//
// To add a benchmark, write a module that exports an async function printing
// its figures with report.ts, and add it to the list below.
import { areaBytesBench } from "./area-bytes";
import { firstScreenBench } from "./first-screen";
import { flightMergeBench } from "./flight-merge";
import { listsBench } from "./lists";
import { summary } from "./report";

const benches: (() => Promise<void>)[] = [firstScreenBench, areaBytesBench, flightMergeBench, listsBench];

for (const bench of benches) await bench();
summary();
