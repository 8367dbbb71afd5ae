/** One stroke of a line icon: in the browser a plain <path>, inside LineIcon's plain <svg>. */
export function LinePath({ d }: { d: string }) {
  return <path d={d} />;
}
