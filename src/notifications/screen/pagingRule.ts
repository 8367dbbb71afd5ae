const PAGE_SIZE = 10;

/** Whether the end of the list asks for the next page, given the page shown last and the entries shown. */
export function mayHaveNextPage(page: number, shown: number): boolean {
  return PAGE_SIZE * page <= shown + PAGE_SIZE;
}
