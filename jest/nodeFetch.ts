// Under the phone preset `fetch` is Expo's native client, which cannot run here. Node's own client,
// taken from outside the test sandbox, lets a component test reach the development server for real.
import { runInThisContext } from 'node:vm';

export const nodeFetch: typeof fetch = runInThisContext('fetch');
