// The tracking core's cost per position (dispatch to subscribers, odometer, extras) against calling the
// same handler directly for the same positions.
import { fixAt, scriptedService } from '../src/platform/trackingService/scriptedSource';
import { compare, report } from './measure';

const POSITIONS = 2000;

export async function trackingBench(): Promise<void> {
  const { service, source } = scriptedService();
  await service.ready({ extras: { organId: 1 }, distanceFilter: 0, heartbeatInterval: 0, logLevel: 'error' });
  await service.start();
  // Built before the timing, so neither side pays for it. Each position lies 0.0001 degrees north
  // of the last, about 11 m.
  const fixes = Array.from({ length: POSITIONS }, (_, i) => fixAt(35.7 + i * 1e-4, 51.4));
  // Counts calls from both sides over all repeats, so the printed total exceeds POSITIONS.
  let seen = 0;
  const handler = (location: { coords: { latitude: number } }) => {
    seen += location.coords.latitude > 0 ? 1 : 0;
  };
  service.on('location', handler);
  const bare = async () => {
    for (const fix of fixes) handler(fix);
  };
  const core = async () => {
    // Each delivery is awaited before the next, so the figure is the cost of positions handled in
    // sequence.
    for (const fix of fixes) await source.deliver(fix);
  };
  const r = await compare(7, bare, core);
  await service.stop();
  // Milliseconds per pass become microseconds per position: 4 ms over 2,000 positions prints as
  // 2.0.
  report(
    'tracking core per position vs a bare call',
    r.ratio,
    'informational',
    `${((r.candidateMs * 1000) / POSITIONS).toFixed(1)} µs vs ${((r.baselineMs * 1000) / POSITIONS).toFixed(2)} µs per position (${seen} handled)`,
  );
}
