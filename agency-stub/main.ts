// Command line of the stand-in agency server.
//
//   PORT (8080), HOST (127.0.0.1), APP_DIR (folder of the built app, optional),
//   KELVO_UPSTREAM (base URL of a real agency API: "/api/" is passed on to it),
//   KELVO_DEMO_USER, KELVO_DEMO_PASSWORD, KELVO_DEMO_PIN (the demo agent).
//
// This is the demo and the relay to a real agency server: the control API of
// the tests is never on here.

import { shownUpstream, startStubServer } from "./server";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "127.0.0.1";
const appDir = process.env.APP_DIR || undefined;
const upstream = process.env.KELVO_UPSTREAM || undefined;

const stub = await startStubServer({ port, host, appDir, upstream });
const shown = stub.url.replace("//0.0.0.0:", "//127.0.0.1:").replace("//[::]:", "//127.0.0.1:");

console.log(`Kelvo agency stand-in listening at ${shown}`);
if (appDir) console.log(`  app:  ${appDir} at ${shown}`);
if (upstream) {
  console.log(`  api:  ${shown}api/ passed on to ${shownUpstream(upstream)}`);
} else {
  console.log(`  api:  ${shown}api/`);
  // A password or PIN of one's own choosing stays out of the terminal; the built-in demo ones are printed.
  const password = process.env.KELVO_DEMO_PASSWORD ? "as set in KELVO_DEMO_PASSWORD" : `"${stub.demo.demoPassword}"`;
  const pin = process.env.KELVO_DEMO_PIN ? "as set in KELVO_DEMO_PIN" : stub.demo.demoPin;
  console.log(`  demo login: user name "${stub.demo.demoUser}", password ${password} (PIN ${pin})`);
}

let closing = false;
const stop = () => {
  if (closing) return;
  closing = true;
  void stub.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
