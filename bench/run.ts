// npm run bench: every benchmark prints a ratio against a baseline measured in the same run.
import { installLocalStorage } from '../jest/memoryLocalStorage';

installLocalStorage();

async function main(): Promise<void> {
  const { storageBench } = await import('./storageBench');
  await storageBench();
  const { trackingBench } = await import('./trackingBench');
  await trackingBench();
  const { pipelineBench } = await import('./pipelineBench');
  await pipelineBench();
  const { queueBench } = await import('./queueBench');
  await queueBench();
  const { attachmentBench } = await import('./attachmentBench');
  await attachmentBench();
  const { webBench } = await import('./webBench');
  await webBench();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
