// npm run bench: every benchmark prints a ratio against a baseline measured in the same run.
// BENCH=taskList,web runs only the benchmarks whose names start with one of those words.
import { installLocalStorage } from '../jest/memoryLocalStorage';

// Runs before any benchmark module is loaded, as those come in through import() later; a static
// import of one would run its top-level code ahead of this call.
installLocalStorage();

/**
 * The keys are the names BENCH is matched against, and their order is the order of the runs. Each
 * loader imports its module only when called, so a skipped benchmark costs nothing.
 */
const benches: Record<string, () => Promise<() => Promise<void>>> = {
  storage: async () => (await import('./storageBench')).storageBench,
  tracking: async () => (await import('./trackingBench')).trackingBench,
  pipeline: async () => (await import('./pipelineBench')).pipelineBench,
  headlessWake: async () => (await import('./headlessWakeBench')).headlessWakeBench,
  queue: async () => (await import('./queueBench')).queueBench,
  customerList: async () => (await import('./customerListBench')).customerListBench,
  attachment: async () => (await import('./attachmentBench')).attachmentBench,
  phoneUpload: async () => (await import('./phoneUploadBench')).phoneUploadBench,
  phoneBundle: async () => (await import('./phoneBundleBench')).phoneBundleBench,
  web: async () => (await import('./webBench')).webBench,
  signIn: async () => (await import('./signInBench')).signInBench,
  idle: async () => (await import('./idleBench')).idleBench,
  taskList: async () => (await import('./taskListBench')).taskListBench,
  taskMap: async () => (await import('./taskMapBench')).taskMapBench,
};

/**
 * Empty words are dropped, as in "web,,idle": every name starts with an empty string, so one would
 * select them all.
 */
const wanted = process.env.BENCH?.split(',').filter(Boolean);

async function main(): Promise<void> {
  for (const [name, load] of Object.entries(benches)) {
    // With BENCH unset nothing is skipped; BENCH=phone runs both phoneUpload and phoneBundle.
    if (wanted && !wanted.some((word: string) => name.startsWith(word))) continue;
    // Awaited one by one, so benchmarks don't distort each other's times. One that throws ends the
    // whole run with exit code 1.
    await (
      await load()
    )();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
