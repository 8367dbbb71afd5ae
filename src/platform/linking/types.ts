/** Hands an address ("tel:", a web page, a map link) to the system. */
export interface SystemLinks {
  open(url: string): Promise<void>;
}
