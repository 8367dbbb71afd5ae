// npm run bench: every benchmark prints a ratio against a baseline measured in the same run.
import { installLocalStorage } from '../jest/memoryLocalStorage';

installLocalStorage();

async function main(): Promise<void> {
  const { storageBench } = await import('./storageBench');
  await storageBench();
  const { webBench } = await import('./webBench');
  await webBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
