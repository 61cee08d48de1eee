import { buildServer } from './app';
import { readSettings } from './settings';

async function main() {
  const s = readSettings();
  const app = buildServer({
    email: s.email,
    password: s.password,
    jwtSecret: s.jwtSecret,
    tokenTtlSeconds: s.tokenTtlSeconds,
    seed: s.worldSeed,
    size: s.worldSize,
    now: s.worldNow,
    faults: s.faults,
    control: s.control,
    controlSecret: s.controlSecret,
    maxConnections: s.maxConnections,
    workPerSecond: s.workPerSecond,
    corsOrigins: s.corsOrigins,
    replayDir: s.replayDir,
    videoAppVersion: s.videoAppVersion,
  });
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by npm start with a channel to it: the backend goes when its parent goes.
  if (process.send) process.on('disconnect', stop);
  await app.listen({ port: s.port, host: s.host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : s.port;
  const extra = [
    s.replayDir ? `replaying ${s.replayDir}` : `world ${s.worldSize}, seed ${s.worldSeed}`,
    s.worldNow !== null ? `clock pinned at ${new Date(s.worldNow).toISOString()}` : '',
    s.control ? 'control on' : '',
  ].filter(Boolean);
  console.log(`Local football backend on http://${s.host}:${port} (${extra.join('; ')})`);
}

main().catch((err: Error) => {
  console.error(`Local football backend failed to start: ${err.message}`);
  process.exit(1);
});
