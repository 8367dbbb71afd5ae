// Under the phone preset `fetch` is Expo's native client, which cannot run here. Node's own client,
// taken from outside the test sandbox, lets a component test reach the development server for real.
import axios from 'axios';
import { runInThisContext } from 'node:vm';

export const nodeFetch: typeof fetch = runInThisContext('fetch');

/** Sends the client's requests, strict ones (axios) included, through Node's own client. */
export function useNodeFetch(): void {
  globalThis.fetch = nodeFetch;
  const { Request, Response } = runInThisContext('({ Request, Response })');
  axios.defaults.adapter = 'fetch';
  axios.defaults.env = { ...axios.defaults.env, fetch: nodeFetch, Request, Response };
}
