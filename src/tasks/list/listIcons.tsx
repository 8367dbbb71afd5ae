/*
 * Five stateless line icons, each spreading its props into LineIcon and adding only path data. The
 * same shapes also exist one per file under icons/; the two sets share no code, so an edit to one
 * does not reach the other.
 */
import { LineIcon, LinePath, type IconProps } from '../../ui/ScreenHeader';

export function TrashIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <LinePath d="M4 7h16M10 11v6M14 11v6M5 7l1 12a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2l1-12M9 7V4h6v3" />
    </LineIcon>
  );
}

export function CloudUploadIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <LinePath d="M7 18a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 18 9.5a4 4 0 0 1-.5 8.5" />
      <LinePath d="M12 20v-8M9 14.5l3-3 3 3" />
    </LineIcon>
  );
}

export function PencilIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <LinePath d="M4 20h4L19 9a2.83 2.83 0 0 0-4-4L4 16v4ZM13.5 6.5l4 4" />
    </LineIcon>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <LinePath d="M12 5v14M5 12h14" />
    </LineIcon>
  );
}

/**
 * Each knob stands in its track's gap: the top track stops at x 13 and resumes at 17, with the
 * knob at 15.
 */
export function SlidersIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <LinePath d="M4 6h9M17 6h3M4 12h3M11 12h9M4 18h11M19 18h1M15 4v4M9 10v4M17 16v4" />
    </LineIcon>
  );
}
