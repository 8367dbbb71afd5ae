const HEX = '0123456789abcdef';

/** 12 lowercase hexadecimal digits, each drawn uniformly; marks trashed queue entries. */
export function revisedRandId(): string {
  let id = '';
  for (let i = 0; i < 12; i += 1) id += HEX[Math.floor(Math.random() * 16)];
  return id;
}
