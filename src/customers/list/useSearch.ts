import { useEffect, useRef, useState } from 'react';

const SEARCH_WAIT_MS = 1000;

/** A search field's text: page 1 of a typed text loads 1000 ms after the last change, an emptied one at once. */
export function useSearch(reload: (searchKey?: string) => unknown) {
  const [searchText, setSearchText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const search = (text: string) => {
    setSearchText(text);
    clearTimeout(timer.current);
    if (text === '') void reload();
    else timer.current = setTimeout(() => void reload(text), SEARCH_WAIT_MS);
  };
  return { searchText, search };
}
